// Builds the app with the test hook and runs the end-to-end tests against it and the test double.
import { run } from './run.mjs';
import { findChromium } from './find_chromium.mjs';

process.env.CHROMIUM_PATH ??= findChromium({ install: true });
await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'], {
  env: { ...process.env, VITE_API_BASE_URL: 'http://127.0.0.1:18787' },
});
await run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
