import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { PostRequestQuotationInCartUseCase } from '../../domain/usecases/quotation/post_request_quotation_in_cart_usecase';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { RequestQuotationInCartListEntity } from '../../models/entities/quotation/request_quotation_in_cart_entity';
import type { RequestQuotationInCartRequest } from '../../models/request/quotation/request_quotation_in_cart_request';
import { ErrorStore } from '../error/error_store';

/** Requests for quotations; each screen that sends one builds its own store. */
export class RequestQuotationStore {
  readonly errorStore = new ErrorStore();
  fetchRequestQuotationInCartFuture: IPromiseBasedObservable<RequestQuotationInCartListEntity | null> = fromPromise.resolve(null);
  hasError = false;

  constructor(readonly postRequestQuotationInCartUseCase: PostRequestQuotationInCartUseCase) {
    makeObservable(
      this,
      { fetchRequestQuotationInCartFuture: observableRef, hasError: observable, postRequestQuotationInCart: action },
      { name: 'RequestQuotationStoreBase' },
    );
  }

  async postRequestQuotationInCart(request: RequestQuotationInCartRequest, onError: (error: ErrorDisplay) => void, onSuccess: (ok: true) => void): Promise<void> {
    const future = this.postRequestQuotationInCartUseCase.call(request);
    this.fetchRequestQuotationInCartFuture = fromPromise(future);
    try {
      await future;
      runInAction(() => (this.hasError = false));
      onSuccess(true);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      const display = ErrorDisplay.fromException(error);
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(display);
      });
      onError(display);
    }
  }
}
