import type { DioClient } from '../../dio_client';
import { asMap } from '../../../../utils/json/json_reader';
import { parseOrThrow } from '../../parse_or_throw';
import { AppSettings } from '../../../../utils/settings/app_settings';
import {
  AuthDigitalOtpEntity,
  AuthDigitalTermAcceptEntity,
  AuthDigitalValidateEntity,
  AuthUserPolicyEntity,
} from '../../../../models/entities/auth_user/auth_user_entities';
import type { AuthRegisterRequest, AuthSentOtpRequest, AuthTermAcceptRequest, AuthVertifyOtpRequest } from '../../../../models/request/auth_user/auth_user_requests';

/** The public-IP lookup gave no address; not a failure of the product API. */
export class PublicIpLookupError extends Error {
  constructor() {
    super('Not able to find the Ip Address.');
    this.name = 'PublicIpLookupError';
  }
}

/** Reads the address from a JSON answer's "ip", or from a plain-text answer. */
export function readPublicIp(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  const text = body.trim();
  if (text.startsWith('{')) {
    try {
      const ip = (JSON.parse(text) as Record<string, unknown> | null)?.ip;
      return typeof ip === 'string' && isIpAddress(ip.trim()) ? ip.trim() : null;
    } catch {
      return null;
    }
  }
  // A page of another kind (an error text, a portal's login page) is not an address.
  return isIpAddress(text) ? text : null;
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** An IPv4 address in dotted form, or an IPv6 address (as a URL host would take it). */
export function isIpAddress(text: string): boolean {
  if (IPV4.test(text)) return true;
  if (!text.includes(':') || !/^[\da-f:.]+$/i.test(text)) return false;
  try {
    return new URL(`http://[${text}]/`).hostname !== '';
  } catch {
    return false;
  }
}

/** Digital ID account creation: six calls of one transaction, and the device's public address. */
export class AuthUserApi {
  constructor(readonly dioClient: DioClient) {}

  async getClientIp(): Promise<string> {
    let body: unknown;
    try {
      body = await this.dioClient.get(AppSettings.publicIpLookupUrl, { responseType: 'text', returnRawResponse: true });
    } catch {
      throw new PublicIpLookupError();
    }
    const ip = readPublicIp(body);
    if (ip === null) throw new PublicIpLookupError();
    return ip;
  }

  // The terms and the acceptance are read whole; an error envelope in them is refused by the client.
  async getAuthUserPolicy(): Promise<AuthUserPolicyEntity> {
    const body = await this.dioClient.get('/api/auth-digital-term', { returnRawResponse: true });
    return parseOrThrow(() => AuthUserPolicyEntity.fromBody(asMap(body, 'reply')));
  }

  async postAuthDigitalTermAccept(request: AuthTermAcceptRequest): Promise<AuthDigitalTermAcceptEntity> {
    const body = await this.dioClient.post('/api/auth-digital-accept-term', { request: request.toJson(), returnRawResponse: true });
    return parseOrThrow(() => AuthDigitalTermAcceptEntity.fromBody(asMap(body, 'reply')));
  }

  async postAuthDigitalValidate(request: AuthRegisterRequest): Promise<AuthDigitalValidateEntity> {
    const data = await this.dioClient.post('/api/auth-digital-validate', { request: request.toJson() });
    if (data === null || data === undefined) return new AuthDigitalValidateEntity();
    return parseOrThrow(() => AuthDigitalValidateEntity.fromJson(asMap(data, 'data')));
  }

  async postAuthDigitalSentOtp(request: AuthSentOtpRequest): Promise<AuthDigitalOtpEntity> {
    const data = await this.dioClient.post('/api/auth-digital-send-otp', { request: request.toJson() });
    if (data === null || data === undefined) return new AuthDigitalOtpEntity();
    return parseOrThrow(() => AuthDigitalOtpEntity.fromJson(asMap(data, 'data')));
  }

  async postAuthDigitalVerifyOtp(request: AuthVertifyOtpRequest): Promise<AuthDigitalOtpEntity> {
    const data = await this.dioClient.post('/api/auth-digital-verify-otp', { request: request.toJson() });
    if (data === null || data === undefined) return new AuthDigitalOtpEntity();
    return parseOrThrow(() => AuthDigitalOtpEntity.fromJson(asMap(data, 'data')));
  }

  async postRegisterAuthDigital(request: AuthRegisterRequest): Promise<void> {
    await this.dioClient.post('/api/auth-digital-register', { request: request.toJsonRegister() });
  }
}
