// What a release build must be given: every address the app talks to, over https. With a setting left
// out the app falls back to the local test double (or to a path of its layout), which must never ship.
// Read by vite.config.ts at build time; no app code imports it.

/**
 * Addresses whose fallback is the test double or derived from the API address, and the App Store page,
 * whose fallback is a placeholder that leads nowhere: a release sets them all.
 */
export const REQUIRED_ADDRESS_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_WEB_HOST_URL',
  'VITE_IMAGE_STORAGE_PATH',
  'VITE_CHAT_BASE_URL',
  'VITE_KORVEX_BASE_URL',
  'VITE_KORVEX_WEB_URL',
  'VITE_DOV_CITIZEN_BASE_URL',
  'VITE_DOV_JURISTIC_BASE_URL',
  'VITE_JURISTIC_OIDC_ISSUER',
  'VITE_CITIZEN_OIDC_ISSUER',
  'VITE_CITIZEN_REGISTER_URL',
  'VITE_CITIZEN_RESET_URL',
  'VITE_JURISTIC_REGISTER_URL',
  'VITE_MEMBER_PROFILE_URL',
  'VITE_AGENCY_PROFILE_BASE_URL',
  'VITE_PUBLIC_IP_LOOKUP_URL',
  'VITE_SME_QUALIFICATION_URL',
  'VITE_TSIC_SITE_URL',
  'VITE_APP_STORE_URL',
] as const;

/** Addresses with a real https default of their own: may be left out, but must be https when set. */
export const OPTIONAL_ADDRESS_SETTINGS = ['VITE_OIDC_APP_LINK_REDIRECT_URI', 'VITE_LINE_OFFICIAL_ACCOUNT_URL', 'VITE_LINE_MARKETPLACE_SHORT_URL', 'VITE_MAP_SEARCH_BASE_URL', 'VITE_MARKETPLACE_MOCK_RESPONSE_URL'] as const;

/**
 * Set by the test command's own production build only: lets the test double's explicit http
 * addresses on this machine through. Nothing a phone could reach is let through by it.
 */
export const LOOPBACK_OPT_IN = 'KANVORA_LOCAL_RELEASE_CHECK';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The problems of a release build's settings, one line each; empty when it may ship. */
export function releaseSettingProblems(env: Record<string, string | undefined>): string[] {
  const loopbackAllowed = env[LOOPBACK_OPT_IN] === '1';
  const problems: string[] = [];
  const check = (name: string, required: boolean) => {
    const value = env[name]?.trim() ?? '';
    if (value === '') {
      if (required) problems.push(`${name} is not set`);
      return;
    }
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address: "${value}"`);
      return;
    }
    if (url.protocol === 'https:') return;
    if (loopbackAllowed && url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return;
    problems.push(`${name} must be an https address, not "${value}"`);
  };
  for (const name of REQUIRED_ADDRESS_SETTINGS) check(name, true);
  for (const name of OPTIONAL_ADDRESS_SETTINGS) check(name, false);
  return problems;
}

/** The message a refused release build stops with. */
export function releaseSettingsMessage(problems: readonly string[]): string {
  return [
    'A production build needs the address of every service, over https (see .env.example and the README):',
    ...problems.map((p) => `  - ${p}`),
    'For a build against the local test double use `npm run dev`, or `vite build --mode e2e`.',
  ].join('\n');
}
