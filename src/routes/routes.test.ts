// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import featureRouteFiles from 'virtual:feature-routes';
import { Routes, loadRouteTables } from './routes';
import { AppNavigator } from './navigator';

/**
 * Awaited at the top level because `it.each` needs the names while the tests are being collected,
 * before any hook or test body runs.
 */
const routeTables = await loadRouteTables();
const names = routeTables.flatMap(([, table]) => Object.keys(table));

/** The same name with its first letter in the other case, or undefined when it has no letter to flip. */
function flipCase(name: string): string | undefined {
  // For '/splash' the first letter is at index 1, giving '/Splash'; 'customWebView' gives
  // 'CustomWebView'.
  const i = name.search(/[a-zA-Z]/);
  if (i < 0) return undefined;
  const ch = name[i];
  const flipped = ch === ch.toUpperCase() ? ch.toLowerCase() : ch.toUpperCase();
  return name.slice(0, i) + flipped + name.slice(i + 1);
}

describe('Routes', () => {
  it('starts at "/splash" and has no "/" route', () => {
    expect(Routes.has('/splash')).toBe(true);
    expect(Routes.has('/')).toBe(false);
    expect(Routes.has('')).toBe(false);
  });

  it.each(names)('"%s" is matched exactly: another letter case is not in the table', (name) => {
    // A variant equal to the name itself must go, or the check would fail on a correct table:
    // '/splash' is already lower case, which leaves '/Splash' and '/SPLASH'.
    const variants = [flipCase(name), name.toUpperCase(), name.toLowerCase()].filter(
      (v): v is string => v !== undefined && v !== name,
    );
    for (const v of variants) expect(Routes.has(v)).toBe(false);
  });

  it.each(names)('"%s" is matched exactly: adding or dropping a leading slash is not in the table', (name) => {
    // Works both ways, since some names have no leading slash: '/splash' becomes 'splash', and
    // 'customWebView' becomes '/customWebView'.
    const toggled = name.startsWith('/') ? name.slice(1) : '/' + name;
    expect(Routes.has(toggled)).toBe(false);
  });

  it('lets the navigator open only names in the table', () => {
    const navigator = new AppNavigator((n) => Routes.has(n));
    void navigator.pushNamed('/splash');
    expect(navigator.currentRouteName).toBe('/splash');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One near miss of each kind: letter case, missing slash, trailing slash, leading space. Each
    // is remembered as the last unknown route, and the stack keeps only the first push.
    for (const wrong of ['/Splash', 'splash', '/splash/', ' /splash']) {
      void navigator.pushNamed(wrong);
      expect(navigator.lastUnknownRoute?.name).toBe(wrong);
    }
    warn.mockRestore();
    expect(navigator.stack).toHaveLength(1);
  });

  it('has each name in one table only, and a loader for every feature route module', () => {
    const seen = new Map<string, string>();
    for (const [source, table] of routeTables) {
      for (const name of Object.keys(table)) {
        // Looked up before it is stored, so the second table holding a name fails, and the message
        // gives both sources.
        expect(seen.get(name), `"${name}" is in ${seen.get(name)} and ${source}`).toBeUndefined();
        seen.set(name, source);
      }
    }
    // Guards against a file pattern that matches nothing, which would let the loop above pass on
    // the core table alone.
    expect(routeTables.map(([source]) => source)).toContain('./features/see_all.ts');
  });

  it("knows, before any table loads, exactly the feature tables' names, each with the module that opens it", () => {
    // Cuts './features/see_all.ts' down to 'see_all'. The core table is left out because it comes
    // from no feature module.
    const opened = Object.fromEntries(routeTables.filter(([source]) => source !== 'core').flatMap(([source, table]) => Object.keys(table).map((name) => [name, source.slice('./features/'.length, -'.ts'.length)])));
    expect(featureRouteFiles).toEqual(opened);
  });

  it.runIf(Routes.has('ordersTracking/orders/tracking') && Routes.has('ordersTracking/myOrders/tracking'))(
    'the two order-tracking names open the same screen',
    () => {
      // `toBe` asks for the very same entry object, so both names also share one load.
      expect(Routes.entry('ordersTracking/orders/tracking')).toBe(Routes.entry('ordersTracking/myOrders/tracking'));
    },
  );
});
