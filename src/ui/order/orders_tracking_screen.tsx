import { IonIcon } from '../../widgets/ionic/ion_icon';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderTrackingType } from '../../arguments/order/order_arguments';
import { getIt } from '../../di/components/service_locator';
import type { DropdownDisplay } from '../../models/display/dropdown/dropdown_display';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { OrderStatus, type OrderDisplay } from '../../models/display/order/order_display';
import { useNavigator, useReturnedTo, useRoute, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { MyOrderStore } from '../../stores/order/my_order_store';
import { OrderStore } from '../../stores/order/order_store';
import { displayDialog } from '../../widgets/dialog/dialog';
import { tr } from '../../utils/translation/app_translation';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { showDropdownScreen } from '../../widgets/dropdown/dropdown_screen';
import { CircularProgressIndicator } from '../../widgets/state_views/circular_progress_indicator';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kCheckInGreen, kEmptyGrey, kPrimaryBlue, kWhite } from '../../widgets/text_styles/text_styles';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { OrderItem } from './order_item';
import { openOrder, openOrderStep, type OrderSide } from './order_navigation';
import './order.css';
import { handleActionKey } from '../../widgets/common_text_field_title/keyboard_action';

interface StatusFilter extends DropdownDisplay {
  /** What the query sends; none for "all". */
  code?: string;
}

/** The filter entries of each tab; the second tab's ids skip 2. */
export function orderFilters(secondTab: boolean): StatusFilter[] {
  return secondTab
    ? [
        { id: 0, name: 'ดูทั้งหมด' },
        { id: 1, name: 'รอตรวจสอบการชำระเงิน', code: 'PAID' },
        { id: 3, name: 'จัดส่งพัสดุแล้ว', code: 'SHIPPED' },
      ]
    : [
        { id: 0, name: 'ดูทั้งหมด' },
        { id: 1, name: 'รอการตอบรับ', code: 'WAITING' },
        { id: 2, name: 'รอการยืนยันใบเสนอราคา', code: 'WAIT_FOR_CONFIRMATION' },
        { id: 3, name: 'รอชำระเงิน', code: 'WAIT_FOR_PAYMENT' },
      ];
}

const kSearchDelayMs = 500;

function ActionButton({ order, onUpdated }: { order: OrderDisplay; onUpdated: () => void }) {
  const open = () => openOrderStep(order, onUpdated);
  const options = { width: Number.MAX_VALUE, height: 40, fontSize: 15 };
  switch (order.status) {
    case OrderStatus.waitForConfirmation:
      return buildRadiusButton(open, 'ยืนยันใบเสนอราคา', kWhite, { ...options, color: kPrimaryBlue });
    case OrderStatus.waitForPayment:
      return buildRadiusButton(open, tr('pay'), kWhite, { ...options, color: kCheckInGreen });
    case OrderStatus.paid:
      return buildRadiusButton(open, 'รอตรวจสอบการชำระเงิน', kWhite, { ...options, color: kEmptyGrey });
    default:
      return null;
  }
}

