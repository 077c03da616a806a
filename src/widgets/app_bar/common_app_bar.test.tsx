/*
 * Renders the top bars against a real `NotificationAppBarStore` and checks their badges, shortcut
 * taps, spoken names and the moments they ask for badges. A request goes from the store to a
 * stubbed use case, which counts it in `calls` and turns `answer` into the entity the store maps
 * for the bars. Taps are seen through `events` and through spies on the shared navigator. A test
 * sets `answer` before it renders, because the bars ask as soon as they mount. The store, counters
 * and registrations are made anew before each test, while the locale is module state and carries
 * over.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { AppStoresProvider } from '../../di/app_stores';
import { getIt } from '../../di/components/service_locator';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { AppBarNotificationEntity } from '../../models/entities/notification/app_bar_notification_entity';
import { AppBarNotificationMapper } from '../../mapper/notification/app_bar_notification_mapper';
import type { GetAppBarNotificationUseCase } from '../../domain/usecases/notification/get_app_bar_notification_usecase';
import { NotificationAppBarStore } from '../../stores/notification_app_bar/notification_app_bar_store';
import { kNavigatorKey } from '../../routes/navigator_key';
import { DioClient } from '../../data/network/dio_client';
import { AppRoute } from '../../routes/navigator';
import { RouteContext } from '../../routes/route_context';
import { CommonAppBar } from './common_app_bar';
import { CommonCustomActionAppBar } from './common_custom_action_app_bar';
import { CommonSearchAppBar } from './common_search_app_bar';
import { deviceRecorder } from '../../platform/test_hook';
import { pushArrived } from '../../platform/push_arrivals';
import { currentLocale, englishLocale, thaiLocale } from '../../utils/translation/app_translation';

const events: string[] = [];
/**
 * Read when a request is made, not when the store is built. A plain object answers at once; a
 * promise keeps the request open until the test settles it.
 */
let answer: Record<string, unknown> | Promise<never> = {};
let store: NotificationAppBarStore;
let calls = 0;
let memberId: number | null = 1001;

// `currentLocale` starts undefined, and `tr` then returns the bare key, so the Thai labels the
// tests search by would not be found.
beforeAll(() => currentLocale.updateLocale(thaiLocale));

beforeEach(() => {
  events.length = 0;
  calls = 0;
  answer = {};
  // The count goes up before `answer` is awaited, so a request that is still open is already
  // counted.
  const useCase = { call: async () => (calls++, AppBarNotificationEntity.fromJson(await answer)) } as unknown as GetAppBarNotificationUseCase;
  store = new NotificationAppBarStore(useCase, new AppBarNotificationMapper());
  getIt.reset();
  // An async function runs synchronously up to its first await, so the name is in `events` by the
  // time `sendEvent` returns. The tests on order rely on this.
  getIt.registerFactory(FirebaseAnalyticsManager, () => ({ sendEvent: async (name: string) => void events.push(name) }) as unknown as FirebaseAnalyticsManager);
  memberId = 1001;
  // The factory reads `memberId` when it is called, so a test can turn the member into a visitor
  // after this setup has run.
  getIt.registerFactory(DioClient, () => ({ userId: memberId }) as unknown as DioClient);
  // The pages these bars are drawn in are made here, not pushed: each counts as still open.
  vi.spyOn(kNavigatorKey.currentState, 'holds').mockReturnValue(true);
});
// The spies sit on the one shared navigator, so without the restore a mocked push would reach into
// the next test.
afterEach(() => {
  getIt.reset();
  vi.restoreAllMocks();
});

/**
 * Makes a new `AppRoute` at each call. That suits tests that draw once; a redraw through it would
 * look like another page to `useBadgeAsks`, whose effect depends on the route.
 */
function onRoute(name: string, child: ReactNode) {
  return (
    <AppStoresProvider stores={new Map([[NotificationAppBarStore, store]])}>
      <RouteContext.Provider value={new AppRoute({ name }, 'page')}>{child}</RouteContext.Provider>
    </AppStoresProvider>
  );
}

