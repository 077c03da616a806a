/*
 * Registers seven order routes behind one di loader. Only the menu route, 'ordersTracking/orders',
 * takes no argument. The two tracking names share one entry, and the others have a screen each.
 */
import type {
  OrderConfirmationPayArguments,
  OrderQuotationViewArguments,
  OrderStatusTrackingArguments,
  OrderTrackingArguments,
  OrderTrackingDataUpdateArguments,
} from '../../arguments/order/order_arguments';
import { defineRoutes, featureRoute } from '../route_loader';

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

const feature = () => import('../../di/features/orders');
/**
 * Built once and used as the value of both tracking names, which is why both declare
 * OrderTrackingArguments. It has to stand above the table, since a const read before its own line
 * has run throws.
 */
const list = featureRoute(feature, () => import('../../ui/order/orders_tracking_screen'));

/**
 * The build reads the keys alone, so a value may be a constant such as list: both tracking names
 * still count, and featureRouteFiles maps each of them to orders.
 */
export default defineRoutes({
  'ordersTracking/orders': featureRoute(feature, () => import('../../ui/order/orders_tracking_menu_screen')),
  'ordersTracking/orders/tracking': list,
  // Registered with the same screen; no screen opens it.
  'ordersTracking/myOrders/tracking': list,
  'ordersTracking/myOrders/orderQuotationView': featureRoute(feature, () => import('../../ui/order/order_quotation_view_screen')),
  'ordersTracking/myOrders/orderStatusTracking': featureRoute(feature, () => import('../../ui/order/order_status_tracking_screen')),
  'ordersTracking/myOrders/orderConfirmationPay': featureRoute(feature, () => import('../../ui/order/order_confirmation_pay_screen')),
  'ordersTracking/orders/orderTrackingDataUpdate': featureRoute(feature, () => import('../../ui/order/order_tracking_data_update_screen')),
});
