// Starts the test double and a static server of the e2e build for the whole end-to-end run.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { BASE_APP_PORT, BASE_FAKE_PORT, workerCount } from './ports';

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

/**
 * The build knows one API address, the first worker's test double; the copy served to another worker
 * names that worker's own double instead (the address is written once, in the build's settings).
 */
function staticServer(root: string, fakePort: number): Server {
  const built = `http://127.0.0.1:${BASE_FAKE_PORT}`;
  const own = `http://127.0.0.1:${fakePort}`;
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
        let body: Buffer | string = await readFile(file);
        if (own !== built && extname(file) === '.js') body = body.toString('utf8').replaceAll(built, own);
        res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
}

/**
 * One test double per worker, each in a process of its own: the double keeps some of its switches in
 * module state, which two doubles in one process would share.
 */
function startFake(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, [join(process.cwd(), 'node_modules/tsx/dist/cli.mjs'), 'fake-server/main.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      if (!seen.includes('listening')) return;
      child.stdout?.off('data', onData);
      child.stdout?.resume();
      resolve(child);
    };
    child.stdout?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`the test double on port ${port} stopped (${code}) before it listened`)));
  });
}

export default async function setup(): Promise<() => Promise<void>> {
  const root = join(process.cwd(), process.env.E2E_OUT_DIR ?? 'dist-e2e');
  const count = workerCount();
  const fakes = await Promise.all(Array.from({ length: count }, (_, n) => startFake(BASE_FAKE_PORT + n)));
  const servers: Server[] = [];
  for (let n = 0; n < count; n++) {
    const app = staticServer(root, BASE_FAKE_PORT + n);
    await listen(app, BASE_APP_PORT + n);
    servers.push(app);
  }
  return async () => {
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
    await Promise.all(
      fakes.map(
        (child) =>
          new Promise<void>((resolve) => {
            if (child.exitCode !== null) return resolve();
            child.once('exit', () => resolve());
            child.kill();
          }),
      ),
    );
  };
}
