/*
 * Forwards the policy, terms, validation, one-time-code and registration calls to the user API. It
 * holds nothing between calls and enforces no order among the steps, so the caller must carry data
 * from one to the next. Failures pass through unhandled.
 */
import type { AuthUserApi } from '../../network/apis/auth_user/auth_user_api';
import type {
  AuthDigitalOtpEntity,
  AuthDigitalTermAcceptEntity,
  AuthDigitalValidateEntity,
  AuthUserPolicyEntity,
} from '../../../models/entities/auth_user/auth_user_entities';
import type { AuthRegisterRequest, AuthSentOtpRequest, AuthTermAcceptRequest, AuthVertifyOtpRequest } from '../../../models/request/auth_user/auth_user_requests';

export class AuthUserRepository {
  constructor(private readonly _api: AuthUserApi) {}

  getClientIp(): Promise<string> {
    return this._api.getClientIp();
  }
  getAuthUserPolicy(): Promise<AuthUserPolicyEntity> {
    return this._api.getAuthUserPolicy();
  }
  postAuthDigitalTermAccept(request: AuthTermAcceptRequest): Promise<AuthDigitalTermAcceptEntity> {
    return this._api.postAuthDigitalTermAccept(request);
  }
  postAuthDigitalValidate(request: AuthRegisterRequest): Promise<AuthDigitalValidateEntity> {
    return this._api.postAuthDigitalValidate(request);
  }
  /**
   * Sending and verifying a code resolve to the same entity type, so the type alone doesn't tell a
   * caller which step answered.
   */
  postAuthDigitalSentOtp(request: AuthSentOtpRequest): Promise<AuthDigitalOtpEntity> {
    return this._api.postAuthDigitalSentOtp(request);
  }
  postAuthDigitalVerifyOtp(request: AuthVertifyOtpRequest): Promise<AuthDigitalOtpEntity> {
    return this._api.postAuthDigitalVerifyOtp(request);
  }
  /**
   * Takes the same request type as the validation step but resolves with no value; a rejection is
   * the only sign of failure.
   */
  postRegisterAuthDigital(request: AuthRegisterRequest): Promise<void> {
    return this._api.postRegisterAuthDigital(request);
  }
}
