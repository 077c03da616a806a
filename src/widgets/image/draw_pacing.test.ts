// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Idle callbacks run when the test says the page is idle.
let idle: Array<() => void> = [];
beforeEach(() => {
  idle = [];
  vi.useFakeTimers();
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  vi.resetModules();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});
const runIdle = () => idle.splice(0).forEach((callback) => callback());

describe('requestDrawTurn', () => {
  it('gives the first turn at once and two at a time in idle time, the next when one has loaded, failed or been dropped', async () => {
    const { requestDrawTurn } = await import('./draw_pacing');
    const granted: string[] = [];
    const turns = Object.fromEntries(['a', 'b', 'c', 'd', 'e'].map((name) => [name, requestDrawTurn(() => granted.push(name))]));
    // Without idle time (a paused clock, a busy page) the first picture still shows.
    expect(granted).toEqual(['a']);
    runIdle();
    expect(granted).toEqual(['a', 'b']);
    turns.a.loaded();
    runIdle();
    expect(granted).toEqual(['a', 'b', 'c']);
    // A turn not yet given, dropped, is never given; a given one dropped frees its place.
    turns.d.cancel();
    turns.b.cancel();
    runIdle();
    expect(granted).toEqual(['a', 'b', 'c', 'e']);
  });

  it('gives the first turn at once when nothing is loading, while an earlier idle callback has not come', async () => {
    const { requestDrawTurn } = await import('./draw_pacing');
    const granted: string[] = [];
    const a = requestDrawTurn(() => granted.push('a'));
    const b = requestDrawTurn(() => granted.push('b'));
    // b waits for idle time that never comes (a paused clock); a's end hands it the turn all the same.
    a.loaded();
    expect(granted).toEqual(['a', 'b']);
    b.cancel();
    requestDrawTurn(() => granted.push('c'));
    expect(granted).toEqual(['a', 'b', 'c']);
  });

  it('frees the turn of a picture that never reports after a while', async () => {
    const { requestDrawTurn } = await import('./draw_pacing');
    const granted: number[] = [];
    [1, 2, 3].forEach((n) => requestDrawTurn(() => granted.push(n)));
    runIdle();
    expect(granted).toEqual([1, 2]);
    vi.advanceTimersByTime(1000);
    runIdle();
    expect(granted).toEqual([1, 2, 3]);
  });

  it('gives every turn at once without idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const { requestDrawTurn } = await import('./draw_pacing');
    const granted: number[] = [];
    [1, 2, 3].forEach((n) => requestDrawTurn(() => granted.push(n)));
    expect(granted).toEqual([1, 2, 3]);
  });
});
