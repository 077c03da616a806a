// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import PusherJs from 'pusher-js';
import { closeWhenSettled, realtimeClient } from './realtime_client';

/**
 * Stands in for the part of a pusher-js client that closeWhenSettled touches. The returned
 * `change` moves the connection to a state and runs the handlers by hand, so a test decides
 * exactly when the socket settles, and `handlers` lets it check what is still bound.
 */
function fakePusher(state: string) {
  const handlers = new Map<string, Set<(s: { current: string }) => void>>();
  const connection = {
    state,
    // `handlers.set` returns the map itself, so the chained `get` fetches the Set just made. Being
    // a Set, it holds a function bound twice to one event only once.
    bind: (event: string, fn: (s: { current: string }) => void) => void (handlers.get(event) ?? handlers.set(event, new Set()).get(event)!).add(fn),
    // Without a function the whole event is dropped, which is the form closeWhenSettled uses on
    // 'state_change' to silence the room; with one, only that handler goes.
    unbind: (event: string, fn?: (s: { current: string }) => void) => void (fn ? handlers.get(event)?.delete(fn) : handlers.delete(event)),
  };
  // As pusher-js does: the state change first, then the state's own event.
  const change = (current: string) => {
    // The state is set before any handler runs, so a handler that reads `connection.state` sees
    // the new one.
    connection.state = current;
    [...(handlers.get('state_change') ?? [])].forEach((fn) => fn({ current }));
    // Runs over a copy, because a settling handler unbinds itself from this very Set while it is
    // being called.
    [...(handlers.get(current) ?? [])].forEach((fn) => fn({ current }));
  };
  return { pusher: { connection, disconnect: vi.fn() }, change, handlers };
}

describe('closeWhenSettled', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Any state but 'connecting' closes without waiting for an event. 'initialized' matters here: it
  // is not among the states waited for, so a connection never started would otherwise stay open.
  it.each(['initialized', 'connected', 'unavailable', 'failed', 'disconnected'])('closes a connection that is %s on the next task', (state) => {
    const { pusher } = fakePusher(state);
    closeWhenSettled(pusher as never);
    vi.runAllTimers();
    expect(pusher.disconnect).toHaveBeenCalledTimes(1);
  });

  it('lets an opening socket open first, then closes it once, and the room that owned it hears nothing more', () => {
    const { pusher, change, handlers } = fakePusher('connecting');
    const room = vi.fn();
    pusher.connection.bind('state_change', room);
    closeWhenSettled(pusher as never);
    expect(pusher.disconnect).not.toHaveBeenCalled();
    // A repeated 'connecting' is not a settled state and has no handler bound, so it must not set
    // off the close.
    change('connecting');
    expect(pusher.disconnect).not.toHaveBeenCalled();
    change('connected');
    // The second settled state finds nothing to call: on 'connected' the waiting handler unbound
    // itself from all four states, so one close is scheduled, not two.
    change('disconnected');
    vi.runAllTimers();
    expect(pusher.disconnect).toHaveBeenCalledTimes(1);
    expect(room).not.toHaveBeenCalled();
    expect([...handlers.values()].every((set) => set.size === 0)).toBe(true);
  });

  // pusher-js writes what it sends to the socket a task later.
  const deferredWrite = (pusher: { disconnect: ReturnType<typeof vi.fn> }, written: boolean[]) => () =>
    void setTimeout(() => written.push(pusher.disconnect.mock.calls.length === 0), 0);

  it('closes an opening socket only after pusher-js has written what it sends on "connected"', () => {
    const { pusher, change } = fakePusher('connecting');
    const writtenWhileOpen: boolean[] = [];
    // pusher-js binds its own "connected" handler (the channels' subscriptions) when it is made.
    pusher.connection.bind('connected', deferredWrite(pusher, writtenWhileOpen));
    // Bound after the write's handler, so on 'connected' the write's timer is queued first. Both
    // have a delay of 0 and run in the order they were set, which makes the recorded value true;
    // closing straight from the handler would record false.
    closeWhenSettled(pusher as never);
    change('connected');
    vi.runAllTimers();
    expect(writtenWhileOpen).toEqual([true]);
    expect(pusher.disconnect).toHaveBeenCalledTimes(1);
  });

  it('closes an open socket only after a subscription made just before has been written', () => {
    const { pusher } = fakePusher('connected');
    const writtenWhileOpen: boolean[] = [];
    // The extra call runs the returned function at once, queuing the write before closeWhenSettled
    // queues its close.
    deferredWrite(pusher, writtenWhileOpen)();
    closeWhenSettled(pusher as never);
    vi.runAllTimers();
    expect(writtenWhileOpen).toEqual([true]);
    expect(pusher.disconnect).toHaveBeenCalledTimes(1);
  });
});

/**
 * Hoisted because the mock factory below is moved above the imports and needs it. Each client made
 * adds one entry, so the index is the order of creation.
 */
