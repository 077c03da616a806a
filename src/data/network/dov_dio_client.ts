import axios, { type Axios, type AxiosRequestConfig } from 'axios';
import type { SecureSharedPreferenceHelper } from '../sharedpref/secure_shared_preference_helper';
import type { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import { _createDioException } from './create_dio_exception';
import { requestOrigin } from './request_origin';
import { deviceHeader, JSON_CONTENT_TYPE, presentHeaders } from './dio_client';

/**
 * A provider says it refuses the token with a 401, or with the error "invalid_token" in the body or
 * the WWW-Authenticate header whatever the status; the latter are read as the 401 they mean.
 */
function refusedTokenAs401(error: unknown): unknown {
  if (!axios.isAxiosError(error) || !error.response || error.response.status === 401) return error;
  const body = error.response.data as { error?: unknown } | null;
  const challenge = String(error.response.headers?.['www-authenticate'] ?? '');
  if ((body !== null && typeof body === 'object' && body.error === 'invalid_token') || /error="?invalid_token/.test(challenge)) {
    error.response.status = 401;
  }
  return error;
}

/** Reads the Digital ID services' user information with the Digital ID access token. */
export class DOVDioClient {
  constructor(
    private readonly _dio: Axios,
    private readonly _secureSharedPreferenceHelper: SecureSharedPreferenceHelper,
    private readonly _sharedPreferenceHelper: SharedPreferenceHelper,
  ) {}

  /** GETs an absolute user-info address and gives the decoded body as it came: no envelope here. */
  async get(url: string): Promise<unknown> {
    const origin = requestOrigin();
    try {
      const options = await this._getOptionHeaders();
      const response = await this._dio.request({ ...options, method: 'GET', url });
      return response.data;
    } catch (error) {
      _createDioException(refusedTokenAs401(error), origin);
    }
  }

  private async _getOptionHeaders(): Promise<AxiosRequestConfig> {
    const token = await this._secureSharedPreferenceHelper.authToken();
    return {
      headers: presentHeaders({
        Authorization: `Bearer ${token}`,
        'Accept-Language': this._sharedPreferenceHelper.currentLanguage?.toUpperCase(),
        'Content-Type': JSON_CONTENT_TYPE,
        Device: deviceHeader(),
      }),
    };
  }
}
