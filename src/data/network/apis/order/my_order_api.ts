/*
 * Lists the orders a member placed, reads one, confirms it and uploads its payment slip. The two
 * reads parse their replies inside parseOrThrow; the two changing calls discard theirs, so a
 * caller who needs the new state has to read the order again.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { OrderEntity } from '../../../../models/entities/order/order_entity';
import type { GetOrdersRequest } from '../../../../models/request/order/get_orders_request';
import type { AddPayslipRequest } from '../../../../models/request/order/add_payslip_request';
import { formWithPicked } from '../../picked_form';

/** The member's own orders. The server knows the member by the token: no member id is sent. */
export class MyOrderApi {
  constructor(readonly dioClient: DioClient) {}

  async getMyOrders(request: GetOrdersRequest): Promise<OrderEntity[]> {
    const data = await this.dioClient.get('/api/app-order-buying', { queryParameters: request.toQuery() });
    return parseOrThrow(() => OrderEntity.readList(data));
  }

  async getMyOrderDetail(orderId: number): Promise<OrderEntity> {
    const data = await this.dioClient.get(`/api/get-quotation/${orderId}`);
    return parseOrThrow(() => OrderEntity.read(data));
  }

  async patchConfirmOrder(orderId: number): Promise<void> {
    await this.dioClient.patch(`/api/confirm-quotation/${orderId}`);
  }

  async postAddPaySlip(request: AddPayslipRequest): Promise<void> {
    // The form is awaited before the post, so a failure while building it rejects with nothing
    // sent. The order id goes into the path.
    const form = await formWithPicked(() => request.toFormData());
    await this.dioClient.post(`/api/payment/${request.orderId}`, { request: form });
  }
}
