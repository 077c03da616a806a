import { observer } from 'mobx-react-lite';
import { OrderTrackingArguments, OrderTrackingType } from '../../arguments/order/order_arguments';
import { SettingDisplay } from '../../models/display/setting/setting_display';
import { kNavigatorKey } from '../../routes/navigator_key';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { SettingItem, SettingPanel, TappableRow } from '../setting/widgets/setting_item';
import './order.css';

/** Built at each render, so the titles follow the language. */
export function getOrdersMenuList(): SettingDisplay[] {
  return [
    new SettingDisplay('assets/icons/icon_order_received.svg', tr('ordersReceived'), 'orderReceived'),
    new SettingDisplay('assets/icons/icon_order_my_orders.svg', tr('myOrders'), 'myOrders'),
  ];
}

async function onClickOrderMenuItem(key: string): Promise<void> {
  const type = key === 'orderReceived' ? OrderTrackingType.order : key === 'myOrders' ? OrderTrackingType.myOrder : null;
  if (type === null) return;
  await kNavigatorKey.currentState.pushNamed('ordersTracking/orders/tracking', { arguments: new OrderTrackingArguments(type) });
}

/** "ordersTracking/orders": the orders the shop received, or the member's own. */
const OrdersTrackingMenuScreen = observer(function OrdersTrackingMenuScreen() {
  // One list at a time: a burst over both rows would stack the other list on the first, and back would lead from one to the other.
  const openOne = useOneAtATime();
  return (
    <div className="ion-page kv-order-page" data-testid="orders-menu">
      <CommonCustomActionAppBar title={tr('orders')} />
      <div className="kv-order-menu-gap" />
      <SettingPanel>
        {getOrdersMenuList().map((display) => (
          <TappableRow key={display.key} testId={`orders-menu-${display.key}`} onTap={() => void openOne(() => onClickOrderMenuItem(display.key))}>
            <SettingItem display={display} />
          </TappableRow>
        ))}
      </SettingPanel>
    </div>
  );
});

export default OrdersTrackingMenuScreen;
