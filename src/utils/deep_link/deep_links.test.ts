// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDeepLinks, isAcceptedLink } from './deep_links';
import type { AppLinksSource } from '../../platform/app_links';
import { AppNavigator } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { handRouteOpener } from '../route_opener/route_opener';
import { checkNavigateDeepLink, kDeepLinkRoute } from '../../ui/deep_link/deep_link_navigation';
import { currentLocale, englishLocale, thaiLocale } from '../translation/app_translation';
import { RedeemDetailArguments } from '../../arguments/redeem/redeem_detail_arguments';
import { NewsDetailArguments } from '../../arguments/news/news_detail_arguments';
import { ArticleArguments } from '../../arguments/knowledge/article_arguments';
import { BlogArguments } from '../../arguments/blog/blog_arguments';
import { EventDetailArguments } from '../../arguments/activities/event_detail_arguments';
import { PrivilegesDetailArguments } from '../../arguments/privilege/privileges_detail_arguments';
import { DetailShopArgument } from '../../arguments/shop/detail_shop_argument';
import { DetailProductArguments } from '../../arguments/product/detail_product_arguments';
import { deviceRecorder } from '../../platform/test_hook';

/** A links source the test drives. */
function fakeSource(initial: string | null) {
  // Stays undefined until initDeepLinks subscribes, which happens only after it has awaited the
  // initial link. A send before that is dropped silently by the optional call, so the tests await
  // initDeepLinks first.
  let listener: ((link: string) => void) | undefined;
  // Only counts calls: it does not clear the listener, so send still delivers after a cancel.
  const cancel = vi.fn();
  const source: AppLinksSource = {
    getInitialLink: async () => initial,
    onLink: (handler) => {
      listener = handler;
      return cancel;
    },
  };
  return { source, send: (link: string) => listener?.(link), cancel };
}

/**
 * The navigator key is module state shared by the whole program, so its value is kept here and put
 * back after each test.
 */
const original = kNavigatorKey.currentState;
// As the root app does at start-up.
handRouteOpener((name, args) => void kNavigatorKey.currentState.pushNamed(name, { arguments: args }));
let navigator: AppNavigator;

/** The link screen's first frame: it reads the link it was pushed with. */
function runLinkScreen(): void {
  // If the timer has not fired yet, the top is still /home and the name check fails before any
  // navigation is tried.
  const top = navigator.top!;
  expect(top.settings.name).toBe(kDeepLinkRoute);
  // No component is rendered, so the screen's navigation is called directly. The link comes from
  // the route's arguments, where the opener handed over above put it.
  checkNavigateDeepLink(top.settings.arguments as string, navigator, top);
}

/**
 * Bottom of the stack first, read afresh at each call because beforeEach replaces the navigator.
 */
const pageNames = () => navigator.stack.map((r) => r.settings.name);

beforeEach(() => {
  // Must come before initDeepLinks: a timeout set on the real clock would not move with
  // advanceTimersByTime. Awaited promises still settle, since they need no timer.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  navigator = new AppNavigator(() => true);
  void navigator.pushNamed('/home');
  // The opener reads currentState when a link is shown, not when it was handed over, so replacing
  // the navigator here is enough.
  kNavigatorKey.currentState = navigator;
  // The locale is shared too, and one test switches it to English; the reward rows below expect
  // the Thai title.
  currentLocale.updateLocale(thaiLocale);
  deviceRecorder.clear();
});

afterEach(() => {
  // Also drops timeouts still pending, such as the one left by the logging test, so they cannot
  // push a page into a later test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  kNavigatorKey.currentState = original;
});

