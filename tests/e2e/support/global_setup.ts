// Starts the test double and a static server of the e2e build for the whole end-to-end run.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { createFakeServer } from '../../../fake-server/server';

// Overridable so two runs on one machine don't collide.
export const FAKE_PORT = Number(process.env.E2E_FAKE_PORT ?? 18787);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 14173);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

function staticServer(root: string): Server {
  return createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let file = normalize(join(root, decodeURIComponent(url.pathname)));
      if (!file.startsWith(root)) {
        res.writeHead(403).end();
        return;
      }
      try {
        if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      } catch {
        file = join(root, 'index.html');
      }
      try {
        const body = await readFile(file);
        res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
}

export default async function setup(): Promise<() => Promise<void>> {
  const fake = createFakeServer();
  await new Promise<void>((resolve) => fake.server.listen(FAKE_PORT, '127.0.0.1', resolve));
  const app = staticServer(join(process.cwd(), process.env.E2E_OUT_DIR ?? 'dist-e2e'));
  await new Promise<void>((resolve) => app.listen(APP_PORT, '127.0.0.1', resolve));
  return async () => {
    await new Promise((r) => fake.server.close(r));
    await new Promise((r) => app.close(r));
  };
}