const bar = (flags = { showCart: true, showNotification: true, showChat: true }, route = '/home') =>
  render(onRoute(route, <CommonAppBar title="ตะกร้า" {...flags} />));

describe('CommonAppBar', () => {
  it.each([
    [0, null],
    [3, '3'],
  ])('with a cart count of %i shows badge %s', async (count, text) => {
    answer = { cart_items_count: count };
    const { container } = bar();
    // With a count of 0 the badge is missing both before and after the answer, so the check means
    // something only once the answer is in.
    await waitFor(() => expect(store.appBarNotificationDisplay).not.toBeNull());
    // A missing badge gives undefined, which `?? null` turns into the null of the table: 0 gives
    // null, 3 gives "3".
    expect(container.querySelector('.kv-badge-cart')?.textContent ?? null).toBe(text);
  });

  it('shows no dots before the first answer, then the dots of the flags', async () => {
    // A promise runs its executor at once, so `release` is assigned before the bar is drawn.
    let release!: (v: Record<string, unknown>) => void;
    answer = new Promise((r) => (release = r as never)) as never;
    const { container } = bar();
    expect(container.querySelector('.kv-badge-dot')).toBeNull();
    // The notification flag is true while its count is 0: the dot follows the flag, not the count.
    await act(async () => release({ notifications_center: true, notifications_center_count: 0, notifications_chat: false }));
    await waitFor(() => expect(container.querySelector('.kv-badge-notification')).not.toBeNull());
    expect(container.querySelector('.kv-badge-chat')).toBeNull();
  });

  it('with all flags off shows no shortcut and asks for no badges', async () => {
    const { container } = bar({ showCart: false, showNotification: false, showChat: false });
    // Both the ask on mount and the ask on a resume check `wants()` first, which is false here, so
    // `calls` stays 0.
    await act(async () => deviceRecorder.emit('resume', undefined));
    expect(container.querySelectorAll('.kv-app-bar-shortcut')).toHaveLength(0);
    expect(calls).toBe(0);
  });

  it.each([
    ['ตะกร้าของฉัน', '/cart', ['Cart_visit']],
    ['การแจ้งเตือน', '/notification', []],
    ['แชท', '/chat/list', ['chat_visit']],
  ])('a tap on %s sends its event and then opens %s', async (label, route, sent) => {
    const push = vi.spyOn(kNavigatorKey.currentState, 'pushNamed').mockImplementation(() => {
      // Checked inside the mocked push, at the moment the page would open; a check after the tap
      // could not tell which came first.
      expect(events).toEqual(sent);
      return Promise.resolve(undefined);
    });
    const { getByLabelText } = bar();
    act(() => getByLabelText(label).click());
    expect(push).toHaveBeenCalledWith(route);
  });

  it.each([
    ['ตะกร้าของฉัน', '/cart', 'Cart_visit'],
    ['แชท', '/chat/list', 'chat_visit'],
  ])('three taps in one tick on %s open %s once and send one event, and a tap after it closed opens it again', async (label, route, event) => {
    let close!: () => void;
    // The promise stands for the opened page and stays pending until `close` runs. Each push
    // stores its own resolver, so `close` belongs to the latest one.
    const push = vi.spyOn(kNavigatorKey.currentState, 'pushNamed').mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const { getByLabelText } = bar();
    const icon = getByLabelText(label);
    // The clicks run back to back inside one `act`, before React redraws, so a guard that took
    // effect only with a redraw would let the second and third through.
    act(() => {
      icon.click();
      icon.click();
      icon.click();
    });
    expect(push.mock.calls).toEqual([[route]]);
    expect(events).toEqual([event]);
    // Awaited so that what follows the closed page runs before the next tap; otherwise the icon
    // would still be held.
    await act(async () => close());
    act(() => icon.click());
    expect(push).toHaveBeenCalledTimes(2);
    expect(events).toEqual([event, event]);
  });

  it('a visitor who taps chat gets "/preLogin" over the page, which stays below it, and opens no chat list', () => {
    memberId = null;
    const push = vi.spyOn(kNavigatorKey.currentState, 'pushNamed').mockResolvedValue(undefined);
    const replace = vi.spyOn(kNavigatorKey.currentState, 'pushNamedAndRemoveUntil');
    const { getByLabelText } = bar();
    getByLabelText('แชท').click();
    expect(push.mock.calls).toEqual([['/preLogin', { arguments: undefined }]]);
    // This call would remove pages from the stack; not using it is what keeps the visitor's page
    // below the login.
    expect(replace).not.toHaveBeenCalled();
  });

  it('on the cart screen a tap on the cart only sends its event', () => {
    const push = vi.spyOn(kNavigatorKey.currentState, 'pushNamed');
    // Passing undefined keeps the default flags, so only the route differs from the other tap
    // tests.
    const { getByLabelText } = bar(undefined, '/cart');
    getByLabelText('ตะกร้าของฉัน').click();
    expect(events).toEqual(['Cart_visit']);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the names the shortcuts are read out as', () => {
  // The locale outlives a test and `beforeAll` sets it only once, so an English case would
  // otherwise leave the later Thai lookups without a match.
  afterEach(() => currentLocale.updateLocale(thaiLocale));

  // A count of 0 leaves the number out of the name. English tells 1 item from 3 items, while Thai
  // uses the same words for both.
  it.each([
    [thaiLocale, 0, ['ย้อนกลับ', 'ตะกร้าของฉัน', 'การแจ้งเตือน', 'แชท']],
    [thaiLocale, 3, ['ย้อนกลับ', '3 รายการในตะกร้าของฉัน', 'การแจ้งเตือน', 'แชท']],
    [englishLocale, 3, ['Back', '3 items in my cart', 'Notification', 'Chat']],
    [englishLocale, 1, ['Back', '1 item in my cart', 'Notification', 'Chat']],
    [thaiLocale, 1, ['ย้อนกลับ', '1 รายการในตะกร้าของฉัน', 'การแจ้งเตือน', 'แชท']],
  ])('in %j with %i in the cart: the translation table\'s, a count first as its badge shows it', async (locale, count, names) => {
    currentLocale.updateLocale(locale);
    answer = { cart_items_count: count };
    const { container } = bar();
    await waitFor(() => expect(store.appBarNotificationDisplay).not.toBeNull());
    // Reads the buttons in document order, so the list also fixes their sequence and fails on an
    // extra button.
    expect([...container.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(names);
  });
});

describe('the other bars', () => {
  // Drawn without the stores provider or a route, so this bar has to work with neither.
  it('CommonCustomActionAppBar without the back button shows no arrow', () => {
    const { queryByLabelText, getByText } = render(<CommonCustomActionAppBar title="คู่มือการใช้งาน" showBackButton={false} />);
    expect(queryByLabelText('ย้อนกลับ')).toBeNull();
    expect(getByText('คู่มือการใช้งาน')).toBeInTheDocument();
  });

  it('CommonSearchAppBar runs onTap from its search box and shows all three shortcuts', async () => {
    const onTap = vi.fn();
    const { getByRole, container } = render(onRoute('/home', <CommonSearchAppBar onTap={onTap} />));
    within(getByRole('search')).getByRole('button', { name: 'ค้นหาสิ่งที่คุณสนใจ' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelectorAll('.kv-app-bar-shortcut')).toHaveLength(3);
    expect(container.textContent).toContain('ค้นหาสิ่งที่คุณสนใจ');
    await waitFor(() => expect(calls).toBe(1));
  });

  it('CommonSearchAppBar holds taps while the sheet a tap opened is open, and takes them again once it closes', async () => {
    let close = () => {};
    // The returned promise is what the bar waits on: it stays pending like an open sheet, and taps
    // are held until `close` resolves it.
    const onTap = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const { getByRole } = render(onRoute('/home', <CommonSearchAppBar onTap={onTap} />));
    const box = within(getByRole('search')).getByRole('button', { name: 'ค้นหาสิ่งที่คุณสนใจ' });
    act(() => {
      box.click();
      box.click();
      box.click();
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => close());
    act(() => box.click());
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('when the bars ask for their badges', () => {
  const flags = { showCart: true, showNotification: true, showChat: true };
  const page = (name: string) => new AppRoute({ name }, 'page');
  // Takes the route from the test, so a redraw with the same object leaves the effect's
  // dependencies unchanged, and the test can signal that very page.
  const onPage = (route: AppRoute, child: ReactNode) => (
    <AppStoresProvider stores={new Map([[NotificationAppBarStore, store]])}>
      <RouteContext.Provider value={route}>{child}</RouteContext.Provider>
    </AppStoresProvider>
  );

  it('asks once as its page opens and never on a redraw', async () => {
    const route = page('/blog');
    const { rerender } = render(onPage(route, <CommonAppBar title="บล็อก" {...flags} />));
    await waitFor(() => expect(calls).toBe(1));
    for (const title of ['ก', 'ข', 'ค']) rerender(onPage(route, <CommonAppBar title={title} {...flags} />));
    // Redraws through the store instead of new props, the other way a bar can be drawn again
    // without its page opening.
    await act(async () => store.setCountItem(9));
    expect(calls).toBe(1);
  });

  it('two bars of one page share one request', async () => {
    // Never settles, so the asks of both bars and the explicit one below all fall while the first
    // request is open and must join it.
    answer = new Promise(() => {}) as never;
    const route = page('/__preview/kit');
    render(
      onPage(
        route,
        <>
          <CommonAppBar title="ตะกร้าสินค้า" {...flags} />
          <CommonSearchAppBar onTap={() => undefined} />
        </>,
      ),
    );
    await waitFor(() => expect(calls).toBe(1));
    await act(async () => void store.askForBadges());
    expect(calls).toBe(1);
  });

  it('asks again when its page is back on top', async () => {
    const route = page('/blog');
    render(onPage(route, <CommonAppBar title="บล็อก" {...flags} />));
    await waitFor(() => expect(calls).toBe(1));
    // Stands in for the page above closing. The handler is the same `ask` that ran on mount, so
    // the count goes from 1 to 2.
    await act(async () => route.notifyReturnedTo());
    expect(calls).toBe(2);
  });

  it.each([
    ['the app comes back', () => deviceRecorder.emit('resume', undefined)],
    ['a push arrives', () => pushArrived()],
  ])('when %s, only the bar of the page on top asks, and only while it is shown', async (_event, fire) => {
    const below = page('/home');
    const top = page('/blog');
    // These pages were never pushed, so the navigator is told which one is on top; `onAppEvent`
    // compares each bar's route with it by identity.
    vi.spyOn(kNavigatorKey.currentState, 'topPage', 'get').mockReturnValue(top);
    const { unmount } = render(
      <>
        {onPage(below, <CommonSearchAppBar onTap={() => undefined} />)}
        {onPage(top, <CommonAppBar title="ใบเสนอราคา" showCart={false} showNotification={false} showChat={false} />)}
      </>,
    );
    // The one request comes from the lower bar as it mounts; the upper bar shows no badges and
    // asks nothing.
    await waitFor(() => expect(calls).toBe(1));
    await act(async () => fire());
    // Still 1: the lower bar wants badges but is not on top, and the upper one is on top but wants
    // none.
    expect(calls).toBe(1);
    // Removing the last bars also stops the listening, so the next render has to start it again.
    // Its mount makes 2 and the event makes 3.
    unmount();
    render(onPage(top, <CommonAppBar title="บล็อก" {...flags} />));
    await waitFor(() => expect(calls).toBe(2));
    await act(async () => fire());
    expect(calls).toBe(3);
  });
});
