// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FcmTokenHolder, fcmTokenHolder, fetchFcmToken, pushTokenForSignIn } from './fcm_token_holder';
import type { MessagingService } from '../../platform/messaging';

/**
 * Only `getToken` varies between the tests; both listeners do nothing and hand back an unsubscribe
 * function that does nothing.
 */
function messaging(getToken: () => Promise<string>): MessagingService {
  return { getToken, onMessage: () => () => undefined, onMessageOpenedApp: () => () => undefined };
}

// Takes the console spies off again. The shared `fcmTokenHolder` is not reset here, so a test that
// depends on its content sets it first.
afterEach(() => vi.restoreAllMocks());

describe('fetchFcmToken', () => {
  it('keeps the token for the profile store and writes it to no log', async () => {
    // The spies must be in place before the fetch, or a token logged during it would go unseen.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m));
    await fetchFcmToken(messaging(async () => 'secret-device-token'));
    expect(fcmTokenHolder.get()).toBe('secret-device-token');
    for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-device-token');
  });

  it('leaves the holder as it was when the token request fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failing fetch must leave exactly this value, which shows that the holder is written only
    // after the request succeeds.
    fcmTokenHolder.set('earlier');
    await expect(fetchFcmToken(messaging(async () => Promise.reject(new Error('offline'))))).resolves.toBeUndefined();
    expect(fcmTokenHolder.get()).toBe('earlier');
  });
});

describe('pushTokenForSignIn', () => {
  // The columns are the held token, the phone's answers after the start, the expected result and
  // how many requests the sign-in itself makes.
  it.each([
    ['asks again when the start got no token', null, ['late-token'], 'late-token', 1],
    ['asks again and gives none when the phone still has none', null, [], null, 1],
    ['takes the held token without asking', 'held-token', ['other'], 'held-token', 0],
  ])('%s', async (_name, held, answers, expected, asked) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const holder = new FcmTokenHolder();
    if (held) holder.set(held);
    let startAnswered = false;
    const getToken = vi.fn(async () => {
      // The start's own request gets no token; later answers are the phone's.
      if (!startAnswered) {
        startAnswered = true;
        throw new Error('no token at start');
      }
      // An empty queue rejects, so the second row ends with null after one request.
      const next = answers.shift();
      if (next === undefined) throw new Error('no token yet');
      return next;
    });
    // With no held token the start's request really runs and fails, which leaves the holder empty
    // but its source set. With a held token only the source is set, so a needless request would be
    // counted.
    if (!held) await fetchFcmToken(messaging(getToken), holder);
    else holder.source = messaging(getToken);
    // Drops the start's call from the count but keeps the implementation, so the next call reads
    // from `answers`.
    getToken.mockClear();
    expect(await pushTokenForSignIn(holder)).toBe(expected);
    expect(getToken).toHaveBeenCalledTimes(asked);
  });

  it('gives up on a phone that never answers, and the sign-in goes on without a token', async () => {
    let giveUpNow = () => undefined as void;
    // Hands the resolver out, so the test ends the wait itself and does not sit through the real
    // timeout.
    const giveUp = () => new Promise<void>((resolve) => (giveUpNow = resolve));
    const holder = new FcmTokenHolder();
    holder.source = messaging(() => new Promise<string>(() => undefined));
    const answer = pushTokenForSignIn(holder, giveUp);
    // `giveUp` was already called before the first await inside `pushTokenForSignIn`, so
    // `giveUpNow` holds the real resolver here.
    giveUpNow();
    expect(await answer).toBeNull();
  });
});
