/*
 * Reads the member's certificates and keeps the entity for display without mapping it. The
 * request's future drives loading, a success replaces the list, and an API failure goes to the
 * error store and then to the caller's callback.
 */
import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetListCertificateUseCase } from '../../domain/usecases/certificate/certificate_usecases';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { CertificateListEntity } from '../../models/entities/certificate/certificate_entity';
import { ErrorStore } from '../error/error_store';

/** The member's certificates; the records are shown as they come. */
export class CertificateStore {
  readonly errorStore = new ErrorStore();
  fetchGetListCertificateFuture: IPromiseBasedObservable<CertificateListEntity | null> = fromPromise.resolve(null);
  /**
   * Null until the first success; a failed read leaves an earlier list in place.
   */
  certificateListDisplay: CertificateListEntity | null = null;

  constructor(readonly getListCertificateUseCase: GetListCertificateUseCase) {
    makeObservable(
      this,
      { fetchGetListCertificateFuture: observableRef, certificateListDisplay: observableRef, loading: computed, getCertificateList: action },
      { name: 'CertificateBase' },
    );
  }

  get loading(): boolean {
    return this.fetchGetListCertificateFuture.state === 'pending';
  }

  async getCertificateList(onError: (e: ErrorDisplay) => void): Promise<void> {
    const future = this.getListCertificateUseCase.call(VoidParams.instance);
    // Set before the wait, so loading turns true as soon as the call is made.
    this.fetchGetListCertificateFuture = fromPromise(future);
    try {
      const list = await future;
      runInAction(() => (this.certificateListDisplay = list));
    } catch (error) {
      // Anything but an ApiException, such as a TypeError, rejects to the caller and never reaches
      // onError.
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => this.errorStore.reset(ErrorDisplay.fromException(error)));
      // Built a second time from the same exception because only the caller's copy carries the
      // navigateBack button.
      onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
    }
  }
}
