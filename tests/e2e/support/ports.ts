// Each e2e worker has its own test double and its own copy of the app server, so files run side by
// side without sharing the double's state. Worker n (VITEST_POOL_ID, from 1) takes the base ports + n - 1.
export const BASE_FAKE_PORT = Number(process.env.E2E_FAKE_PORT ?? 18787);
export const BASE_APP_PORT = Number(process.env.E2E_APP_PORT ?? 14173);

export function workerOffset(): number {
  const id = Number(process.env.VITEST_POOL_ID ?? 1);
  return Number.isInteger(id) && id > 0 ? id - 1 : 0;
}

export const FAKE_PORT = BASE_FAKE_PORT + workerOffset();
export const APP_PORT = BASE_APP_PORT + workerOffset();

/** How many workers run the files (scripts/e2e.mjs sets it; one when run by hand). */
export function workerCount(): number {
  const n = Number(process.env.E2E_WORKERS ?? 1);
  return Number.isInteger(n) && n > 0 ? n : 1;
}
