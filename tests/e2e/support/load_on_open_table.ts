// Every screen that loads on opening, with its opening read failing once in each way: the screen shows
// the shared error view inside its own app bar (behind the dialog, where the screen shows one), draws
// nothing of the failed read, its back works, and its retry asks again and draws the screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { format } from 'date-fns';
import {
  allowConsole,
  closeBrowser,
  currentRoute,
  dropFailures,
  failNext,
  keepAcrossTests,
  networkQuiet,
  openApp,
  resetFake,
  settled,
  waitForRoute,
  type StoredState,
} from './app';
import { members } from '../../../fake-server/fixtures/members';

const member = members[0];
// Short, so a time-out shows in a second; every other reply of the test double comes well within it.
const TIMEOUT_MS = 1000;
const memberState: StoredState = {
  prefs: {
    acceptPolicy: true,
    authData: JSON.stringify(member.record),
    checkIn: format(new Date(), 'yyyy-MM-dd'),
  },
  secure: { bearerToken: member.token },
  timeoutMs: TIMEOUT_MS,
};

type Rule = { kind: string; status?: number; msg?: string };
const faults: Array<[string, Rule]> = [
  ['a 500', { kind: 'http', status: 500 }],
  ['an error envelope', { kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง กรุณาลองใหม่' }],
  ['malformed JSON', { kind: 'malformed' }],
  ['a time-out', { kind: 'timeout' }],
];

interface Row {
  /** The table's name of the row, when the route has several. */
  name?: string;
  /** The screen's route; a tab of the home shell instead has its index. */
  route?: string;
  tab?: number;
  args?: unknown;
  /** The opening read that fails. */
  path: string;
  method?: string;
  /** Calls of the read that fail: a screen that reads the same thing twice as it opens fails both. */
  times?: number;
  /** Shows only once the read succeeded: what the failed read must not draw. */
  drawn: string;
  /** The error answer of an API without the envelope (the programme's: an error status and a JSON body). */
  errorAnswer?: Rule;
  /** The screen the row's screen is opened over (the programme's pages need its session), when not home. */
  via?: { route: string; args?: unknown; ready: string };
  /** An app-wide store keeps what an earlier opening read (by design): a fresh phone for each failure. */
  fresh?: boolean;
  /** Console errors the failure brings on by design. */
  allow?: RegExp[];
}

// The programme API answers a failure with an error status and a body of its own, not the envelope.
const programmeError: Rule = { kind: '422', status: 500, msg: 'ระบบขัดข้อง' };
const tid = (id: string) => `[data-testid="${id}"]`;
// The programme's pages are opened from the wallet tab, after its sign-in.
const walletTab = {
  route: '/redeem/redeemMain',
  args: { tab: 1, subTab: 0 },
  ready: '[data-testid^="wallet-project-"]',
};
const shop12 = { name: 'ร้านตัดผมช่างหนุ่ม', id: 12, image: 'shop_12.jpg' };
const rows: Row[] = [
  // Quotations and orders
  { route: '/quotation/management', path: '/api/quotation', drawn: tid('quotation-received-7101') },
  {
    route: '/quotation/management/detail',
    args: { id: 7101 },
    path: '/api/quotation/7101',
    drawn: tid('quotation-detail-lines'),
  },
  {
    route: '/quotation/management/create',
    args: { data: null },
    path: '/api/quotation-management/-1',
    drawn: tid('quotation-editor-form'),
  },
  { route: '/quotation/myQuotation', path: '/api/my-quotation-list', drawn: tid('my-quotation-list') },
  {
    route: '/quotation/myQuotation/detail',
    args: { id: 7003 },
    path: '/api/quotation/7003',
    drawn: tid('my-quotation-request-card'),
  },
  {
    route: '/quotation/request',
    args: { shopId: 601 },
    path: '/api/shop-detail-info/601',
    drawn: tid('quotation-product-list'),
  },
  {
    route: 'ordersTracking/orders/tracking',
    args: { type: 'order' },
    path: '/api/app-order-request',
    drawn: tid('order-count'),
  },
  {
    route: 'ordersTracking/myOrders/tracking',
    args: { type: 'myOrder' },
    path: '/api/app-order-buying',
    drawn: tid('order-count'),
  },
  {
    route: 'ordersTracking/myOrders/orderQuotationView',
    args: { orderId: 57, isViewOnly: false },
    path: '/api/get-quotation/57',
    drawn: '.kv-order-pdf',
  },
  {
    route: 'ordersTracking/myOrders/orderStatusTracking',
    args: { orderId: 57 },
    path: '/api/get-quotation/57',
    drawn: tid('order-status-card'),
  },
  {
    route: 'ordersTracking/myOrders/orderConfirmationPay',
    args: { orderId: 102 },
    path: '/api/get-quotation/102',
    drawn: tid('order-bank'),
  },
  {
    route: 'ordersTracking/orders/orderTrackingDataUpdate',
    args: { orderId: 205 },
    path: '/api/get-quotation/205',
    drawn: tid('order-transfer'),
  },
  { route: '/cart', path: '/api/cart', drawn: tid('cart-list') },
  // Shops, products, reviews, favourites and saved items
  { route: '/detail/shop', args: { id: 601 }, path: '/api/shop-detail/601', drawn: tid('detail-shop-list') },
  {
    route: '/detail/product',
    args: { id: '15', showShop: true },
    path: '/api/products/15',
    drawn: tid('detail-product-price'),
  },
  {
    route: '/detail/review',
    args: { isOwner: false, shopId: '12', name: 'ขนมไทยป้านิด', logo: '' },
    path: '/api/app-review-shop/12',
    drawn: tid('review-summary'),
  },
  { route: '/favorite', path: '/api/favorite-page', drawn: tid('favorite-grid') },
  { route: '/saved', path: '/api/list-shop-saved', drawn: tid('saved-grid-0') },
  {
    route: '/seeAll/BestSeller',
    args: { title: 'สินค้าขายดี' },
    path: '/api/bestseller',
    drawn: '[data-testid^="see-all-"][data-testid$="1"]',
  },
  {
    route: '/seeAll/events',
    args: { title: 'กิจกรรม' },
    path: '/api/home',
    drawn: '[data-testid^="see-all-event-"]',
  },
  // Seller back office and business profile
  { route: 'business/myBusiness', path: '/api/publish-current-state/1001', drawn: tid('publish-switch') },
  {
    route: 'business/myBusiness/storeManagement',
    args: { shopId: 501 },
    path: '/api/member-shop/501/edit',
    drawn: tid('shop-pictures'),
  },
  {
    route: 'business/myBusiness/productsManagement',
    path: '/api/product-list/1001',
    drawn: tid('product-list'),
  },
  {
    route: 'business/myBusiness/productsManagementAddProduct',
    args: { productId: 7001, mode: 'edit' },
    path: '/api/products/7001',
    drawn: tid('product-pictures'),
  },
  {
    route: 'business/myBusiness/productsManagementConnectLazadaShopee',
    path: '/api/lazada/product/disable',
    drawn: tid('lazada-import-list'),
  },
  {
    route: 'business/myBusiness/productsManagementLazadaProductCategory',
    args: { productId: 7001 },
    path: '/api/product-categories-search',
    drawn: tid('category-sheet-button'),
  },
  {
    route: 'business/myBusiness/productsManagementUpdateLazadaShopee',
    args: { productId: 7001 },
    path: '/api/lazada/product/list',
    drawn: tid('lazada-export-list'),
  },
  { route: 'business/myBusiness/couponManagement', path: '/api/app-coupon', drawn: tid('coupon-list-0') },
  { route: 'business/myBusiness/MyBankAccount', path: '/api/app-bank', drawn: '.kv-seller-card' },
  {
    route: 'business/myBusiness/showInsights',
    path: '/api/app-member/dashboard',
    drawn: tid('insights-total'),
  },
  { route: 'business/myBusiness/levelMember', path: '/api/badge', drawn: tid('level-rule') },
  {
    route: 'business/myBusiness/informationHeadquartersAddress',
    path: '/api/establish-headQuater/1001',
    drawn: '.kv-information-form',
  },
  {
    route: 'business/myBusiness/informationEmployeeTotal',
    path: '/api/total-employee/1001',
    drawn: '.kv-information-form',
  },
  {
    route: 'business/myBusiness/informationFixedAssetValue',
    path: '/api/asset-total/1001',
    drawn: '.kv-information-form',
  },
  {
    route: 'business/myBusiness/informationRevenueIncome',
    path: '/api/business-revenue/1001',
    drawn: '.kv-information-form',
  },
  {
    route: 'business/myBusiness/informationBusinessType',
    path: '/api/business-type/1001',
    drawn: '.kv-information-form',
  },
  {
    route: 'business/myBusiness/informationBusinessEstablishmentType',
    path: '/api/establish-business/1001',
    drawn: '.kv-information-form',
  },
  // Points and the programme wallet
  {
    name: 'the points tab',
    route: '/redeem/redeemMain',
    args: { tab: 0, subTab: 0 },
    path: '/api/page-reward',
    times: 2,
    drawn: '[data-testid^="coupon-card-rewards-"]',
  },
  {
    name: 'the wallet balance',
    fresh: true,
    errorAnswer: programmeError,
    route: '/redeem/redeemMain',
    args: { tab: 1, subTab: 0 },
    path: '/korvex/sme/balance',
    drawn: tid('wallet-balance'),
  },
  {
    name: 'the wallet sign-in',
    fresh: true,
    errorAnswer: programmeError,
    route: '/redeem/redeemMain',
    args: { tab: 1, subTab: 0 },
    path: '/korvex/authen/kanvora',
    method: 'POST',
    // Without the programme's session its project list is refused.
    allow: [/status of 401 .* @ http:\/\/[^/]+\/korvex\/project\?/],
    drawn: tid('wallet-balance'),
  },
  {
    name: 'the wallet projects',
    fresh: true,
    errorAnswer: programmeError,
    route: '/redeem/redeemMain',
    args: { tab: 1, subTab: 0 },
    path: '/korvex/project',
    drawn: '[data-testid^="wallet-project-"]',
  },
  {
    route: '/redeem/detail',
    args: { id: 5, name: 'ร่มพับกันยูวี', type: 'rewards' },
    path: '/api/reward/5',
    drawn: tid('redeem-detail-name'),
  },
  {
    route: '/walletProjectDetail',
    via: walletTab,
    fresh: true,
    args: { fields: { id: 7, name: 'โครงการ 07' } },
    errorAnswer: programmeError,
    path: '/korvex/project/service/7',
    drawn: tid('wallet-service-701'),
  },
  {
    route: '/walletViewProject',
    via: walletTab,
    args: { id: 7, name: 'โครงการ 07' },
    errorAnswer: programmeError,
    path: '/korvex/project/7',
    drawn: tid('wallet-project-page'),
  },
  {
    route: '/walletViewService',
    via: walletTab,
    args: { id: 101, name: 'บริการ' },
    errorAnswer: programmeError,
    path: '/korvex/service/101',
    drawn: tid('wallet-service-page'),
  },
  // Bookings
  { route: '/landingReservation', path: '/v2/api/shop-schedule/open', drawn: tid('shop-card-1') },
  {
    name: "a shop's booking calendar, its month",
    route: '/landingReservation/reservationDetailShopScreen',
    args: shop12,
    path: '/v2/api/shop-schedule/available-slots-month',
    drawn: tid('schedule-calendar'),
  },
  {
    name: "a shop's booking calendar, its day",
    route: '/landingReservation/reservationDetailShopScreen',
    args: shop12,
    path: '/v2/api/shop-schedule/schedule-list',
    drawn: tid('schedule-calendar'),
  },
  {
    route: '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen',
    args: {
      date: '2024-05-07',
      name: shop12.name,
      shopId: 12,
      image: shop12.image,
      data: { id: 41, title: 'ตัดผมชาย' },
    },
    path: '/v2/api/shop-schedule/available-slots-date/41',
    drawn: tid('round-99'),
  },
  { route: '/reservation/myBooking', path: '/v2/api/shop-schedule/book', drawn: tid('booking-list') },
  {
    route: '/reservation/myBooking/myBookingdetailEvent',
    args: { isHistory: false, eventId: 77 },
    path: '/v2/api/shop-schedule/77/detail',
    drawn: tid('booking-status'),
  },
  {
    name: "the owner's bookings calendar",
    route: '/reservation/manageReservation',
    path: '/v2/api/shop-schedule/available-slots-month',
    drawn: tid('schedule-calendar'),
  },
  {
    route: '/reservation/manageReservation/manageReservationDetailEvent',
    args: { date: '2024-05-01', shopId: 501, data: { id: 51, title: 'ตัดผมชาย' } },
    path: '/v2/api/shop-schedule/book-list',
    drawn: tid('day-booking-7'),
  },
  // Events and certificates
  { route: '/activities/homeActivities', path: '/api/page-events', drawn: tid('events-home') },
  {
    route: '/activities/homeActivities/detail',
    args: { id: 57 },
    path: '/api/events/57',
    drawn: tid('event-price'),
  },
  { route: '/activities/myActivities', path: '/api/upcoming-events', drawn: tid('activities-list') },
  {
    route: '/activities/myActivities/calendar',
    args: { eventId: 57 },
    path: '/api/upcoming-detail/57',
    drawn: tid('activity-detail'),
  },
  { route: '/certificate', path: '/api/list-certificates', drawn: tid('certificate-list') },
  // News, knowledge, blog and privileges
  { route: '/news', path: '/api/page-news', drawn: tid('content-list') },
  { route: '/news/detail', args: { id: 5 }, path: '/api/news/5', drawn: tid('article-info') },
  { route: '/knowledge', path: '/api/page-knowledge', drawn: tid('content-list') },
  { route: '/knowledge/detail', args: { id: 6 }, path: '/api/article/6', drawn: tid('article-info') },
  {
    name: 'the blog, its categories',
    route: '/blog',
    path: '/api/categories-blog',
    drawn: tid('blog-write'),
  },
  { name: 'the blog, its posts', route: '/blog', path: '/api/blog', drawn: tid('blog-list') },
  {
    name: 'a blog post',
    route: '/blog/comment',
    args: { id: 7 },
    path: '/api/blog/7',
    drawn: tid('blog-comment-list'),
  },
  {
    name: "a blog post's comments",
    route: '/blog/comment',
    args: { id: 7 },
    path: '/api/comment-blog',
    drawn: tid('blog-comment-list'),
  },
  { route: '/privilege', path: '/api/privileges', drawn: tid('privilege-list') },
  { route: '/privilege/detail', args: { id: 5 }, path: '/api/privileges/5', drawn: tid('privilege-title') },
  {
    route: '/seeAll/Privilege',
    args: { title: 'สิทธิประโยชน์' },
    path: '/api/privileges',
    drawn: tid('see-all-privilege-list'),
  },
  // Matching, meetings, chat, contacts and notifications
  {
    route: '/kanvora/seeAll',
    args: { category: { id: 600, title: 'หมวด 600' } },
    path: '/api/business-profile-list/600',
    drawn: tid('kanvora-grid'),
  },
  {
    route: '/kanvora/detail',
    args: { id: 9504 },
    path: '/api/business-profile-detail/9504',
    drawn: tid('kanvora-detail-firm'),
  },
  {
    route: '/calendar',
    path: '/api/appointment-list',
    drawn: `${tid('calendar-meetings')} .kv-calendar-item, ${tid('calendar-no-event')}`,
  },
  {
    route: '/calendar/detail',
    args: { id: 46 },
    path: '/api/appointment/46',
    drawn: tid('calendar-detail-body'),
  },
  { route: '/chat/list', path: '/api/chat/contacts', drawn: tid('chat-list') },
  {
    name: 'a chat room, its channel',
    route: '/chat/room',
    args: { name: 'ร้านผ้าไหมบ้านครัว', id: 1002 },
    path: '/chat/channel',
    method: 'POST',
    drawn: tid('chat-room-list'),
  },
  {
    name: 'a chat room, its messages',
    route: '/chat/room',
    args: { name: 'ร้านผ้าไหมบ้านครัว', id: 1002 },
    path: '/chat/history',
    drawn: tid('chat-room-list'),
  },
  { route: '/chat/bot', path: '/api/chat/history', drawn: tid('chat-bot-list') },
  { route: '/contacts', path: '/api/contacts', drawn: tid('contact-list') },
  { route: '/notification', path: '/api/notifications', drawn: '[data-testid^="notification-"][data-read]' },
  {
    route: '/notification/headerMenuItems',
    args: { title: 'จับคู่ธุรกิจ', key: 'businessMatching' },
    path: '/api/notifications/maching',
    drawn: tid('notification-kind-list'),
  },
  {
    route: '/notification/businessMatchingDetail',
    args: { id: 46 },
    path: '/api/appointment/46',
    drawn: tid('meeting-body'),
  },
  {
    route: '/marketPlace/seeAll/sme',
    args: { title: 'ตลาดชุมชนบน LINE' },
    path: '/api/line-marketplace',
    drawn: tid('line-marketplace-list'),
  },
  { route: '/setting/notification', path: '/api/notifications/settings', drawn: tid('switch-notifyBlog') },
  { route: '/privacyPolicy', path: '/api/privacy', drawn: tid('privacy-policy-scroll') },
  // The home shell's tabs (a root page: no back, the landing tab is the way out)
  {
    name: 'the matching tab, its categories',
    fresh: true,
    tab: 1,
    path: '/api/main-categories',
    drawn: tid('kanvora-content'),
  },
  {
    name: 'the matching tab, its businesses',
    fresh: true,
    tab: 1,
    path: '/api/all-business-profile-list',
    drawn: tid('kanvora-content'),
  },
  {
    name: 'the marketplace tab',
    fresh: true,
    tab: 2,
    path: '/api/marketplace-app',
    drawn: tid('marketplace-grid'),
  },
  {
    name: 'the profile tab, its shops',
    fresh: true,
    tab: 3,
    path: '/api/business-profile',
    drawn: tid('profile-shop-select'),
  },
];

type Hook = {
  __kanvora: {
    navigator: { pushNamed: (n: string, o?: { arguments?: unknown }) => unknown; pop: () => void };
  };
};
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }),
    [name, args] as const,
  );

