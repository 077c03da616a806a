// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { RouteContext } from '../../routes/route_context';
import type { AppRoute } from '../../routes/navigator';
import { useOneAtATime, usePageOneAtATime } from './one_at_a_time';

/**
 * A promise settled by hand, so a test decides when a run ends. The executor runs synchronously,
 * so both functions are set before the return.
 */
const deferred = () => {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('useOneAtATime', () => {
  it('drops calls made while one is pending, in the same tick too, and takes the next once it ended', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const first = deferred();
    const run = vi.fn(() => first.promise);
    const other = vi.fn(() => Promise.resolve('other'));
    // No await between these three calls: the guard's ref is set before `run` is called, so the
    // second and third already find it taken.
    const a = result.current(run);
    const b = result.current(run);
    const c = result.current(other);
    expect(run).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    await act(async () => first.resolve('closed'));
    expect(await a).toBe('closed');
    // A dropped call resolves to undefined; it doesn't share the first call's result.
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
    // The guard is an async function, so a synchronous throw also arrives as a rejection. Its
    // `finally` frees it both times, or the next call would give undefined.
    await expect(result.current(() => { throw new Error('sync'); })).rejects.toThrow('sync');
    expect(await result.current(() => Promise.resolve('again'))).toBe('again');
  });
});

describe('usePageOneAtATime', () => {
  // Puts a route in context for the hook. The guard uses it only as a `WeakSet` key, so a bare
  // object can serve as a page, and object identity decides who shares a guard.
  const inPage = (route: object | undefined) => ({ children }: { children: ReactNode }) => createElement(RouteContext.Provider, { value: route as AppRoute | undefined }, children);

  // The number is how often the second caller's run has started while the first is still held.
  it.each([
    ['one page: the second caller waits for the first', 'same', 0],
    ['two pages: each has its own', 'other', 1],
    ['no page: each caller has its own', 'none', 1],
  ])('%s', async (_n, where, secondRuns) => {
    const page = {};
    const first = renderHook(() => usePageOneAtATime(), { wrapper: inPage(where === 'none' ? undefined : page) });
    const second = renderHook(() => usePageOneAtATime(), { wrapper: inPage(where === 'none' ? undefined : where === 'same' ? page : {}) });
    const held = deferred();
    const other = vi.fn(() => Promise.resolve('other'));
    const a = first.result.current(() => held.promise);
    // A dropped call settles straight away, so this await doesn't hang on the first caller's open
    // promise.
    await second.result.current(other);
    expect(other).toHaveBeenCalledTimes(secondRuns);
    await act(async () => held.resolve('closed'));
    expect(await a).toBe('closed');
    // With the first run ended, its page has left the set, so the second caller gets through in
    // all three cases.
    expect(await second.result.current(other)).toBe('other');
  });
});
