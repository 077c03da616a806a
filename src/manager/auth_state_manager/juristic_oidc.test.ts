// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

// Node has no `location` of its own; `redirect` below and `redirectUri()` both read its origin, so
// the two must come from the same stub to match.
vi.stubGlobal('location', new URL('http://127.0.0.1:5173/'));
const { authorizeAndExchangeCode, callbackMatcher, OidcCancelledError, setBrowserFlowForTests } = await import('./juristic_oidc');

const settings = { issuer: 'http://127.0.0.1:9/oidc', clientId: 'client' };
const redirect = `${location.origin}/oidc-callback.html`;

// The override is module state and would otherwise carry over into the next test.
afterEach(() => setBrowserFlowForTests(undefined));

/** Starts a sign-in whose page answers with what `answer` builds from the request's own state. */
async function signInAnswering(answer: (state: string) => string, seen?: (accepts: (href: string) => boolean, state: string) => void) {
  setBrowserFlowForTests(async (url, accepts) => {
    // The state is generated inside `authorizeAndExchangeCode`, so the authorize URL is the one
    // place a test can read it.
    const state = new URL(url).searchParams.get('state') ?? '';
    seen?.(accepts, state);
    return answer(state);
  });
  // Success becomes null, so a sign-in that wrongly succeeds fails the `Error` checks.
  return authorizeAndExchangeCode(settings).then(
    () => null,
    (e: unknown) => e,
  );
}

describe('the sign-in page answer', () => {
  it('ignores other addresses and a late answer to an earlier sign-in, and takes this one', async () => {
    let earlier = '';
    // This sign-in fails, yet its state still joins the earlier ones, because that happens in a
    // `finally`.
    await signInAnswering(
      () => `${redirect}?error=access_denied`,
      (_a, state) => (earlier = state),
    );
    let checks: boolean[] = [];
    await signInAnswering(
      (state) => `${redirect}?error=access_denied&state=${state}`,
      (accepts, state) => {
        // In order: a foreign address fails the prefix check, an earlier state is stale, the
        // sign-in's own state matches, and an unknown state is taken so that the answer check can
        // refuse it.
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

  // State is checked before the error parameter: only the second case, whose state matches, is
  // reported as the provider's refusal.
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

describe('the code exchange', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // `unstubAllGlobals` also drops the `location` set at the top, which later sign-ins need.
    vi.stubGlobal('location', new URL('http://127.0.0.1:5173/'));
  });

  /** A provider that takes the request and then sends nothing more, as `stall` says; fetch's own abort is kept. */
  const silentProvider = (stall: 'headers' | 'body') =>
    vi.fn((_url: string, init?: RequestInit) => {
      const signal = init?.signal ?? undefined;
      const aborted = () => signal?.reason ?? new DOMException('aborted', 'AbortError');
      if (stall === 'headers') return new Promise<Response>((_resolve, reject) => signal?.addEventListener('abort', () => reject(aborted())));
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // The opened JSON keeps both readers waiting: the clock skew reads a clone first and
          // turns the abort into 0, then the real processing rejects on the original body.
          controller.enqueue(new TextEncoder().encode('{"access_token":'));
          signal?.addEventListener('abort', () => controller.error(aborted()));
        },
      });
      return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }));
    });

  it.each([['never answers', 'headers'] as const, ['stalls in its body', 'body'] as const])(
    'gives up within the time limit when the provider %s, as an error that is not a closed page',
    async (_n, stall) => {
      // Must precede the sign-in, so that its time limit is set on the fake clock.
      vi.useFakeTimers();
      const provider = silentProvider(stall);
      vi.stubGlobal('fetch', provider);
      // Echoing the right state gets past the answer check and on to the token request.
      setBrowserFlowForTests(async (url) => `${redirect}?code=c&state=${new URL(url).searchParams.get('state') ?? ''}`);
      let outcome: unknown = 'pending';
      void authorizeAndExchangeCode(settings).then(
        () => (outcome = 'signed in'),
        (e: unknown) => (outcome = e),
      );
      // The code challenge is worked out off the timers: the exchange goes out once it is ready.
      await vi.waitFor(() => expect(provider).toHaveBeenCalledTimes(1));
      // Together the steps make 15 000 ms: the abort must come after the first 13 000 and within
      // the next 2 000, so a limit outside that span fails here.
      await vi.advanceTimersByTimeAsync(13_000);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(2_000);
      expect(outcome).toBeInstanceOf(Error);
      expect(outcome).not.toBeInstanceOf(OidcCancelledError);
    },
  );
});