/** The page of `route` on top of the stack. */
const top = (page: Page, route: string): Locator =>
  page.locator(`.kv-page[data-route="${route}"]:not([aria-hidden])`).last();

/** Opens the row's screen: a push of its route, or a tap on its tab of the home shell. */
async function open(page: Page, row: Row): Promise<Locator> {
  if (row.tab !== undefined) {
    await page.getByTestId(`tab-${row.tab}`).click();
    return top(page, '/home');
  }
  const route = row.route ?? '';
  await push(page, route, row.args);
  await waitForRoute(page, route);
  return top(page, route);
}

/**
 * Leaves it again: its app bar's back (for a tab, the landing tab). A screen whose back arrow comes with
 * its content (a picture header) is left by the navigator once drawn; its error page had the bar's.
 */
async function leave(page: Page, row: Row, screen: Locator): Promise<void> {
  const back = screen.locator('.kv-app-bar-back').first();
  if (row.tab !== undefined) await page.getByTestId('tab-0').click();
  else if ((await back.count()) > 0) await back.click();
  else await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
  await waitForRoute(page, row.via?.route ?? '/home');
}

/**
 * Opens the screen while its read fails: the error view shows (behind the dialog, where the screen
 * shows one) and nothing of the failed read. Null when the dialog took the screen away, as its
 * button does where the screen's failure says so: that is the way back.
 */
