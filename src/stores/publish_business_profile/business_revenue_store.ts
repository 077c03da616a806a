/*
 * Keeps a form's revenue record and three option lists that come from one lookup. Each request
 * publishes its promise as a future, goes through reportingApiError, and on success is mapped,
 * stored and passed to onSuccess; a refusal leaves the stored displays as they were. Loading and
 * saving the record share one future, while the lookup has its own.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetBusinessRevenueUseCase, GetRevenueByTypeUseCase, PostBusinessRevenueUseCase } from '../../domain/usecases/business_information/business_information_usecases';
import type { BusinessRevenueMapper, RevenueByTypeListMapper } from '../../mapper/business_information/business_information_mappers';
import type { BusinessRevenueEntity, RevenueByTypeListEntity } from '../../models/entities/business_information/business_revenue_entity';
import type { BusinessRevenueDisplay, RevenueByTypeListDisplay } from '../../models/display/business_information/business_revenue_display';
import type { BusinessRevenueRequest } from '../../models/request/business_information/business_revenue_request';
import { ErrorStore } from '../error/error_store';
import { reportingApiError, type OnError } from './form_call';

/** The lookup's type values; the saved capital key is spelt differently ("regist_captial"). */
export type RevenueType = 'regist_capital' | 'revenue' | 'profit';

export class BusinessRevenueStore {
  readonly errorStore = new ErrorStore();

  /**
   * Serves both getRevenue and updateRevenue and follows whichever of them started last. It begins
   * fulfilled, so loading is false before the first request.
   */
  fetchBusinessRevenueFuture: IPromiseBasedObservable<BusinessRevenueEntity | null> = fromPromise.resolve(null);
  fetchRevenueByTypeFuture: IPromiseBasedObservable<RevenueByTypeListEntity | null> = fromPromise.resolve(null);
  hasError = false;
  /**
   * Loaded and saved replies are held apart: a save fills updateBusinessRevenueDisplay and leaves
   * this one alone.
   */
  getBusinessRevenueDisplay: BusinessRevenueDisplay | null = null;
  updateBusinessRevenueDisplay: BusinessRevenueDisplay | null = null;
  /**
   * Null means that no lookup of this type has succeeded yet; a list without bands is an empty
   * display and not null.
   */
  revenueTypeRegistCapital: RevenueByTypeListDisplay | null = null;
  revenueTypeRegistRevenue: RevenueByTypeListDisplay | null = null;
  revenueTypeRegistProfit: RevenueByTypeListDisplay | null = null;

  constructor(
    readonly getBusinessRevenueUseCase: GetBusinessRevenueUseCase,
    readonly postBusinessRevenueUseCase: PostBusinessRevenueUseCase,
    readonly getRevenueByTypeUseCase: GetRevenueByTypeUseCase,
    readonly businessRevenueMapper: BusinessRevenueMapper,
    readonly revenueByTypeListMapper: RevenueByTypeListMapper,
  ) {
    makeObservable(
      this,
      {
        fetchBusinessRevenueFuture: observableRef,
        fetchRevenueByTypeFuture: observableRef,
        hasError: observable,
        getBusinessRevenueDisplay: observableRef,
        updateBusinessRevenueDisplay: observableRef,
        revenueTypeRegistCapital: observableRef,
        revenueTypeRegistRevenue: observableRef,
        revenueTypeRegistProfit: observableRef,
        loading: computed,
      },
      { name: 'BusinessRevenueBase' },
    );
  }

  /**
   * True during a save as well as a load, but not during a band lookup, whose future is not read
   * here.
   */
  get loading(): boolean {
    return this.fetchBusinessRevenueFuture.state === 'pending';
  }

  async getRevenueByType(type: string, onError: OnError, onSuccess: (display: RevenueByTypeListDisplay) => void): Promise<void> {
    const future = this.getRevenueByTypeUseCase.call(type);
    // Replaced on every lookup, whatever the type: with 'revenue' asked right after
    // 'regist_capital', it follows the 'revenue' request. The stored lists do not depend on it, as
    // each call awaits its own promise.
    runInAction(() => (this.fetchRevenueByTypeFuture = fromPromise(future)));
    const result = await reportingApiError(this.errorStore, future, onError);
    if (!result.ok) return;
    const display = this.revenueByTypeListMapper.transform(result.value);
    runInAction(() => {
      // The type this call was made with picks the field, so replies for different types may
      // arrive in any order. The parameter is a plain string; a value outside the three matches no
      // branch and nothing is stored, yet onSuccess still gets the display.
      if (type === 'regist_capital') this.revenueTypeRegistCapital = display;
      else if (type === 'revenue') this.revenueTypeRegistRevenue = display;
      else if (type === 'profit') this.revenueTypeRegistProfit = display;
    });
    onSuccess(display);
  }

  async getRevenue(onError: OnError, onSuccess: (display: BusinessRevenueDisplay) => void): Promise<void> {
    const future = this.getBusinessRevenueUseCase.call(VoidParams.instance);
    runInAction(() => (this.fetchBusinessRevenueFuture = fromPromise(future)));
    const result = await reportingApiError(this.errorStore, future, onError);
    if (!result.ok) return;
    const display = this.businessRevenueMapper.transform(result.value);
    // Stored before the callback, which may therefore read it from the store.
    runInAction(() => (this.getBusinessRevenueDisplay = display));
    onSuccess(display);
  }

  async updateRevenue(request: BusinessRevenueRequest, onError: OnError, onSuccess: (display: BusinessRevenueDisplay) => void): Promise<void> {
    const future = this.postBusinessRevenueUseCase.call(request);
    // Using the load's future here is what makes loading cover a save.
    runInAction(() => (this.fetchBusinessRevenueFuture = fromPromise(future)));
    const result = await reportingApiError(this.errorStore, future, onError);
    if (!result.ok) return;
    const display = this.businessRevenueMapper.transform(result.value);
    // The record from the last load stays in getBusinessRevenueDisplay, so a reader of that field
    // does not see the saved values until getRevenue runs again.
    runInAction(() => (this.updateBusinessRevenueDisplay = display));
    onSuccess(display);
  }
}
