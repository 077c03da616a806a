// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.stubGlobal('location', new URL('http://127.0.0.1:5173/'));
const { authorizeAndExchangeCode, callbackMatcher, OidcCancelledError, setBrowserFlowForTests } = await import('./juristic_oidc');

const settings = { issuer: 'http://127.0.0.1:9/oidc', clientId: 'client' };
const redirect = `${location.origin}/oidc-callback.html`;

afterEach(() => setBrowserFlowForTests(undefined));

/** Starts a sign-in whose page answers with what `answer` builds from the request's own state. */
async function signInAnswering(answer: (state: string) => string, seen?: (accepts: (href: string) => boolean, state: string) => void) {
  setBrowserFlowForTests(async (url, accepts) => {
    const state = new URL(url).searchParams.get('state') ?? '';
    seen?.(accepts, state);
    return answer(state);
  });
  return authorizeAndExchangeCode(settings).then(
    () => null,
    (e: unknown) => e,
  );
}

describe('the sign-in page answer', () => {
  it('ignores other addresses and a late answer to an earlier sign-in, and takes this one', async () => {
    let earlier = '';
    await signInAnswering(
      () => `${redirect}?error=access_denied`,
      (_a, state) => (earlier = state),
    );
    let checks: boolean[] = [];
    await signInAnswering(
      (state) => `${redirect}?error=access_denied&state=${state}`,
      (accepts, state) => {
        checks = [
          accepts(`https://elsewhere.example/oidc-callback.html?state=${state}`),
          accepts(`${redirect}?code=c&state=${earlier}`),
          accepts(`${redirect}?code=c&state=${state}`),
          accepts(`${redirect}?code=c&state=forged`),
        ];
      },
    );
    expect(checks).toEqual([false, false, true, true]);
  });

  it.each([
    ['a forged state', () => `${redirect}?code=c&state=forged`],
    ['a refusal', (state: string) => `${redirect}?error=access_denied&state=${state}`],
    ['a refusal without state', () => `${redirect}?error=access_denied`],
  ])('rejects %s with an error that is not a closed page', async (_n, answer) => {
    const error = await signInAnswering(answer);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(OidcCancelledError);
    // Refused by the check of the answer, before any token request.
    expect((error as Error).constructor.name).toMatch(/ResponseBodyError|AuthorizationResponseError|OperationProcessingError/);
  });

  it('passes a closed page on as such', async () => {
    setBrowserFlowForTests(async () => {
      throw new OidcCancelledError();
    });
    await expect(authorizeAndExchangeCode(settings)).rejects.toBeInstanceOf(OidcCancelledError);
  });

  it('takes any answer at the redirect when no state was sent (the end of a provider session)', () => {
    const accepts = callbackMatcher(redirect);
    expect([accepts(redirect), accepts(`${redirect}?state=x`), accepts('https://other.example/')]).toEqual([true, true, false]);
  });
});