async function openFailing(page: Page, row: Row, rule: Rule): Promise<Locator | null> {
  const failing = { method: row.method ?? 'GET', path: row.path };
  await failNext({ ...failing, times: row.times ?? 1, ...rule });
  const screen = await open(page, row);
  const errorView = screen.locator('.kv-common-error');
  await errorView.first().waitFor();
  await networkQuiet(page, { idleMs: 100 });
  await settled(page);
  // The browser holds a second read of the same address until the first one ends. Unanswered, the
  // first ends at its time-out, and the second, sent at the same moment, can meet its own time-out
  // before it leaves the browser: the double never sees it, and the failure kept for it would meet the
  // retry. The opening has failed by now; what is left of its failure goes with it.
  if (rule.kind === 'timeout') await dropFailures(failing);
  expect(await screen.locator(row.drawn).count()).toBe(0);
  const dialog = page.locator('.kv-error-dialog');
  if ((await dialog.count()) > 0) {
    await dialog.locator('button').first().click();
    await dialog.waitFor({ state: 'detached' });
    if (row.route !== undefined && (await currentRoute(page)) !== row.route) {
      await waitForRoute(page, row.via?.route ?? '/home');
      return null;
    }
  }
  if (row.tab === undefined) await screen.locator('.kv-app-bar-back').first().waitFor();
  return screen;
}

