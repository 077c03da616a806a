import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { Router, type FakeReply, type FakeRequest } from './router';
import { FakeDb } from './db';
import { registerAll } from './routes/index';
import { handleOidc } from './oidc_provider';
import { attachPusher, type FakePusher } from './pusher';

/** A failure a test asked for: the next matching call(s) fail this way. */
export interface FailureRule {
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  /**
   * `malformed`: a body marked as JSON that does not parse. `delay`: answers normally after `ms` milliseconds.
   * `wrongType`: answers normally but with `key` of the reply's data (of each element of a list) set to `value`
   * (a text by default), a value of the wrong JSON type.
   * What a network in between may send instead of the server's answer: `portal` a sign-in page (HTML,
   * `status` 200 by default), `redirect` a 302 to such a page, `empty` no body at all (`status` 200 by
   * default, 204 too; `contentType` when one is declared), `reset` the headers of a JSON answer and then a
   * closed connection. `relabel` and `noCors` answer normally, with `contentType` in place of the declared
   * type or without the CORS header.
   */
  kind: 'http' | 'envelope' | '422' | 'timeout' | 'notJson' | 'malformed' | 'delay' | 'wrongType' | 'portal' | 'redirect' | 'empty' | 'reset' | 'relabel' | 'noCors';
  contentType?: string;
  key?: string;
  value?: unknown;
  ms?: number;
  status?: number;
  msg?: string;
  /** How many calls fail; absent = until reset. */
  times?: number;
}

function parseMultipart(buffer: Buffer, contentType: string): Record<string, unknown> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return {};
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const fields: Record<string, unknown> = {};
  for (const part of buffer.toString('latin1').split(delimiter)) {
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const head = part.slice(0, headerEnd);
    const name = /name="([^"]+)"/.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    const content = part.slice(headerEnd + 4, part.length - 2);
    const partType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    const value = filename !== undefined ? { filename, size: Buffer.from(content, 'latin1').length, contentType: partType } : Buffer.from(content, 'latin1').toString('utf8');
    if (name in fields) {
      const prev = fields[name];
      fields[name] = Array.isArray(prev) ? [...prev, value] : [prev, value];
    } else fields[name] = value;
  }
  return fields;
}

/** Puts `value` under `key` of the envelope's data (of every element when it is a list). */
function spoilKey(reply: FakeReply, key: string, value: unknown): void {
  const body = reply.body as { data?: unknown } | undefined;
  if (!body || typeof body !== 'object' || Buffer.isBuffer(body)) return;
  // Handlers answer with their fixtures themselves: spoiling those would spoil every later answer too.
  const data: unknown = body.data === undefined ? undefined : JSON.parse(JSON.stringify(body.data));
  reply.body = { ...body, data };
  const spoil = (v: unknown) => {
    if (v && typeof v === 'object' && !Array.isArray(v)) (v as Record<string, unknown>)[key] = value;
  };
  if (Array.isArray(data)) data.forEach(spoil);
  else spoil(data);
}

function parseBody(buffer: Buffer, contentType: string): Record<string, unknown> {
  if (buffer.length === 0) return {};
  if (contentType.includes('application/json')) {
    try {
      const parsed = JSON.parse(buffer.toString('utf8'));
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : { value: parsed };
    } catch {
      return {};
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(buffer.toString('utf8')));
  }
  if (contentType.includes('multipart/form-data')) return parseMultipart(buffer, contentType);
  return {};
}

export interface FakeServer {
  server: Server;
  db: FakeDb;
  router: Router;
  failures: FailureRule[];
  /** The real-time channel service on the same port. */
  pusher: FakePusher;
  /** Every request seen, for tests that check what the app sent. */
  log: Array<{ method: string; path: string; query: string; headers: IncomingMessage['headers']; body: unknown }>;
}

/** The page a hotel's or café's Wi-Fi sends in place of any answer until its guest signs in. */
const kPortalPage =
  '<!DOCTYPE html><html><head><title>Guest Wi-Fi</title></head><body><h1>Welcome to Guest Wi-Fi</h1>' +
  '<form method="post" action="/login"><input name="room"><button>Connect</button></form></body></html>';

