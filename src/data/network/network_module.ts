import axios, { type AxiosInstance, type AxiosResponseHeaders, type InternalAxiosRequestConfig, type RawAxiosResponseHeaders } from 'axios';
import { AppSettings } from '../../utils/settings/app_settings';
import { testRequestTimeoutMs } from '../../platform/test_hook';
import { httpLog, httpLogEnabled, logsBodiesOf, maskSensitive, maskUrl } from './http_log';

function contentTypeOf(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): string {
  if (!headers) return '';
  const value = typeof (headers as AxiosResponseHeaders).get === 'function'
    ? (headers as AxiosResponseHeaders).get('content-type')
    : (headers as RawAxiosResponseHeaders)['content-type'];
  return typeof value === 'string' ? value : '';
}

/**
 * Bodies marked as JSON are decoded; other bodies stay text, so a page that is not an envelope fails
 * the envelope check instead of being guessed at. A call that asked for bytes or text gets them as
 * they came. A JSON body that does not parse stays text (the envelope check then rejects it).
 */
export function decodeBody(this: { responseType?: string } | undefined, data: unknown, headers?: AxiosResponseHeaders): unknown {
  const responseType = this?.responseType;
  if (typeof data !== 'string' || (responseType !== undefined && responseType !== 'json')) return data;
  if (!/[/+]json\b/i.test(contentTypeOf(headers))) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!httpLogEnabled()) return config;
  httpLog(
    `--> ${(config.method ?? 'get').toUpperCase()} ${maskUrl(config.url ?? '', config.params)}`,
    maskSensitive(config.headers?.toJSON?.() ?? config.headers),
    config.data === undefined || !logsBodiesOf(config.url ?? '') ? '' : maskSensitive(config.data),
  );
  return config;
}

function installLogging(dio: AxiosInstance): void {
  dio.interceptors.request.use(logRequest);
  dio.interceptors.response.use(
    (response) => {
      if (httpLogEnabled()) {
        httpLog(
          `<-- ${response.status} ${(response.config.method ?? 'get').toUpperCase()} ${maskUrl(response.config.url ?? '')}`,
          maskSensitive(response.headers),
          logsBodiesOf(response.config.url ?? '') ? maskSensitive(response.data) : '',
        );
      }
      return response;
    },
    (error: unknown) => {
      if (httpLogEnabled() && axios.isAxiosError(error)) {
        httpLog(
          `<-- ERROR ${error.code ?? ''} ${error.response?.status ?? '-'} ${(error.config?.method ?? 'get').toUpperCase()} ${maskUrl(error.config?.url ?? '')}`,
          logsBodiesOf(error.config?.url ?? '') ? maskSensitive(error.response?.data) : '',
        );
      }
      return Promise.reject(error);
    },
  );
}

export class NetworkModule {
  /**
   * An axios transport for one API. Axios has a single time-out that covers the whole exchange, so
   * the receive time-out (15 s) is used; the 30 s connect time-out has no separate counterpart and is
   * covered by it. A form of files is timed by `uploadTimeLimits` instead, as its sending has no limit.
   * Replies outside 200-299 reject, as axios does by default.
   */
  static createTransport(baseURL: string): AxiosInstance {
    const dio = axios.create({
      baseURL,
      timeout: testRequestTimeoutMs() ?? AppSettings.receiveTimeoutMs,
      transformResponse: [decodeBody],
    });
    // Axios's defaults hold an empty Content-Type slot ahead of every other header, which would move
    // the clients' Content-Type out of its place in their header order.
    delete dio.defaults.headers.common['Content-Type'];
    // Axios runs request interceptors last-registered first: registering the pass-through before
    // the logger makes the logger see each request first.
    dio.interceptors.request.use((config) => config);
    installLogging(dio);
    return dio;
  }

  /** The shared transport of the product API client and the Digital ID client. */
  static provideDio(): AxiosInstance {
    return NetworkModule.createTransport(AppSettings.apiBaseUrl);
  }
}