/**
 * One kind of failure: the error view with a back in its app bar, then its retry drawing the screen
 * and the back leaving it. With `viaBack` the back is taken from the error view itself instead, and an
 * opening after the failure reads again and draws the screen.
 */
async function failOnce(page: Page, row: Row, rule: Rule, viaBack: boolean): Promise<void> {
  const screen = await openFailing(page, row, rule);
  if (screen !== null && viaBack && row.tab === undefined) {
    await screen.locator('.kv-app-bar-back').first().click();
    await waitForRoute(page, row.via?.route ?? '/home');
  }
  if (screen === null || (viaBack && row.tab === undefined)) {
    // The way back was taken (the dialog's button, or the bar's): opening the screen again reads again.
    const again = await open(page, row);
    await again.locator(row.drawn).first().waitFor();
    await leave(page, row, again);
    return;
  }
  const errorView = screen.locator('.kv-common-error');
  await errorView.first().getByRole('button').click();
  await screen.locator(row.drawn).first().waitFor();
  expect(await errorView.count()).toBe(0);
  await leave(page, row, screen);
}

/**
 * The table's rows in `parts` slices, one per e2e file, so that the files run side by side; this
 * file's tests are slice `part` (from 0).
 */
export function describeLoadOnOpen(part: number, parts: number): void {
  const size = Math.ceil(rows.length / parts);
  const slice = rows.slice(part * size, (part + 1) * size);
  describe(`screens that load on opening (${part + 1} of ${parts})`, () => {
    let context: BrowserContext | undefined;
    let page: Page | undefined;
    // The meeting fixtures' avatars and the Lazada products' pictures are on hosts that do not exist.
    allowConsole(/ERR_NAME_NOT_RESOLVED @ https:\/\/(images\.example\.co\.th|img\.lazada\.example)\//);
    beforeAll(resetFake);
    afterAll(async () => {
      await context?.close();
      await closeBrowser();
    });

    /** A fresh phone on home (and on the row's `via` screen, when it has one). */
    const phone = async (row: Row): Promise<Page> => {
      await context?.close();
      const opened = await openApp(memberState);
      context = opened.context;
      keepAcrossTests(context);
      await waitForRoute(opened.page, '/home');
      await networkQuiet(opened.page);
      if (row.via) {
        await push(opened.page, row.via.route, row.via.args);
        await top(opened.page, row.via.route).locator(row.via.ready).first().waitFor();
        await networkQuiet(opened.page);
      }
      return opened.page;
    };

    // The rows share a phone, each left on home as it began; a row that needs its own gets one, and so does
    // the row after one that failed. Each failure fails once, so the retry (or the next opening) succeeds.
    it.each(slice.map((r) => [r.name ?? r.route ?? '', r] as const))(
      '%s: the error view, back and a retry, for each failure',
      async (_name, row) => {
        if (row.allow) allowConsole(...row.allow);
        const own = row.fresh === true || row.via !== undefined;
        if (page === undefined || own) page = await phone(row);
        let current = page;
        let passed = false;
        try {
          for (const [fault, envelopeRule] of faults) {
            const rule = fault === 'an error envelope' ? (row.errorAnswer ?? envelopeRule) : envelopeRule;
            if (row.fresh && fault !== faults[0][0]) current = await phone(row);
            // The 500 takes the error view's back; the other three its retry.
            await failOnce(current, row, rule, fault === faults[0][0]).catch((error: Error) => {
              throw new Error(`with ${fault}: ${error.message}`);
            });
          }
          passed = true;
        } finally {
          // The next row starts on a plain home page: after its own phone, or a failure, a new one.
          if (own || !passed || current !== page) page = undefined;
        }
      },
    );
  });
}
