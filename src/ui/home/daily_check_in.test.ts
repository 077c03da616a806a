// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CheckInEntity } from '../../models/entities/home/check_in_entity';
import type { HomeStore } from '../../stores/home/home_store';
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { runDailyCheckIn, todayKey } from './daily_check_in';

function setup(reply: CheckInEntity, stored: string | null = null, logged = true) {
  let day = stored;
  let pending = false;
  const homeStore = {
    get isCheckingIn() {
      return pending;
    },
    postCheckIn: vi.fn(async (onResult: (e: CheckInEntity) => void) => {
      pending = true;
      await Promise.resolve();
      pending = false;
      onResult(reply);
    }),
  };
  const prefs = {
    get checkInDate() {
      return day;
    },
    setCheckInDate: vi.fn(async (d: string) => {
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
      now: () => new Date(2027, 2, 5, 23, 59),
    });
  return { homeStore, prefs, showReward, run, day: () => day };
}

describe('daily check-in', () => {
  it('formats the local day', () => {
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
    await Promise.all([member.run(), member.run()]);
    expect(member.homeStore.postCheckIn).toHaveBeenCalledTimes(1);
  });

  it('asks again on a new day', async () => {
    const t = setup(new CheckInEntity(false), '2027-03-04');
    await t.run();
    expect(t.homeStore.postCheckIn).toHaveBeenCalledTimes(1);
  });
});
