import { format } from 'date-fns';
import type { HomeStore } from '../../stores/home/home_store';
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import type { CheckInEntity } from '../../models/entities/home/check_in_entity';

export interface DailyCheckInDeps {
  homeStore: HomeStore;
  prefs: SharedPreferenceHelper;
  isLogged: () => Promise<boolean>;
  showReward: (entity: CheckInEntity) => void;
  now?: () => Date;
}

/** The device's local day, the key of the stored check-in. */
export function todayKey(now: Date): string {
  return format(now, 'yyyy-MM-dd');
}

/**
 * Once a day per device: a signed-in member's first trigger of the day calls the server; a counted
 * reply stores the day, so later triggers of that day call nothing. A reply without "checkIn" stores
 * nothing, so the next trigger asks again. One call at a time. An answer that comes after the member
 * signed out is dropped.
 */
export async function runDailyCheckIn({ homeStore, prefs, isLogged, showReward, now = () => new Date() }: DailyCheckInDeps): Promise<void> {
  if (!(await isLogged())) return;
  const key = todayKey(now());
  if (prefs.checkInDate === key) return;
  if (homeStore.isCheckingIn) return;
  const member = prefs.authenticationData?.id;
  await homeStore.postCheckIn((entity) => {
    // Signed out while the call was on its way: neither the day nor the reward is the next person's.
    if (prefs.authenticationData?.id !== member) return;
    if (entity.checkIn === null) return;
    // A phone that refuses to keep the day still holds it for this run: the reward shows and the day is
    // not asked again until the next start.
    void prefs.setCheckInDate(key).catch(() => undefined);
    if (entity.checkIn) showReward(entity);
  });
}
