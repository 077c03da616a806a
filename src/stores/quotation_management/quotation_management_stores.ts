/*
 * Reads a stored quotation document through one store and saves one through the other; the two
 * share no state, so a save does not refresh a display that was read before. Both actions start
 * their use case, publish the promise that loading is computed from, and map the awaited entity to
 * a display. An ApiException raises hasError and fills the error store, while other errors reject
 * the action's promise. The read reports through observable fields only, whereas the save also
 * calls back.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { GetQuotationManagementUseCase, PostCreateQuotationManagementUseCase } from '../../domain/usecases/quotation_management/quotation_management_usecases';
import type { CreateQuotationManagementMapper, QuotationManagementMapper } from '../../mapper/quotation_management/quotation_management_mappers';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { CreateQuotationManagementDisplay, QuotationManagementDisplay } from '../../models/display/quotation_management/quotation_management_display';
import type { CreateQuotationManagementEntity, QuotationManagementEntity } from '../../models/entities/quotation_management/quotation_management_entity';
import type { CreateQuotationManagementRequest, QuotationManagementRequest } from '../../models/request/quotation_management/quotation_management_request';
import { ErrorStore } from '../error/error_store';

/** The stored quotation document of one request; each screen builds its own. */
export class QuotationManagementStore {
  readonly errorStore = new ErrorStore();
  /**
   * Already fulfilled at the start, so loading is false until the first read begins.
   */
  fetchGetQuotationManagementFuture: IPromiseBasedObservable<QuotationManagementEntity | null> = fromPromise.resolve(null);
  hasError = false;
  /**
   * Null means that no read has succeeded yet. A reply without a document still produces a
   * display, one whose exists is false.
   */
  quotationManagementDisplay: QuotationManagementDisplay | null = null;

  constructor(
    readonly getQuotationManagementUseCase: GetQuotationManagementUseCase,
    readonly quotationManagementMapper: QuotationManagementMapper,
  ) {
    // Must follow the field initialisers. The display is tracked by reference, so observers react
    // to a new display object and not to a change inside the present one.
    makeObservable(
      this,
      { fetchGetQuotationManagementFuture: observableRef, hasError: observable, quotationManagementDisplay: observableRef, loading: computed, getQuotationManagement: action },
      { name: 'QuotationManagementBase' },
    );
  }

  get loading(): boolean {
    return this.fetchGetQuotationManagementFuture.state === 'pending';
  }

  async getQuotationManagement(request: QuotationManagementRequest): Promise<void> {
    const future = this.getQuotationManagementUseCase.call(request);
    this.fetchGetQuotationManagementFuture = fromPromise(future);
    try {
      // The mapper runs inside the try block, so an ApiException thrown while mapping takes the
      // same path as a failed request.
      const display = this.quotationManagementMapper.transform(await future);
      runInAction(() => {
        this.quotationManagementDisplay = display;
        // The flag drops only here, together with the new display. While a retry is under way it
        // still tells of the previous failure.
        this.hasError = false;
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // The display is left alone, so an earlier document stays visible next to the error.
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
    }
  }

  toString(): string {
    return [
      `fetchGetQuotationManagementFuture: ${this.fetchGetQuotationManagementFuture.state}`,
      `hasError: ${this.hasError}`,
      `quotationManagementDisplay: ${this.quotationManagementDisplay?.id ?? 'null'}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}

/** Saves a quotation document, as a draft or sent; each screen builds its own. */
export class CreateQuotationManagementStore {
  readonly errorStore = new ErrorStore();
  fetchPostCreateQuotationManagementFuture: IPromiseBasedObservable<CreateQuotationManagementEntity | null> = fromPromise.resolve(null);
  hasError = false;
  createQuotationManagementDisplay: CreateQuotationManagementDisplay | null = null;

  constructor(
    readonly createQuotationManagementMapper: CreateQuotationManagementMapper,
    readonly postCreateQuotationManagementUseCase: PostCreateQuotationManagementUseCase,
  ) {
    makeObservable(
      this,
      {
        fetchPostCreateQuotationManagementFuture: observableRef,
        hasError: observable,
        createQuotationManagementDisplay: observableRef,
        loading: computed,
        postCreateQuotationManagement: action,
      },
      { name: 'CreateQuotationManagementBase' },
    );
  }

  get loading(): boolean {
    return this.fetchPostCreateQuotationManagementFuture.state === 'pending';
  }

  async postCreateQuotationManagement(
    request: CreateQuotationManagementRequest,
    onError: (error: ErrorDisplay) => void,
    onSuccess: (display: CreateQuotationManagementDisplay) => void,
  ): Promise<void> {
    const future = this.postCreateQuotationManagementUseCase.call(request);
    this.fetchPostCreateQuotationManagementFuture = fromPromise(future);
    // Declared outside the try block so that the success steps can follow it. An ApiException
    // thrown by onSuccess is then not mistaken for a failed save.
    let display: CreateQuotationManagementDisplay;
    try {
      display = this.createQuotationManagementMapper.transform(await future);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      // Called after the state change, so the screen finds hasError raised and the error store
      // filled. The callback gets a display of its own, equal in source but not the same object as
      // the stored one.
      onError(ErrorDisplay.fromException(error));
      return;
    }
    // The display is stored before onSuccess, so the callback can read it from the store as well
    // as from its argument.
    runInAction(() => (this.createQuotationManagementDisplay = display));
    onSuccess(display);
    // Cleared after the callback returns: when a save succeeds after a failed one, onSuccess still
    // reads hasError as true.
    runInAction(() => (this.hasError = false));
  }

  /**
   * Prints the display by its id only, or null before the first successful save.
   */
  toString(): string {
    return [
      `fetchPostCreateQuotationManagementFuture: ${this.fetchPostCreateQuotationManagementFuture.state}`,
      `hasError: ${this.hasError}`,
      `createQuotationManagementDisplay: ${this.createQuotationManagementDisplay?.id ?? 'null'}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}
