/*
 * Checks the landing sections and the settling of the current shop against a spied navigator. Raw
 * JSON blocks go through the entity and the mapper before they are rendered, so a test follows a
 * block from its server fields to the markup, the pushed route and the analytics event. The cache
 * manager is global state: a fake one is put in before each test and taken out after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultCacheManager } from '../../manager/cache/default_cache_manager';
import { FakeCacheManager } from '../../manager/cache/testing/fake_cache_manager';
import { kNavigatorKey } from '../../routes/navigator_key';
import { LandingNewMapper } from '../../mapper/landing/landing_new_mapper';
import { LandingNewEntity } from '../../models/entities/landing/landing_new_entity';
import { AuthenticationDisplay, ShopDisplay } from '../../models/display/authentication/authentication_display';
import { SeeAllArgument } from '../../arguments/see_all/see_all_argument';
import { LandingSection } from './landing_screen';
import { settleCurrentShop } from './select_shop_dialog';

beforeEach(() => setDefaultCacheManager(new FakeCacheManager()));
afterEach(() => {
  setDefaultCacheManager(undefined);
  vi.restoreAllMocks();
});

/**
 * Wraps one block in a reply, maps it and takes it back out, so the tests can write server field
 * names such as `block_type`.
 */
const block = (json: Record<string, unknown>) => new LandingNewMapper().transform(LandingNewEntity.fromJson({ data: [json] })).items[0];
const analytics = { sendEvent: vi.fn(async () => {}) };
/**
 * The cast lets this partial object pass as the full dependencies; the taps made here use only
 * `analytics`, so the empty stores are never called.
 */
const deps = { landingStore: {}, homeStore: {}, analytics, dioClient: {} } as never;

describe('landing sections', () => {
  it('gives an untitled block its default heading, for the see-all screen too', () => {
    const push = vi.spyOn(kNavigatorKey.currentState, 'pushNamed').mockResolvedValue(undefined);
    // The empty name makes the section fall back to the heading in `listSections`, and the same
    // text must reach the see-all arguments.
    render(<LandingSection block={block({ block_type: 'special', block_name: '', items: [{ id: 1, title: 'ร้าน' }] })} deps={deps} />);
    expect(screen.getByText('พิเศษสำหรับคุณ')).toBeTruthy();
    fireEvent.click(document.querySelector('.kv-section-header button')!);
    expect(push).toHaveBeenCalledWith('/seeAll/Specials', { arguments: new SeeAllArgument('พิเศษสำหรับคุณ') });
    expect(analytics.sendEvent).toHaveBeenCalledWith('specials_visit');
  });

  it.each([
    ['a header menu entry', { block_type: 'menu', items: [{ id: 1, title: 'ข่าวสาร', tag: 'news' }] }, '[data-testid="menu-news"]', '/news', 'News_visit'],
    ['a wallet card', { block_type: 'wallet', items: [{ id: 1, title: 'วอลเล็ต', page: 'wallet_point' }] }, '[data-testid="wallet-wallet_point"]', '/redeem/redeemMain', 'Wallet_visit'],
    ['a see-all link', { block_type: 'special', block_name: 'พิเศษ', items: [{ id: 1, title: 'ร้าน' }] }, '.kv-section-header button', '/seeAll/Specials', 'specials_visit'],
  ])('three taps in one tick on %s open its page once with one event, and a tap after it closed again', async (_name, json, selector, route, event) => {
    // The analytics mock is shared by the whole module, so calls from earlier tests must not count
    // here.
    analytics.sendEvent.mockClear();
    let close!: () => void;
    // The push stays pending until `close` is called, like a page that is still open. A promise
    // that resolved at once would free the tap guard too early for this check.
    const push = vi.spyOn(kNavigatorKey.currentState, 'pushNamed').mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const { container } = render(<LandingSection block={block(json)} deps={deps} />);
    const target = container.querySelector<HTMLElement>(selector)!;
    // The clicks run in one synchronous callback, so the guard has to take hold on the first click
    // without waiting for any promise.
    act(() => {
      target.click();
      target.click();
      target.click();
    });
    expect(push.mock.calls.map((c) => c[0])).toEqual([route]);
    expect(analytics.sendEvent.mock.calls).toEqual([[event]]);
    // The async form lets the promise callbacks that release the guard run before the next click.
    await act(async () => close());
    act(() => target.click());
    // Totals for this test: one push from the burst of three and one from the tap after closing.
    expect(push).toHaveBeenCalledTimes(2);
    expect(analytics.sendEvent).toHaveBeenCalledTimes(2);
  });

  // The component renders nothing for a block without items, and nothing for a type its switch has
  // no case for. Case counts, so "Banner" is not "banner".
  it.each([
    ['an empty block', { block_type: 'event', block_name: 'กิจกรรม', items: [] }],
    ['a "matching" block', { block_type: 'matching', items: [{ title: 'จับคู่' }] }],
    ['a "Banner" block', { block_type: 'Banner', items: [{ id: 'x' }] }],
  ])('shows nothing for %s', (_name, json) => {
    const { container } = render(<LandingSection block={block(json)} deps={deps} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('current shop at landing', () => {
  // Shop ids count up from 501: `member(2, 502)` owns 501 and 502, with the second one current.
  const member = (shops: number, current: number | null) =>
    new AuthenticationDisplay(1001, '', Array.from({ length: shops }, (_, i) => new ShopDisplay(501 + i, `ร้าน ${i}`)), current);

  it('opens the choice for several shops and none current, makes a single shop current, else does nothing', () => {
    const dialog = vi.spyOn(kNavigatorKey.currentState, 'showDialog').mockResolvedValue(undefined);
    const set = vi.fn();
    settleCurrentShop(member(2, null), set);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(set).not.toHaveBeenCalled();
    // A single shop is sent even though 501 is current already.
    settleCurrentShop(member(1, 501), set);
    expect(set).toHaveBeenCalledWith(501);
    // These three calls must add nothing: a current shop among several, no shops at all, and no
    // member. Both totals therefore stay at 1.
    settleCurrentShop(member(2, 502), set);
    settleCurrentShop(member(0, null), set);
    settleCurrentShop(null, set);
    expect(set).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});
