// Starts the test double and a static server of the e2e build for the whole end-to-end run.
import { spawn, type ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import { extname, join } from 'node:path';
import { staticServer } from '../../../scripts/static_server.mjs';
import { BASE_APP_PORT, BASE_FAKE_PORT, workerCount } from './ports';

/**
 * The build knows one API address, the first worker's test double; the copy served to another worker
 * names that worker's own double instead (the address is written once, in the build's settings).
 */
function appServer(root: string, fakePort: number): Server {
  const built = `http://127.0.0.1:${BASE_FAKE_PORT}`;
  const own = `http://127.0.0.1:${fakePort}`;
  return staticServer(root, own === built ? undefined : (file, body) => (extname(file) === '.js' ? body.toString('utf8').replaceAll(built, own) : body));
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
    const app = appServer(root, BASE_FAKE_PORT + n);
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
