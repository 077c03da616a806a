/*
 * Loads and saves the business type of a form, with one future per direction and a single loading
 * flag over both. A load maps the reply into a display, stores it and passes it on; a save only
 * hands the reply's boolean to its callback and changes no display. In both, a refusal goes
 * through reportingApiError and onSuccess is not called.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetPublishBusinessTypeUseCase, PostPublishBusinessTypeUseCase } from '../../domain/usecases/business_information/business_information_usecases';
import type { BusinessTypeMapper } from '../../mapper/business_information/business_information_mappers';
import type { BusinessTypeEntity } from '../../models/entities/business_information/business_type_entity';
import type { BusinessTypeDisplay } from '../../models/display/business_information/business_type_display';
import type { BusinessTypeRequest } from '../../models/request/business_information/business_type_request';
import { ErrorStore } from '../error/error_store';
import { reportingApiError, type OnError } from './form_call';

export class BusinessTypeStore {
  readonly errorStore = new ErrorStore();

  /**
   * Both futures begin fulfilled with null, so loading is false before any request.
   */
  fetchBusinessTypeFuture: IPromiseBasedObservable<BusinessTypeEntity | null> = fromPromise.resolve(null);
  fetchUpdateBusinessTypeFuture: IPromiseBasedObservable<boolean | null> = fromPromise.resolve(null);
  hasError = false;
  getBusinessTypeDisplay: BusinessTypeDisplay | null = null;
  businessTypeDisplay: BusinessTypeDisplay | null = null;

  constructor(
    readonly getPublishBusinessTypeUseCase: GetPublishBusinessTypeUseCase,
    readonly postPublishBusinessTypeUseCase: PostPublishBusinessTypeUseCase,
    readonly businessTypeMapper: BusinessTypeMapper,
  ) {
    makeObservable(
      this,
      {
        fetchBusinessTypeFuture: observableRef,
        fetchUpdateBusinessTypeFuture: observableRef,
        hasError: observable,
        getBusinessTypeDisplay: observableRef,
        businessTypeDisplay: observableRef,
        loading: computed,
      },
      { name: 'BusinessTypeBase' },
    );
  }

  /**
   * Either request is enough: with the load finished and a save on its way it is still true.
   */
  get loading(): boolean {
    return this.fetchBusinessTypeFuture.state === 'pending' || this.fetchUpdateBusinessTypeFuture.state === 'pending';
  }

  async getBusinessType(onError: OnError, onSuccess: (display: BusinessTypeDisplay) => void): Promise<void> {
    const future = this.getPublishBusinessTypeUseCase.call(VoidParams.instance);
    runInAction(() => (this.fetchBusinessTypeFuture = fromPromise(future)));
    const result = await reportingApiError(this.errorStore, future, onError);
    if (!result.ok) return;
    const display = this.businessTypeMapper.transform(result.value);
    // The previous display stays until this point, so a refused or running load does not blank the
    // form.
    runInAction(() => (this.businessTypeDisplay = display));
    onSuccess(display);
  }

  async updateBusinessType(request: BusinessTypeRequest, onError: OnError, onSuccess: (saved: boolean) => void): Promise<void> {
    const future = this.postPublishBusinessTypeUseCase.call(request);
    // Set before the await, so loading is already true when the call hands control back to its
    // caller.
    runInAction(() => (this.fetchUpdateBusinessTypeFuture = fromPromise(future)));
    const result = await reportingApiError(this.errorStore, future, onError);
    // The value may be false even though the call went through, so the callback has to look at it.
    // The stored display still holds what was loaded before the save.
    if (result.ok) onSuccess(result.value);
  }
}
