/*
 * Reads and updates orders through two repository types, one behind the plain order use cases and
 * one behind the "my order" ones. Both sides resolve to the same order entity, so screens can
 * share display code, but each use case must be built with the matching repository. No state is
 * kept between calls, so a list is not refreshed after an update unless the caller asks again.
 */
import { UseCase } from '../base/usecase';
import type { MyOrderRepository, OrderRepository } from '../../../data/repository/order/order_repository';
import type { OrderEntity } from '../../../models/entities/order/order_entity';
import type { GetOrdersRequest } from '../../../models/request/order/get_orders_request';
import type { AddOrderTrackingRequest } from '../../../models/request/order/add_order_tracking_request';
import type { AddPayslipRequest } from '../../../models/request/order/add_payslip_request';

export class GetOrderUseCase extends UseCase<OrderEntity[], GetOrdersRequest> {
  constructor(private readonly _repository: OrderRepository) {
    super();
  }
  call(request: GetOrdersRequest): Promise<OrderEntity[]> {
    // Unpacks the request into positional arguments, so the order type, search, status matters. A
    // field added to the request has no effect until it is passed here too.
    return this._repository.getOrders(request.type, request.search, request.status);
  }
}

export class GetOrderDetailUseCase extends UseCase<OrderEntity, number> {
  constructor(private readonly _repository: OrderRepository) {
    super();
  }
  call(orderId: number): Promise<OrderEntity> {
    return this._repository.getOrderDetail(orderId);
  }
}

export class PostAddOrderTrackingUseCase extends UseCase<void, AddOrderTrackingRequest> {
  constructor(private readonly _repository: OrderRepository) {
    super();
  }
  /**
   * Resolves with no value, so the caller must fetch the order again to see its new state.
   */
  call(request: AddOrderTrackingRequest): Promise<void> {
    return this._repository.postAddOrderTrackingData(request);
  }
}

export class GetMyOrderUseCase extends UseCase<OrderEntity[], GetOrdersRequest> {
  constructor(private readonly _repository: MyOrderRepository) {
    super();
  }
  call(request: GetOrdersRequest): Promise<OrderEntity[]> {
    // Uses the same argument order as the other list: type A, search B and status C become
    // getMyOrders(A, B, C).
    return this._repository.getMyOrders(request.type, request.search, request.status);
  }
}

export class GetMyOrderDetailUseCase extends UseCase<OrderEntity, number> {
  constructor(private readonly _repository: MyOrderRepository) {
    super();
  }
  call(orderId: number): Promise<OrderEntity> {
    return this._repository.getMyOrderDetail(orderId);
  }
}

export class PostAddOrderPayslipUseCase extends UseCase<void, AddPayslipRequest> {
  constructor(private readonly _repository: MyOrderRepository) {
    super();
  }
  call(request: AddPayslipRequest): Promise<void> {
    return this._repository.addPaySlip(request);
  }
}

export class PatchConfirmOrderUseCase extends UseCase<void, number> {
  constructor(private readonly _repository: MyOrderRepository) {
    super();
  }
  /**
   * Takes the bare order id, not a request object.
   */
  call(orderId: number): Promise<void> {
    return this._repository.confirmOrder(orderId);
  }
}
