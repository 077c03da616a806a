/** Which side the order list shows: the orders the shop received, or the member's own. */
export enum OrderTrackingType {
  order = 'order',
  myOrder = 'myOrder',
}

/** "ordersTracking/orders/tracking" (and its twin under "myOrders"). */
export class OrderTrackingArguments {
  constructor(readonly type: OrderTrackingType) {}
}

/** Kept in memory with the route: `onUpdated` tells the list that opened the screen that an order changed. */
export type OnOrderUpdated = () => void;

/** "ordersTracking/myOrders/orderQuotationView". */
export class OrderQuotationViewArguments {
  constructor(
    readonly orderId: number,
    readonly isViewOnly: boolean,
    readonly onUpdated?: OnOrderUpdated,
  ) {}
}

/** "ordersTracking/myOrders/orderStatusTracking". */
export class OrderStatusTrackingArguments {
  constructor(
    readonly orderId: number,
    readonly onUpdated?: OnOrderUpdated,
  ) {}
}

/** "ordersTracking/myOrders/orderConfirmationPay". */
export class OrderConfirmationPayArguments {
  constructor(
    readonly orderId: number,
    readonly onUpdated?: OnOrderUpdated,
  ) {}
}

/**
 * "ordersTracking/orders/orderTrackingDataUpdate". The list learns of a change by the result `true`;
 * `onUpdated` only tells it of a shipment or decline answered after the screen was closed.
 */
export class OrderTrackingDataUpdateArguments {
  constructor(
    readonly orderId: number,
    readonly onUpdated?: OnOrderUpdated,
  ) {}
}
