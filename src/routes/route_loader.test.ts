// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { featureRoute, preparedFor } from './route_loader';
import { defineFeature } from '../di/components/feature';
import { ServiceRegistry, getIt } from '../di/components/get_it';
import { AppNavigator, AppRoute } from './navigator';
import { SeeAllArgument } from '../arguments/see_all/see_all_argument';
import { pushRoute } from './replace_stack';

/**
 * Pairs a promise with its own resolver, so a test decides when each chunk arrives and in which
 * order. The executor runs inside the Promise constructor, so `resolve` is already assigned when
 * the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('featureRoute', () => {
  it('loads the feature and the screen at once, and runs the set-up before handing the screen over', async () => {
    const order: string[] = [];
    const featureChunk = deferred<{ default: ReturnType<typeof defineFeature> }>();
    const screenChunk = deferred<{ default: () => null }>();
    const started: string[] = [];
    const entry = featureRoute(
      () => (started.push('feature'), featureChunk.promise),
      () => (started.push('screen'), screenChunk.promise),
    );
    const loaded = entry.load().then(() => order.push('screen handed over'));
    // Checked before anything is awaited: `load` calls both import functions synchronously, the
    // feature's first because `setUp()` stands before `screen()` in its array. Waiting for one
    // chunk before asking for the other would leave a single entry here.
    expect(started).toEqual(['feature', 'screen']);
    // The screen's chunk arrives first, yet that alone hands nothing over: `load` also waits for
    // the set-up, which needs the feature's chunk.
    screenChunk.resolve({ default: () => null });
    featureChunk.resolve({ default: defineFeature('sample', () => void order.push('set-up ran')) });
    await loaded;
    expect(order).toEqual(['set-up ran', 'screen handed over']);
    // A second visit (or a preload followed by the push) reuses the same load.
    await entry.load();
    expect(started).toEqual(['feature', 'screen']);
  });

  it("starts the route's first request once its feature is set up, while the screen's chunk still loads, once per push", async () => {
    const asked: unknown[] = [];
    const featureChunk = deferred<{ default: ReturnType<typeof defineFeature> }>();
    const screenChunk = deferred<{ default: () => null }>();
    const entry = featureRoute(() => featureChunk.promise, () => screenChunk.promise);
    // What a first request returns is kept under the AppRoute object itself, not its name, so a
    // second push of "/sample" would be a new key with a request of its own.
    const push = new AppRoute({ name: '/sample', arguments: { page: 0 } }, 'page');
    const other = new AppRoute({ name: '/other', arguments: undefined }, 'page');
    const feature = defineFeature('sample_first_request', () => undefined, [], {
      '/sample': (_registry, args) => (asked.push(args), { store: 'the store' }),
    });
    const handedOver = entry.loadFor(push);
    featureChunk.resolve({ default: feature });
    // A timer fires after the queued promise callbacks, so the steps from the feature's chunk
    // through the set-up to the first request have run by the time of the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual([{ page: 0 }]);
    expect(preparedFor(push)).toEqual({ store: 'the store' });
    let done = false;
    void handedOver.then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The request has already gone out, but `loadFor` waits for both it and `load()`, and the
    // screen's chunk is still open.
    expect(done).toBe(false);
    screenChunk.resolve({ default: () => null });
    await handedOver;
    // Loading the screen again for the same push asks nothing more; a route without one asks nothing.
    await entry.load();
    await entry.loadFor(push);
    await entry.loadFor(other);
    // The repeated `loadFor(push)` got the promise kept for that push, and "/other" has no entry
    // in the feature's first requests, so the count stays at one.
    expect(asked).toHaveLength(1);
    expect(preparedFor(other)).toBeUndefined();
  });

  it("tries the feature's chunk again after it failed to load, and runs its set-up once", async () => {
    let attempts = 0;
    let setUps = 0;
    const feature = defineFeature('sample_retried', () => void setUps++);
    const entry = featureRoute(
      () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: feature })),
      () => Promise.resolve({ default: () => null }),
    );
    // The first attempt rejects before the set-up can run. Each `catch` on the way clears its kept
    // promise, `featureReady` and then `loading`; if either stayed, the second call would get the
    // old rejection back.
    await expect(entry.load()).rejects.toThrow('offline');
    await expect(entry.load()).resolves.toBeDefined();
    expect([attempts, setUps]).toEqual([2, 1]);
  });

  it("a screen already loaded, drawn again and again for one push, starts that push's first request once", async () => {
    const asked: unknown[] = [];
    const feature = defineFeature('sample_drawn_again', () => undefined, [], {
      '/sample': (_registry, args) => (asked.push(args), { store: 'the store' }),
    });
    const entry = featureRoute(() => Promise.resolve({ default: feature }), () => Promise.resolve({ default: () => null }));
    // `screenNow` returns undefined until both the chunk and the set-up are done, so the load has
    // to finish before the draws below.
    await entry.load();
    const push = new AppRoute({ name: '/sample', arguments: { page: 0 } }, 'page');
    expect(entry.screenNow(push)).toBeDefined();
    entry.screenNow(push);
    // This goes the promise way instead of the direct one, and both end in the same check for an
    // entry already kept for the push.
    await entry.loadFor(push);
    expect(asked).toEqual([{ page: 0 }]);
  });

  it('tries again after a failed chunk load', async () => {
    let attempts = 0;
    // With null for the feature, the set-up waits only for the core registrations, so the
    // rejection comes from the screen's chunk: call 1 fails, call 2 succeeds.
    const entry = featureRoute(null, () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: () => null })));
    await expect(entry.load()).rejects.toThrow('offline');
    await expect(entry.load()).resolves.toBeDefined();
    expect(attempts).toBe(2);
  });

  it('a push loads its screen from the moment the page is made; the view takes that load, and a retry after a failure loads again', async () => {
    let attempts = 0;
    const entry = featureRoute(null, () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: () => null })));
    const made: AppRoute[] = [];
    // The callback gets each page as it is made and starts its load. The empty `catch` only keeps
    // this unused promise from being reported as an unhandled rejection; the page's view still
    // gets the failure from its own `loadFor` call.
    const navigator = new AppNavigator(() => true, (route) => (made.push(route), void entry.loadFor(route).catch(() => undefined)));
    void navigator.pushNamed('/home');
    expect(made.map((r) => r.settings.name)).toEqual(['/home']);
    expect(attempts).toBe(1);
    // The page's view asks for the same push's load: the one already on its way, not a second.
    await expect(entry.loadFor(made[0])).rejects.toThrow('offline');
    expect(attempts).toBe(1);
    // The failure removed the push's kept promise before it reached the caller, and `load` dropped
    // its own as well, so this call begins attempt 2.
    await expect(entry.loadFor(made[0])).resolves.toBeDefined();
    expect(attempts).toBe(2);
  });

  it('runs a set-up and the ones it needs once per registry', () => {
    const calls: string[] = [];
    const base = defineFeature('base', () => void calls.push('base'));
    // The third argument lists the features whose set-up has to run before this one's.
    const top = defineFeature('top', () => void calls.push('top'), [base]);
    const r = new ServiceRegistry();
    top.setup(r);
    base.setup(r);
    top.setup(r);
    top.setup(new ServiceRegistry());
    // The first registry gives "base", "top" on the first call and nothing on the next two; the
    // second registry starts afresh and gives both again. The last check shows that the shared
    // `getIt` was left alone.
    expect(calls).toEqual(['base', 'top', 'base', 'top']);
    expect(getIt.hasFeature('top')).toBe(false);
  });
});

describe('typed pushes', () => {
  it('checks a mapped route argument at compile time and lets other names through', () => {
    const navigator = new AppNavigator(() => true);
    // Every page opens at once here, so no push counts as a repeat of the one before.
    const opened = (route: AppRoute) => (route.markOpened('screen'), route.markOpened('entrance'));
    navigator.observers = [{ didPush: opened, didPop: () => undefined, didReplace: () => undefined, didRemove: () => undefined }];
    void navigator.pushNamed('/seeAll/events', { arguments: new SeeAllArgument('กิจกรรม') });
    void navigator.pushNamed('/home');
    // @ts-expect-error the see-all lists need their heading
    void navigator.pushNamed('/seeAll/events');
    // @ts-expect-error a see-all list's argument is a SeeAllArgument
    void navigator.pushNamed('/seeAll/events', { arguments: { id: 1 } });
    // @ts-expect-error "/home" takes no argument
    void navigator.pushNamed('/home', { arguments: 3 });
    // A name read from a link or the server is checked at run time by the table.
    const fromServer: string = '/detail/unbuilt';
    void navigator.pushNamed(fromServer, { arguments: { id: 1 } });
    // The expected type errors exist only for the compiler: at run time those three calls push as
    // well, which makes six names with the two valid pushes and the one from a plain string.
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/seeAll/events', '/home', '/seeAll/events', '/seeAll/events', '/home', '/detail/unbuilt']);
    // @ts-expect-error the same check applies to the helpers
    pushRoute('/seeAll/Specials');
  });
});
