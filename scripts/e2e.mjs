// Builds the app with the test hook and runs the end-to-end tests against it and the test double.
import { run } from './run.mjs';
import { findChromium } from './find_chromium.mjs';
import { availableParallelism } from 'node:os';

process.env.CHROMIUM_PATH ??= findChromium({ install: true });
// E2E_FAKE_PORT, E2E_APP_PORT and E2E_OUT_DIR let two runs share a machine; each of the E2E_WORKERS
// workers takes the next ports up (tests/e2e/support/ports.ts).
process.env.E2E_WORKERS ??= String(Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))));
const fakePort = process.env.E2E_FAKE_PORT ?? '18787';
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir], {
  // The test double's programme checks its key; the e2e build sends this one.
  env: { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${fakePort}`, VITE_KORVEX_API_KEY: '0123456789abcdef'.repeat(4) },
});
await run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
