// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handOpeningGate, handRouteOpener, holdOpeningUntil, openRoute } from './route_opener';

// The opener and the gate live in the module, so each test would otherwise inherit those of the
// one before. A hold needs no reset here: it clears itself once its promise settles.
afterEach(() => {
  handRouteOpener(() => undefined);
  handOpeningGate(() => null);
});

describe('opening a route from a link or a notification tap', () => {
  it('opens at once when nothing holds it', () => {
    const opener = vi.fn();
    handRouteOpener(opener);
    openRoute('/news/detail', { id: 15 });
    expect(opener).toHaveBeenCalledWith('/news/detail', { id: 15 });
  });

  it.each([
    ['shown', (release: () => void) => release()],
    ['failed', (_: () => void, fail: () => void) => fail()],
  ])('waits while the start is on its way, then opens each in order once it is %s', async (_name, settle) => {
    const opener = vi.fn();
    handRouteOpener(opener);
    let release!: () => void;
    let fail!: () => void;
    // Both outcomes release the hold, so a failed start can't leave links and taps waiting for
    // good.
    holdOpeningUntil(
      new Promise<void>((resolve, reject) => {
        release = resolve;
        fail = () => reject(new Error('start failed'));
      }),
    );
    openRoute('/deepLink', 'kanvora://open?content=news&id=15');
    openRoute('/notification');
    // Gives promise callbacks a turn, so an opening that wrongly didn't wait would show.
    await Promise.resolve();
    expect(opener).not.toHaveBeenCalled();
    settle(release, fail);
    await vi.waitFor(() => expect(opener).toHaveBeenCalledTimes(2));
    // Both openings wait on the same promise, whose callbacks run in the order they were added.
    // The one that clears the hold was added first, so neither opening finds it still set.
    expect(opener.mock.calls).toEqual([['/deepLink', 'kanvora://open?content=news&id=15'], ['/notification', undefined]]);
    // Released: the next one opens at once again.
    openRoute('/notification');
    expect(opener).toHaveBeenCalledTimes(3);
  });

  it('waits while an answer is on its way, then opens each in order, asking again before each', async () => {
    const opener = vi.fn();
    handRouteOpener(opener);
    let busyNow = true;
    let release!: () => void;
    let gone = new Promise<void>((resolve) => (release = resolve));
    // The gate reads both variables afresh on each call, so a retried opening sees the current
    // wait.
    handOpeningGate(() => (busyNow ? gone : null));
    openRoute('/notification');
    openRoute('/activities/myActivities/calendar', { eventId: 57 });
    await Promise.resolve();
    expect(opener).not.toHaveBeenCalled();
    // The overlay goes, but the next call has put it up again: still waiting.
    const first = release;
    // `first` keeps the old resolver, because making the new promise overwrites `release`. The new
    // wait is in place before any retry runs, as those run only after this synchronous code.
    gone = new Promise<void>((resolve) => (release = resolve));
    first();
    // A timer fires after the pending promise callbacks, so both openings have asked the gate
    // again by then and are waiting on the second promise.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opener).not.toHaveBeenCalled();
    // Set before the release, so that the retries find the gate free.
    busyNow = false;
    release();
    await vi.waitFor(() => expect(opener).toHaveBeenCalledTimes(2));
    expect(opener.mock.calls).toEqual([['/notification', undefined], ['/activities/myActivities/calendar', { eventId: 57 }]]);
  });
});
