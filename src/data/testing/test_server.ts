// A real HTTP server on loopback for the client tests: each test sets how it answers.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  /** Header names and values in the order they arrived. */
  rawHeaders: Array<[string, string]>;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Handler = (req: RecordedRequest, res: ServerResponse) => void;

export interface TestServer {
  origin: string;
  requests: RecordedRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

export function sendText(res: ServerResponse, status: number, body: string, contentType = 'text/html; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(body);
}

export async function startTestServer(): Promise<TestServer> {
  // Until a test calls `handle`, requests get this 200 reply with a null `data`.
  let handler: Handler = (_req, res) => sendJson(res, 200, { status: 200, msg: 'ok', data: null });
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The handler runs after the whole body has arrived, so it sees a complete `body`, which is an
    // empty string for a request without one.
    req.on('end', () => {
      const rawHeaders: Array<[string, string]> = [];
      // Node gives raw headers as one flat list, name then value, hence the step of 2: ['A', '1',
      // 'B', '2'] becomes [['A', '1'], ['B', '2']]. Repeated names stay separate pairs here.
      for (let i = 0; i < req.rawHeaders.length; i += 2) rawHeaders.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        rawHeaders,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a handler can count the current request in
      // `requests`.
      requests.push(recorded);
      handler(recorded, res);
    });
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle(h) {
      handler = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when its connections have ended, so an unanswered request
        // would otherwise hold up the teardown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
