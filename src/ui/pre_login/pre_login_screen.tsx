import { useEffect, useRef, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { appStore } from '../../di/app_stores';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { completeMemberSignIn } from '../login/complete_member_sign_in';
import { AuthenticationDisplay } from '../../models/display/authentication/authentication_display';
import { AuthenticateJuristicDisplay } from '../../models/display/authentication/authenticate_juristic_display';
import type { UserJuristicInfoDisplay } from '../../models/display/authentication/user_juristic_info_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { OidcCancelledError } from '../../manager/auth_state_manager/juristic_oidc_result';
import { UserJuristicInfoRequest } from '../../models/request/authentication/user_juristic_info_request';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useStillOpen } from '../../widgets/dialog/while_open';
import { pushRoute, replaceStackWith } from '../../routes/replace_stack';
import { tr } from '../../utils/translation/app_translation';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import type { PressCallback } from '../../widgets/buttons/single_flight';
import { assetUrl } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kEnterpriseGreen, kPrimaryBlue, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { runVersionCheckIfDue } from '../login_policy/version_check';
import { LoginArguments } from '../../arguments/login/login_arguments';
import { PolicyArguments } from '../../arguments/register/register_arguments';

const genericSignInError = () => new ErrorDisplay({ header: tr('errorUnableToProceed'), message: tr('errorSorryInformationNotAvailable') });
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Tokens {
  accessToken: string;
  refreshToken: string | null;
  idToken: string;
  scopes: string[];
}

