import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { PostAddToCartUseCase } from '../../domain/usecases/cart/post_add_to_cart_usecase';
import { AddCartDisplay } from '../../models/display/cart/add_cart_display';
import type { AddCartEntity } from '../../models/entities/cart/add_cart_entity';
import type { AddToCartRequest } from '../../models/request/cart/add_to_cart_request';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { SessionScoped } from '../session/session_scoped';
import { ErrorStore } from '../error/error_store';

/** The member's cart; the root app holds the one instance. */
export class CartStore implements SessionScoped {
  readonly errorStore = new ErrorStore();
  fetchPostCartFuture: IPromiseBasedObservable<AddCartEntity | null> = fromPromise.resolve(null);
  addCartDisplay: AddCartDisplay | null = null;
  hasError = false;

  constructor(readonly postAddToCartUseCase: PostAddToCartUseCase) {
    makeObservable(
      this,
      { fetchPostCartFuture: observableRef, addCartDisplay: observableRef, hasError: observable, postCart: action, resetSession: action },
      { name: 'CartBase' },
    );
  }

  /** A failure leaves the last result and only sets the error; the caller shows nothing. */
  async postCart(request: AddToCartRequest, onSuccess: (display: AddCartDisplay) => void): Promise<void> {
    const future = this.postAddToCartUseCase.call(request);
    this.fetchPostCartFuture = fromPromise(future);
    try {
      const display = AddCartDisplay.fromEntity(await future);
      runInAction(() => (this.addCartDisplay = display));
      onSuccess(display);
      runInAction(() => (this.hasError = false));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
    }
  }

  resetSession(): void {
    this.fetchPostCartFuture = fromPromise.resolve(null);
    this.addCartDisplay = null;
    this.hasError = false;
    this.errorStore.reset(ErrorDisplay.none());
  }
}
