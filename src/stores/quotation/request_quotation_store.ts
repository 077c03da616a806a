/*
 * Runs three calls behind one MobX store: a quotation request to one shop, one from the cart, and
 * a load of the shop's coupons. Each action starts its use case, publishes the promise as an
 * observable, then awaits that same promise to decide which callback runs. The chosen coupon links
 * the flows: a coupon load refreshes or clears it, and the single-shop request carries its id. An
 * ApiException ends in the error store and then in onError, while another kind of error rejects
 * the action's promise.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { PostRequestQuotationInCartUseCase } from '../../domain/usecases/quotation/post_request_quotation_in_cart_usecase';
import type { PostRequestQuotationUseCase } from '../../domain/usecases/quotation/post_request_quotation_usecase';
import type { GetCouponListUseCase } from '../../domain/usecases/shop_coupon/get_coupon_list_usecase';
import type { RequestQuotationMapper } from '../../mapper/quotation/request_quotation_mapper';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { RequestQuotationEntity } from '../../models/entities/quotation/request_quotation_entity';
import type { RequestQuotationInCartListEntity } from '../../models/entities/quotation/request_quotation_in_cart_entity';
import type { CouponInfo, ListShopCouponEntity } from '../../models/entities/shop_coupon/list_shop_coupon_entity';
import type { RequestQuotationInCartRequest } from '../../models/request/quotation/request_quotation_in_cart_request';
import type { RequestQuotationRequest } from '../../models/request/quotation/request_quotation_request';
import type { ListShopCouponRequest } from '../../models/request/shop_coupon/list_shop_coupon_request';
import { ErrorStore } from '../error/error_store';

/** Requests for quotation, to one shop or from the cart, and the shop's coupons; each screen builds its own. */
export class RequestQuotationStore {
  readonly errorStore = new ErrorStore();
  /**
   * Starts as an already fulfilled promise, so loading is false before the first request and
   * toString can read a state.
   */
  fetchRequestQuotationFuture: IPromiseBasedObservable<RequestQuotationEntity | null> = fromPromise.resolve(null);
  fetchRequestQuotationInCartFuture: IPromiseBasedObservable<RequestQuotationInCartListEntity | null> = fromPromise.resolve(null);
  fetchListShopCouponFuture: IPromiseBasedObservable<ListShopCouponEntity | null> = fromPromise.resolve(null);
  /** Kept for the screens' contract; no action sets it. */
  hasError = false;
  listShopCouponDisplay: ListShopCouponEntity | null = null;
  selectedCoupon: CouponInfo | null = null;

  constructor(
    readonly postRequestQuotationUseCase: PostRequestQuotationUseCase,
    readonly getCouponListUseCase: GetCouponListUseCase,
    readonly postRequestQuotationInCartUseCase: PostRequestQuotationInCartUseCase,
    readonly requestQuotationMapper: RequestQuotationMapper,
  ) {
    // Runs after the field initialisers, since the fields must exist before they can be made
    // observable. The ref fields notify on assignment only: changing a coupon inside the loaded
    // list would redraw nothing, so replace the whole object.
    makeObservable(
      this,
      {
        fetchRequestQuotationFuture: observableRef,
        fetchRequestQuotationInCartFuture: observableRef,
        fetchListShopCouponFuture: observableRef,
        hasError: observable,
        listShopCouponDisplay: observableRef,
        selectedCoupon: observableRef,
        loading: computed,
        postRequestQuotation: action,
        postRequestQuotationInCart: action,
        getCouponList: action,
        setSelectedCoupon: action,
      },
      { name: 'RequestQuotationStoreBase' },
    );
  }

  /** Only the single-shop request counts. */
  get loading(): boolean {
    return this.fetchRequestQuotationFuture.state === 'pending';
  }

  setSelectedCoupon(coupon: CouponInfo | null): void {
    this.selectedCoupon = coupon;
  }

