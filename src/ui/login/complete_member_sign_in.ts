// The one ending of every member sign-in (login screen, juristic sign-in, act-on-behalf check).
import { getIt } from '../../di/components/service_locator';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { pushTokenForSignIn } from '../../manager/push/fcm_token_holder';
import { SaveFcmTokenRequest } from '../../models/request/notification/save_fcm_token_request';
import { PrivacyPolicyRequest } from '../../models/request/privacy_policy/privacy_policy_request';
import type { AuthenticationDisplay } from '../../models/display/authentication/authentication_display';
import { PrivacyPolicyStore } from '../../stores/privacy_policy/privacy_policy_store';
import { NotificationStore } from '../../stores/notification/notification_store';
import { NotificationAppBarStore } from '../../stores/notification_app_bar/notification_app_bar_store';
import { appStore } from '../../di/app_stores';
import { replaceStackWith } from '../../routes/replace_stack';
import { kNavigatorKey } from '../../routes/navigator_key';
import { displayDialog } from '../../widgets/dialog/dialog';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { tr } from '../../utils/translation/app_translation';
import { dropOtherMembersReminders } from '../../utils/notification/reminder_owners';

export interface MemberSignInDeps {
  authStateManager: AuthStateManager;
  analytics: FirebaseAnalyticsManager;
  privacyPolicyStore: PrivacyPolicyStore;
  /** A store of its own from the registry: only the call matters, not what it keeps. */
  notificationStore: Pick<NotificationStore, 'updateFcmToken'>;
  showError: (error: ErrorDisplay) => void;
  /** The device's push token to register; by default the one held since start, or asked for again. */
  pushToken?: () => Promise<string | null>;
  /** Drops the app bars' badge read a visitor's page sent, if one is still on its way. */
  forgetVisitorBadges?: () => void;
}

function defaultDeps(): MemberSignInDeps {
  return {
    authStateManager: getIt.get(AuthStateManager),
    analytics: getIt.get(FirebaseAnalyticsManager),
    privacyPolicyStore: getIt.get(PrivacyPolicyStore),
    notificationStore: getIt.get(NotificationStore),
    showError: (error) => displayDialog(kNavigatorKey.currentState, error),
    forgetVisitorBadges: () => {
      let badges: NotificationAppBarStore | undefined;
      try {
        badges = appStore(NotificationAppBarStore);
      } catch {
        // Its set-up never loaded: no app bar has asked, so nothing is on its way.
        return;
      }
      badges.resetSession();
    },
  };
}

/**
 * Where a sign-in ends. It starts once the bearer token is written, beside the push-token call
 * (`pushTokenSettled`); by default it waits for that call, then leaves "/home" as the only route.
 */
export type SignInEnding = (pushTokenSettled: Promise<void>) => void | Promise<void>;

const homeOnly: SignInEnding = (settled) => settled.then(() => replaceStackWith('/home'));

/**
 * The member record is already stored under "authData". The bearer token and the policy flag are
 * written (and awaited) before any call that needs them; the ending runs beside the push-token call,
 * which may fail unseen. A token or flag the phone refuses to store ends the sign-in there, with the
 * error dialog: the next start reads a session without the flag as none and would sign the member out.
 */
export async function completeMemberSignIn(
  display: AuthenticationDisplay,
  deps: MemberSignInDeps = defaultDeps(),
  ending: SignInEnding = homeOnly,
): Promise<void> {
  try {
    await deps.authStateManager.saveBearerToken(display.tokenBearer);
    await deps.authStateManager.saveAcceptPolicy();
  } catch {
    // The phone would not keep the session: no session can start, so nothing of this sign-in stays
    // behind (the record already written, a provider's tokens) and the member is told.
    await deps.authStateManager.endSession().catch(() => undefined);
    // A manager built from the record written a moment ago has already set the member as the user.
    void deps.analytics.setUserId(null).catch(() => undefined);
    deps.showError(new ErrorDisplay({ header: tr('errorUnableToProceed'), message: tr('errorSorryInformationNotAvailable') }));
    return;
  }
  // The new home's bars would join a read the visitor's page sent without a token, and show its empty badges.
  deps.forgetVisitorBadges?.();
  void deps.analytics.setUserId(String(display.id));
  void dropOtherMembersReminders(display.id).catch(() => undefined);

  const tokenNow = deps.pushToken ?? (() => pushTokenForSignIn());
  const pushToken = tokenNow()
    .then((token) => deps.notificationStore.updateFcmToken(new SaveFcmTokenRequest(token)))
    .then(
      () => undefined,
      // Not even an unreadable reply keeps the member from the ending.
      () => undefined,
    );
  const ended = ending(pushToken);

  const policy = deps.privacyPolicyStore.updatePrivacyPolicyAccept(new PrivacyPolicyRequest(1));
  await Promise.all([pushToken, ended, policy]);
}
