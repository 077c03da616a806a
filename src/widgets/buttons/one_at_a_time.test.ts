// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { RouteContext } from '../../routes/route_context';
import { AppNavigator, type AppRoute } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { OnePageAtATime, useOneAtATime, useOpenOne, usePageOneAtATime } from './one_at_a_time';

/**
 * The Promise executor runs synchronously, so both handles are assigned before the return, which
 * is what the `!` declarations rely on. A test holds the promise unsettled for as long as the page
 * it stands for should stay open.
 */
const deferred = () => {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

const original = kNavigatorKey.currentState;
let navigator: AppNavigator;
// The guards look up `kNavigatorKey.currentState` on each call, so the pages a test pushes must
// sit on the same navigator that the key points to.
beforeEach(() => {
  navigator = new AppNavigator(() => true);
  kNavigatorKey.currentState = navigator;
});
afterEach(() => {
  kNavigatorKey.currentState = original;
});

/** A page pushed on the navigator, as the pages these guards are drawn in are. */
const pushedPage = (name = '/page') => {
  // Not awaited, since the promise lasts while the page is up. `top` is read in the same tick, so
  // the push must have reached the stack by then.
  void navigator.pushNamed(name);
  return navigator.top!;
};

/**
 * An undefined route skips the guards' stack check and makes `usePageOneAtATime` fall back to the
 * caller's own guard.
 */
const inPage = (route: object | undefined) => ({ children }: { children: ReactNode }) => createElement(RouteContext.Provider, { value: route as AppRoute | undefined }, children);

describe('useOneAtATime', () => {
  it('drops calls made while one is pending, in the same tick too, and takes the next once it ended', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const first = deferred();
    const run = vi.fn(() => first.promise);
    const other = vi.fn(() => Promise.resolve('other'));
    // None of these is awaited: an async function runs synchronously up to its first `await`, so
    // `a` has set the ref before `b` and `c` check it.
    const a = result.current(run);
    const b = result.current(run);
    const c = result.current(other);
    expect(run).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    await act(async () => first.resolve('closed'));
    expect(await a).toBe('closed');
    expect(await b).toBeUndefined();
    expect(await c).toBeUndefined();
    expect(await result.current(other)).toBe('other');
  });

  it('a call that failed or threw holds nothing up', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const failing = deferred();
    const a = result.current(() => failing.promise);
    failing.reject(new Error('no'));
    await expect(a).rejects.toThrow('no');
    // The guard's async wrapper turns the synchronous throw into a rejection, and its `finally`
    // clears the ref on that path too.
    await expect(result.current(() => { throw new Error('sync'); })).rejects.toThrow('sync');
    expect(await result.current(() => Promise.resolve('again'))).toBe('again');
  });
});

describe('usePageOneAtATime', () => {
  // The last column is how often the second caller runs while the first is held: 0 when both share
  // one route object, 1 when the routes differ or are absent.
  it.each([
    ['one page: the second caller waits for the first', 'same', 0],
    ['two pages: each has its own', 'other', 1],
    ['no page: each caller has its own', 'none', 1],
  ])('%s', async (_n, where, secondRuns) => {
    const page = pushedPage();
    const first = renderHook(() => usePageOneAtATime(), { wrapper: inPage(where === 'none' ? undefined : page) });
    // Separate renders have separate refs, so only the set keyed by route can link the two
    // callers. Pushing `/other` leaves `page` on the stack, so the first caller still passes its
    // check.
    const second = renderHook(() => usePageOneAtATime(), { wrapper: inPage(where === 'none' ? undefined : where === 'same' ? page : pushedPage('/other')) });
    const held = deferred();
    const other = vi.fn(() => Promise.resolve('other'));
    const a = first.result.current(() => held.promise);
    await second.result.current(other);
    expect(other).toHaveBeenCalledTimes(secondRuns);
    await act(async () => held.resolve('closed'));
    expect(await a).toBe('closed');
    expect(await second.result.current(other)).toBe('other');
  });
});

describe('useOpenOne under OnePageAtATime', () => {
  // Two cards built apart, each with its own hook: the second tapped while the first one's page is up.
  it('opens nothing from another card while the page the first one opened is up, and opens again once it closed', async () => {
    const shared = ({ children }: { children: ReactNode }) => createElement(OnePageAtATime, null, children);
    const { result } = renderHook(() => [useOpenOne(), useOpenOne()] as const, { wrapper: shared });
    const [firstCard, secondCard] = result.current;
    const shown = deferred();
    const openFirst = vi.fn(() => shown.promise);
    const openSecond = vi.fn(() => Promise.resolve('second'));
    firstCard(openFirst);
    // `useOpenOne` returns nothing to await, so an empty `act` lets pending promise callbacks run.
    await act(async () => undefined);
    secondCard(openSecond);
    await act(async () => undefined);
    expect([openFirst.mock.calls.length, openSecond.mock.calls.length]).toEqual([1, 0]);
    await act(async () => shown.resolve('closed'));
    secondCard(openSecond);
    // One call in total: the tap made while the page was up was dropped, not queued for later.
    expect(openSecond).toHaveBeenCalledTimes(1);
  });
});

describe('an opening from a page that has left the stack', () => {
  it.each([
    ['useOneAtATime', useOneAtATime],
    ['usePageOneAtATime', usePageOneAtATime],
  ])('%s opens nothing once its page is popped, and keeps working under a dialog over the page', async (_name, useGuard) => {
    pushedPage('/home');
    const page = pushedPage();
    const { result } = renderHook(() => useGuard(), { wrapper: inPage(page) });
    const open = vi.fn(() => Promise.resolve('opened'));
    // The dialog covers the page without removing it; the guard asks whether the stack holds the
    // route, not whether it is on top.
    void navigator.showDialog(() => null);
    expect(await result.current(open)).toBe('opened');
    // The first pop closes the dialog and the second removes the page, leaving `/home`.
    navigator.pop();
    navigator.pop();
    expect(await result.current(open)).toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
