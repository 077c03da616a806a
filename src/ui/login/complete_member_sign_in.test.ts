// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { completeMemberSignIn, type MemberSignInDeps } from './complete_member_sign_in';
import { NotificationStore } from '../../stores/notification/notification_store';
import { NotificationMapper } from '../../mapper/notification/notification_mapper';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { fcmTokenHolder } from '../../manager/push/fcm_token_holder';
import { replaceStackWith } from '../../routes/replace_stack';
import { tr } from '../../utils/translation/app_translation';
import type { AuthenticationDisplay } from '../../models/display/authentication/authentication_display';

// Vitest lifts this mock above the imports, so completeMemberSignIn gets the spy too, and the
// cases can see which route a sign-in ends on without a navigator.
vi.mock('../../routes/replace_stack', () => ({ replaceStackWith: vi.fn() }));

/**
 * Wraps a real NotificationStore around a token call whose outcome the case picks, so
 * updateFcmToken runs its own code and only the request at its end is faked. The authStateManager
 * here has no endSession: a case in which storing fails must bring its own.
 */
function deps(tokenCall: () => Promise<number>) {
  const token = { call: vi.fn((_request: { toJson(): unknown }) => tokenCall()) };
  const unused = { call: vi.fn() };
  const store = new NotificationStore(unused as never, unused as never, new NotificationMapper(), unused as never, unused as never, unused as never, token as never);
  const d: MemberSignInDeps = {
    authStateManager: { saveBearerToken: vi.fn(async () => undefined), saveAcceptPolicy: vi.fn(async () => undefined) } as never,
    analytics: { setUserId: vi.fn(async () => undefined) } as never,
    privacyPolicyStore: { updatePrivacyPolicyAccept: vi.fn(async () => undefined) } as never,
    notificationStore: store,
    showError: vi.fn(),
  };
  return { d, token, store };
}

/**
 * Holds just id and tokenBearer, the two fields completeMemberSignIn reads; the cast covers the
 * rest.
 */
const display = { id: 1001, tokenBearer: 'token-member-1001' } as AuthenticationDisplay;

describe('completeMemberSignIn', () => {
  // The spy is shared by the whole module, so calls left from one case would upset the counts of
  // the next.
  beforeEach(() => vi.mocked(replaceStackWith).mockClear());

  // Both branches that follow the token call return undefined, so a refusal or a TypeError must
  // lead to "/home" just as a success does.
  it.each([
    ['succeeds', () => Promise.resolve(0)],
    ['is refused', () => Promise.reject(new ApiException('ระบบขัดข้อง', 'ระบบขัดข้อง', 500))],
    ['fails unreadably', () => Promise.reject(new TypeError('bad reply'))],
  ])('registers the held push token through the notification store and opens "/home" once when the call %s', async (_name, answer) => {
    // deps() sets no pushToken, so the default pushTokenForSignIn runs and has to find this held
    // token.
    fcmTokenHolder.set('device-token');
    const { d, token, store } = deps(answer);
    await completeMemberSignIn(display, d);
    expect(token.call).toHaveBeenCalledTimes(1);
    expect(token.call.mock.calls[0][0].toJson()).toEqual({ member_id: null, token: 'device-token' });
    // completeMemberSignIn waits for the token call, so the store's future must have settled by
    // now, either way.
    expect(store.fetchSaveFcmTokenFuture.state).not.toBe('pending');
    expect(replaceStackWith).toHaveBeenCalledTimes(1);
    expect(replaceStackWith).toHaveBeenCalledWith('/home');
  });

  it('registers the token the phone gives at sign-in when the start got none', async () => {
    const { d, token } = deps(() => Promise.resolve(0));
    // An injected pushToken replaces the default lookup, so whatever the holder still has from
    // earlier cases plays no part.
    d.pushToken = async () => 'token-asked-at-sign-in';
    await completeMemberSignIn(display, d);
    expect(token.call.mock.calls.map(([request]) => request.toJson())).toEqual([{ member_id: null, token: 'token-asked-at-sign-in' }]);
    expect(replaceStackWith).toHaveBeenCalledWith('/home');
  });

  it('ends a sign-in whose token the phone refuses to store with the error dialog, keeping nothing of it', async () => {
    const { d, token } = deps(() => Promise.resolve(0));
    const endSession = vi.fn(async () => undefined);
    // The rejected first write jumps straight to the catch block, which is why saveAcceptPolicy
    // must stay uncalled below.
    d.authStateManager = { saveBearerToken: vi.fn(async () => Promise.reject(new Error('keystore refused'))), saveAcceptPolicy: vi.fn(), endSession } as never;
    await completeMemberSignIn(display, d);
    expect(endSession).toHaveBeenCalledTimes(1);
    // Comparing the whole list of calls also checks that the dialog was shown exactly once.
    expect(vi.mocked(d.showError).mock.calls.map(([e]) => [e.header, e.message])).toEqual([
      [tr('errorUnableToProceed'), tr('errorSorryInformationNotAvailable')],
    ]);
    expect(token.call).not.toHaveBeenCalled();
    expect(d.authStateManager.saveAcceptPolicy).not.toHaveBeenCalled();
    expect(replaceStackWith).not.toHaveBeenCalled();
  });

  it('ends a sign-in whose policy flag the phone refuses to store the same way, before anything goes out as the member', async () => {
    const { d, token } = deps(() => Promise.resolve(0));
    const endSession = vi.fn(async () => undefined);
    // Here the bearer token is written and only the flag fails, so a half-stored session has to be
    // ended.
    d.authStateManager = {
      saveBearerToken: vi.fn(async () => undefined),
      saveAcceptPolicy: vi.fn(async () => Promise.reject(new DOMException('full', 'QuotaExceededError'))),
      endSession,
    } as never;
    await completeMemberSignIn(display, d);
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(vi.mocked(d.showError).mock.calls.map(([e]) => [e.header, e.message])).toEqual([
      [tr('errorUnableToProceed'), tr('errorSorryInformationNotAvailable')],
    ]);
    // Being the last call, null also shows that the member's id was not set after the failure.
    expect(d.analytics.setUserId).toHaveBeenLastCalledWith(null);
    expect(token.call).not.toHaveBeenCalled();
    expect(d.privacyPolicyStore.updatePrivacyPolicyAccept).not.toHaveBeenCalled();
    expect(replaceStackWith).not.toHaveBeenCalled();
  });
});
