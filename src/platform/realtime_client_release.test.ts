// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import PusherJs from 'pusher-js';
import { closeWhenSettled, createPusher } from './realtime_client';

// The library itself, not a stand-in: what it keeps of a closed connection is the point.
describe('a closed connection of pusher-js', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Its network watcher's listeners per event (the library keeps no public count of them).
  const listening = () => {
    const callbacks = (PusherJs.Runtime.getNetwork() as unknown as { callbacks: { get: (name: string) => unknown[] | undefined } }).callbacks;
    return ['online', 'offline'].map((event) => callbacks.get(event)?.length ?? 0);
  };

  it('is let go by the library once closed, however many were made', () => {
    const before = listening();
    const made = Array.from({ length: 10 }, () => createPusher(PusherJs, 'key', { cluster: 'ap1' }));
    expect(PusherJs.instances).toHaveLength(10);
    for (const { pusher, release } of made) closeWhenSettled(pusher, release);
    vi.runAllTimers();
    expect(PusherJs.instances).toHaveLength(0);
    expect(listening()).toEqual(before);
  });

  it('an open connection keeps its listeners until it is closed', () => {
    const before = listening();
    const { pusher, release } = createPusher(PusherJs, 'key', { cluster: 'ap1' });
    expect(listening()).toEqual(before.map((n) => n + 1));
    expect(PusherJs.instances).toContain(pusher);
    closeWhenSettled(pusher, release);
    vi.runAllTimers();
    expect(listening()).toEqual(before);
  });
});
