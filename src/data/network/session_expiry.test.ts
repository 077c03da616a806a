// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { sessionExpiry } from './session_expiry';

function recordingHandler() {
  const calls: string[] = [];
  // Stays a no-op until end() runs and stores its promise's resolver here, which lets a test
  // decide when the removal is over.
  let finish = () => {};
  sessionExpiry.setHandler({
    end: () => {
      calls.push('end');
      return new Promise<void>((resolve) => (finish = resolve));
    },
    announce: (message) => calls.push(`announce ${message}`),
  });
  // Wrapped in a function so that the current resolver is called; returning the variable itself
  // would hand out the initial no-op.
  return { calls, finish: () => finish() };
}

describe('ending the session without its dialog', () => {
  // sessionExpiry is a single shared object, so a handler left installed would carry over into the
  // next test.
  afterEach(() => sessionExpiry.setHandler(null));

  it('removes the session once, announces nothing, and resolves when it is gone', async () => {
    const { calls, finish } = recordingHandler();
    let done = false;
    const ended = sessionExpiry.end().then(() => (done = true));
    // A refusal that comes while it runs is the same end: no second removal, no dialog.
    sessionExpiry.report('หมดอายุ');
    const again = sessionExpiry.end();
    expect(sessionExpiry.ending).toBe(true);
    // One microtask turn gives a wrongly early resolution the chance to show before done is read.
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await Promise.all([ended, again]);
    expect(calls).toEqual(['end']);
    expect(sessionExpiry.ending).toBe(false);
  });

  it('waits for an end a refusal began, whose dialog still comes', async () => {
    const { calls, finish } = recordingHandler();
    sessionExpiry.report('หมดอายุ');
    // This call joins the end already running, so its own silent finish is dropped and the
    // report's announcement still runs.
    const ended = sessionExpiry.end();
    finish();
    await ended;
    await sessionExpiry.settled();
    expect(calls).toEqual(['end', 'announce หมดอายุ']);
  });
});
