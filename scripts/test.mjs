// `npm test`: type-check, lint, unit and component tests, production build, then the end-to-end tests.
import { run } from './run.mjs';
import { findChromium } from './find_chromium.mjs';

const npx = 'npx';
const steps = [
  ['type-check', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['type-check (test double)', npx, ['tsc', '--noEmit', '-p', 'fake-server/tsconfig.json']],
  ['lint', npx, ['eslint', '.', '--max-warnings=0']],
  ['unit and component tests', npx, ['vitest', 'run']],
  ['production build', npx, ['vite', 'build']],
  ['end-to-end tests', 'node', ['scripts/e2e.mjs']],
];

try {
  // Fail early, before the long steps, when no browser can be had.
  process.env.CHROMIUM_PATH = findChromium({ install: true });
  for (const [title, command, args] of steps) {
    console.log(`\n=== ${title} ===`);
    await run(command, args);
  }
  console.log('\nAll test steps passed.');
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}
