import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import DeepLinkScreen from './deep_link_screen';
import { kDeepLinkRoute } from './deep_link_navigation';
import { AppNavigator } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { RouteContext } from '../../routes/route_context';
import { DetailShopArgument } from '../../arguments/shop/detail_shop_argument';

const original = kNavigatorKey.currentState;
afterEach(() => {
  kNavigatorKey.currentState = original;
});

function show(link: string) {
  const navigator = new AppNavigator(() => true);
  kNavigatorKey.currentState = navigator;
  void navigator.pushNamed('/home');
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
    expect(show('kanvora://open?content=shop&id=12')).toEqual([
      ['/home', undefined],
      ['/detail/shop', new DetailShopArgument(12)],
    ]);
  });

  it('stays for a link it does not understand', () => {
    expect(show('kanvora://open?content=nothing').map(([name]) => name)).toEqual(['/home', kDeepLinkRoute]);
  });
});
