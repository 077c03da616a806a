// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Routes } from './routes';
import { routeNamesOf } from './feature_route_names';

describe('feature route tables', () => {
  it('are known by name at once and load when a name is first opened', async () => {
    expect(Routes.has('/seeAll/BestSeller')).toBe(true);
    // Holds only while nothing earlier in this file has opened a name of this table, so this test
    // has to come before any that does.
    expect(Routes.entry('/seeAll/BestSeller')).toBeUndefined();
    const entry = await Routes.loadEntry('/seeAll/BestSeller');
    expect(entry).toBeDefined();
    // The same object, not an equal one: an entry keeps its own loading state, so a second copy
    // would load the screen again.
    expect(Routes.entry('/seeAll/BestSeller')).toBe(entry);
    // The rest of its table came with it; another feature's did not.
    expect(Routes.entry('/seeAll/events')).toBeDefined();
    expect(Routes.entry('ordersTracking/orders')).toBeUndefined();
    expect(Routes.entry('/splash')).toBeDefined();
  });

  it('give nothing for a name in no table', async () => {
    expect(Routes.has('/seeAll/unbuilt')).toBe(false);
    // An unknown name resolves to undefined instead of rejecting, so callers need no `catch` for
    // it.
    await expect(Routes.loadEntry('/seeAll/unbuilt')).resolves.toBeUndefined();
    await expect(Routes.preload('/seeAll/unbuilt')).resolves.toBeUndefined();
  });
});

describe('routeNamesOf', () => {
  it('reads the names of the table as written: quoted, plain and shorthand', () => {
    // `list` appears both as a value and as a shorthand key; only keys count, in the order
    // written.
    const source = `const list = featureRoute(a, b);
      export default defineRoutes({ '/a/b': featureRoute(a, b), "c/d": list, customWebView: coreRoute(c), list });`;
    expect(routeNamesOf('sample.ts', source)).toEqual(['/a/b', 'c/d', 'customWebView', 'list']);
  });

  // In each of these shapes the full set of names can't be read from one literal table.
  it.each([
    ['a spread', "export default defineRoutes({ ...others, '/a': x });"],
    ['a computed name', 'export default defineRoutes({ [name]: x });'],
    ['a table that is not written out', 'export default defineRoutes(table);'],
    ['no table', 'export default {};'],
    ['two tables', "defineRoutes({ '/a': x }); defineRoutes({ '/b': y });"],
  ])('refuses %s: the first chunk would not know its names', (_, source) => {
    // The error has to name the file, so that a failure points to the module at fault.
    expect(() => routeNamesOf('sample.ts', source)).toThrow(/sample\.ts/);
  });
});