  async postRequestQuotation(request: RequestQuotationRequest, onError: (error: ErrorDisplay) => void, onSuccess: (ok: true) => void): Promise<void> {
    // Overwrites whatever couponId the caller put in the request object: a chosen coupon with id
    // 12 gives 12, no choice gives null. It has to come before the use case call, which receives
    // this object.
    request.couponId = this.selectedCoupon?.fields.id ?? null;
    const future = this.postRequestQuotationUseCase.call(request);
    // Assigned before the first await, so the change still falls inside the action.
    this.fetchRequestQuotationFuture = fromPromise(future);
    // onSuccess runs outside the try block of _settled, so an exception thrown by the callback is
    // not reported as a failed request.
    if (await this._settled(future, onError)) onSuccess(true);
  }

  async postRequestQuotationInCart(request: RequestQuotationInCartRequest, onError: (error: ErrorDisplay) => void, onSuccess: (ok: true) => void): Promise<void> {
    // Sent as the caller built it: selectedCoupon is not written into a cart request.
    const future = this.postRequestQuotationInCartUseCase.call(request);
    this.fetchRequestQuotationInCartFuture = fromPromise(future);
    if (await this._settled(future, onError)) onSuccess(true);
  }

  /**
   * A failure keeps the coupons of an earlier load. A chosen coupon is followed into the new list: one
   * no longer there (its last day or its codes ran out) is no longer chosen.
   */
  async getCouponList(request: ListShopCouponRequest, onError: (error: ErrorDisplay) => void, onSuccess: (coupons: ListShopCouponEntity | null) => void): Promise<void> {
    const future = this.getCouponListUseCase.call(request);
    this.fetchListShopCouponFuture = fromPromise(future);
    try {
      const coupons = await future;
      // Code after an await is no longer inside the action, hence runInAction. Changing the list
      // and the choice in one batch keeps observers from seeing a new list with a stale choice.
      runInAction(() => {
        this.listShopCouponDisplay = coupons;
        const chosen = this.selectedCoupon;
        // Matches by id because the new list holds other objects than the old one. With coupon 3
        // chosen, a list of 1 and 3 selects the new object 3; a list of 1 and 2, or a null reply,
        // selects null.
        if (chosen !== null) this.selectedCoupon = coupons?.data.find((c) => c.fields.id === chosen.fields.id) ?? null;
      });
    } catch (error) {
      this._fail(error, onError);
      return;
    }
    onSuccess(this.listShopCouponDisplay);
  }

  /**
   * Turns the outcome into a boolean so that both request actions can share the failure path. For
   * an error that is not an ApiException, _fail throws again and neither true nor false comes
   * back.
   */
  private async _settled(future: Promise<unknown>, onError: (error: ErrorDisplay) => void): Promise<boolean> {
    try {
      await future;
      return true;
    } catch (error) {
      this._fail(error, onError);
      return false;
    }
  }

  private _fail(error: unknown, onError: (error: ErrorDisplay) => void): void {
    if (!(error instanceof ApiException)) throw error;
    const display = ErrorDisplay.fromException(error);
    // The error store is filled before the callback runs, so onError can already read the same
    // display there. hasError is left as it is.
    runInAction(() => this.errorStore.reset(display));
    onError(display);
  }

  toString(): string {
    return [
      `fetchRequestQuotationFuture: ${this.fetchRequestQuotationFuture.state}`,
      `fetchRequestQuotationInCartFuture: ${this.fetchRequestQuotationInCartFuture.state}`,
      `fetchListShopCouponFuture: ${this.fetchListShopCouponFuture.state}`,
      `hasError: ${this.hasError}`,
      `listShopCouponDisplay: ${this.listShopCouponDisplay ? `${this.listShopCouponDisplay.data.length} coupons` : 'null'}`,
      `selectedCoupon: ${this.selectedCoupon?.fields.id ?? 'null'}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}
