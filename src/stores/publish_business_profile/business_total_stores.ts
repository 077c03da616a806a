// The employee-count and fixed-asset forms' stores: twins over one whole number each.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type {
  GetFixedAssetTotalUseCase,
  GetPublishBusinessEmployeeTotalUseCase,
  PostFixedAssetTotalUseCase,
  PostPublishBusinessEmployeeTotalUseCase,
} from '../../domain/usecases/business_information/business_information_usecases';
import type { EmployeeTotalMapper, FixedAssetTotalMapper } from '../../mapper/business_information/business_information_mappers';
import type { EmployeeTotalEntity, FixedAssetTotalEntity } from '../../models/entities/business_information/business_total_entity';
import type { EmployeeTotalDisplay, FixedAssetTotalDisplay } from '../../models/display/business_information/business_total_display';
import type { EmployeeTotalRequest, FixedAssetTotalRequest } from '../../models/request/business_information/business_total_request';
import { ErrorStore } from '../error/error_store';
import { reportingApiError, type OnError } from './form_call';

/**
 * Keeps the loaded reply, the saved reply and the number being edited as three separate values. A
 * load writes the first and the number, a save only the second, and setEmployeeTotal only the
 * number.
 */
export class EmployeeTotalStore {
  readonly errorStore = new ErrorStore();

  /**
   * One future for load and save; it begins fulfilled, so loading is false until a request starts.
   */
  fetchEmployeeTotalFuture: IPromiseBasedObservable<EmployeeTotalEntity | null> = fromPromise.resolve(null);
  hasError = false;
  getEmployeeTotalDisplay: EmployeeTotalDisplay | null = null;
  updateEmployeeTotalDisplay: EmployeeTotalDisplay | null = null;
  /** The number the field shows, exact to 64 bits. */
  employeeTotal = 0n;

  constructor(
    readonly getUseCase: GetPublishBusinessEmployeeTotalUseCase,
    readonly postUseCase: PostPublishBusinessEmployeeTotalUseCase,
    readonly mapper: EmployeeTotalMapper,
  ) {
    // employeeTotal is a primitive compared by value, so setting the same number again notifies
    // nobody. The displays are compared by reference, so a new reply object counts as a change
    // even with equal content.
    makeObservable(
      this,
      {
        fetchEmployeeTotalFuture: observableRef,
        hasError: observable,
        getEmployeeTotalDisplay: observableRef,
        updateEmployeeTotalDisplay: observableRef,
        employeeTotal: observable,
        loading: computed,
      },
      { name: 'EmployeeTotalBase' },
    );
  }

  get loading(): boolean {
    return this.fetchEmployeeTotalFuture.state === 'pending';
  }

  setEmployeeTotal(value: bigint): void {
    // The method is not among the annotations above, so it opens the action itself.
    runInAction(() => (this.employeeTotal = value));
  }

  async getEmployeeTotal(onError: OnError): Promise<void> {
    const future = this.getUseCase.call(VoidParams.instance);
    runInAction(() => (this.fetchEmployeeTotalFuture = fromPromise(future)));
    const result = await reportingApiError(this.errorStore, future, onError);
    // After a refusal the number stays as it was: 0n in a fresh store, or whatever was set last.
    if (!result.ok) return;
    const display = this.mapper.transform(result.value);
    // Both writes share one action, so reactions run after the second and do not meet the new
    // reply beside the old number. A number typed while the load was running is replaced here.
    runInAction(() => {
      this.getEmployeeTotalDisplay = display;
      this.employeeTotal = display.employeeTotal;
    });
  }

  /** The reply does not change the number shown. */
  async updateEmployeeTotal(request: EmployeeTotalRequest, onError: OnError, onSuccess: (display: EmployeeTotalDisplay) => void): Promise<void> {
    // What is sent comes from the request alone. The employeeTotal field is not read, so the
    // caller has to put the current number into the request.
    const future = this.postUseCase.call(request);
    runInAction(() => (this.fetchEmployeeTotalFuture = fromPromise(future)));
    const result = await reportingApiError(this.errorStore, future, onError);
    if (!result.ok) return;
    const display = this.mapper.transform(result.value);
    // If the field holds 25n and the reply maps to 30n, the 30n is found in this display and
    // employeeTotal remains 25n.
    runInAction(() => (this.updateEmployeeTotalDisplay = display));
    onSuccess(display);
  }
}

/**
 * Follows the same load, edit and save pattern as EmployeeTotalStore, with assetTotal as the
 * edited number. The two have no base class in common, so a change to one does not carry over to
 * the other.
 */
export class FixedAssetTotalStore {
  readonly errorStore = new ErrorStore();

  fetchFixedAssetTotalFuture: IPromiseBasedObservable<FixedAssetTotalEntity | null> = fromPromise.resolve(null);
  hasError = false;
  getFixedAssetTotalDisplay: FixedAssetTotalDisplay | null = null;
  updateFixedAssetTotalDisplay: FixedAssetTotalDisplay | null = null;
  /**
   * A bigint keeps its digits past 2^53. The initial 0n does not tell whether a total was loaded;
   * getFixedAssetTotalDisplay does, being null until then.
   */
  assetTotal = 0n;

  constructor(
    readonly getUseCase: GetFixedAssetTotalUseCase,
    readonly postUseCase: PostFixedAssetTotalUseCase,
    readonly mapper: FixedAssetTotalMapper,
  ) {
    makeObservable(
      this,
      {
        fetchFixedAssetTotalFuture: observableRef,
        hasError: observable,
        getFixedAssetTotalDisplay: observableRef,
        updateFixedAssetTotalDisplay: observableRef,
        assetTotal: observable,
        loading: computed,
      },
      { name: 'FixedAssetTotalBase' },
    );
  }

  /**
   * Covers load and save alike, since both put their promise into this future.
   */
  get loading(): boolean {
    return this.fetchFixedAssetTotalFuture.state === 'pending';
  }

  setAssetTotal(value: bigint): void {
    runInAction(() => (this.assetTotal = value));
  }

  async getAsset(onError: OnError): Promise<void> {
    const future = this.getUseCase.call(VoidParams.instance);
    runInAction(() => (this.fetchFixedAssetTotalFuture = fromPromise(future)));
    const result = await reportingApiError(this.errorStore, future, onError);
    if (!result.ok) return;
    const display = this.mapper.transform(result.value);
    // Reply and number change together, so observers react once to a matching pair.
    runInAction(() => {
      this.getFixedAssetTotalDisplay = display;
      this.assetTotal = display.assetTotal;
    });
  }

  async updateAsset(request: FixedAssetTotalRequest, onError: OnError, onSuccess: (display: FixedAssetTotalDisplay) => void): Promise<void> {
    const future = this.postUseCase.call(request);
    runInAction(() => (this.fetchFixedAssetTotalFuture = fromPromise(future)));
    const result = await reportingApiError(this.errorStore, future, onError);
    if (!result.ok) return;
    const display = this.mapper.transform(result.value);
    // assetTotal is left alone, so the field goes on showing what was entered even if the reply
    // holds another amount.
    runInAction(() => (this.updateFixedAssetTotalDisplay = display));
    onSuccess(display);
  }
}
