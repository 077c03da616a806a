import axios, { type Axios, type AxiosRequestConfig, type AxiosResponse, type AxiosResponseTransformer, type ResponseType } from 'axios';
import { isWebPage } from './web_page';
import { tr } from '../../utils/translation/app_translation';
import type { SecureSharedPreferenceHelper } from '../sharedpref/secure_shared_preference_helper';
import type { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import { currentPlatform } from '../../platform/device_platform';
import { AppSettings } from '../../utils/settings/app_settings';
import { asMap, readInt, readString, JsonTypeError } from '../../utils/json/json_reader';
import { ApiException } from './exceptions/api_exception';
import { _createDioException } from './create_dio_exception';
import { requestOrigin } from './request_origin';
import { uploadTimeLimits } from './upload_time_limits';
import { httpLog, logsBodiesOf, maskSensitive } from './http_log';
import { queryParamsSerializer } from './query_writer';
import { isSignInPath, sessionExpiry } from './session_expiry';

export type QueryParameters = Record<string, unknown>;

export interface GetOptions {
  queryParameters?: QueryParameters;
  /** How the reply is decoded; absent means JSON. */
  responseType?: ResponseType;
  /** "withErrorEnvelope": the body whatever its envelope says (lists that are read even beside an error status). */
  returnRawResponse?: boolean | 'withErrorEnvelope';
  /** The reply's decoding in place of the client's own (which it then runs itself). */
  transformResponse?: AxiosResponseTransformer[];
}

/** A download read raw, with the content type the reply declared ("" when none). */
export interface RawDownload {
  body: unknown;
  contentType: string;
}

type RawMode = boolean | 'withErrorEnvelope' | 'withContentType';

export interface PostOptions {
  queryParameters?: QueryParameters;
  /** A JSON value or a multipart form. */
  request?: unknown;
  /** "withErrorEnvelope" also hands back a body whose envelope status is not 200 (the OTP check reads its "data"). */
  returnRawResponse?: boolean | 'withErrorEnvelope';
}

export interface PatchOptions {
  request?: unknown;
}

export interface DeleteOptions {
  data?: unknown;
  queryParameters?: QueryParameters;
}

export interface PutOptions {
  queryParameters?: QueryParameters;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

// What axios itself treats as absolute (its base address then does not apply), protocol-relative included.
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The chat service's origin, when it is https (or the loopback test double). */
export function isTrustedChatOrigin(origin: string): boolean {
  try {
    const chat = new URL(AppSettings.chatBaseUrl);
    if (chat.origin !== origin) return false;
    return chat.protocol === 'https:' || (chat.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(chat.hostname));
  } catch {
    return false;
  }
}

/** The platform's name as the APIs' `Device` header expects it. */
export function deviceHeader(): string {
  return currentPlatform() === 'android' ? 'Android' : 'iOS';
}

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** Drops the headers that have no value; the order of the rest is kept. */
export function presentHeaders(headers: Record<string, string | null | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

function envelopeMessage(body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const msg = (body as Record<string, unknown>).msg;
  return typeof msg === 'string' ? msg : null;
}

/** A refusal whose envelope gave no words of its own: the generic Thai text, with the envelope's status. */
function refusedWithoutWords(status: number): ApiException {
  const message = tr('errorSorryInformationNotAvailable');
  return new ApiException(message, message, status);
}

const isRefusalStatus = (status: unknown): status is number => typeof status === 'number' && Number.isInteger(status) && status !== 200;

/**
 * The error a body carries when it is an envelope whose "status" is not 200; otherwise null. A "msg"
 * that is null or not a text still marks the envelope (a record with a status of its own has none).
 */
export function envelopeError(body: unknown): ApiException | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const { status, msg } = body as Record<string, unknown>;
  if (!isRefusalStatus(status)) return null;
  if (typeof msg === 'string') return new ApiException(msg, msg, status);
  return 'msg' in body ? refusedWithoutWords(status) : null;
}

/** A download's body read as JSON when it is one (an envelope the server answered in the file's place); otherwise null. */
function envelopeOfBytes(body: unknown): unknown {
  const bytes = body instanceof ArrayBuffer ? new Uint8Array(body) : ArrayBuffer.isView(body) ? new Uint8Array(body.buffer, body.byteOffset, body.byteLength) : null;
  if (bytes === null) return typeof body === 'string' ? parseJsonOrNull(body) : body;
  // Only a body that opens as an object is decoded: a file is left unread.
  const first = bytes.findIndex((b) => b !== 0x20 && b !== 0x09 && b !== 0x0a && b !== 0x0d);
  if (first < 0 || bytes[first] !== 0x7b) return null;
  return parseJsonOrNull(new TextDecoder('utf-8').decode(bytes));
}

function parseJsonOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The client of the product API: headers, the reply envelope and the mapping of every failure. */
export class DioClient {
  private readonly _acceptedCodes: readonly number[];

  constructor(
    private readonly _dio: Axios,
    private readonly _secureSharedPreferenceHelper: SecureSharedPreferenceHelper,
    private readonly _sharedPreferenceHelper: SharedPreferenceHelper,
  ) {
    this._acceptedCodes = [200];
  }

  /** The stored member's id, sent by the API classes as `member_id`. */
  get userId(): number | null {
    return this._sharedPreferenceHelper.authenticationData?.id ?? null;
  }

  get email(): string | null {
    return this._sharedPreferenceHelper.authenticationData?.email ?? null;
  }

  get idNumber(): string | null {
    return this._sharedPreferenceHelper.authenticationData?.idNumber ?? null;
  }

  get(path: string, { queryParameters, responseType, returnRawResponse = false, transformResponse }: GetOptions = {}): Promise<unknown> {
    return this._send(path, { method: 'GET', params: queryParameters, paramsSerializer: queryParamsSerializer, transformResponse }, { responseType, returnRawResponse });
  }

  /** The whole body as `responseType` decodes it, with its content type, whatever it holds: the caller judges it. */
  getDownload(path: string, { queryParameters, responseType }: Omit<GetOptions, 'returnRawResponse'> = {}): Promise<RawDownload> {
    return this._send(path, { method: 'GET', params: queryParameters, paramsSerializer: queryParamsSerializer }, { responseType, returnRawResponse: 'withContentType' }) as Promise<RawDownload>;
  }

  post(path: string, { queryParameters, request, returnRawResponse = false }: PostOptions = {}): Promise<unknown> {
    if (isFormData(request) && logsBodiesOf(path)) httpLog('FormData: ', maskSensitive(request));
    return this._send(path, { method: 'POST', params: queryParameters, paramsSerializer: queryParamsSerializer, data: request }, { returnRawResponse, multipart: isFormData(request) });
  }

  patch(path: string, { request }: PatchOptions = {}): Promise<unknown> {
    return this._send(path, { method: 'PATCH', data: request }, { multipart: isFormData(request) });
  }

  delete(path: string, { data, queryParameters }: DeleteOptions = {}): Promise<unknown> {
    return this._send(path, { method: 'DELETE', data, params: queryParameters, paramsSerializer: queryParamsSerializer });
  }

  put(path: string, { queryParameters }: PutOptions = {}): Promise<unknown> {
    return this._send(path, { method: 'PUT', params: queryParameters, paramsSerializer: queryParamsSerializer });
  }

  private async _send(
    path: string,
    config: AxiosRequestConfig,
    { responseType, returnRawResponse = false, multipart = false }: { responseType?: ResponseType; returnRawResponse?: RawMode; multipart?: boolean } = {},
  ): Promise<unknown> {
    let sentToken: string | null = null;
    const origin = requestOrigin();
    const limits = multipart ? uploadTimeLimits(this._dio.defaults.timeout ?? AppSettings.receiveTimeoutMs, AppSettings.connectTimeoutMs) : null;
    try {
      const { options, token } = await this._getOptionHeaders(path, responseType, multipart);
      sentToken = token;
      const response = await this._dio.request({ ...options, ...config, ...limits?.config, url: path });
      if ((returnRawResponse === 'withErrorEnvelope' || returnRawResponse === 'withContentType') && token && !isSignInPath(path)) {
        // The body is the caller's to read, but a refused token is the end of the session as anywhere else.
        const refused = envelopeError(returnRawResponse === 'withContentType' ? envelopeOfBytes(response.data) : response.data);
        if (refused?.status === 401) throw refused;
      }
      return this._createResponse(response, returnRawResponse);
    } catch (error) {
      await this._noticeEndedSession(path, sentToken, error);
      _createDioException(error, origin);
    } finally {
      limits?.done();
    }
  }

  /**
   * A 401 (HTTP or envelope) on a request that carried the member's token means the server ended the
   * session. Only while that token is still the stored one: a late reply to a request sent before an
   * earlier end must not end the next session.
   */
  private async _noticeEndedSession(path: string, sentToken: string | null, error: unknown): Promise<void> {
    if (!sentToken || isSignInPath(path)) return;
    const status = axios.isAxiosError(error) ? error.response?.status : error instanceof ApiException ? error.status : undefined;
    if (status !== 401) return;
    // A web page's 401 (a Wi-Fi sign-in, a proxy's password page) says nothing of the member's session.
    if (axios.isAxiosError(error) && isWebPage(error.response?.headers['content-type'], error.response?.data)) return;
    try {
      if ((await this._secureSharedPreferenceHelper.bearerToken()) !== sentToken) return;
    } catch {
      return;
    }
    const body = axios.isAxiosError(error) ? error.response?.data : null;
    const serverMessage = error instanceof ApiException ? error.message : envelopeMessage(body);
    sessionExpiry.report(serverMessage || null);
  }

  /**
   * Whether `path` goes to the configured API, or to the chat service (which answers the product's
   * calls on its own host); only those requests carry the member's headers.
   */
  private _isApiRequest(path: string): boolean {
    if (!ABSOLUTE_URL.test(path)) return true;
    const base = this._dio.defaults.baseURL;
    if (!base) return false;
    try {
      const origin = new URL(path, base).origin;
      return origin === new URL(base).origin || isTrustedChatOrigin(origin);
    } catch {
      return false;
    }
  }

  /** Built anew for every request, so a token or language stored a moment earlier applies at once. */
  private async _getOptionHeaders(path: string, responseType?: ResponseType, multipart = false): Promise<{ options: AxiosRequestConfig; token: string | null }> {
    const options: AxiosRequestConfig = {};
    if (responseType !== undefined) options.responseType = responseType;
    if (!this._isApiRequest(path)) return { options, token: null };

    const token = await this._secureSharedPreferenceHelper.bearerToken();
    const language = this._sharedPreferenceHelper.currentLanguage?.toUpperCase();
    options.headers = presentHeaders({
      Authorization: `Bearer ${token}`,
      'Accept-Language': language,
      // A multipart form takes the content type and boundary that the transport sets.
      'Content-Type': multipart ? undefined : JSON_CONTENT_TYPE,
      Device: deviceHeader(),
      'App-Version': this._sharedPreferenceHelper.appVersion,
      BuildNumber: this._sharedPreferenceHelper.buildNumber,
    });
    return { options, token };
  }

  private _createResponse(response: AxiosResponse, returnRawResponse: RawMode = false): unknown {
    if (returnRawResponse === 'withErrorEnvelope') return response.data;
    if (returnRawResponse === 'withContentType') {
      const contentType = response.headers['content-type'] as unknown;
      return { body: response.data, contentType: typeof contentType === 'string' ? contentType : '' } satisfies RawDownload;
    }
    if (returnRawResponse) {
      // Endpoints that answer without the envelope still fail with one.
      const failed = envelopeError(response.data);
      if (failed) throw failed;
      return response.data;
    }
    const body = asMap(response.data, 'reply');
    const status = readInt(body, 'status');
    const msg = readString(body, 'msg');
    if (status === null || msg === null) throw new JsonTypeError('the reply is not an envelope');
    if (this._acceptedCodes.includes(status)) return body.data ?? null;
    throw new ApiException(msg, msg, status);
  }
}
