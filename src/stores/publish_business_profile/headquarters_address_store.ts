/*
 * Holds the state of a form that loads and saves one address record and loads a list of titles,
 * answering the caller through callbacks. Loading and saving share one path: the use case's
 * promise is wrapped in an observable future, awaited through the error helper, mapped to a
 * display and then stored. Both therefore write the same future and the same display, so a save
 * shows as loading too and its reply replaces the record on screen. The picker flags stand apart
 * from this: they are set by a synchronous check that neither starts nor blocks a request.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetEstablishHeadQuatereUseCase, GetFirmTitleUseCase, PostEstablishHeadQuaterUseCase } from '../../domain/usecases/business_information/headquarters_address_usecases';
import type { FirmTitleMapper, HeadquartersAddressMapper } from '../../mapper/business_information/business_information_mappers';
import type { FirmTitleListEntity, HeadquartersAddressEntity } from '../../models/entities/business_information/headquarters_address_entity';
import type { FirmTitleListDisplay, HeadquartersAddressDisplay } from '../../models/display/business_information/headquarters_address_display';
import type { HeadquartersAddressRequest } from '../../models/request/business_information/headquarters_address_request';
import { ErrorStore } from '../error/error_store';
import { reportingApiError, type OnError } from './form_call';

/** The head-office form's store: the record, its save and the nature-of-business options. */
export class HeadquartersAddressStore {
  readonly errorStore = new ErrorStore();

  /**
   * Both futures start out already fulfilled with null, so loading reads false before the first
   * request and no caller has to test for a missing future.
   */
  fetchFirmTitleFuture: IPromiseBasedObservable<FirmTitleListEntity | null> = fromPromise.resolve(null);
  fetchHeadquartersAddressFuture: IPromiseBasedObservable<HeadquartersAddressEntity | null> = fromPromise.resolve(null);
  getFirmTitleDisplay: FirmTitleListDisplay | null = null;
  headquartersAddressDisplay: HeadquartersAddressDisplay | null = null;
  /** Each picker was empty at the last validation (a red line under it). */
  validateNatureOfBusiness = false;
  validateProvince = false;
  validateYearOfRegistration = false;
  hasError = false;
  updateFirmTitleDisplay: FirmTitleListDisplay | null = null;

  constructor(
    readonly firmtitleMapper: FirmTitleMapper,
    readonly headquartersAddressMapper: HeadquartersAddressMapper,
    readonly getEstablishHeadQuaterUseCase: GetEstablishHeadQuatereUseCase,
    readonly getFirmTitleUseCase: GetFirmTitleUseCase,
    readonly postEstablishHeadQuaterUseCase: PostEstablishHeadQuaterUseCase,
  ) {
    makeObservable(
      this,
      {
        fetchFirmTitleFuture: observableRef,
        fetchHeadquartersAddressFuture: observableRef,
        getFirmTitleDisplay: observableRef,
        headquartersAddressDisplay: observableRef,
        validateNatureOfBusiness: observable,
        validateProvince: observable,
        validateYearOfRegistration: observable,
        hasError: observable,
        updateFirmTitleDisplay: observableRef,
        loading: computed,
      },
      { name: 'HeadquartersAddressBase' },
    );
  }

  /**
   * True while either request is pending: a finished title list with a save still under way gives
   * true. A rejection ends the pending state just as a reply does.
   */
  get loading(): boolean {
    return this.fetchFirmTitleFuture.state === 'pending' || this.fetchHeadquartersAddressFuture.state === 'pending';
  }

  /** Sets the three pickers' flags from whether each field is empty. */
  validatePickers(natureOfBusiness: string, province: string, year: string): void {
    // One action for the three flags, so observers see them change together. With '' for the
    // nature of business and the other two filled, the result is true, false, false.
    runInAction(() => {
      this.validateNatureOfBusiness = natureOfBusiness === '';
      this.validateProvince = province === '';
      this.validateYearOfRegistration = year === '';
    });
  }

  getEstablishHeadQuater(onError: OnError, onSuccess: (display: HeadquartersAddressDisplay) => void): Promise<void> {
    return this._record(this.getEstablishHeadQuaterUseCase.call(VoidParams.instance), onError, onSuccess);
  }

  /**
   * The use case is called here and its promise handed on, so the request is already started when
   * _record publishes the future.
   */
  postEstablishHeadQuater(request: HeadquartersAddressRequest, onError: OnError, onSuccess: (display: HeadquartersAddressDisplay) => void): Promise<void> {
    return this._record(this.postEstablishHeadQuaterUseCase.call(request), onError, onSuccess);
  }

  async getFirmTitle(onError: OnError, onSuccess: (display: FirmTitleListDisplay) => void): Promise<void> {
    const future = this.getFirmTitleUseCase.call(VoidParams.instance);
    // The wrapper is there for observers of the state; the await below uses the plain promise.
    runInAction(() => (this.fetchFirmTitleFuture = fromPromise(future)));
    const result = await reportingApiError(this.errorStore, future, onError);
    // A failure ends here: the titles loaded earlier stay as they were and onSuccess is not
    // called.
    if (!result.ok) return;
    const display = this.firmtitleMapper.transform(result.value);
    // Code after an await runs outside the action that may have started it, so the write needs its
    // own. It comes before onSuccess so that the callback can already read the new titles from the
    // store.
    runInAction(() => (this.getFirmTitleDisplay = display));
    onSuccess(display);
  }

  /**
   * The common end of load and save, which can share it because both replies are the same entity.
   * A failed save leaves the last good record in place.
   */
  private async _record(future: Promise<HeadquartersAddressEntity>, onError: OnError, onSuccess: (display: HeadquartersAddressDisplay) => void): Promise<void> {
    runInAction(() => (this.fetchHeadquartersAddressFuture = fromPromise(future)));
    const result = await reportingApiError(this.errorStore, future, onError);
    if (!result.ok) return;
    const display = this.headquartersAddressMapper.transform(result.value);
    runInAction(() => (this.headquartersAddressDisplay = display));
    onSuccess(display);
  }
}
