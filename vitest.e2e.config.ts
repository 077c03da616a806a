import { defineConfig } from 'vitest/config';

// Every worker has its own test double and app server (tests/e2e/support/global_setup.ts).
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 1) || 1);

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['./tests/e2e/support/global_setup.ts'],
    setupFiles: ['./tests/e2e/support/console_guard.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits for what it names and ends as soon as it holds; a loaded CI machine can take more than
    // the default second to get there.
    expect: { poll: { timeout: 5_000 } },
    fileParallelism: workers > 1,
    maxWorkers: workers,
  },
});
