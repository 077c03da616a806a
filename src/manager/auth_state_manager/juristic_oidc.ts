// The juristic OpenID Connect sign-in: authorization code with PKCE (S256), state and nonce, through
// oauth4webapi. On the phone the provider's pages open in the in-app browser and come back through
// the app link; in a browser they open in a pop-up that comes back to /oidc-callback.html.
import * as oauth from 'oauth4webapi';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { isNativeShell } from '../../platform/device_platform';
import { deviceRecorder, testRequestTimeoutMs } from '../../platform/test_hook';
import { AppSettings } from '../../utils/settings/app_settings';
import { OidcCancelledError, type AuthorizationTokenResponse } from './juristic_oidc_result';

export { OidcCancelledError, type AuthorizationTokenResponse };

export const JURISTIC_SCOPES = ['openid', 'personal_token', 'juristic_id', 'juristic_name', 'phone_number', 'email'] as const;

export interface ProviderSettings {
  issuer: string;
  clientId: string;
}

/** The provider's endpoints, given directly under its issuer: no discovery document is read. */
function authorizationServer(issuer: string): oauth.AuthorizationServer {
  return {
    issuer,
    authorization_endpoint: `${issuer}/connect/authorize`,
    token_endpoint: `${issuer}/connect/token`,
    end_session_endpoint: `${issuer}/connect/endsession`,
    userinfo_endpoint: `${issuer}/connect/userinfo`,
  };
}

/** Plain http is allowed only for a provider on this machine (the test double). */
function insecureAllowed(issuer: string): boolean {
  const url = new URL(issuer);
  return url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
}

export function redirectUri(): string {
  if (isNativeShell()) return AppSettings.oidcAppLinkRedirectUri;
  return new URL('oidc-callback.html', globalThis.location.origin + '/').href;
}

/**
 * Shows `url` and resolves with the first address the provider redirected back to that `accepts`
 * takes; others (a stale callback of an earlier attempt) are ignored. Rejects with
 * `OidcCancelledError` when the user closes the page.
 */
export type BrowserFlow = (url: string, accepts: (href: string) => boolean) => Promise<string>;

// The states of the earlier sign-ins of this run: their late callbacks are stale, not forged.
const earlierStates = new Set<string>();

/**
 * Which addresses end the page: any at our redirect, except, with `state`, a late answer to an
 * earlier sign-in. A foreign or missing state is taken, so that the check refuses it with an error.
 */
export function callbackMatcher(redirect: string, state?: string): (href: string) => boolean {
  return (href) => {
    if (!href.startsWith(redirect)) return false;
    if (state === undefined) return true;
    let returned: string | null;
    try {
      returned = new URL(href).searchParams.get('state');
    } catch {
      return false;
    }
    return returned === state || returned === null || !earlierStates.has(returned);
  };
}

const popupFlow: BrowserFlow = (url, accepts) =>
  new Promise<string>((resolve, reject) => {
    const popup = globalThis.open(url, 'kanvora-oidc', 'popup,width=420,height=760');
    if (!popup) {
      reject(new OidcCancelledError());
      return;
    }
    const channel = new BroadcastChannel('kanvora-oidc');
    let done = false;
    const finish = (href: string | null) => {
      if (done) return;
      done = true;
      clearInterval(watch);
      channel.close();
      globalThis.removeEventListener('message', onMessage);
      if (!popup.closed) popup.close();
      if (href === null) reject(new OidcCancelledError());
      else resolve(href);
    };
    const accept = (data: unknown) => {
      const href = (data as { kanvoraOidc?: unknown } | null)?.kanvoraOidc;
      if (typeof href === 'string' && accepts(href)) finish(href);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin === globalThis.location.origin) accept(event.data);
    };
    channel.onmessage = (event) => accept(event.data);
    globalThis.addEventListener('message', onMessage);
    const watch = setInterval(() => {
      if (popup.closed) setTimeout(() => finish(null), 300);
    }, 400);
  });

// The browser's "finished" and the app link come from two plugins with no order between them: a
// return that lands just after "finished" still ends the sign-in.
const RETURN_AFTER_CLOSE_MS = 1000;

const appLinkFlow: BrowserFlow = async (url, accepts) => {
  let handle: { remove(): Promise<void> } | undefined;
  let closedHandle: { remove(): Promise<void> } | undefined;
  let closing: ReturnType<typeof setTimeout> | undefined;
  try {
    return await new Promise<string>((resolve, reject) => {
      void App.addListener('appUrlOpen', ({ url: opened }) => {
        if (accepts(opened)) resolve(opened);
      }).then((h) => (handle = h));
      void Browser.addListener('browserFinished', () => {
        closing ??= setTimeout(() => reject(new OidcCancelledError()), RETURN_AFTER_CLOSE_MS);
      }).then((h) => (closedHandle = h));
      // A browser that cannot open (none on the phone) fails the sign-in instead of leaving it waiting.
      Browser.open({ url }).catch(reject);
    });
  } finally {
    clearTimeout(closing);
    await handle?.remove();
    await closedHandle?.remove();
    await Browser.close().catch(() => undefined);
  }
};

