// A real OpenID Connect provider standing in for the juristic identity provider, mounted under
// "/oidc" on the test double. Its issuer follows the host the request came to, so the same code
// serves `npm start` (:8787) and the end-to-end run (:18787).
import type { IncomingMessage, ServerResponse } from 'node:http';
import Provider, { type Configuration, type KoaContextWithOIDC } from 'oidc-provider';
import { fixedDovTokens, juristicAccounts } from './fixtures/auth_accounts';

export const OIDC_MOUNT = '/oidc';
export const JURISTIC_CLIENT_ID = '7d4e1a05-c2b9-4f68-93da-6e0b8c5f2a17';

const SCOPES = ['openid', 'personal_token', 'juristic_id', 'juristic_name', 'phone_number', 'email'];

/** The app's redirect page and the phone's app link; the page is accepted on any loopback port too. */
const kCallbackPath = '/oidc-callback.html';
const redirectUris = [`http://127.0.0.1:5173${kCallbackPath}`, 'https://app.kanvora.th/oauth2callback'];

/** The app served from this machine, on whatever port a developer or a test run chose. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) && url.origin === origin;
  } catch {
    return false;
  }
}

/** The app's redirect page on a loopback origin, and nothing else: no credentials, query or fragment. */
export function isLoopbackCallback(uri: string): boolean {
  try {
    const url = new URL(uri);
    return isLoopbackOrigin(url.origin) && url.pathname === kCallbackPath && url.href === `${url.origin}${kCallbackPath}` && !url.username && !url.password;
  } catch {
    return false;
  }
}

function accountClaims(login: string): Record<string, unknown> | undefined {
  const account = juristicAccounts.find((a) => a.login === login);
  if (!account) return undefined;
  return {
    sub: account.login,
    juristic_id: account.juristicId,
    juristic_name: account.juristicName,
    personal_token: `pt-${account.login}`,
    amr: 'pwd',
    phone_number: '021234567',
    email: `${account.login}@example.co.th`,
  };
}

/** An end-of-session page that confirms itself: the app asked for it, there is no one to ask. */
async function logoutSource(ctx: KoaContextWithOIDC, form: string): Promise<void> {
  ctx.body = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Signing out</title></head><body>
${form}<input type="hidden" form="op.logoutForm" name="logout" value="yes">
<script>document.forms['op.logoutForm'].submit()</script></body></html>`;
}

function configuration(): Configuration {
  return {
    clients: [
      {
        client_id: JURISTIC_CLIENT_ID,
        application_type: 'web',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code'],
        response_types: ['code'],
        redirect_uris: redirectUris,
        post_logout_redirect_uris: redirectUris,
      },
    ],
    routes: {
      authorization: '/connect/authorize',
      token: '/connect/token',
      userinfo: '/connect/userinfo',
      end_session: '/connect/endsession',
      jwks: '/.well-known/jwks',
    },
    scopes: SCOPES,
    claims: {
      openid: ['sub', 'amr'],
      personal_token: ['personal_token'],
      juristic_id: ['juristic_id'],
      juristic_name: ['juristic_name'],
      phone_number: ['phone_number'],
      email: ['email'],
    },
    pkce: { required: () => true },
    conformIdTokenClaims: false,
    features: {
      devInteractions: { enabled: true },
      rpInitiatedLogout: { enabled: true, logoutSource },
    },
    cookies: { keys: ['kanvora-fake-oidc-cookie-key'] },
    clientBasedCORS: (_ctx, origin) => isLoopbackOrigin(origin),
    // The app is first party: its sign-in needs no separate consent page.
    loadExistingGrant: async (ctx) => {
      const session = ctx.oidc.session;
      const client = ctx.oidc.client;
      if (!session?.accountId || !client) return undefined;
      const grant = new ctx.oidc.provider.Grant({ accountId: session.accountId, clientId: client.clientId });
      grant.addOIDCScope(SCOPES.join(' '));
      grant.addOIDCClaims(['sub', 'amr', 'personal_token', 'juristic_id', 'juristic_name', 'phone_number', 'email']);
      await grant.save();
      return grant;
    },
    findAccount: (_ctx, id) => {
      const claims = accountClaims(id);
      if (!claims) return undefined;
      return { accountId: id, claims: async () => ({ ...claims, sub: id }) };
    },
  };
}

const providers = new Map<string, Provider>();

function providerFor(host: string): Provider {
  let provider = providers.get(host);
  if (!provider) {
    provider = new Provider(`http://${host}${OIDC_MOUNT}`, configuration());
    const client = provider.Client.prototype;
    const redirectAllowed = client.redirectUriAllowed;
    const logoutAllowed = client.postLogoutRedirectUriAllowed;
    client.redirectUriAllowed = function (uri: string) {
      return isLoopbackCallback(uri) || redirectAllowed.call(this, uri);
    };
    client.postLogoutRedirectUriAllowed = function (uri: string) {
      return isLoopbackCallback(uri) || logoutAllowed.call(this, uri);
    };
    providers.set(host, provider);
  }
  return provider;
}

/**
 * The provider's own pages work offline, as the rest of the double does: their web font from the
 * internet is left out, and an empty icon spares the browser a request for "/favicon.ico".
 */
function servePagesOffline(res: ServerResponse): void {
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  res.end = ((chunk?: unknown, ...rest: unknown[]) => {
    if (!String(res.getHeader('Content-Type') ?? '').startsWith('text/html') || (typeof chunk !== 'string' && !Buffer.isBuffer(chunk))) return end(chunk, ...rest);
    const html = String(chunk)
      .replace(/@import url\(https:\/\/fonts\.googleapis\.com\/[^)]*\);?/g, '')
      .replace(/<head>/i, '<head><link rel="icon" href="data:,">');
    if (!res.headersSent) res.setHeader('Content-Length', Buffer.byteLength(html));
    return end(html, ...rest);
  }) as ServerResponse['end'];
}

/** Hands a request under "/oidc" to the provider; false when the path is not the provider's. */
export function handleOidc(req: IncomingMessage, res: ServerResponse): boolean {
  const url = req.url ?? '/';
  if (url !== OIDC_MOUNT && !url.startsWith(`${OIDC_MOUNT}/`) && !url.startsWith(`${OIDC_MOUNT}?`)) return false;
  const provider = providerFor(req.headers.host ?? '127.0.0.1');
  // As a mounting framework would: the provider builds its addresses from the original URL.
  (req as IncomingMessage & { originalUrl?: string }).originalUrl = url;
  req.url = url.slice(OIDC_MOUNT.length) || '/';
  servePagesOffline(res);
  void provider.callback()(req, res);
  return true;
}

/**
 * The claims behind a juristic provider access token: one the provider issued, or a fixed test token.
 * Null when the token is unknown or expired.
 */
export async function juristicClaimsForToken(host: string, token: string): Promise<Record<string, unknown> | null> {
  const fixed = fixedDovTokens[token];
  if (fixed) return fixed.provider === 'juristic' ? fixed.claims : null;
  const provider = providerFor(host);
  const accessToken = await provider.AccessToken.find(token);
  if (!accessToken || accessToken.isExpired) return null;
  const claims = accountClaims(accessToken.accountId);
  if (!claims) return null;
  return { juristic_name: claims.juristic_name, juristic_id: claims.juristic_id, amr: claims.amr, sub: claims.sub, personal_token: claims.personal_token };
}
