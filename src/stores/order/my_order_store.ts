/*
 * Keeps the observable state behind the member's own orders: a list, one order and two writes on
 * an order. A call starts its use case, publishes the promise through fromPromise so that
 * `loading` can follow it, and hands the same promise to a helper that awaits it and runs the
 * callbacks. The two reads go through applyLatest, each with its own LatestRequest, so a newer
 * read voids an older one of the same kind. The two writes go through runOrderWrite and touch
 * neither the list nor the order. An ApiException from any of the four ends in the one
 * `errorStore`.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { GetMyOrderDetailUseCase, GetMyOrderUseCase, PatchConfirmOrderUseCase, PostAddOrderPayslipUseCase } from '../../domain/usecases/order/order_usecases';
import type { OrderMapper } from '../../mapper/order/order_mapper';
import type { OrderDisplay } from '../../models/display/order/order_display';
import type { OrderEntity } from '../../models/entities/order/order_entity';
import type { AddPayslipRequest } from '../../models/request/order/add_payslip_request';
import { GetOrdersRequest } from '../../models/request/order/get_orders_request';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { ErrorStore } from '../error/error_store';
import type { SessionScoped } from '../session/session_scoped';
import { applyLatest, describeStore, finishedCall, runOrderWrite, type OnOrderError, type OnOrderSuccess } from './order_store_support';

/** The buyer's side: the member's own orders, one of them, its confirmation and its slip. Each screen has its own. */
export class MyOrderStore implements SessionScoped {
  readonly errorStore = new ErrorStore();

  /**
   * The calls start as fulfilled with null, so `loading` is false before the first request.
   */
  fetchMyOrderFuture: IPromiseBasedObservable<OrderEntity[] | null> = finishedCall();
  fetchMyOrderDetailFuture: IPromiseBasedObservable<OrderEntity | null> = finishedCall();
  postAddOrderPayslipFuture: IPromiseBasedObservable<void | null> = finishedCall();
  patchConfirmOrderFuture: IPromiseBasedObservable<void | null> = finishedCall();
  hasError = false;
  /**
   * Tracked by reference: assign a new array to update the screen, since a push into this one
   * would not notify observers.
   */
  listOrderDisplay: OrderDisplay[] = [];
  orderDisplay: OrderDisplay | null = null;

  /**
   * One counter per kind of read, so opening an order does not void a list still loading.
   */
  private readonly _list = new LatestRequest();
  private readonly _detail = new LatestRequest();

  constructor(
    readonly getMyOrderUseCase: GetMyOrderUseCase,
    readonly getMyOrderDetailUseCase: GetMyOrderDetailUseCase,
    readonly postAddOrderPayslipUseCase: PostAddOrderPayslipUseCase,
    readonly patchConfirmOrderUseCase: PatchConfirmOrderUseCase,
    readonly mapper: OrderMapper,
  ) {
    // `action` covers an async method only up to its first await; what changes after it is wrapped
    // in runInAction by the helpers.
    makeObservable<MyOrderStore>(
      this,
      {
        fetchMyOrderFuture: observableRef,
        fetchMyOrderDetailFuture: observableRef,
        postAddOrderPayslipFuture: observableRef,
        patchConfirmOrderFuture: observableRef,
        hasError: observable,
        listOrderDisplay: observableRef,
        orderDisplay: observableRef,
        loading: computed,
        getMyOrders: action,
        getMyOrderDetail: action,
        addOrderPayslip: action,
        confirmOrder: action,
        resetSession: action,
      },
      { name: 'MyOrderBase' },
    );
  }

  get loading(): boolean {
    // True while the newest call of at least one kind is pending: a finished list with a slip
    // still being sent gives true. An overtaken call no longer counts, because its field already
    // holds the newer promise.
    return [this.fetchMyOrderFuture, this.fetchMyOrderDetailFuture, this.postAddOrderPayslipFuture, this.patchConfirmOrderFuture].some((f) => f.state === 'pending');
  }

  /** The list; the call started last wins. */
  async getMyOrders(type: string, search: string, onSuccess: OnOrderSuccess, status?: string | null, onError?: OnOrderError): Promise<void> {
    // Taken before any await, so the order of the calls decides and not the order of the answers.
    const isLatest = this._list.begin();
    const future = this.getMyOrderUseCase.call(new GetOrdersRequest(type, search, status));
    this.fetchMyOrderFuture = fromPromise(future);
    // The `true` asks the mapper for the buyer's view, where the other party is the shop. On an
    // ApiException the earlier list stays.
    await applyLatest(future, isLatest, (list) => (this.listOrderDisplay = list.map((e) => this.mapper.transformOrder(e, true))), this.errorStore, onSuccess, onError);
  }

  async getMyOrderDetail(orderId: number, onSuccess: OnOrderSuccess, onError?: OnOrderError): Promise<void> {
    const isLatest = this._detail.begin();
    const future = this.getMyOrderDetailUseCase.call(orderId);
    this.fetchMyOrderDetailFuture = fromPromise(future);
    // Until this answer is applied, `orderDisplay` still holds the order read before it.
    await applyLatest(future, isLatest, (order) => (this.orderDisplay = this.mapper.transformOrder(order, true)), this.errorStore, onSuccess, onError);
  }

  async addOrderPayslip(request: AddPayslipRequest, onError: OnOrderError, onSuccess: OnOrderSuccess): Promise<void> {
    const future = this.postAddOrderPayslipUseCase.call(request);
    this.postAddOrderPayslipFuture = fromPromise(future);
    // No latest check here: when two writes overlap, each reports its own outcome. Note that the
    // writes take `onError` first, the reads `onSuccess`.
    await runOrderWrite(future, this.errorStore, onError, onSuccess);
  }

  /**
   * Does not change `orderDisplay`; a screen that needs the new status has to read the order
   * again.
   */
  async confirmOrder(orderId: number, onError: OnOrderError, onSuccess: OnOrderSuccess): Promise<void> {
    const future = this.patchConfirmOrderUseCase.call(orderId);
    this.patchConfirmOrderFuture = fromPromise(future);
    await runOrderWrite(future, this.errorStore, onError, onSuccess);
  }

  resetSession(): void {
    // Superseding makes answers still on their way stale, so they cannot refill the fields cleared
    // below.
    this._list.supersede();
    this._detail.supersede();
    this.listOrderDisplay = [];
    this.orderDisplay = null;
  }

  toString(): string {
    const { fetchMyOrderFuture, fetchMyOrderDetailFuture, postAddOrderPayslipFuture, patchConfirmOrderFuture, hasError, loading } = this;
    // The list is given as its length and the order as its id, which keeps the orders' contents
    // out of the text.
    return describeStore({
      fetchMyOrderFuture,
      fetchMyOrderDetailFuture,
      postAddOrderPayslipFuture,
      patchConfirmOrderFuture,
      hasError,
      listOrderDisplay: this.listOrderDisplay.length,
      orderDisplay: this.orderDisplay?.id ?? null,
      loading,
    });
  }
}