describe('incoming links', () => {
  // A missing id becomes 0 for a reward and the string '0' for a product. Product ids stay
  // strings, so 'ABC' is valid there, while the other ids arrive as numbers.
  it.each([
    ['content=reward&id=7', '/redeem/detail', new RedeemDetailArguments(7, 'แลกของรางวัล', 'rewards')],
    ['content=reward', '/redeem/detail', new RedeemDetailArguments(0, 'แลกของรางวัล', 'rewards')],
    ['content=news&id=15', '/news/detail', new NewsDetailArguments(15)],
    ['content=knowledge&id=3', '/knowledge/detail', new ArticleArguments(3)],
    ['content=blog&id=4', '/blog/comment', new BlogArguments(4)],
    ['content=authLazada', '/connectShopeeLazadaSuccess', undefined],
    ['content=event&id=21', '/activities/homeActivities/detail', new EventDetailArguments(21)],
    ['content=benefit&id=9', '/privilege/detail', new PrivilegesDetailArguments(9)],
    ['content=shop&id=12', '/detail/shop', new DetailShopArgument(12)],
    ['content=product&id=ABC', '/detail/product', new DetailProductArguments('ABC', false)],
    ['content=product', '/detail/product', new DetailProductArguments('0', false)],
  ])('a later link %s opens %s one second after it arrives', async (query, route, args) => {
    const { source, send } = fakeSource(null);
    await initDeepLinks(source);
    send(`kanvora://open?${query}`);

    // The delay is 1 * 1000 ms, so 999 must show nothing and one more millisecond must fire it.
    vi.advanceTimersByTime(999);
    expect(pageNames()).toEqual(['/home']);
    vi.advanceTimersByTime(1);
    runLinkScreen();

    // The link screen is gone, so back returns to the screen that was shown before.
    expect(pageNames()).toEqual(['/home', route]);
    expect(navigator.top!.settings.arguments).toEqual(args);
    // toEqual ignores the class of an object, so the type is checked separately; authLazada has no
    // arguments to check.
    if (args) expect(navigator.top!.settings.arguments).toBeInstanceOf(args.constructor);
  });

  it('opens the launch link two seconds after start', async () => {
    const { source } = fakeSource('https://kanvora.vantrel.go.th/share?content=news&id=15');
    await initDeepLinks(source);
    vi.advanceTimersByTime(1999);
    expect(pageNames()).toEqual(['/home']);
    vi.advanceTimersByTime(1);
    runLinkScreen();
    expect(pageNames()).toEqual(['/home', '/news/detail']);
  });

  it('opens the launch link once when the platform hands it to the later links too', async () => {
    const launch = 'https://kanvora.vantrel.go.th/share?content=news&id=15';
    const { source, send } = fakeSource(launch);
    await initDeepLinks(source);
    // Equals the remembered launch link, so it is swallowed without a timer of its own and clears
    // that memory.
    send(launch);
    // A later link would show at one second; this one waits for the launch link's two.
    vi.advanceTimersByTime(1000);
    expect(pageNames()).toEqual(['/home']);
    vi.advanceTimersByTime(1000);
    runLinkScreen();
    // Long enough for a second timer to fire, had the repeat set one.
    vi.advanceTimersByTime(5000);
    expect(pageNames()).toEqual(['/home', '/news/detail']);
    // Once shown, the same link is a new tap and opens again: afresh, in the place of the page it opened.
    const shown = navigator.top!;
    shown.markOpened('screen');
    shown.markOpened('entrance');
    send(launch);
    vi.advanceTimersByTime(1000);
    runLinkScreen();
    expect(pageNames()).toEqual(['/home', '/news/detail']);
    // The names are the same whether the old page stayed or a new one took its place; only
    // identity tells them apart.
    expect(navigator.top).not.toBe(shown);
  });

  it('still opens another link that arrives before the launch link is shown', async () => {
    const { source, send } = fakeSource('kanvora://open?content=news&id=15');
    await initDeepLinks(source);
    // Differs from the launch link, so it gets its own timer: blog shows at 1 s, news at 2 s,
    // which puts news on top.
    send('kanvora://open?content=blog&id=2');
    vi.advanceTimersByTime(1000);
    runLinkScreen();
    vi.advanceTimersByTime(1000);
    runLinkScreen();
    expect(pageNames()).toEqual(['/home', '/blog/comment', '/news/detail']);
  });

  it('names the reward page in the current language', async () => {
    currentLocale.updateLocale(englishLocale);
    const { source, send } = fakeSource(null);
    await initDeepLinks(source);
    send('kanvora://open?content=reward&id=1');
    vi.advanceTimersByTime(1000);
    runLinkScreen();
    expect(navigator.top!.settings.arguments).toEqual(new RedeemDetailArguments(1, 'Redeem', 'rewards'));
  });

  // All four pass the scheme check, so the link screen is pushed, but none names a known content;
  // the match is case-sensitive, as "Reward" shows.
  it.each(['content=Reward&id=1', 'content=unknown&id=1', 'id=1', 'content='])(
    'leaves the link screen open for %s',
    async (query) => {
      const { source, send } = fakeSource(null);
      await initDeepLinks(source);
      send(`kanvora://open?${query}`);
      vi.advanceTimersByTime(1000);
      runLinkScreen();
      expect(pageNames()).toEqual(['/home', kDeepLinkRoute]);
    },
  );

  // The content is known but the id is no usable whole number: letters, a fraction, empty, or
  // twenty digits, beyond what a number holds exactly. An empty id is thus not treated like the
  // missing one in the reward row.
  it.each(['content=news&id=abc', 'content=shop&id=1.5', 'content=event&id=', 'content=benefit&id=99999999999999999999'])(
    'drops %s without an error: the link screen closes and nothing opens',
    async (query) => {
      const { source, send } = fakeSource(null);
      await initDeepLinks(source);
      send(`kanvora://open?${query}`);
      vi.advanceTimersByTime(1000);
      expect(() => runLinkScreen()).not.toThrow();
      expect(pageNames()).toEqual(['/home']);
    },
  );

  it('closes an open in-app web view before it shows the link', async () => {
    const { source, send } = fakeSource(null);
    await initDeepLinks(source);
    send('kanvora://open?content=authLazada');
    // The web view is closed when the delay ends, not when the link arrives.
    expect(deviceRecorder.of('url.closeInApp')).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(deviceRecorder.of('url.closeInApp')).toHaveLength(1);
  });

  it('gives links that arrive close together their own delay and link screen', async () => {
    const { source, send } = fakeSource(null);
    await initDeepLinks(source);
    send('kanvora://open?content=news&id=1');
    vi.advanceTimersByTime(500);
    // Due at 1500 ms on the test's clock, while the first link is due at 1000, so only news is
    // open at the first check.
    send('kanvora://open?content=blog&id=2');
    vi.advanceTimersByTime(500);
    runLinkScreen();
    expect(pageNames()).toEqual(['/home', '/news/detail']);
    vi.advanceTimersByTime(500);
    runLinkScreen();
    expect(pageNames()).toEqual(['/home', '/news/detail', '/blog/comment']);
  });

  it('ignores links from other schemes and hosts', async () => {
    // Here the host is wrong; the later link has a right host but plain http. Five seconds outlast
    // both delays.
    const { source, send } = fakeSource('https://evil.example/x?content=news&id=1');
    await initDeepLinks(source);
    send('http://kanvora.vantrel.go.th/x?content=news&id=1');
    vi.advanceTimersByTime(5000);
    expect(pageNames()).toEqual(['/home']);
  });

  it('logs accepted links and keeps refused ones, such as a sign-in redirect, out of the log', async () => {
    const { source, send } = fakeSource(null);
    await initDeepLinks(source);
    send('kanvora://open?content=news&id=1');
    send('https://app.kanvora.th/oauth2callback?code=secret-code&state=s');
    expect(console.debug).toHaveBeenCalledWith('GetInitialDeepLink: kanvora://open?content=news&id=1');
    // Both spies are searched, since a refusal does write a warning, though one with fixed text
    // and no link in it.
    const logged = JSON.stringify([vi.mocked(console.debug).mock.calls, vi.mocked(console.warn).mock.calls]);
    expect(logged).not.toContain('secret-code');
  });

  it('returns the cancel of the subscription to later links', async () => {
    const { source, cancel } = fakeSource(null);
    const stop = await initDeepLinks(source);
    // Ends only the subscription; a link already waiting for its delay would still be shown.
    stop();
    expect(cancel).toHaveBeenCalledOnce();
  });
});

// The scheme and host are compared after parsing and lower-casing, and the host must equal a
// listed one whole. A listed name as a prefix, as the tail of a longer label or inside the query
// does not count, and text that fails to parse gives false.
describe('isAcceptedLink', () => {
  it.each([
    ['kanvora://open?content=news&id=1', true],
    ['KANVORA://open?content=news', true],
    ['https://kanvora.vantrel.go.th/a?content=news', true],
    ['https://LINK.kanvora.vantrel.go.th/a', true],
    ['http://kanvora.vantrel.go.th/a', false],
    ['https://kanvora.vantrel.go.th.evil.example/a', false],
    ['https://evilkanvora.vantrel.go.th/a', false],
    ['https://evil.example/?host=kanvora.vantrel.go.th', false],
    ['otherapp://open?content=news', false],
    ['not a link', false],
  ])('%s → %s', (link, accepted) => {
    expect(isAcceptedLink(link)).toBe(accepted);
  });
});
