import axios from 'axios';
import { tr } from '../../utils/translation/app_translation';
import { ApiException } from './exceptions/api_exception';
import { DioErrorUtil } from './dio_error_util';
import { httpLog } from './http_log';

/**
 * Maps whatever a request threw to the one error the data layer hands on, and throws it. Shared by
 * every HTTP client. `origin` is the page the request was sent from.
 */
export function _createDioException(error: unknown, origin?: unknown): never {
  const header = tr('errorUnableToProceed');
  if (axios.isAxiosError(error)) {
    httpLog(`DioException [${error.code ?? 'unknown'}] status ${error.response?.status ?? '-'}`);
    throw new ApiException(header, DioErrorUtil.handleError(error), error.response?.status ?? null, origin);
  }
  if (error instanceof ApiException) {
    httpLog('ApiException');
    throw new ApiException(header, error.message, error.status ?? 400, origin);
  }
  throw new ApiException(header, tr('errorSorryInformationNotAvailable'), 400, origin);
}
