import type {
  OrderConfirmationPayArguments,
  OrderQuotationViewArguments,
  OrderStatusTrackingArguments,
  OrderTrackingArguments,
  OrderTrackingDataUpdateArguments,
} from '../../arguments/order/order_arguments';
import { defineRoutes } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    'ordersTracking/orders': undefined;
    'ordersTracking/orders/tracking': OrderTrackingArguments;
    'ordersTracking/myOrders/tracking': OrderTrackingArguments;
    'ordersTracking/myOrders/orderQuotationView': OrderQuotationViewArguments;
    'ordersTracking/myOrders/orderStatusTracking': OrderStatusTrackingArguments;
    'ordersTracking/myOrders/orderConfirmationPay': OrderConfirmationPayArguments;
    'ordersTracking/orders/orderTrackingDataUpdate': OrderTrackingDataUpdateArguments;
  }
}

export default defineRoutes({});
