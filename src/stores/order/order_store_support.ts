import { runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { ErrorStore } from '../error/error_store';
import type { IsLatest } from '../../utils/latest_request/latest_request';

export type OnOrderError = (error: ErrorDisplay) => void;
export type OnOrderSuccess = (done: true) => void;

/** A pending-call observable that starts as a finished call with no value. */
export function finishedCall<T>(): IPromiseBasedObservable<T | null> {
  return fromPromise.resolve(null);
}

/**
 * The failure road of an order action: an ApiException becomes the store's error record and, when the
 * action has one, the error callback's; anything else is not this store's to handle.
 */
export function failOrderAction(errorStore: ErrorStore, error: unknown, onError?: OnOrderError): void {
  if (!(error instanceof ApiException)) throw error;
  runInAction(() => errorStore.reset(ErrorDisplay.fromException(error)));
  onError?.(ErrorDisplay.fromException(error));
}

/**
 * Waits for a load and applies its answer only while it is the latest of its kind; a late answer,
 * success or failure, is dropped.
 */
export async function applyLatest<T>(
  future: Promise<T>,
  isLatest: IsLatest,
  apply: (value: T) => void,
  errorStore: ErrorStore,
  onSuccess: OnOrderSuccess,
  onError?: OnOrderError,
): Promise<void> {
  let value: T;
  try {
    value = await future;
  } catch (error) {
    if (!isLatest() && error instanceof ApiException) return;
    failOrderAction(errorStore, error, onError);
    return;
  }
  if (!isLatest()) return;
  runInAction(() => apply(value));
  onSuccess(true);
}

/** A write: its callbacks only, the observables stay. */
export async function runOrderWrite(future: Promise<void>, errorStore: ErrorStore, onError: OnOrderError, onSuccess: OnOrderSuccess): Promise<void> {
  try {
    await future;
  } catch (error) {
    failOrderAction(errorStore, error, onError);
    return;
  }
  onSuccess(true);
}

/** The store's observables and computed values, one per line, for diagnostics. */
export function describeStore(values: Record<string, unknown>): string {
  return Object.entries(values)
    .map(([k, v]) => `${k}: ${typeof v === 'object' && v !== null && 'state' in v ? String((v as { state: unknown }).state) : JSON.stringify(v)}`)
    .join('\n');
}
