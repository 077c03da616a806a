import type { IncomingMessage, ServerResponse } from 'node:http';

export interface FakeRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body, or the fields of a url-encoded / multipart form. */
  body: Record<string, unknown>;
  rawBody: Buffer;
  params: Record<string, string>;
  /** The member the bearer token belongs to, if any. */
  memberId: number | null;
}

export interface FakeReply {
  status?: number;
  headers?: Record<string, string>;
  /** JSON-serialised unless it is a Buffer or a string with a content type header. */
  body?: unknown;
}

export type Handler = (req: FakeRequest, res: ServerResponse) => FakeReply | Promise<FakeReply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' +
        path.replace(/[.*+?^${}()|[\]\\]/g, (c) => (c === ':' ? c : `\\${c}`)).replace(/:(\w+)/g, (_m, k: string) => {
          keys.push(k);
          return '([^/]+)';
        }) +
        '/?$',
    );
    this.routes.push({ method: method.toUpperCase(), pattern, keys, handler });
  }

  get(path: string, h: Handler): void {
    this.add('GET', path, h);
  }
  post(path: string, h: Handler): void {
    this.add('POST', path, h);
  }
  put(path: string, h: Handler): void {
    this.add('PUT', path, h);
  }
  patch(path: string, h: Handler): void {
    this.add('PATCH', path, h);
  }
  delete(path: string, h: Handler): void {
    this.add('DELETE', path, h);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      return { handler: r.handler, params };
    }
    return null;
  }
}

/** The product API's reply envelope. */
export function envelope(data: unknown, msg = 'success', status = 200): FakeReply {
  return { status: 200, body: { status, msg, data } };
}

/** A raw reply (the feeds that answer without the envelope). */
export function raw(body: unknown, status = 200): FakeReply {
  return { status, body };
}
