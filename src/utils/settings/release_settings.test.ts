// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LOOPBACK_OPT_IN, OPTIONAL_ADDRESS_SETTINGS, REQUIRED_ADDRESS_SETTINGS, releaseSettingProblems } from './release_settings';

/**
 * Builds an environment with just the required names in it, so the optional ones are absent unless
 * a case adds them.
 */
const all = (value: (name: string) => string) => Object.fromEntries(REQUIRED_ADDRESS_SETTINGS.map((n) => [n, value(n)]));
/**
 * Each name becomes its own host label, lower case with dashes, so every setting holds a different
 * https address.
 */
const shipping = all((n) => `https://${n.toLowerCase().replace(/_/g, '-')}.vantrel.go.th/`);

describe('a release build', () => {
  it('ships with every address set over https, the optional ones left to their defaults', () => {
    expect(releaseSettingProblems(shipping)).toEqual([]);
  });

  // Apart from the empty environment, each row spoils a single setting of a good set and expects
  // exactly one problem. The empty one must list every required name in the order of the array,
  // since `toEqual` compares order too. A host without a scheme makes `new URL` throw, which gives
  // the "is not an address" wording; an http address parses and fails later, on its protocol.
  it.each([
    ['nothing set', {}, REQUIRED_ADDRESS_SETTINGS.map((n) => `${n} is not set`)],
    ['the API address missing', { ...shipping, VITE_API_BASE_URL: '' }, ['VITE_API_BASE_URL is not set']],
    ['the test double', { ...shipping, VITE_API_BASE_URL: 'http://127.0.0.1:8787' }, ['VITE_API_BASE_URL must be an https address, not "http://127.0.0.1:8787"']],
    ['plain http elsewhere', { ...shipping, VITE_CHAT_BASE_URL: 'http://chat.vantrel.go.th' }, ['VITE_CHAT_BASE_URL must be an https address, not "http://chat.vantrel.go.th"']],
    ['an optional address over http', { ...shipping, VITE_LINE_OFFICIAL_ACCOUNT_URL: 'http://line.example/kanvora' }, ['VITE_LINE_OFFICIAL_ACCOUNT_URL must be an https address, not "http://line.example/kanvora"']],
    // Its fallback is a placeholder: the update dialog would send iOS members to no app at all.
    ['the App Store page missing', { ...shipping, VITE_APP_STORE_URL: '' }, ['VITE_APP_STORE_URL is not set']],
    ['the App Store page over http', { ...shipping, VITE_APP_STORE_URL: 'http://apps.example/app' }, ['VITE_APP_STORE_URL must be an https address, not "http://apps.example/app"']],
    ['a text that is no address', { ...shipping, VITE_KORVEX_BASE_URL: 'korvex.vantrel.go.th' }, ['VITE_KORVEX_BASE_URL is not an address: "korvex.vantrel.go.th"']],
    ['the opt-in with a remote http host', { ...shipping, VITE_API_BASE_URL: 'http://api.vantrel.go.th', [LOOPBACK_OPT_IN]: '1' }, ['VITE_API_BASE_URL must be an https address, not "http://api.vantrel.go.th"']],
  ])('is refused with %s', (_n, env, problems) => {
    expect(releaseSettingProblems(env)).toEqual(problems);
  });

  it('takes the test double\'s explicit addresses only with the local opt-in', () => {
    const local = all(() => 'http://127.0.0.1:8787/x');
    // Every required address is plain http here, so without the opt-in each one yields its own
    // problem.
    expect(releaseSettingProblems(local)).toHaveLength(REQUIRED_ADDRESS_SETTINGS.length);
    expect(releaseSettingProblems({ ...local, [LOOPBACK_OPT_IN]: '1' })).toEqual([]);
    // The opt-in excuses loopback addresses that are written out, not missing ones: an empty value
    // is reported before the protocol is looked at.
    expect(releaseSettingProblems({ [LOOPBACK_OPT_IN]: '1' })).toHaveLength(REQUIRED_ADDRESS_SETTINGS.length);
  });
});

describe('the address settings', () => {
  // The paths are relative to the working directory, so these tests must run from the project
  // root.
  const read = (path: string) => readFileSync(path, 'utf8');
  // Takes a name for an address by its ending, so `VITE_PUSHER_HOST` is passed over. The set drops
  // repeats, such as `VITE_KORVEX_WEB_URL`, which the settings read twice, and sorting makes the
  // comparison independent of order.
  const addressNames = (text: string) => [...new Set([...text.matchAll(/\b(VITE_[A-Z_]+_(?:URL|PATH|ISSUER|URI))\b/g)].map((m) => m[1]))].sort();
  const known = [...REQUIRED_ADDRESS_SETTINGS, ...OPTIONAL_ADDRESS_SETTINGS].sort();

  it('are exactly those the app settings read', () => {
    // Equality fails in both directions: for an address setting that is in neither list, and for a
    // listed name that the settings no longer mention.
    expect(addressNames(read('src/utils/settings/app_settings.ts'))).toEqual(known);
  });

  it('are all listed in .env.example', () => {
    // The name must open its line and be followed by `=`, so a commented-out entry does not count
    // as listed.
    const listed = [...read('.env.example').matchAll(/^(VITE_[A-Z_]+)=/gm)].map((m) => m[1]);
    expect(known.filter((n) => !listed.includes(n))).toEqual([]);
  });

  it('are all given by the test command to its production build', () => {
    const given = addressNames(read('scripts/test.mjs'));
    // This looks for the names in the script's text; the values given to them are not checked.
    expect(REQUIRED_ADDRESS_SETTINGS.filter((n) => !given.includes(n))).toEqual([]);
  });
});