export function createFakeServer(): FakeServer {
  const router = new Router();
  const db = new FakeDb();
  const failures: FailureRule[] = [];
  const log: FakeServer['log'] = [];
  registerAll(router, db);

  const takeFailure = (method: string, path: string): FailureRule | undefined => {
    const index = failures.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index < 0) return undefined;
    const rule = failures[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) failures.splice(index, 1);
    }
    return rule;
  };

  const send = (res: ServerResponse, reply: FakeReply, cors = true) => {
    const headers: Record<string, string> = {
      ...(cors ? { 'Access-Control-Allow-Origin': '*' } : {}),
      ...reply.headers,
    };
    let payload: Buffer | string = '';
    if (Buffer.isBuffer(reply.body)) payload = reply.body;
    else if (typeof reply.body === 'string' && headers['Content-Type']) payload = reply.body;
    else if (reply.body !== undefined) {
      payload = JSON.stringify(reply.body);
      headers['Content-Type'] ??= 'application/json; charset=utf-8';
    }
    res.writeHead(reply.status ?? 200, headers);
    res.end(payload);
  };

  const server = createServer((req, res) => {
    // The OpenID Connect provider reads its own requests.
    if (handleOidc(req, res)) return;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void (async () => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const method = (req.method ?? 'GET').toUpperCase();
        if (method === 'OPTIONS') {
          res.writeHead(204, {
            'Access-Control-Allow-Origin': '*',
            'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
            'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
            'Access-Control-Max-Age': '600',
          });
          res.end();
          return;
        }
        const rawBody = Buffer.concat(chunks);
        const contentType = String(req.headers['content-type'] ?? '');
        const body = parseBody(rawBody, contentType);
        const path = url.pathname;

        if (path.startsWith('/__control/')) {
          send(res, control(path, body));
          return;
        }
        if (path === '/__portal/login') {
          // Where the `redirect` failure sends the app: a sign-in page that lets the browser read it.
          send(res, { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: kPortalPage });
          return;
        }
        log.push({ method, path, query: url.search, headers: req.headers, body });

        let failure = takeFailure(method, path);
        if (failure?.kind === 'delay') {
          await new Promise((resolve) => setTimeout(resolve, failure?.ms ?? 1000));
          failure = undefined;
        }
        let wrongType: FailureRule | undefined;
        let reshape: FailureRule | undefined;
        if (failure?.kind === 'wrongType') {
          wrongType = failure;
          failure = undefined;
        } else if (failure?.kind === 'relabel' || failure?.kind === 'noCors') {
          reshape = failure;
          failure = undefined;
        }
        if (failure) {
          if (failure.kind === 'timeout') return; // never answer
          if (failure.kind === 'portal') {
            send(res, { status: failure.status ?? 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: kPortalPage });
            return;
          }
          if (failure.kind === 'redirect') {
            send(res, { status: 302, headers: { Location: `http://${req.headers.host ?? '127.0.0.1'}/__portal/login` } });
            return;
          }
          if (failure.kind === 'empty') {
            send(res, { status: failure.status ?? 200, headers: failure.contentType ? { 'Content-Type': failure.contentType } : {} });
            return;
          }
          if (failure.kind === 'reset') {
            res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '4096' });
            res.write('{"status":200,"msg":"ok","data":{');
            setTimeout(() => res.socket?.destroy(), 50);
            return;
          }
          if (failure.kind === 'http') {
            send(res, { status: failure.status ?? 500, headers: { 'Content-Type': 'text/html' }, body: '<html><body>Server error</body></html>' });
            return;
          }
          if (failure.kind === '422') {
            send(res, { status: failure.status ?? 422, body: { status: 422, msg: failure.msg ?? 'ข้อมูลไม่ถูกต้อง', data: null } });
            return;
          }
          if (failure.kind === 'malformed') {
            send(res, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"status":200,"msg":"ok","data":{"id":' });
            return;
          }
          if (failure.kind === 'notJson') {
            send(res, { status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'not json' });
            return;
          }
          send(res, { status: 200, body: { status: failure.status ?? 500, msg: failure.msg ?? 'ระบบขัดข้อง', data: null } });
          return;
        }

        const match = router.match(method, path);
        if (!match) {
          send(res, { status: 404, body: { status: 404, msg: `No fake for ${method} ${path}`, data: null } });
          return;
        }
        const token = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
        const request: FakeRequest = {
          method,
          path,
          query: url.searchParams,
          headers: req.headers,
          body,
          rawBody,
          params: match.params,
          memberId: token ? db.memberIdForToken(token) : null,
        };
        // A member_id that is not the token's member is refused.
        const claimed = request.query.get('member_id') ?? (body.member_id as string | number | undefined);
        if (claimed !== undefined && claimed !== null && claimed !== '' && String(claimed) !== 'null') {
          if (request.memberId === null || String(request.memberId) !== String(claimed)) {
            send(res, { status: 200, body: { status: 401, msg: 'ไม่มีสิทธิ์เข้าถึงข้อมูลนี้', data: null } });
            return;
          }
        }
        try {
          const answer = await match.handler(request, res);
          if (wrongType) spoilKey(answer, wrongType.key ?? 'id', 'value' in wrongType ? wrongType.value : 'not-a-number');
          if (reshape?.kind === 'relabel') send(res, { ...answer, headers: { ...answer.headers, 'Content-Type': reshape.contentType ?? 'text/plain' }, body: Buffer.isBuffer(answer.body) || typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body) });
          else if (reshape?.kind === 'noCors') send(res, answer, false);
          else send(res, answer);
        } catch (error) {
          send(res, { status: 500, body: { status: 500, msg: String(error), data: null } });
        }
      })();
    });
  });

  const pusher = attachPusher(server);
  db.publish = (channel, event, data) => pusher.publish(channel, event, data);

  function control(path: string, body: Record<string, unknown>): FakeReply {
    switch (path) {
      case '/__control/fail':
        failures.push(body as unknown as FailureRule);
        return { body: { ok: true } };
      case '/__control/unfail': {
        // What is left of the rules asked for this method and path; the others stay.
        const method = typeof body.method === 'string' ? body.method.toUpperCase() : undefined;
        const before = failures.length;
        for (let i = failures.length - 1; i >= 0; i--) {
          const f = failures[i];
          if (f.path === body.path && f.method?.toUpperCase() === method) failures.splice(i, 1);
        }
        return { body: { ok: true, dropped: before - failures.length } };
      }
      case '/__control/reset':
        failures.length = 0;
        log.length = 0;
        db.reset();
        pusher.closeAll();
        return { body: { ok: true } };
      case '/__control/pusher/publish':
        // Publishes anything, well-formed or not, as the chat service or a peer might.
        return { body: { ok: true, sent: pusher.publish(String(body.channel), String(body.event ?? 'message'), body.data) } };
      case '/__control/pusher/close':
        // Every socket closed, as a phone's system closes them while the app is away.
        pusher.closeAll();
        return { body: { ok: true } };
      case '/__control/expire-token': {
        // { token } ends that product token's session: its requests then read as a visitor's.
        const token = typeof body.token === 'string' ? body.token : '';
        return { body: { ok: true, expired: db.tokens.delete(token) } };
      }
      case '/__control/log':
        return { body: log };
      case '/__control/long-list': {
        // { size: 1000 } makes the best-seller see-all list that long; { size: null } restores it.
        const size = body.size;
        db.bestSellerListSize = typeof size === 'number' && Number.isInteger(size) && size >= 0 ? size : null;
        return { body: { ok: true, size: db.bestSellerListSize } };
      }
      default:
        return { status: 404, body: { ok: false } };
    }
  }

  return { server, db, router, failures, log, pusher };
}
