// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { listenForTests } from './testing/listen';
import { isLoopbackCallback, JURISTIC_CLIENT_ID } from './oidc_provider';

const double = listenForTests();

describe('identity provider redirects', () => {
  // The accepted rows vary the loopback name and the port, which may be missing. Each refused row
  // breaks one thing: scheme, path, query, credentials or host. The lookalike hosts fail because
  // the host name is compared whole, not by its beginning.
  it.each([
    ['http://127.0.0.1:5173/oidc-callback.html', true],
    ['http://127.0.0.1:15030/oidc-callback.html', true],
    ['http://localhost:3000/oidc-callback.html', true],
    ['http://[::1]:8080/oidc-callback.html', true],
    ['http://127.0.0.1/oidc-callback.html', true],
    ['https://127.0.0.1:5173/oidc-callback.html', false],
    ['http://127.0.0.1:5173/other.html', false],
    ['http://127.0.0.1:5173/oidc-callback.html?next=https://evil.example', false],
    ['http://user:pw@127.0.0.1:5173/oidc-callback.html', false],
    ['http://127.0.0.1.evil.example:5173/oidc-callback.html', false],
    ['http://localhost.evil.example/oidc-callback.html', false],
    ['http://192.168.1.5:5173/oidc-callback.html', false],
    ['not a url', false],
  ])('%s is the app on this machine: %s', (uri, ok) => {
    expect(isLoopbackCallback(uri)).toBe(ok);
  });

  // The port 41234 is in no registered address, so the 303 shows that the loopback rule reaches
  // the provider itself.
  it.each([
    ['http://127.0.0.1:41234/oidc-callback.html', 303],
    ['https://evil.example/oidc-callback.html', 400],
  ])('the authorization request with %s answers %i', async (redirectUri, status) => {
    // The provider requires PKCE, so the request needs a challenge: the SHA-256 of a random
    // verifier, in base64url. The verifier itself is not sent, as the test stops before the code
    // is exchanged.
    const verifier = randomBytes(32).toString('base64url');
    const query = new URLSearchParams({
      client_id: JURISTIC_CLIENT_ID,
      response_type: 'code',
      scope: 'openid',
      redirect_uri: redirectUri,
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
      state: 's',
    });
    // Following the 303 would hide both the status and the location checked below.
    const reply = await fetch(`${double.base}/oidc/connect/authorize?${query}`, { redirect: 'manual' });
    expect(reply.status).toBe(status);
    if (status === 303) expect(reply.headers.get('location')).toContain('/interaction/');
  });

  it('its sign-in page asks nothing of the internet and names its own icon', async () => {
    const query = new URLSearchParams({
      client_id: JURISTIC_CLIENT_ID,
      response_type: 'code',
      scope: 'openid',
      redirect_uri: 'http://127.0.0.1:5173/oidc-callback.html',
      code_challenge: createHash('sha256').update(randomBytes(32).toString('base64url')).digest('base64url'),
      code_challenge_method: 'S256',
    });
    const start = await fetch(`${double.base}/oidc/connect/authorize?${query}`, { redirect: 'manual' });
    // Node's fetch keeps no cookies, and the provider finds a started sign-in by them. They are
    // carried over by hand, cut at the first ";" to leave name=value without the attributes.
    const cookie = start.headers.getSetCookie().map((c) => c.split(';')[0]).join('; ');
    // The location may be relative, so it is resolved against the double's address.
    const page = await fetch(new URL(start.headers.get('location') ?? '', double.base), { headers: { cookie } });
    const html = await page.text();
    expect(html).toContain('name="login"');
    expect(html).not.toMatch(/https?:\/\/(?!127\.0\.0\.1)/);
    expect(html).toContain('<link rel="icon" href="data:,">');
    // The page is rewritten on its way out, so its length must be that of the new text, counted in
    // bytes and not characters.
    expect(Number(page.headers.get('content-length'))).toBe(Buffer.byteLength(html));
  });
});
