/*
 * Serves orders through two classes with separate APIs, OrderRepository and MyOrderRepository,
 * which share the OrderEntity result. Both list methods pack loose arguments into a
 * GetOrdersRequest, while the other methods pass theirs straight on.
 */
import type { OrderApi } from '../../network/apis/order/order_api';
import type { MyOrderApi } from '../../network/apis/order/my_order_api';
import type { OrderEntity } from '../../../models/entities/order/order_entity';
import { GetOrdersRequest } from '../../../models/request/order/get_orders_request';
import type { AddOrderTrackingRequest } from '../../../models/request/order/add_order_tracking_request';
import type { AddPayslipRequest } from '../../../models/request/order/add_payslip_request';

export class OrderRepository {
  constructor(private readonly _api: OrderApi) {}
  getOrders(type: string, search: string, status?: string | null): Promise<OrderEntity[]> {
    // Argument order matters, since type and search are both strings and a swap compiles. With
    // status left out, the constructor receives undefined as its third argument. Building the
    // object here is why its class is imported as a value, not as a type.
    return this._api.getOrders(new GetOrdersRequest(type, search, status));
  }
  getOrderDetail(orderId: number): Promise<OrderEntity> {
    return this._api.getOrderDetail(orderId);
  }
  postAddOrderTrackingData(request: AddOrderTrackingRequest): Promise<void> {
    return this._api.postAddOrderTrackingData(request);
  }
}

export class MyOrderRepository {
  constructor(private readonly _api: MyOrderApi) {}
  getMyOrders(type: string, search: string, status?: string | null): Promise<OrderEntity[]> {
    return this._api.getMyOrders(new GetOrdersRequest(type, search, status));
  }
  getMyOrderDetail(orderId: number): Promise<OrderEntity> {
    return this._api.getMyOrderDetail(orderId);
  }
  /**
   * Needs just the id and resolves with no value, so refetch to see the order's new state.
   */
  confirmOrder(orderId: number): Promise<void> {
    return this._api.patchConfirmOrder(orderId);
  }
  addPaySlip(request: AddPayslipRequest): Promise<void> {
    return this._api.postAddPaySlip(request);
  }
}