/** "ordersTracking/orders/tracking": one side's orders, in two tabs, searched and filtered by status. */
const OrdersTrackingScreen = observer(function OrdersTrackingScreen() {
  const args = useRouteArguments('ordersTracking/orders/tracking', 'ordersTracking/myOrders/tracking');
  const side: OrderSide = args?.type === OrderTrackingType.myOrder ? 'buyer' : 'seller';
  const [orderStore] = useState(() => getIt.get(OrderStore));
  const [myOrderStore] = useState(() => getIt.get(MyOrderStore));
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<StatusFilter>(orderFilters(false)[0]);
  // The values in force for a reload that runs later (the debouncer's, a return's).
  const current = useRef({ tab, search, filter });
  current.current = { tab, search, filter };
  const changed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  // A failed reload keeps the cards shown; until a load succeeded there are none, and the error view shows.
  // The tab and filter of the cards shown: a failed switch goes back to them, so the tab selected is the
  // one whose cards (and card taps and buttons) are on screen.
  const shown = useRef<{ tab: number; filter: StatusFilter } | null>(null);
  const [failed, setFailed] = useState(false);
  const showError = (error: ErrorDisplay) => {
    const kept = shown.current;
    if (kept === null) setFailed(true);
    else {
      current.current = { ...current.current, tab: kept.tab, filter: kept.filter };
      setTab(kept.tab);
      setFilter(kept.filter);
    }
    displayDialog(null, error);
  };
  const load = () => {
    const { tab: t, search: s, filter: f } = current.current;
    const type = t === 1 ? 'send' : '';
    const onLoaded = () => {
      shown.current = { tab: t, filter: f };
      setFailed(false);
    };
    return side === 'buyer'
      ? myOrderStore.getMyOrders(type, s, onLoaded, f.code, showError)
      : orderStore.getOrders(type, s, onLoaded, f.code, showError);
  };
  useScreenOpened(() => void load());
  // A screen above changed an order: reload once, when this list is back on top.
  useReturnedTo(() => {
    if (!changed.current) return;
    changed.current = false;
    void load();
  });
  const navigator = useNavigator();
  const route = useRoute();
  const onUpdated = () => {
    // A change answered after its screen was closed finds this list already back on top.
    if (route !== undefined && navigator.topPage === route) void load();
    else changed.current = true;
  };

  const selectTab = (next: number) => {
    clearTimeout(timer.current);
    const first = orderFilters(next === 1)[0];
    current.current = { ...current.current, tab: next, filter: first };
    setTab(next);
    setFilter(first);
    void load();
  };
  const onSearch = (text: string) => {
    setSearch(text);
    current.current = { ...current.current, search: text };
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void load(), kSearchDelayMs);
  };
  const onPressFilter = () =>
    void showDropdownScreen({
      title: 'เลือกสถานะ',
      items: orderFilters(tab === 1),
      selected: filter,
      onSelected: (item) => {
        const picked = item as StatusFilter;
        current.current = { ...current.current, filter: picked };
        setFilter(picked);
        void load();
      },
    });

  // A seller's list reloads as a changed order's page closes: taps on other cards while one opens open nothing more.
  const openOne = useOneAtATime();
  const onTapCard = (order: OrderDisplay) =>
    void openOne(async () => {
      const result = await openOrder(order, side, tab === 1, onUpdated);
      if (side === 'seller' && result === true) void load();
    });

  const store = side === 'buyer' ? myOrderStore : orderStore;
  const list = store.listOrderDisplay;
  const loading = orderStore.loading || myOrderStore.loading;
  const titles = side === 'buyer' ? ['ใบเสนอราคา', 'ที่ต้องได้รับ'] : ['ใบเสนอราคา', 'ที่ต้องจัดส่ง'];
  const withButton = side === 'buyer' && tab === 0;
  // The search's text lives in this screen: the cards' drawer is kept while it is typed (their taps
  // reach the latest handlers), so a letter typed does not draw every card on screen again.
  const cardActions = useRef({ onTapCard, onUpdated });
  cardActions.current = { onTapCard, onUpdated };
  const renderOrder = useCallback(
    (order: OrderDisplay) => (
      <OrderItem
        order={order}
        onTap={() => cardActions.current.onTapCard(order)}
        action={withButton ? <ActionButton order={order} onUpdated={() => cardActions.current.onUpdated()} /> : undefined}
      />
    ),
    [withButton],
  );

  return (
    <div className="ion-page kv-order-page" data-testid="orders-tracking" data-side={side}>
      <CommonCustomActionAppBar title={side === 'buyer' ? tr('myOrderTracking') : tr('orderTracking')} />
      <div className="kv-order-tabs" role="tablist">
        {titles.map((title, i) => (
          <button key={title} type="button" role="tab" aria-selected={tab === i} className={`kv-order-tab${tab === i ? ' kv-order-tab--on' : ''}`} onClick={() => selectTab(i)}>
            {title}
          </button>
        ))}
      </div>
      <label className="kv-order-search">
        <SvgIcon asset="assets/icons/icon_common_search.svg" width={18} height={18} color={kEmptyGrey} />
        <input type="search" value={search} placeholder="ค้นหา..." aria-label="ค้นหา" onChange={(e) => onSearch(e.target.value)} onKeyDown={(e) => handleActionKey(e, 'search')} />
      </label>
      {failed ? null : (
        <div className="kv-order-filter-row">
          {/* While another tab or status loads, the cards counted so far are no longer the ones its label names. */}
          <span data-testid="order-count">{loading ? '' : `${list.length} รายการ`}</span>
          <button type="button" className="kv-order-filter" data-testid="order-filter" onClick={onPressFilter}>
            {filter.name || 'ดูทั้งหมด'}
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
        </div>
      )}
      {loading ? (
        <div className="kv-order-loading">
          <CircularProgressIndicator strokeWidth={4} />
        </div>
      ) : failed ? (
        <OpeningLoadView failed onRetry={load} />
      ) : (
        <VirtualList
          testId="order-list"
          className="kv-order-list"
          items={list}
          estimateSize={withButton ? 260 : 210}
          gap={12}
          padding={{ top: 4, bottom: 24, left: 16, right: 16 }}
          itemKey={(o, i) => `${o.id ?? 'x'}-${i}`}
          renderItem={renderOrder}
          // The list runs to the foot of the page: its last order ends above the home indicator.
          footer={<div className="kv-home-indicator-space" />}
        />
      )}
    </div>
  );
});

export default OrdersTrackingScreen;
