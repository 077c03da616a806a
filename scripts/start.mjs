// `npm start`: the app in development mode on http://127.0.0.1:5173, with the local test double of
// the APIs on http://127.0.0.1:8787 unless VITE_API_BASE_URL points elsewhere.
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

const children = [];
if (!configuredApi()) {
  console.log('No API address configured: starting the local test double on http://127.0.0.1:8787');
  children.push(spawn('npx', ['tsx', 'fake-server/main.ts'], { stdio: 'inherit' }));
}
children.push(spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], { stdio: 'inherit' }));
console.log('Open http://127.0.0.1:5173 in a browser at a phone size (for example 390 × 844 in the device toolbar).');

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => { if (code) { stop(); process.exit(code); } });
