import { ApiException } from '../../data/network/exceptions/api_exception';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { ErrorStore } from '../error/error_store';

export type OnError = (error: ErrorDisplay) => void;

export type CallResult<T> = { ok: true; value: T } | { ok: false };

/**
 * Awaits one call of a form's store. A refusal goes into the store's error record and to `onError`;
 * anything that is not an ApiException is not the store's to handle and propagates.
 */
export async function reportingApiError<T>(errorStore: ErrorStore, future: Promise<T>, onError?: OnError): Promise<CallResult<T>> {
  try {
    return { ok: true, value: await future };
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    const display = ErrorDisplay.fromException(error);
    errorStore.reset(display);
    onError?.(display);
    return { ok: false };
  }
}
