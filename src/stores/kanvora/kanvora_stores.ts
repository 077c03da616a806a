/*
 * Fetches the business directory in two shapes: all category groups at once, or the businesses of
 * one category. Each store starts its use case, exposes the running promise through `loading`,
 * maps the reply and then publishes the display and a cleared error flag together. An ApiException
 * is recorded as `hasError` with details in that store's ErrorStore, and anything else is
 * rethrown. The stores share no state, and callers follow the outcome by observing them, since the
 * fetch methods return no data and take no callbacks.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetAllBusinessProfileListUseCase, GetBusinessProfileListUseCase } from '../../domain/usecases/kanvora/kanvora_usecases';
import type { AllBusinessProfileListMapper, BusinessProfileListMapper } from '../../mapper/kanvora/kanvora_mapper';
import type { AllBusinessProfileListDisplay, BusinessProfileListDisplay } from '../../models/display/kanvora/kanvora_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { AllBusinessProfileEntity, BusinessProfileEntity } from '../../models/entities/kanvora/kanvora_entity';
import { BusinessProfileListRequest } from '../../models/request/kanvora/business_profile_list_request';
import { ErrorStore } from '../error/error_store';

/** Every category group of the directory's first tab; each tab page takes its own. */
export class AllBusinessProfileListStore {
  readonly errorStore = new ErrorStore();
  /**
   * Null here means nothing has been asked yet. Because the promise is already fulfilled,
   * `loading` reads false and not true at this stage.
   */
  fetchGetAllBusinessProfileListFuture: IPromiseBasedObservable<AllBusinessProfileEntity[] | null> = fromPromise.resolve(null);
  hasError = false;
  allBusinessProfileListDisplay: AllBusinessProfileListDisplay | null = null;

  constructor(
    private readonly _useCase: GetAllBusinessProfileListUseCase,
    private readonly _mapper: AllBusinessProfileListMapper,
  ) {
    // The listed display and promise are tracked by reference, so the mapped list is not turned
    // into deep observables, and a change inside it would go unnoticed.
    makeObservable(
      this,
      { fetchGetAllBusinessProfileListFuture: observableRef, hasError: observable, allBusinessProfileListDisplay: observableRef, loading: computed, getAllBusinessProfileList: action },
      { name: 'AllBusinessProfileListBase' },
    );
  }

  get loading(): boolean {
    return this.fetchGetAllBusinessProfileListFuture.state === 'pending';
  }

  async getAllBusinessProfileList(): Promise<void> {
    const future = this._useCase.call(VoidParams.instance);
    // Replacing the promise before awaiting it switches `loading` to true at once, also on a
    // reload while an older display is still held.
    this.fetchGetAllBusinessProfileListFuture = fromPromise(future);
    try {
      const display = this._mapper.transform(await future);
      // The code after an `await` is outside the method's action, hence the explicit one; it also
      // makes both writes visible in a single step.
      runInAction(() => {
        this.allBusinessProfileListDisplay = display;
        this.hasError = false;
      });
    } catch (error) {
      // Only ApiException counts as a failed request. Errors of other kinds leave `hasError` as it
      // was and reach the caller as a rejection.
      if (!(error instanceof ApiException)) throw error;
      // The groups from an earlier successful load stay in place; only the error state changes.
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
    }
  }
}

/** One category's businesses, for a category tab or its see-all screen. */
export class BusinessProfileListStore {
  readonly errorStore = new ErrorStore();
  fetchGetBusinessProfileListFuture: IPromiseBasedObservable<BusinessProfileEntity[] | null> = fromPromise.resolve(null);
  hasError = false;
  /**
   * Null until the first successful load. An empty category is different: its reply still goes
   * through the mapper and gives a display.
   */
  businessProfileListDisplay: BusinessProfileListDisplay | null = null;

  constructor(
    private readonly _useCase: GetBusinessProfileListUseCase,
    private readonly _mapper: BusinessProfileListMapper,
  ) {
    makeObservable(
      this,
      { fetchGetBusinessProfileListFuture: observableRef, hasError: observable, businessProfileListDisplay: observableRef, loading: computed, getBusinessProfileList: action },
      { name: 'BusinessProfileListBase' },
    );
  }

  get loading(): boolean {
    return this.fetchGetBusinessProfileListFuture.state === 'pending';
  }

  /**
   * The store keeps no record of the category it was asked for, so a screen that shows another
   * category through the same instance replaces the earlier display.
   */
  async getBusinessProfileList(categoryId: number): Promise<void> {
    // The second argument is fixed at 0, so the category is the only thing a caller can vary.
    const future = this._useCase.call(new BusinessProfileListRequest(categoryId, 0));
    this.fetchGetBusinessProfileListFuture = fromPromise(future);
    try {
      const display = this._mapper.transform(await future);
      runInAction(() => {
        this.businessProfileListDisplay = display;
        this.hasError = false;
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // As the display is not cleared, a retry that succeeds replaces it and resets `hasError` in
      // the same action.
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
    }
  }
}
