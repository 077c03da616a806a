/*
 * Checks that a screen's opening load runs at most once, and not at all when its page has already
 * left the stack. Each case builds a fresh two-page stack, arranges it before the first render,
 * then draws the same screen twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { kNavigatorKey } from './navigator_key';
import { AppNavigator, type AppRoute } from './navigator';
import { RouteContext, useScreenOpened } from './route_context';

function Screen({ load }: { load: () => void }) {
  useScreenOpened(load);
  return null;
}

// Unmounting between cases gives the next `Screen` a new `done` ref, starting at false.
afterEach(cleanup);

describe('useScreenOpened', () => {
  // How the page stands when its screen is first drawn (a late chunk can arrive after a back).
  const cases: Array<[string, number, (navigator: AppNavigator) => AppRoute | undefined]> = [
    ['its page is open', 1, (n) => n.top],
    ['a page is pushed over it', 1, (n) => {
      const route = n.top;
      void n.pushNamed('/other');
      return route;
    }],
    ['its page was closed by the back button', 0, (n) => {
      // Read before the pop: afterwards `top` would be '/home', which is still held, so the load
      // would run once instead of 0 times.
      const route = n.top;
      void n.maybePop();
      return route;
    }],
    ['it is drawn outside the navigator', 1, () => undefined],
  ];

  it.each(cases)('when %s, loads %i time(s)', (_, loads, arrange) => {
    const navigator = new AppNavigator(() => true);
    // The hook asks this key, not a context, whether the route is still held, so it must be set
    // before the render.
    kNavigatorKey.currentState = navigator;
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/form');
    const route = arrange(navigator);
    const load = vi.fn();
    const { rerender } = render(
      <RouteContext.Provider value={route}>
        <Screen load={load} />
      </RouteContext.Provider>,
    );
    // The same tree keeps `Screen` mounted, so a second draw must leave the count unchanged.
    rerender(
      <RouteContext.Provider value={route}>
        <Screen load={load} />
      </RouteContext.Provider>,
    );
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
