/*
 * Renders the orders list with its stores, cards, navigation and app bar mocked, and checks that
 * typing in the search box draws no card again while the delayed search is pending. The card mock
 * records each drawing and the tap handler it was given, the navigation mock records what was
 * opened, and the expectations read mostly from these records. They live at module level, so they
 * are emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getIt } from '../../di/components/service_locator';
import { OrderStore } from '../../stores/order/order_store';
import { MyOrderStore } from '../../stores/order/my_order_store';
import { OrderTrackingArguments, OrderTrackingType } from '../../arguments/order/order_arguments';
import { AppNavigator } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { RouteContext } from '../../routes/route_context';
import OrdersTrackingScreen from './orders_tracking_screen';

// Each drawing of an order card, by the order's id, and the tap each card was handed last.
const drawn = vi.hoisted(() => ({ ids: [] as number[], taps: new Map<number, () => void>() }));
vi.mock('./order_item', () => ({
  OrderItem: ({ order, onTap }: { order: { id: number }; onTap: () => void }) => {
    drawn.ids.push(order.id);
    drawn.taps.set(order.id, onTap);
    return <div style={{ height: 210 }} />;
  },
}));
/**
 * Hoisted because vi.mock factories run before ordinary module constants are set. An entry holds
 * the order's id, the side and whether the second tab was selected.
 */
const opened = vi.hoisted(() => [] as Array<[number, string, boolean]>);
vi.mock('./order_navigation', () => ({
  openOrder: async (order: { id: number }, side: string, secondTab: boolean) => void opened.push([order.id, side, secondTab]),
  openOrderStep: async () => undefined,
}));
vi.mock('../../widgets/app_bar/common_custom_action_app_bar', () => ({ CommonCustomActionAppBar: () => <header /> }));

const orders = [101, 102, 103].map((id) => ({ id, status: 'WAITING' }));
const searches: string[] = [];
const original = kNavigatorKey.currentState;

beforeEach(() => {
  getIt.reset();
  const store = (list: unknown[]) => ({
    loading: false,
    listOrderDisplay: list,
    getOrders: async (_type: string, search: string, done: () => void) => {
      searches.push(search);
      done();
    },
  });
  // The screen fetches both stores whichever side it shows and joins their loading flags, so the
  // buyer's store is needed here too.
  getIt.registerFactory(OrderStore, () => store(orders) as unknown as OrderStore);
  getIt.registerFactory(MyOrderStore, () => store([]) as unknown as MyOrderStore);
  // jsdom lays nothing out: the list's box is given a phone's height, so its cards are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // At the screen's estimate of 210 a card, three cards, two gaps of 12 and padding of 4 and 24
    // come to 682, so all three fit in 700.
    return this.getAttribute('data-testid') === 'order-list' ? 700 : 0;
  });
});
afterEach(() => {
  cleanup();
  getIt.reset();
  kNavigatorKey.currentState = original;
  vi.restoreAllMocks();
  drawn.ids.length = 0;
  drawn.taps.clear();
  opened.length = 0;
  searches.length = 0;
});

describe('typing in the order search', () => {
  it('leaves the cards shown alone until the search answers, and a card still opens in its tab', async () => {
    const navigator = new AppNavigator(() => true);
    kNavigatorKey.currentState = navigator;
    void navigator.pushNamed('ordersTracking/orders/tracking', { arguments: new OrderTrackingArguments(OrderTrackingType.order) });
    render(
      <RouteContext.Provider value={navigator.top}>
        <OrdersTrackingScreen />
      </RouteContext.Provider>,
    );
    for (let i = 0; i < 3; i++) await act(async () => undefined);
    expect(new Set(drawn.ids)).toEqual(new Set([101, 102, 103]));
    const field = screen.getByRole('searchbox');
    // The first drawing after the cards were measured moves the cards below to their measured places.
    act(() => void fireEvent.change(field, { target: { value: 'ผ' } }));
    drawn.ids.length = 0;
    // Each change restarts the screen's 500 ms timer, and these run back to back, so no search
    // comes between them.
    for (const text of ['ผ้', 'ผ้า']) act(() => void fireEvent.change(field, { target: { value: text } }));
    expect((field as HTMLInputElement).value).toBe('ผ้า');
    expect(drawn.ids).toEqual([]);
    // The second tab: a card drawn earlier opens its order as one of that tab.
    await act(async () => void fireEvent.click(screen.getAllByRole('tab')[1]));
    // The stored tap reads the screen's latest handlers through a ref, so it reports the second
    // tab even if the card was not drawn again.
    await act(async () => drawn.taps.get(102)?.());
    expect(opened).toEqual([[102, 'seller', true]]);
  });
});