/**
 * The provider's clock less the phone's, in seconds, as the ID token it has just issued tells it: the
 * token's times are checked against the provider's clock, so a phone whose clock runs ahead of the
 * token's lifetime (a day off, another zone set by hand) does not read every fresh token as expired.
 */
async function providerClockSkew(response: Response): Promise<number> {
  try {
    const body = (await response.clone().json()) as { id_token?: unknown } | null;
    const payload = typeof body?.id_token === 'string' ? body.id_token.split('.')[1] : undefined;
    if (!payload) return 0;
    const base64 = payload.replaceAll('-', '+').replaceAll('_', '/');
    const { iat } = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='))) as { iat?: unknown };
    return typeof iat === 'number' && Number.isFinite(iat) ? Math.round(iat - Date.now() / 1000) : 0;
  } catch {
    // An unreadable answer is refused by its own check below.
    return 0;
  }
}

let browserFlowOverride: BrowserFlow | undefined;
/** For unit tests: stand in for the provider's pages. */
export function setBrowserFlowForTests(flow: BrowserFlow | undefined): void {
  browserFlowOverride = flow;
}
const browserFlow = (): BrowserFlow => browserFlowOverride ?? (isNativeShell() ? appLinkFlow : popupFlow);

/** Runs the sign-in at the provider and exchanges the code. No token is logged or recorded. */
export async function authorizeAndExchangeCode(settings: ProviderSettings, scopes: readonly string[] = JURISTIC_SCOPES): Promise<AuthorizationTokenResponse> {
  const as = authorizationServer(settings.issuer);
  const client: oauth.Client = { client_id: settings.clientId };
  const redirect = redirectUri();
  const codeVerifier = oauth.generateRandomCodeVerifier();
  const state = oauth.generateRandomState();
  const nonce = oauth.generateRandomNonce();

  const url = new URL(as.authorization_endpoint!);
  url.searchParams.set('client_id', client.client_id);
  url.searchParams.set('redirect_uri', redirect);
  url.searchParams.set('response_type', 'code');
  url.searchParams.set('scope', scopes.join(' '));
  url.searchParams.set('code_challenge', await oauth.calculatePKCECodeChallenge(codeVerifier));
  url.searchParams.set('code_challenge_method', 'S256');
  url.searchParams.set('state', state);
  url.searchParams.set('nonce', nonce);
  deviceRecorder.record('oidc.authorize', { endpoint: as.authorization_endpoint });

  let returned: string;
  try {
    returned = await browserFlow()(url.href, callbackMatcher(redirect, state));
  } finally {
    earlierStates.add(state);
  }
  const params = oauth.validateAuthResponse(as, client, new URL(returned), state);
  // The exchange goes out through the browser's own fetch, outside the API clients' time limit: a
  // provider that never answered (or stalled in its body) left the sign-in waiting for good, with nothing said.
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), testRequestTimeoutMs() ?? AppSettings.receiveTimeoutMs);
  let result: Awaited<ReturnType<typeof oauth.processAuthorizationCodeResponse>>;
  try {
    const options = { [oauth.allowInsecureRequests]: insecureAllowed(settings.issuer), signal: limit.signal };
    const response = await oauth.authorizationCodeGrantRequest(as, client, oauth.None(), params, redirect, codeVerifier, options);
    const checkedBy = { ...client, [oauth.clockSkew]: await providerClockSkew(response) };
    result = await oauth.processAuthorizationCodeResponse(as, checkedBy, response, { expectedNonce: nonce, requireIdToken: true });
  } finally {
    clearTimeout(timer);
  }
  return {
    accessToken: result.access_token ?? null,
    idToken: result.id_token ?? null,
    refreshToken: result.refresh_token ?? null,
    scopes: typeof result.scope === 'string' ? result.scope.split(' ').filter((s) => s !== '') : null,
  };
}

/** Ends the session at the provider; resolves once the provider has redirected back. */
export async function endProviderSession(settings: ProviderSettings, idTokenHint: string | null): Promise<void> {
  const as = authorizationServer(settings.issuer);
  const redirect = redirectUri();
  const url = new URL(as.end_session_endpoint!);
  url.searchParams.set('client_id', settings.clientId);
  url.searchParams.set('post_logout_redirect_uri', redirect);
  if (idTokenHint) url.searchParams.set('id_token_hint', idTokenHint);
  deviceRecorder.record('oidc.endSession', { endpoint: as.end_session_endpoint, withHint: idTokenHint !== null });
  await browserFlow()(url.href, callbackMatcher(redirect));
}
