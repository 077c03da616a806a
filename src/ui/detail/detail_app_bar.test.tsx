// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../di/components/service_locator';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { kNavigatorKey } from '../../routes/navigator_key';
import { KanvoraDetailArgument } from '../../arguments/kanvora/kanvora_detail_argument';
import { DetailAppBar } from './detail_app_bar';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { RequestQuotationArguments } from '../../arguments/quotation/request_quotation_arguments';

/**
 * Names of the analytics events in the order they were sent, shared by the tests.
 */
const events: string[] = [];

// The array is emptied in place because the fake manager pushes into this same one. The
// registration has to come before rendering, since the bar takes its analytics manager on the
// first render.
beforeEach(() => {
  events.length = 0;
  getIt.reset();
  getIt.registerFactory(FirebaseAnalyticsManager, () => ({ sendEvent: async (name: string) => void events.push(name) }) as unknown as FirebaseAnalyticsManager);
});
// Drops the registrations a test added and restores the spied `pushNamed`.
afterEach(() => {
  getIt.reset();
  vi.restoreAllMocks();
});

describe('DetailAppBar', () => {
  it('three taps in one tick on "นัดหมายเจรจาธุรกิจ" open the meeting form once with one "matching_started", and a tap after it closed again', async () => {
    let close!: () => void;
    // The push stays pending until `close` resolves it, which imitates a form that is still open.
    const push = vi.spyOn(kNavigatorKey.currentState, 'pushNamed').mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const { getByTestId } = render(<DetailAppBar shopId={501} display={null} viewerId={1001} />);
    const meeting = getByTestId('detail-shop-meeting');
    // All three clicks happen with no await between them, so the guard has to hold from the first
    // click on, before the push settles.
    act(() => {
      meeting.click();
      meeting.click();
      meeting.click();
    });
    expect(push.mock.calls).toEqual([['/kanvora/detail', { arguments: new KanvoraDetailArgument(501) }]]);
    expect(events).toEqual(['matching_started']);
    // Resolving the push ends the held tap, and the async `act` lets that release run before the
    // next click. That click then opens a second form and sends a second event.
    await act(async () => close());
    act(() => meeting.click());
    expect(push).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['matching_started', 'matching_started']);
  });

  it('"ขอใบเสนอราคา" counts "Qo_requested" once the request form opens, not when it closes, and a burst opens one form with one event', async () => {
    // A request form opens only for a member looking at a shop that is not their own, hence the
    // signed-in state and the empty shop list. With `display` null, the owner check has no member
    // id to go by.
    getIt.registerFactory(AuthStateManager, () => ({ isLogged: async () => true }) as unknown as AuthStateManager);
    getIt.registerFactory(SharedPreferenceHelper, () => ({ authenticationData: { listShop: [] } }) as unknown as SharedPreferenceHelper);
    let close!: () => void;
    const push = vi.spyOn(kNavigatorKey.currentState, 'pushNamed').mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const { getByTestId } = render(<DetailAppBar shopId={42} display={null} viewerId={1001} />);
    const quotation = getByTestId('detail-shop-quotation');
    // The quotation path awaits the member check before it goes on, so `act` must be awaited for
    // the push and the event to have happened by the assertions.
    await act(async () => {
      quotation.click();
      quotation.click();
    });
    expect(push.mock.calls).toEqual([['/quotation/request', { arguments: new RequestQuotationArguments(42) }]]);
    // The form is still up.
    expect(events).toEqual(['Qo_requested']);
    // The event is sent before the handler waits for the form, so closing it adds nothing and the
    // count stays at one.
    await act(async () => close());
    expect(events).toEqual(['Qo_requested']);
  });
});
