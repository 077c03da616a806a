/*
 * Keeps the observable state behind the orders a shop received: a list, one order and the sending
 * of shipment details. Reads publish their promise for `loading`, then pass it to applyLatest,
 * which maps and stores the answer only if no newer read of that kind has begun. The shipment
 * write goes through runOrderWrite, which only runs callbacks, so the list and the order change
 * through a new read or a session reset. Failures of type ApiException are put into `errorStore`
 * and handed to the error callback if there is one.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { GetOrderDetailUseCase, GetOrderUseCase, PostAddOrderTrackingUseCase } from '../../domain/usecases/order/order_usecases';
import type { OrderMapper } from '../../mapper/order/order_mapper';
import type { OrderDisplay } from '../../models/display/order/order_display';
import type { OrderEntity } from '../../models/entities/order/order_entity';
import type { AddOrderTrackingRequest } from '../../models/request/order/add_order_tracking_request';
import { GetOrdersRequest } from '../../models/request/order/get_orders_request';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { ErrorStore } from '../error/error_store';
import type { SessionScoped } from '../session/session_scoped';
import { applyLatest, describeStore, finishedCall, runOrderWrite, type OnOrderError, type OnOrderSuccess } from './order_store_support';

/** The seller's side: the orders the shop received, one of them, and its shipment. Each screen has its own. */
export class OrderStore implements SessionScoped {
  readonly errorStore = new ErrorStore();

  /**
   * Fulfilled with null from the start, so `state` can be read without a null check and `loading`
   * begins as false.
   */
  fetchOrderFuture: IPromiseBasedObservable<OrderEntity[] | null> = finishedCall();
  fetchOrderDetailFuture: IPromiseBasedObservable<OrderEntity | null> = finishedCall();
  postAddOrderTrackingFuture: IPromiseBasedObservable<void | null> = finishedCall();
  hasError = false;
  /**
   * Replaced as a whole with each applied answer; observableRef does not watch changes inside the
   * array.
   */
  listOrderDisplay: OrderDisplay[] = [];
  orderDisplay: OrderDisplay | null = null;

  /**
   * List and detail count their calls apart: a new search must not drop the answer for an opened
   * order.
   */
  private readonly _list = new LatestRequest();
  private readonly _detail = new LatestRequest();

  constructor(
    readonly getOrderUseCase: GetOrderUseCase,
    readonly getOrderDetailUseCase: GetOrderDetailUseCase,
    readonly postAddOrderTrackingUseCase: PostAddOrderTrackingUseCase,
    readonly mapper: OrderMapper,
  ) {
    // Without `action`, the assignments before the first await would run outside a MobX action;
    // the later ones get theirs in applyLatest.
    makeObservable<OrderStore>(
      this,
      {
        fetchOrderFuture: observableRef,
        fetchOrderDetailFuture: observableRef,
        postAddOrderTrackingFuture: observableRef,
        hasError: observable,
        listOrderDisplay: observableRef,
        orderDisplay: observableRef,
        loading: computed,
        getOrders: action,
        getOrderDetail: action,
        addOrderTrackingDetail: action,
        resetSession: action,
      },
      { name: 'OrderBase' },
    );
  }

  get loading(): boolean {
    // Covers the shipment write as well as both reads, so sending a tracking code also shows as
    // loading.
    return [this.fetchOrderFuture, this.fetchOrderDetailFuture, this.postAddOrderTrackingFuture].some((f) => f.state === 'pending');
  }

  /** The list; the call started last wins. */
  async getOrders(type: string, search: string, onSuccess: OnOrderSuccess, status?: string | null, onError?: OnOrderError): Promise<void> {
    // Searching "a" and then "ab" begins twice; the first `isLatest` then answers false, and the
    // result for "a" is dropped even if it arrives last.
    const isLatest = this._list.begin();
    // Empty texts and a null or empty status are left out of the query, so '' and '' ask for the
    // bare path.
    const future = this.getOrderUseCase.call(new GetOrdersRequest(type, search, status));
    this.fetchOrderFuture = fromPromise(future);
    // The `false` selects the seller's view: the card is named after the member who placed the
    // order, not after a shop.
    await applyLatest(future, isLatest, (list) => (this.listOrderDisplay = list.map((e) => this.mapper.transformOrder(e, false))), this.errorStore, onSuccess, onError);
  }

  /**
   * `onError` is optional for reads; without it an ApiException is still recorded in `errorStore`.
   */
  async getOrderDetail(orderId: number, onSuccess: OnOrderSuccess, onError?: OnOrderError): Promise<void> {
    const isLatest = this._detail.begin();
    const future = this.getOrderDetailUseCase.call(orderId);
    this.fetchOrderDetailFuture = fromPromise(future);
    await applyLatest(future, isLatest, (order) => (this.orderDisplay = this.mapper.transformOrder(order, false)), this.errorStore, onSuccess, onError);
  }

  async addOrderTrackingDetail(request: AddOrderTrackingRequest, onError: OnOrderError, onSuccess: OnOrderSuccess): Promise<void> {
    const future = this.postAddOrderTrackingUseCase.call(request);
    this.postAddOrderTrackingFuture = fromPromise(future);
    // Callers get the outcome through the callbacks: the returned promise resolves after an
    // ApiException too.
    await runOrderWrite(future, this.errorStore, onError, onSuccess);
  }

  resetSession(): void {
    // Comes before the clearing so that a read begun for the last member is stale and cannot put
    // their orders back.
    this._list.supersede();
    this._detail.supersede();
    this.listOrderDisplay = [];
    this.orderDisplay = null;
  }

  toString(): string {
    const { fetchOrderFuture, fetchOrderDetailFuture, postAddOrderTrackingFuture, hasError, loading } = this;
    // `?? null` prints "null" when no order is loaded.
    return describeStore({ fetchOrderFuture, fetchOrderDetailFuture, postAddOrderTrackingFuture, hasError, listOrderDisplay: this.listOrderDisplay.length, orderDisplay: this.orderDisplay?.id ?? null, loading });
  }
}
