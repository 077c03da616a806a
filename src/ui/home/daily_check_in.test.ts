// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CheckInEntity } from '../../models/entities/home/check_in_entity';
import type { HomeStore } from '../../stores/home/home_store';
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { runDailyCheckIn, todayKey } from './daily_check_in';

/**
 * Builds fakes for one device whose stored day, signed-in member and running call live in local
 * variables, so several runs in one test see each other's effects. `reply` is what the server
 * answers, `stored` the day already saved.
 */
function setup(reply: CheckInEntity, stored: string | null = null, logged = true) {
  let day = stored;
  let pending = false;
  // The stored member: the one who asked, unless a test signs them out while the call is on its way.
  let member: { id: number } | null = { id: 1001 };
  // Runs between the request and its answer; a test replaces it to change the member at that
  // moment.
  let whileAsking = () => {};
  const homeStore = {
    // Getters, so the code under test reads the present value at each access and not a copy from
    // when the fake was built.
    get isCheckingIn() {
      return pending;
    },
    postCheckIn: vi.fn(async (onResult: (e: CheckInEntity) => void) => {
      // Set before the first await, as a second run started in the same tick must already find the
      // call pending.
      pending = true;
      await Promise.resolve();
      whileAsking();
      pending = false;
      onResult(reply);
    }),
  };
  const prefs = {
    get authenticationData() {
      return member;
    },
    get checkInDate() {
      return day;
    },
    setCheckInDate: vi.fn(async (d: string) => {
      // Assigned before any await, so the day is stored even though runDailyCheckIn does not wait
      // for this promise.
      day = d;
      return true;
    }),
  };
  const showReward = vi.fn();
  const run = () =>
    runDailyCheckIn({
      homeStore: homeStore as unknown as HomeStore,
      prefs: prefs as unknown as SharedPreferenceHelper,
      isLogged: async () => logged,
      showReward,
      // Months count from 0, so this is 5 March 2027, one minute before local midnight.
      now: () => new Date(2027, 2, 5, 23, 59),
    });
  const runAt = (now: () => Date) =>
    runDailyCheckIn({ homeStore: homeStore as unknown as HomeStore, prefs: prefs as unknown as SharedPreferenceHelper, isLogged: async () => logged, showReward, now });
  const memberWhileAsking = (next: { id: number } | null) => (whileAsking = () => (member = next));
  // The day is returned as a function, because the plain value would stay what it was at setup.
  return { homeStore, prefs, showReward, run, runAt, day: () => day, memberWhileAsking };
}

describe('daily check-in', () => {
  it('formats the local day', () => {
    // One minute past local midnight: a key built from UTC would give 4 January on a device east
    // of Greenwich.
    expect(todayKey(new Date(2027, 0, 5, 0, 1))).toBe('2027-01-05');
  });

  it('calls once on the first trigger of the day, shows the reward, then calls nothing that day', async () => {
    const t = setup(new CheckInEntity(true, 'a', 'b', 'c', '121 พอยท์', null));
    await t.run();
    await t.run();
    expect(t.homeStore.postCheckIn).toHaveBeenCalledTimes(1);
    expect(t.showReward).toHaveBeenCalledTimes(1);
    expect(t.day()).toBe('2027-03-05');
  });

  it.each([
    ['already counted', false, '2027-03-05', 0],
    ['no "checkIn"', null, null, 0],
  ])('stores %s accordingly without a dialog', async (_name, checkIn, stored, dialogs) => {
    // False means the day was already counted, so it is stored and later triggers stay quiet. Null
    // stores nothing, which leaves the next trigger free to ask again.
    const t = setup(new CheckInEntity(checkIn));
    await t.run();
    expect(t.day()).toBe(stored);
    expect(t.showReward).toHaveBeenCalledTimes(dialogs);
  });

  it('never calls for a visitor, nor a second time while a call is on its way', async () => {
    const visitor = setup(new CheckInEntity(true), null, false);
    await visitor.run();
    expect(visitor.homeStore.postCheckIn).not.toHaveBeenCalled();

    const member = setup(new CheckInEntity(true));
    // Both runs pass the stored-day check, as no answer has come yet; the pending flag alone stops
    // the second.
    await Promise.all([member.run(), member.run()]);
    expect(member.homeStore.postCheckIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed out', null],
    ['signed out and another member signed in', { id: 2102 }],
  ])('drops an answer that comes after the member %s: no reward, no day stored', async (_name, next) => {
    const t = setup(new CheckInEntity(true, 'a', 'b', 'c', '121 พอยท์', null));
    // The answer is compared with the member who asked: 1001 matches neither undefined nor 2102.
    t.memberWhileAsking(next);
    await t.run();
    expect(t.showReward).not.toHaveBeenCalled();
    expect(t.day()).toBeNull();
  });

  it('stores the day the call was made on, also when its answer comes after midnight', async () => {
    const t = setup(new CheckInEntity(true, 'a', 'b', 'c', '121 พอยท์', null));
    const clock = { now: new Date(2027, 2, 5, 23, 59, 59) };
    // Replaces the fake for one call only and moves the clock over midnight before answering; the
    // second run uses the usual fake again.
    t.homeStore.postCheckIn.mockImplementationOnce(async (onResult: (e: CheckInEntity) => void) => {
      await Promise.resolve();
      clock.now = new Date(2027, 2, 6, 0, 0, 1);
      onResult(new CheckInEntity(true, 'a', 'b', 'c', '121 พอยท์', null));
    });
    await t.runAt(() => clock.now);
    // The key is taken before the call, so an answer at 00:00:01 on the 6th still counts for the
    // 5th.
    expect(t.day()).toBe('2027-03-05');
    // The new day's first trigger asks again.
    await t.runAt(() => clock.now);
    expect(t.homeStore.postCheckIn).toHaveBeenCalledTimes(2);
    expect(t.day()).toBe('2027-03-06');
  });

  it('asks again on a new day', async () => {
    // The stored day is the one before the fixed clock's 5 March, so it must not block the call.
    const t = setup(new CheckInEntity(false), '2027-03-04');
    await t.run();
    expect(t.homeStore.postCheckIn).toHaveBeenCalledTimes(1);
  });
});
