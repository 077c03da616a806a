/*
 * Puts the link screen over a home page in a real navigator and checks the stack that remains once
 * the link has been read. Links with a readable target, an unreadable id and an unknown kind are
 * covered, along with what the page below is told.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import DeepLinkScreen from './deep_link_screen';
import { kDeepLinkRoute } from './deep_link_navigation';
import { AppNavigator } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { RouteContext } from '../../routes/route_context';
import { DetailShopArgument } from '../../arguments/shop/detail_shop_argument';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';

// The expected alert text and back button name are in Thai.
beforeAll(() => currentLocale.updateLocale(thaiLocale));

/**
 * The navigator is shared through a global key, so the one present at load is put back after each
 * test.
 */
const original = kNavigatorKey.currentState;
afterEach(() => {
  kNavigatorKey.currentState = original;
});

/**
 * The home callback is attached while home is still on top, before the link page covers it.
 * `render` flushes effects, so the returned name and argument pairs show the stack after the link
 * was handled.
 */
function show(link: string, onHomeReturned: () => void = () => undefined) {
  const navigator = new AppNavigator(() => true);
  kNavigatorKey.currentState = navigator;
  void navigator.pushNamed('/home');
  navigator.top?.onReturnedTo(onHomeReturned);
  void navigator.pushNamed(kDeepLinkRoute, { arguments: link });
  render(
    <RouteContext.Provider value={navigator.top}>
      <DeepLinkScreen />
    </RouteContext.Provider>,
  );
  return navigator.stack.map((r) => [r.settings.name, r.settings.arguments]);
}

describe('DeepLinkScreen', () => {
  it('replaces itself with the link target after its first frame', () => {
    // The id text "12" becomes the number 12, the link page is removed, and the shop page takes
    // its place above home.
    expect(show('kanvora://open?content=shop&id=12')).toEqual([
      ['/home', undefined],
      ['/detail/shop', new DetailShopArgument(12)],
    ]);
  });

  it('stays for a link it does not understand', () => {
    expect(show('kanvora://open?content=nothing').map(([name]) => name)).toEqual(['/home', kDeepLinkRoute]);
  });

  // A link of a newer kind, or written in other letters, must not leave a blank page without a word.
  it.each(['kanvora://open?content=nothing', 'kanvora://open?content=Reward&id=1', 'kanvora://open'])(
    'says it cannot open %s, and its back button returns to the page below',
    (link) => {
      // "Reward" fails because kinds are compared with letter case, and a link without `content`
      // reads as an empty kind that matches no row. Neither touches the stack until the back
      // button is clicked.
      expect(show(link).map(([name]) => name)).toEqual(['/home', kDeepLinkRoute]);
      expect(screen.getByRole('alert')).toHaveTextContent('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง');
      fireEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' }));
      expect(kNavigatorKey.currentState.stack.map((r) => r.settings.name)).toEqual(['/home']);
    },
  );

  it('shows nothing in the one frame of a link it opens', () => {
    show('kanvora://open?content=news&id=15');
    // The kind "news" is known, so no error view is rendered even though the screen stays mounted
    // here.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Back on top, a page reloads and asks for its badges: the one-frame link screen must not count.
  it.each([
    ['a target follows at once', 'kanvora://open?content=news&id=15', ['/home', '/news/detail'], 0],
    ['an id it cannot read leaves the page below on top', 'kanvora://open?content=news&id=x', ['/home'], 1],
  ])('tells the page below it is back on top only when it is: %s', (_, link, names, returns) => {
    // With id 15 the link route is removed and its target pushed, giving 0 returns. With id "x"
    // there is no target, so the link page is popped and home hears of it once.
    let returned = 0;
    expect(show(link, () => returned++).map(([name]) => name)).toEqual(names);
    expect(returned).toBe(returns);
  });
});
