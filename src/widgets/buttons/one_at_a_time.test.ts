// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { useOneAtATime } from './one_at_a_time';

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
    await expect(result.current(() => { throw new Error('sync'); })).rejects.toThrow('sync');
    expect(await result.current(() => Promise.resolve('again'))).toBe('again');
  });
});
