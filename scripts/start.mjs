// `npm start`: the app in development mode on http://127.0.0.1:5173 (APP_PORT), with the local test
// double of the APIs on http://127.0.0.1:8787 (PORT) unless VITE_API_BASE_URL points elsewhere.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

function configuredApi() {
  if (process.env.VITE_API_BASE_URL) return process.env.VITE_API_BASE_URL;
  for (const file of ['.env.local', '.env']) {
    if (!existsSync(file)) continue;
    const line = readFileSync(file, 'utf8').split('\n').find((l) => l.startsWith('VITE_API_BASE_URL='));
    const value = line?.slice('VITE_API_BASE_URL='.length).trim();
    if (value) return value;
  }
  return '';
}

function port(name, fallback) {
  const value = process.env[name] ?? '';
  if (value === '') return fallback;
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 65535) {
    console.error(`${name} must be a port number (1-65535), not "${value}"`);
    process.exit(2);
  }
  return value;
}

const apiPort = port('PORT', '8787');
const appPort = port('APP_PORT', '5173');
const children = [];
const appEnv = { ...process.env };
if (!configuredApi()) {
  const api = `http://127.0.0.1:${apiPort}`;
  console.log(`No API address configured: starting the local test double on ${api}`);
  children.push(spawn('npx', ['tsx', 'fake-server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: apiPort } }));
  // The app's defaults follow this address, so a second copy on other ports talks to its own double.
  appEnv.VITE_API_BASE_URL = api;
  // The test double's programme checks its own test key.
  appEnv.VITE_KORVEX_API_KEY ??= '0123456789abcdef'.repeat(4);
}
children.push(spawn('npx', ['vite', '--host', '127.0.0.1', '--port', appPort], { stdio: 'inherit', env: appEnv }));
console.log(`Open http://127.0.0.1:${appPort} in a browser at a phone size (for example 390 × 844 in the device toolbar).`);

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => { if (code) { stop(); process.exit(code); } });
