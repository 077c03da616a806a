// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { closeWhenSettled } from './realtime_client';

function fakePusher(state: string) {
  const handlers = new Map<string, Set<(s: { current: string }) => void>>();
  const connection = {
    state,
    bind: (event: string, fn: (s: { current: string }) => void) => void (handlers.get(event) ?? handlers.set(event, new Set()).get(event)!).add(fn),
    unbind: (event: string, fn?: (s: { current: string }) => void) => void (fn ? handlers.get(event)?.delete(fn) : handlers.delete(event)),
  };
  const change = (current: string) => {
    connection.state = current;
    [...(handlers.get('state_change') ?? [])].forEach((fn) => fn({ current }));
  };
  return { pusher: { connection, disconnect: vi.fn() }, change, handlers };
}

describe('closeWhenSettled', () => {
  it.each(['initialized', 'connected', 'unavailable', 'failed', 'disconnected'])('closes a connection that is %s at once', (state) => {
    const { pusher } = fakePusher(state);
    closeWhenSettled(pusher as never);
    expect(pusher.disconnect).toHaveBeenCalledTimes(1);
  });

  it('lets an opening socket open first, then closes it once, and the room that owned it hears nothing more', () => {
    const { pusher, change, handlers } = fakePusher('connecting');
    const room = vi.fn();
    pusher.connection.bind('state_change', room);
    closeWhenSettled(pusher as never);
    expect(pusher.disconnect).not.toHaveBeenCalled();
    change('connecting');
    expect(pusher.disconnect).not.toHaveBeenCalled();
    change('connected');
    change('disconnected');
    expect(pusher.disconnect).toHaveBeenCalledTimes(1);
    expect(room).not.toHaveBeenCalled();
    expect(handlers.get('state_change')?.size ?? 0).toBe(0);
  });
});
