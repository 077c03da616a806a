import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import type { SecureSharedPreferenceHelper } from '../sharedpref/secure_shared_preference_helper';
import { NetworkModule } from './network_module';
import { AppSettings } from '../../utils/settings/app_settings';
import { ApiException } from './exceptions/api_exception';
import { _createDioException } from './create_dio_exception';
import { requestOrigin } from './request_origin';
import { JSON_CONTENT_TYPE, presentHeaders, type QueryParameters } from './dio_client';
import { queryParamsSerializer } from './query_writer';

export interface KorvexGetOptions {
  queryParameters?: QueryParameters;
  returnRawResponse?: boolean;
}

function textField(body: unknown, key: string): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The client of the service programme's API, with the programme's own token and API key. */
export class KorvexDioClient {
  private readonly _acceptedCodes: readonly number[] = [200, 204];
  private readonly _dio: AxiosInstance;

  /** The transport is the client's own; a test may hand in one pointed elsewhere. */
  constructor(
    private readonly _secureSharedPreferenceHelper: SecureSharedPreferenceHelper,
    dio: AxiosInstance = NetworkModule.createTransport(AppSettings.korvexBaseUrl),
  ) {
    this._dio = dio;
  }

  /** The transport, for checks that it is not the product API's. */
  get transport(): AxiosInstance {
    return this._dio;
  }

  async get(path: string, { queryParameters, returnRawResponse = false }: KorvexGetOptions = {}): Promise<unknown> {
    const origin = requestOrigin();
    try {
      const options = await this._getOptionHeaders();
      const response = await this._dio.request({ ...options, method: 'GET', url: path, params: queryParameters, paramsSerializer: queryParamsSerializer });
      return this._createResponse(response, returnRawResponse);
    } catch (error) {
      _createDioException(error, origin);
    }
  }

  /**
   * The programme sign-in: exchanges the product token for the programme's tokens. It carries no
   * programme bearer: whatever is stored then may be another member's.
   */
  async post(request: unknown): Promise<unknown> {
    const origin = requestOrigin();
    try {
      const options = await this._getOptionHeaders(false);
      const response = await this._dio.request({ ...options, method: 'POST', url: '/authen/kanvora', data: request });
      return this._createResponse(response);
    } catch (error) {
      _createDioException(error, origin);
    }
  }

  private async _getOptionHeaders(withToken = true): Promise<AxiosRequestConfig> {
    const token = withToken ? await this._secureSharedPreferenceHelper.bearerTokenKorvex() : null;
    return {
      headers: presentHeaders({
        'Content-Type': JSON_CONTENT_TYPE,
        Authorization: withToken ? `Bearer ${token}` : undefined,
        // A build setting; left out when the build has none.
        'X-Api-Key': AppSettings.korvexApiKey === '' ? undefined : AppSettings.korvexApiKey,
      }),
    };
  }

  private _createResponse(response: AxiosResponse, returnRawResponse = false): unknown {
    if (returnRawResponse) return response.data;
    const status = response.status ?? 0;
    const result = status === 204 ? { data: [], total: 0 } : response.data;
    if (this._acceptedCodes.includes(status)) return result;
    throw new ApiException(textField(response.data, 'error'), textField(response.data, 'hint'), status);
  }
}
