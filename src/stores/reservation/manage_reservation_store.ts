import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type {
  CancelScheduleUseCase,
  DeleteScheduleUseCase,
  ExportShopScheduleUseCase,
  GetAvailableSlotsDateUseCase,
  GetAvailableSlotsMonthUseCase,
  GetBookingListUseCase,
  MutiCancelScheduleUseCase,
} from '../../domain/usecases/reservation/reservation_usecase';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { GetBookingEntity } from '../../models/entities/reservation/reservation_entity';
import type { AvailableSlotsDateRequest, CancelBookingRequest, ExportShopScheduleRequest } from '../../models/request/reservation/reservation_request';
import { FileUtils, type SavedFile } from '../../utils/file/file_utils';
import { CalendarLoads, observeCalendarLoads } from './reservation_detail_shop_store';
import { catchApi, type ErrorCallback } from './reservation_pager';

export interface ManageReservationUseCases {
  getAvailableSlotsMonthUseCase: GetAvailableSlotsMonthUseCase;
  getAvailableSlotsDateUseCase: GetAvailableSlotsDateUseCase;
  deleteScheduleUseCase: DeleteScheduleUseCase;
  getBookingListUseCase: GetBookingListUseCase;
  cancelScheduleUseCase: CancelScheduleUseCase;
  mutiCancelScheduleUseCase: MutiCancelScheduleUseCase;
  exportShopScheduleUseCase: ExportShopScheduleUseCase;
}

/** The export's file name: the shop, "_" and the day as sent. */
export function exportFileName(request: ExportShopScheduleRequest): string {
  return `${request.shop_id}_${request.date}.csv`;
}

/** The owner's side: the shop's calendar, deleting schedules, a day's bookings, cancelling and export. */
export class ManageReservationStore extends CalendarLoads {
  hasError = false;
  getBookingListFuture: IPromiseBasedObservable<unknown> = fromPromise.resolve(undefined);
  bookingDisplay: GetBookingEntity | null = null;

  constructor(private readonly _u: ManageReservationUseCases) {
    super(
      (r) => _u.getAvailableSlotsMonthUseCase.call(r),
      (r) => _u.getAvailableSlotsDateUseCase.call(r),
    );
    observeCalendarLoads(this, 'ManageReservationStoreBase');
    makeObservable(this, {
      hasError: observable,
      getBookingListFuture: observableRef,
      bookingDisplay: observableRef,
      loadingGetBookingListFuture: computed,
      getBookingList: action,
      deleteSchedule: action,
    });
  }

  get loadingGetBookingListFuture(): boolean {
    return this.getBookingListFuture.state === 'pending';
  }

  /** The day's loading flag is up while a schedule is deleted, too. */
  async deleteSchedule(id: number, onError: ErrorCallback, onSuccess: (done: boolean) => void): Promise<void> {
    const call = this._u.deleteScheduleUseCase.call(id);
    this.getAvailableSlotsDateFuture = fromPromise(call);
    await catchApi(call, onError, onSuccess);
  }

  async getBookingList(request: AvailableSlotsDateRequest, onError: ErrorCallback, onSuccess: (list: GetBookingEntity) => void): Promise<void> {
    const call = this._u.getBookingListUseCase.call(request);
    this.getBookingListFuture = fromPromise(call);
    await catchApi(call, onError, (list) => {
      runInAction(() => (this.bookingDisplay = list));
      onSuccess(list);
    });
  }

  cancelSchedule(request: CancelBookingRequest, onError: ErrorCallback, onSuccess: (done: boolean) => void): Promise<void> {
    return catchApi(this._u.cancelScheduleUseCase.call(request), onError, onSuccess);
  }

  mutiCancelSchedule(request: CancelBookingRequest, onError: ErrorCallback, onSuccess: (done: boolean) => void): Promise<void> {
    return catchApi(this._u.mutiCancelScheduleUseCase.call(request), onError, onSuccess);
  }

  /**
   * Fetches the day's CSV and hands it to the person. A refusal (an ApiException, or an error envelope
   * in place of the file) saves nothing and goes to `onError`, whose dialog closes only itself; a
   * failed write or save goes to `onSaveFailed`; a share sheet closed without a choice calls neither.
   */
  async exportShopSchedule(
    request: ExportShopScheduleRequest,
    onSuccess: (file: SavedFile) => void,
    onError: ErrorCallback,
    onSaveFailed: () => void,
  ): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = (await this._u.exportShopScheduleUseCase.call(request)).bytes;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.justDismiss }));
      return;
    }
    let saved: SavedFile | null;
    try {
      saved = await FileUtils.saveThroughCache(bytes, exportFileName(request), 'text/csv');
    } catch {
      onSaveFailed();
      return;
    }
    // The share sheet closed without a choice: nothing was saved, and nothing went wrong to tell of.
    if (saved) onSuccess(saved);
  }
}
