// A Pusher Channels endpoint (protocol 7) on the test double's own HTTP server: enough of it for
// pusher-js to connect, subscribe to public channels and receive events.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

/** The app key the development and test builds use; any other key is refused as pusher-js expects. */
export const FAKE_PUSHER_KEY = process.env.FAKE_PUSHER_KEY ?? 'f0f0f0f0f0f0f0f0f0f0';

export interface FakePusher {
  /** Sends `data` (any JSON value; a text is sent as it is) to the sockets subscribed to `channel`. */
  publish(channel: string, event: string, data: unknown): number;
  /** Closes every socket, as a restart of the service would. */
  closeAll(): void;
  /** How many sockets listen on `channel`. */
  subscribers(channel: string): number;
}

const frame = (event: string, data: unknown, channel?: string) => JSON.stringify(channel === undefined ? { event, data } : { event, channel, data });

export function attachPusher(server: Server): FakePusher {
  const wss = new WebSocketServer({ noServer: true });
  const channels = new Map<WebSocket, Set<string>>();
  let nextSocket = 1;

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    if (!match) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      if (match[1] !== FAKE_PUSHER_KEY) {
        ws.send(frame('pusher:error', { code: 4001, message: `App key ${match[1]} not in this cluster` }));
        ws.close(4001, 'unknown app key');
        return;
      }
      channels.set(ws, new Set());
      const id = nextSocket++;
      ws.send(frame('pusher:connection_established', JSON.stringify({ socket_id: `${id}.${id * 7}`, activity_timeout: 120 })));
      ws.on('message', (raw) => {
        let message: { event?: unknown; data?: unknown };
        try {
          message = JSON.parse(String(raw)) as typeof message;
        } catch {
          return;
        }
        const data = typeof message.data === 'string' ? safeParse(message.data) : message.data;
        const channel = (data as { channel?: unknown } | null)?.channel;
        switch (message.event) {
          case 'pusher:subscribe':
            if (typeof channel !== 'string') return;
            channels.get(ws)?.add(channel);
            ws.send(frame('pusher_internal:subscription_succeeded', '{}', channel));
            break;
          case 'pusher:unsubscribe':
            if (typeof channel === 'string') channels.get(ws)?.delete(channel);
            break;
          case 'pusher:ping':
            ws.send(frame('pusher:pong', '{}'));
            break;
        }
      });
      ws.on('close', () => channels.delete(ws));
    });
  });

  return {
    publish(channel, event, data) {
      const text = typeof data === 'string' ? data : JSON.stringify(data);
      let sent = 0;
      for (const [ws, subscribed] of channels) {
        if (!subscribed.has(channel)) continue;
        ws.send(frame(event, text, channel));
        sent += 1;
      }
      return sent;
    },
    closeAll() {
      for (const ws of channels.keys()) ws.close();
      channels.clear();
    },
    subscribers(channel) {
      let n = 0;
      for (const subscribed of channels.values()) if (subscribed.has(channel)) n += 1;
      return n;
    },
  };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
