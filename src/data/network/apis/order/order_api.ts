/*
 * Lists and reads the orders that came in to a shop and adds tracking data to them. The list has
 * its own address, but the detail uses the same one as the buyer's order API, so both sides parse
 * one reply shape with OrderEntity.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { OrderEntity } from '../../../../models/entities/order/order_entity';
import type { GetOrdersRequest } from '../../../../models/request/order/get_orders_request';
import type { AddOrderTrackingRequest } from '../../../../models/request/order/add_order_tracking_request';

/** The orders the member's shop received. The server knows the member by the token: no member id is sent. */
export class OrderApi {
  constructor(readonly dioClient: DioClient) {}

  async getOrders(request: GetOrdersRequest): Promise<OrderEntity[]> {
    const data = await this.dioClient.get('/api/app-order-request', { queryParameters: request.toQuery() });
    return parseOrThrow(() => OrderEntity.readList(data));
  }

  async getOrderDetail(orderId: number): Promise<OrderEntity> {
    const data = await this.dioClient.get(`/api/get-quotation/${orderId}`);
    return parseOrThrow(() => OrderEntity.read(data));
  }

  async postAddOrderTrackingData(request: AddOrderTrackingRequest): Promise<void> {
    // The request carries its own target: quotationId selects the path, and toJson supplies the
    // body.
    await this.dioClient.post(`/api/app-tracking/${request.quotationId}`, { request: request.toJson() });
  }
}
