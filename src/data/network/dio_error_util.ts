import type { AxiosError } from 'axios';
import { tr } from '../../utils/translation/app_translation';

export class DioErrorUtil {
  /** The text shown for a transport failure: the generic text, or the body's `msg` of a 422 reply. */
  static handleError(error: AxiosError): string {
    let message = tr('errorSorryInformationNotAvailable');
    const body = error.response?.data;
    if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
      const { status, msg } = body as Record<string, unknown>;
      if (status === 422 && typeof msg === 'string') message = msg;
    }
    return message;
  }
}
