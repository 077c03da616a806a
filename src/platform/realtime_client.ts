// The app's one real-time client (Pusher Channels through pusher-js). Rooms use it through this
// interface, so tests can hand them a fake.
import type Pusher from 'pusher-js';
import type { Channel, Options } from 'pusher-js';
import { AppSettings } from '../utils/settings/app_settings';

export interface RealtimeOptions {
  apiKey: string;
  cluster: string;
  onConnectionStateChange: (current: string, previous: string) => void;
  /** Every event of the subscribed channel, with its data as the client hands it over. */
  onEvent: (eventName: string, channelName: string, data: unknown) => void;
  /**
   * The channel's subscription took, at first and again after every reconnection (pusher-js
   * subscribes anew by itself): what was published while it was away never arrives.
   */
  onSubscribed?: (channelName: string) => void;
}

export interface RealtimeClient {
  init(options: RealtimeOptions): Promise<void>;
  subscribe(channelName: string): Promise<void>;
  connect(): Promise<void>;
  /**
   * Drops every channel's handler, then the connection, so a later room never hears this one. Given
   * the options a room initialised with, it does so only while that room's connection is the current
   * one: a room left after another took the connection over must not close the other's.
   */
  disconnect(owner?: RealtimeOptions): Promise<void>;
  /** Whether the connection is still the one initialised with these options. */
  isCurrent(owner: RealtimeOptions): boolean;
}

/** What pusher-js is given: the key and cluster only in release builds; the test double's socket otherwise. */
export function pusherOptions(cluster: string): Options {
  const options: Options = { cluster };
  const dev = AppSettings.pusherDevServer;
  if (dev) Object.assign(options, { wsHost: dev.host, wsPort: dev.port, forceTLS: false, enabledTransports: ['ws'], disableStats: true });
  return options;
}

const kSettledStates = ['connected', 'unavailable', 'failed', 'disconnected'];

/**
 * Closes a connection once it is no longer opening: a socket closed while it still opens makes the
 * browser warn, and the room that owned it hears nothing more either way.
 */
export function closeWhenSettled(pusher: Pick<Pusher, 'disconnect' | 'connection'>, release: () => void = () => undefined): void {
  pusher.connection.unbind('state_change');
  // pusher-js writes to its socket a task after it sends (a subscription made just now, or the ones it
  // makes on "connected"): the close comes a task later still, so nothing is written to a closing socket.
  const close = () =>
    void setTimeout(() => {
      pusher.disconnect();
      release();
    }, 0);
  if (pusher.connection.state !== 'connecting') {
    close();
    return;
  }
  // Waits for the state's own event, which comes after the state change and pusher-js's own handler.
  const onSettled = () => {
    for (const state of kSettledStates) pusher.connection.unbind(state, onSettled);
    close();
  };
  for (const state of kSettledStates) pusher.connection.bind(state, onSettled);
}

type PusherClass = typeof Pusher;

/**
 * A new connection, with what lets it go once closed: pusher-js keeps every instance in a static list
 * and each one's online and offline listeners on its shared network watcher, for good. Left there, each
 * room visited kept its whole connection, its channels and the room's handlers alive for the visit.
 */
export function createPusher(PusherJs: PusherClass, key: string, options: Options): { pusher: Pusher; release: () => void } {
  const network = PusherJs.Runtime.getNetwork();
  const ownBind = Object.prototype.hasOwnProperty.call(network, 'bind');
  const bind = network.bind;
  const listeners: Array<[string, (...args: never[]) => unknown]> = [];
  network.bind = function (this: typeof network, event: string, callback: (...args: never[]) => unknown, context?: unknown) {
    listeners.push([event, callback]);
    return bind.call(this, event, callback as never, context);
  } as typeof bind;
  let pusher: Pusher;
  try {
    pusher = new PusherJs(key, options);
  } finally {
    if (ownBind) network.bind = bind;
    else delete (network as Partial<typeof network>).bind;
  }
  const release = () => {
    const at = PusherJs.instances.indexOf(pusher);
    if (at >= 0) PusherJs.instances.splice(at, 1);
    for (const [event, callback] of listeners.splice(0)) network.unbind(event, callback as never);
  };
  return { pusher, release };
}

class PusherRealtimeClient implements RealtimeClient {
  private _pusher: Pusher | null = null;
  private _release: () => void = () => undefined;
  private _options: RealtimeOptions | null = null;
  private readonly _channels = new Map<string, Channel>();

  async init(options: RealtimeOptions): Promise<void> {
    this._options = options;
    // The library is needed only in a chat room; it loads with the room.
    const { default: PusherJs } = await import('pusher-js');
    // Left, or taken over by a newer room, while the library loaded: no socket of its own.
    if (this._options !== options) return;
    if (this._pusher) closeWhenSettled(this._pusher, this._release);
    this._channels.clear();
    const { pusher, release } = createPusher(PusherJs, options.apiKey, pusherOptions(options.cluster));
    this._release = release;
    pusher.connection.bind('state_change', (s: { current: string; previous: string }) => options.onConnectionStateChange(s.current, s.previous));
    this._pusher = pusher;
  }

  async subscribe(channelName: string): Promise<void> {
    const pusher = this._required();
    const channel = pusher.subscribe(channelName);
    const { onEvent, onSubscribed } = this._options!;
    channel.bind_global((eventName: string, data: unknown) => {
      if (eventName === 'pusher:subscription_succeeded') onSubscribed?.(channelName);
      if (eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:')) return;
      onEvent(eventName, channelName, data);
    });
    this._channels.set(channelName, channel);
  }

  async connect(): Promise<void> {
    this._required().connect();
  }

  async disconnect(owner?: RealtimeOptions): Promise<void> {
    if (owner && owner !== this._options) return;
    // No unsubscribe goes out first: pusher-js sends it a tick later, on a socket already closing (a
    // console error), and the service drops a closed connection's subscriptions by itself.
    for (const channel of this._channels.values()) channel.unbind_global();
    this._channels.clear();
    if (this._pusher) closeWhenSettled(this._pusher, this._release);
    this._pusher = null;
    this._release = () => undefined;
    this._options = null;
  }

  isCurrent(owner: RealtimeOptions): boolean {
    return this._options === owner && this._pusher !== null;
  }

  private _required(): Pusher {
    if (!this._pusher) throw new Error('the real-time client is not initialised');
    return this._pusher;
  }
}

let client: RealtimeClient = new PusherRealtimeClient();

/** The one client of the app, shared by every room. */
export function realtimeClient(): RealtimeClient {
  return client;
}

/** For tests: replace the client. */
export function setRealtimeClient(next: RealtimeClient): void {
  client = next;
}
