// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../di/components/service_locator';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { kNavigatorKey } from '../../routes/navigator_key';
import { KanvoraDetailArgument } from '../../arguments/kanvora/kanvora_detail_argument';
import { DetailAppBar } from './detail_app_bar';

const events: string[] = [];

beforeEach(() => {
  events.length = 0;
  getIt.reset();
  getIt.registerFactory(FirebaseAnalyticsManager, () => ({ sendEvent: async (name: string) => void events.push(name) }) as unknown as FirebaseAnalyticsManager);
});
afterEach(() => {
  getIt.reset();
  vi.restoreAllMocks();
});

describe('DetailAppBar', () => {
  it('three taps in one tick on "นัดหมายเจรจาธุรกิจ" open the meeting form once with one "matching_started", and a tap after it closed again', async () => {
    let close!: () => void;
    const push = vi.spyOn(kNavigatorKey.currentState, 'pushNamed').mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const { getByTestId } = render(<DetailAppBar shopId={501} display={null} viewerId={1001} />);
    const meeting = getByTestId('detail-shop-meeting');
    act(() => {
      meeting.click();
      meeting.click();
      meeting.click();
    });
    expect(push.mock.calls).toEqual([['/kanvora/detail', { arguments: new KanvoraDetailArgument(501) }]]);
    expect(events).toEqual(['matching_started']);
    await act(async () => close());
    act(() => meeting.click());
    expect(push).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['matching_started', 'matching_started']);
  });
});