const sockets = vi.hoisted(() => [] as Array<{ channels: string[]; disconnect: ReturnType<typeof vi.fn>; heard: (channel: string, event: string) => void }>);
const network = vi.hoisted(() => {
  const listeners = new Set<unknown>();
  // `bind` is the object's own property here, so createPusher puts the original back after the
  // constructor instead of deleting its replacement.
  return { listeners, bind: (_event: string, fn: unknown) => void listeners.add(fn), unbind: (_event: string, fn: unknown) => void listeners.delete(fn) };
});
vi.mock('pusher-js', () => ({
  default: class FakePusher {
    // As pusher-js does: every instance in a static list, and its own listeners on the shared network watcher.
    static readonly instances: FakePusher[] = [];
    static readonly Runtime = { getNetwork: () => network };
    readonly connection = { state: 'connected', bind: () => undefined, unbind: () => undefined };
    readonly disconnect = vi.fn();
    private readonly _handlers = new Map<string, (event: string, data: unknown) => void>();
    readonly channels: string[] = [];
    constructor() {
      FakePusher.instances.push(this);
      // Bound inside the constructor, while createPusher has the network's `bind` replaced; that
      // is how `release` learns which listeners to remove.
      network.bind('online', () => undefined);
      network.bind('offline', () => undefined);
      sockets.push({ channels: this.channels, disconnect: this.disconnect, heard: (channel, event) => this._handlers.get(channel)?.(event, {}) });
    }
    subscribe(name: string) {
      this.channels.push(name);
      return { bind_global: (fn: (event: string, data: unknown) => void) => this._handlers.set(name, fn), unbind_global: () => this._handlers.delete(name) };
    }
    connect() {}
  },
}));

describe('the shared client between rooms', () => {
  // A new object on each call, since the client tells rooms apart by identity: two rooms with
  // equal contents are still different owners.
  const room = () => ({ apiKey: 'k', cluster: 'ap1', onConnectionStateChange: vi.fn(), onEvent: vi.fn() });
  const open = async (options: ReturnType<typeof room>, channel: string) => {
    // Must come first: subscribe and connect throw when no connection has been initialised.
    await realtimeClient().init(options);
    await realtimeClient().subscribe(channel);
    await realtimeClient().connect();
  };
  // The close comes a task after it is asked for.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('a room left after another took the connection over closes nothing of the other', async () => {
    sockets.length = 0;
    const a = room();
    const b = room();
    await open(a, 'chat-1-2');
    await open(b, 'chat-1-3');
    await nextTask();
    expect(sockets[0].disconnect).toHaveBeenCalledTimes(1);
    expect([realtimeClient().isCurrent(a), realtimeClient().isCurrent(b)]).toEqual([false, true]);

    // Room a is no longer the current owner, so this returns before touching anything.
    await realtimeClient().disconnect(a);
    await nextTask();
    expect(sockets[1].disconnect).not.toHaveBeenCalled();
    sockets[1].heard('chat-1-3', 'message');
    expect(b.onEvent).toHaveBeenCalledWith('message', 'chat-1-3', {});

    await realtimeClient().disconnect(b);
    await nextTask();
    expect(sockets[1].disconnect).toHaveBeenCalledTimes(1);
    expect(realtimeClient().isCurrent(b)).toBe(false);
  });

  it('rooms entered and left many times leave no connection behind in the library', async () => {
    for (let i = 0; i < 20; i++) {
      const a = room();
      await open(a, `chat-1-${i}`);
      await realtimeClient().disconnect(a);
      await nextTask();
    }
    // Rooms opened over one another: the one taken over is let go as well.
    const a = room();
    await open(a, 'chat-1-2');
    const b = room();
    await open(b, 'chat-1-3');
    await nextTask();
    // Only b's connection is left: the twenty earlier ones and a's were each released along with
    // their close.
    expect(PusherJs.instances).toHaveLength(1);
    await realtimeClient().disconnect(b);
    await nextTask();
    expect(PusherJs.instances).toHaveLength(0);
    expect(network.listeners.size).toBe(0);
  });

  it('tells the room each time its subscription takes, and hands it none of the library\'s own events', async () => {
    sockets.length = 0;
    const a = { ...room(), onSubscribed: vi.fn() };
    await open(a, 'chat-1-2');
    sockets[0].heard('chat-1-2', 'pusher:subscription_succeeded');
    sockets[0].heard('chat-1-2', 'pusher:subscription_succeeded');
    expect(a.onSubscribed.mock.calls).toEqual([['chat-1-2'], ['chat-1-2']]);
    expect(a.onEvent).not.toHaveBeenCalled();
    await realtimeClient().disconnect(a);
  });

  it('a room that comes back on top listens again; one left while the library loaded opens no socket', async () => {
    sockets.length = 0;
    const a = room();
    await open(a, 'chat-1-2');
    await open(room(), 'chat-1-3');
    await open(a, 'chat-1-2');
    expect(realtimeClient().isCurrent(a)).toBe(true);
    // The third socket: a's first, the unnamed room's, then the one a got by initialising again.
    sockets[2].heard('chat-1-2', 'message');
    expect(a.onEvent).toHaveBeenCalledTimes(1);
    await realtimeClient().disconnect(a);

    const left = room();
    // Not awaited, so the room leaves while the import is pending. The options are cleared by
    // then, init finds they are not its own and stops, and the count stays at three.
    const opening = realtimeClient().init(left);
    await realtimeClient().disconnect(left);
    await opening;
    expect(sockets).toHaveLength(3);
  });
});