/** Where a visitor chooses how to enter; juristic persons sign in right here. */
export default function PreLoginScreen() {
  const [authStateManager] = useState(() => getIt.get(AuthStateManager));
  // A new manager sets the analytics user id from the stored member: after a sign-out or an ended
  // session none is stored, so nothing the visitor does from here counts as the member who left.
  useState(() => getIt.get(FirebaseAnalyticsManager));
  // A private store: the juristic sign-in fills this one; the app-wide one is set from "authData".
  const [store] = useState(() => getIt.get(AuthenticationStore));
  const tokens = useRef<Tokens>({ accessToken: '', refreshToken: null, idToken: '', scopes: [] });
  // Opened over home for a member-only action, this page can be left with back while the sign-in is on
  // its way: what then comes back opens nothing over the page the visitor went back to.
  const isOpen = useStillOpen();

  useEffect(() => {
    runVersionCheckIfDue();
    return () => store.dispose();
  }, [store]);

  const showError = (error: ErrorDisplay) => displayDialog(kNavigatorKey.currentState, error);

  /** Not a member: nothing of the provider sign-in may stay behind. */
  const abandonProviderSession = async (error: ErrorDisplay | null) => {
    void authStateManager.endSession();
    if (error) showError(error);
  };

  const onMember = async (display: AuthenticationDisplay) => {
    const stored = getIt.get(SharedPreferenceHelper).authenticationData;
    if (stored) await appStore(AuthenticationStore).setAuthenticationDisplay(stored);
    await completeMemberSignIn(display);
  };

  const lookUpMember = (info: UserJuristicInfoDisplay) =>
    loaderOverlay.run(() =>
      store.getUserJuristicInfoFromServer(
        new UserJuristicInfoRequest(info.juristicName, info.juristicId, info.amr, info.sub, info.personalToken, tokens.current.accessToken, tokens.current.refreshToken, tokens.current.idToken, tokens.current.scopes),
        (error) => void abandonProviderSession(error),
        (value) => {
          if (value instanceof AuthenticationDisplay) {
            void onMember(value);
          } else if (value instanceof AuthenticateJuristicDisplay) {
            if (!isOpen()) {
              void abandonProviderSession(null);
            } else if (value.consent !== '') {
              // Registration reads the stored consent record, not the provider tokens: a phone that refuses
              // to remove them (read as gone for the run) still takes the organisation on to its consent.
              void authStateManager
                .removeProviderTokens()
                .catch(() => undefined)
                .then(() => replaceStackWith('/register/juristicinfo/policy', new PolicyArguments({ consent: value.consent, isVicarious: false })));
            } else {
              void abandonProviderSession(null);
              displayDialogSuccess(kNavigatorKey.currentState, 'กรุณายืนยันตัวตนหรือลงทะเบียนเพื่อเข้าใช้งาน', false, { buttonLabel: tr('ok') });
            }
          }
        },
      ),
    );

  const juristicSignIn = async () => {
    // Once the provider's tokens are stored, any failure must take them away again.
    let tokensStored = false;
    try {
      await authStateManager.authenJuristic(async (accessToken, idToken, refreshToken, scopes) => {
        if (!accessToken) return;
        tokensStored = true;
        tokens.current = { accessToken, refreshToken, idToken: idToken ?? '', scopes: scopes ?? [] };
        await nextTurn();
        let info: UserJuristicInfoDisplay | null = null;
        await loaderOverlay.run(() =>
          store.getUserJuristicInfoFromDOV(
            accessToken,
            (error) => void abandonProviderSession(error),
            (display) => (info = display),
          ),
        );
        if (info === null) return;
        if (!isOpen()) {
          void abandonProviderSession(null);
          return;
        }
        await nextTurn();
        await lookUpMember(info);
      });
    } catch (error) {
      // Built here, the failure names no page: once this one was left (a slow provider), it opens nowhere.
      const failure = isOpen() ? genericSignInError() : null;
      if (tokensStored) {
        void abandonProviderSession(failure);
        return;
      }
      // A closed page is the person's choice; a refused or forged answer is an error.
      if (!(error instanceof OidcCancelledError) && failure) showError(failure);
    }
  };

  const kindButton = (label: string, colour: string, onPressed: PressCallback, testId: string) => (
    <div data-testid={testId} style={{ marginTop: 14 }}>
      {buildRadiusButton(onPressed, label, kWhite, { color: colour, width: Infinity, height: 48, fontSize: 18 })}
    </div>
  );

  return (
    // The card sits at the bottom; where the screen is lower than the card (a phone sideways in a split
    // screen), the page scrolls so that every way in can still be reached.
    <div
      className="kv-pre-login"
      style={{ position: 'relative', height: '100%', overflowX: 'hidden', overflowY: 'auto', display: 'flex', flexDirection: 'column', backgroundImage: `url(${assetUrl('assets/images/bg_app.svg')})`, backgroundSize: 'cover', backgroundPosition: 'center' }}
    >
      <img
        src={assetUrl('assets/icons/icon_kanvora_transparent.svg')}
        alt="Kanvora"
        style={{ position: 'absolute', top: 'calc(100% / 3.5)', left: '50%', transform: 'translateX(-50%)', width: 220 }}
      />
      <div style={{ position: 'relative', flex: 'none', marginTop: 'auto', background: kWhite, borderRadius: '28px 28px 0 0', padding: '28px 28px calc(32px + env(safe-area-inset-bottom))' }}>
        <h2 style={{ ...textStyleMedium({ fontSize: 26 }), margin: '0 0 6px', textAlign: 'center' }}>{tr('welcome')}</h2>
        {kindButton(tr('signInOfficer'), kPrimaryBlue, () => pushRoute('/login', new LoginArguments({ type: 1, isNotPassVicarious: true })), 'pre-login-person')}
        {kindButton(tr('signInJuristic'), kAlertRed, () => juristicSignIn(), 'pre-login-juristic')}
        {kindButton(tr('signInCommunityEnterprise'), kEnterpriseGreen, () => pushRoute('/login', new LoginArguments({ type: 3, isNotPassVicarious: true })), 'pre-login-enterprise')}
        <div style={{ textAlign: 'center', marginTop: 18 }}>
          <button
            type="button"
            onClick={() => replaceStackWith('/home')}
            style={{ ...textStyleRegular({ fontSize: 17, textColor: kPrimaryBlue, textDecoration: 'underline' }), background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
          >
            {tr('skip')}
          </button>
        </div>
      </div>
    </div>
  );
}
