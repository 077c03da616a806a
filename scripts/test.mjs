// `npm test`: type-check, lint (the layers' import direction among it), import circles, unit and component tests, production build, then the end-to-end tests.
import { run } from './run.mjs';
import { findChromium } from './find_chromium.mjs';

const npx = 'npx';

// The production build refuses to fall back to the test double: it is given the test double's
// addresses explicitly, with the opt-in that lets http on this machine through.
const fake = 'http://127.0.0.1:8787';
const testDoubleAddresses = {
  VITE_API_BASE_URL: fake,
  VITE_WEB_HOST_URL: fake,
  VITE_IMAGE_STORAGE_PATH: `${fake}/storage/`,
  VITE_CHAT_BASE_URL: fake,
  VITE_KORVEX_BASE_URL: `${fake}/korvex`,
  VITE_KORVEX_WEB_URL: `${fake}/korvex-web/`,
  VITE_DOV_CITIZEN_BASE_URL: `${fake}/dov-citizen`,
  VITE_DOV_JURISTIC_BASE_URL: `${fake}/dov-juristic`,
  VITE_JURISTIC_OIDC_ISSUER: `${fake}/oidc`,
  VITE_CITIZEN_OIDC_ISSUER: `${fake}/oidc`,
  VITE_CITIZEN_REGISTER_URL: `${fake}/dov-citizen/Account/Register`,
  VITE_SME_QUALIFICATION_URL: `${fake}/agency/sme-qualification`,
  VITE_TSIC_SITE_URL: `${fake}/agency/tsic`,
  VITE_CITIZEN_RESET_URL: `${fake}/dov-citizen/Account/Reset`,
  VITE_JURISTIC_REGISTER_URL: `${fake}/dov-juristic/Account/Register`,
  VITE_MEMBER_PROFILE_URL: `${fake}/api/member/profile`,
  VITE_AGENCY_PROFILE_BASE_URL: `${fake}/agency`,
  VITE_PUBLIC_IP_LOOKUP_URL: `${fake}/fake/public-ip`,
  // The test double has no App Store page: a placeholder that says so, on a name that never resolves.
  VITE_APP_STORE_URL: 'https://app-store.test-double.invalid/th/app/kanvora',
  KANVORA_LOCAL_RELEASE_CHECK: '1',
};
const steps = [
  ['type-check', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['type-check (test double)', npx, ['tsc', '--noEmit', '-p', 'fake-server/tsconfig.json']],
  ['lint', npx, ['eslint', '.', '--max-warnings=0']],
  ['import circles', 'node', ['scripts/circles.mjs']],
  ['unit and component tests', npx, ['vitest', 'run']],
  ['production build', npx, ['vite', 'build'], { env: { ...process.env, ...testDoubleAddresses } }],
  ['end-to-end tests', 'node', ['scripts/e2e.mjs']],
];

try {
  // Fail early, before the long steps, when no browser can be had.
  process.env.CHROMIUM_PATH = findChromium({ install: true });
  for (const [title, command, args, options] of steps) {
    console.log(`\n=== ${title} ===`);
    await run(command, args, options);
  }
  console.log('\nAll test steps passed.');
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}
