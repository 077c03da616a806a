/*
 * Holds the loading, saving and validation state of an establishment form whose sub-type choices
 * depend on a main type. A fetch puts the use case's promise into an observable future, settles it
 * through reportingApiError, maps the value and writes the display field before onSuccess runs.
 * Sub-type replies also pass a latest-request guard that setSubTypes shares, so a reply for an
 * earlier choice cannot replace a newer list. A save hands its boolean straight to the caller and
 * stores no display.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type {
  GetEstablishBusinessUseCase,
  GetMainBusinessEstablishmentUseCase,
  GetSubBusinessEstablishmentUseCase,
  PostUpdateEstablishBusinessUseCase,
} from '../../domain/usecases/business_information/business_information_usecases';
import type { BusinessEstablishmentMapper } from '../../mapper/business_information/business_information_mappers';
import type { BusinessEstablishmentTypeListEntity, EstablishBusinessEntity } from '../../models/entities/business_information/business_establishment_entity';
import type { RevenueByTypeListEntity } from '../../models/entities/business_information/business_revenue_entity';
import type { BusinessEstablishmentTypeListDisplay, EstablishmentBusinessDisplay } from '../../models/display/business_information/business_establishment_display';
import type { EstablishBusinessRequest } from '../../models/request/business_information/establish_business_request';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { ErrorStore } from '../error/error_store';
import { reportingApiError, type OnError } from './form_call';

export class BusinessEstablishmentStore {
  readonly errorStore = new ErrorStore();
  // Only the sub types of the main type chosen last are offered.
  private readonly _latestSubTypes = new LatestRequest();

  /**
   * A future already fulfilled with null gives the getters a state to read before the first call;
   * it is not 'pending', so loading and saving start out false.
   */
  fetchEstablishBusinessFuture: IPromiseBasedObservable<EstablishBusinessEntity | null> = fromPromise.resolve(null);
  fetchMainEstablishmentTypeFuture: IPromiseBasedObservable<BusinessEstablishmentTypeListEntity | null> = fromPromise.resolve(null);
  fetchSubEstablishmentTypeFuture: IPromiseBasedObservable<BusinessEstablishmentTypeListEntity | null> = fromPromise.resolve(null);
  fetchUpdateEstablishBusinessFuture: IPromiseBasedObservable<boolean | null> = fromPromise.resolve(null);
  fetchRevenueByTypeFuture: IPromiseBasedObservable<RevenueByTypeListEntity | null> = fromPromise.resolve(null);
  isValidEstablishmentType = true;
  isValidRegistrationNumber = true;
  isValidCompany = true;
  hasError = false;
  establishmentBusinessDisplay: EstablishmentBusinessDisplay | null = null;
  mainEstablishmentTypeListDisplay: BusinessEstablishmentTypeListDisplay | null = null;
  /** What the sub-type field offers; unset until loaded or prefilled. */
  subEstablishmentTypeListDisplay: BusinessEstablishmentTypeListDisplay | null = null;

  constructor(
    readonly getEstablishBusinessUseCase: GetEstablishBusinessUseCase,
    readonly getMainBusinessEstablishmentUseCase: GetMainBusinessEstablishmentUseCase,
    readonly getSubBusinessEstablishmentUseCase: GetSubBusinessEstablishmentUseCase,
    readonly postUpdateEstablishBusinessUseCase: PostUpdateEstablishBusinessUseCase,
    readonly businessEstablishmentMapper: BusinessEstablishmentMapper,
  ) {
    // Futures and displays are tracked by reference: assigning a new object notifies observers, a
    // change inside a display does not. Replies therefore have to replace the whole field.
    makeObservable(
      this,
      {
        fetchEstablishBusinessFuture: observableRef,
        fetchMainEstablishmentTypeFuture: observableRef,
        fetchSubEstablishmentTypeFuture: observableRef,
        fetchUpdateEstablishBusinessFuture: observableRef,
        fetchRevenueByTypeFuture: observableRef,
        isValidEstablishmentType: observable,
        isValidRegistrationNumber: observable,
        isValidCompany: observable,
        hasError: observable,
        establishmentBusinessDisplay: observableRef,
        mainEstablishmentTypeListDisplay: observableRef,
        subEstablishmentTypeListDisplay: observableRef,
        loading: computed,
        isValidAll: computed,
        saving: computed,
        validate: action,
        setSubTypes: action,
      },
      { name: 'BusinessEstablishmentBase' },
    );
  }

  /**
   * Covers the two type lists only. Fetching the saved record leaves it false, and a save shows in
   * saving instead.
   */
  get loading(): boolean {
    return this.fetchMainEstablishmentTypeFuture.state === 'pending' || this.fetchSubEstablishmentTypeFuture.state === 'pending';
  }

  get saving(): boolean {
    return this.fetchUpdateEstablishBusinessFuture.state === 'pending';
  }

  get isValidAll(): boolean {
    return this.isValidEstablishmentType && this.isValidRegistrationNumber && this.isValidCompany;
  }

  /** The flags change only here, at a press of Save. */
  validate(mainType: string, number: string, subType: string): boolean {
    // Every flag is written before the combined result is read, so one call marks all the empty
    // fields instead of stopping at the first. With ('x', '', 'y') the flags become true, false,
    // true and the result is false. The third argument, the sub type, drives isValidCompany.
    this.isValidEstablishmentType = mainType !== '';
    this.isValidRegistrationNumber = number !== '';
    this.isValidCompany = subType !== '';
    return this.isValidAll;
  }

  /** Sets (or, with null, clears) the list; a sub-type reply still on its way is dropped either way. */
  setSubTypes(list: BusinessEstablishmentTypeListDisplay | null): void {
    // Without this, a slow reply for the previous main type could land after the list was cleared
    // and fill it again.
    this._latestSubTypes.supersede();
    this.subEstablishmentTypeListDisplay = list;
  }

  async getEstablishBusiness(onError: OnError, onSuccess: (display: EstablishmentBusinessDisplay) => void): Promise<void> {
    const future = this.getEstablishBusinessUseCase.call(VoidParams.instance);
    // The same promise is wrapped for observers and awaited below, so one request serves both the
    // pending state and the result.
    runInAction(() => (this.fetchEstablishBusinessFuture = fromPromise(future)));
    const result = await reportingApiError(this.errorStore, future, onError);
    // reportingApiError has already recorded the refusal and told onError, so the method just ends
    // and the earlier display stays.
    if (!result.ok) return;
    const display = this.businessEstablishmentMapper.transformEstablishBusiness(result.value);
    // Written before onSuccess, so the callback can already read the new value from the store.
    runInAction(() => (this.establishmentBusinessDisplay = display));
    onSuccess(display);
  }

  /** A tap while the list is on its way is ignored. */
  async getMainEstablishmentType(onError: OnError, onSuccess: (display: BusinessEstablishmentTypeListDisplay) => void): Promise<void> {
    // No await lies between this check and the new future, so a second call made right after the
    // first already sees 'pending'. A refused call leaves the state 'rejected', which lets a retry
    // through.
    if (this.fetchMainEstablishmentTypeFuture.state === 'pending') return;
    const future = this.getMainBusinessEstablishmentUseCase.call(VoidParams.instance);
    runInAction(() => (this.fetchMainEstablishmentTypeFuture = fromPromise(future)));
    const result = await reportingApiError(this.errorStore, future, onError);
    if (!result.ok) return;
    const display = this.businessEstablishmentMapper.transform(result.value);
    runInAction(() => (this.mainEstablishmentTypeListDisplay = display));
    onSuccess(display);
  }

  /**
   * Unlike the main list, a call during a pending one goes through, because the main type may have
   * changed. If 1 is asked for and then 2, the reply for 2 is kept and the one for 1 dropped, even
   * when it arrives last.
   */
  async getSubEstablishmentType(mainId: number, onError: OnError, onSuccess: (display: BusinessEstablishmentTypeListDisplay) => void): Promise<void> {
    // Taken before the request goes out, so that a later call or setSubTypes makes this check
    // answer false.
    const isLatest = this._latestSubTypes.begin();
    const future = this.getSubBusinessEstablishmentUseCase.call(mainId);
    runInAction(() => (this.fetchSubEstablishmentTypeFuture = fromPromise(future)));
    // Keeps a refusal of an outdated choice from reaching the caller. Only the callback is
    // filtered; the store's error record is reset before it runs.
    const result = await reportingApiError(this.errorStore, future, (e) => {
      if (isLatest()) onError(e);
    });
    // Asked after the await, since the choice may have changed meanwhile. An outdated reply
    // touches neither the list nor onSuccess.
    if (!result.ok || !isLatest()) return;
    const display = this.businessEstablishmentMapper.transform(result.value);
    runInAction(() => (this.subEstablishmentTypeListDisplay = display));
    onSuccess(display);
  }

  /** A press while the save is on its way is ignored. */
  async updateEstablishBusiness(request: EstablishBusinessRequest, onError: OnError, onSuccess: (saved: boolean) => void): Promise<void> {
    // saving turns true as soon as the future is replaced below, before the first await, so two
    // quick presses send one request.
    if (this.saving) return;
    const future = this.postUpdateEstablishBusinessUseCase.call(request);
    runInAction(() => (this.fetchUpdateEstablishBusinessFuture = fromPromise(future)));
    const result = await reportingApiError(this.errorStore, future, onError);
    // ok says only that the call was not refused; the value passed on may still be false.
    if (result.ok) onSuccess(result.value);
  }
}
