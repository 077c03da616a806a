import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../../di/app_stores';
import { AuthUserStore } from '../../../stores/auth_user/auth_user_store';
import { AuthUerArguments } from '../../../arguments/auth_user/auth_uer_arguments';
import type { AuthUserPolicyDisplay } from '../../../models/display/auth_user/auth_user_policy_display';
import { ErrorButtonAction, ErrorDisplay } from '../../../models/display/error/error_display';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useRoute, useRouteArguments, useScreenOpened } from '../../../routes/route_context';
import { pushRoute } from '../../../routes/replace_stack';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { SafeHtml } from '../../../utils/html/safe_html';
import { plainTextOfHtml } from '../../../utils/html/html_text';
import { CommonErrorWidget } from '../../../widgets/state_views/common_error_widget';
import { tr } from '../../../utils/translation/app_translation';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { kPrimaryBlue, kWhite, textStyleLight, textStyleMedium } from '../../../widgets/text_styles/text_styles';
import { AuthUserFrame, footerBar, scrollTopScreen } from './auth_user_frame';
import { useOwnPage } from '../../register_shared/registration_page';
import { useWhileOpen } from '../../../widgets/dialog/while_open';

const showError = (error: ErrorDisplay) => displayDialog(kNavigatorKey.currentState, error);

/** Terms that can be consented to: words to read (markup alone draws nothing) and the id the acceptance sends back. */
const hasTermsIn = (policy: AuthUserPolicyDisplay | null): boolean => plainTextOfHtml(policy?.terms ?? '').trim() !== '' && (policy?.termsId ?? '') !== '';

/** The terms of the identity-proofing service and the consent; the first of the four steps. */
const AuthUserStep1Screen = observer(function AuthUserStep1Screen() {
  const store = useAppStore(AuthUserStore);
  const routeArgs = useRouteArguments('/register/authuser/step1');
  const route = useRoute();
  const ownPage = useOwnPage();
  const whileOpen = useWhileOpen();
  // Kept as the route gave it; the flow only ever creates a person's account.
  const [, setArguments] = useState(() => new AuthUerArguments());
  const [checkedValue, setCheckedValue] = useState(false);
  const termsScroll = useRef<HTMLDivElement>(null);
  const [termsFailed, setTermsFailed] = useState(false);
  const policy = store.authUserPolicyDisplay;
  // Nothing to consent to until the terms (and their id) have come.
  const hasTerms = hasTermsIn(policy);

  const getAuthUserPolicy = async () => {
    setTermsFailed(false);
    try {
      await store.getAuthUserPolicy(
        (error) => {
          setTermsFailed(true);
          showError(error);
        },
        // A reply without the terms leaves nothing to read or consent to: said as a failed read, with its retry.
        (display) => setTermsFailed(!hasTermsIn(display)),
      );
    } catch {
      // The dialog closed by back leaves the step open: it then says so, with its retry, not a blank box.
      setTermsFailed(true);
      // Without the address the terms cannot be accepted: the dialog leaves the step. A step already
      // left with back shows nothing, or its button would close the sign-in screen too.
      // The lookup's own words are English and name an address the member never sees: the Thai text instead.
      whileOpen(showError)(new ErrorDisplay({ header: tr('errorUnableToProceed'), message: tr('errorSorryInformationNotAvailable'), action: ErrorButtonAction.navigateBack }));
    }
  };

  useScreenOpened(() => {
    if (routeArgs instanceof AuthUerArguments) setArguments(routeArgs);
    store.setType(1);
    setTimeout(() => void loaderOverlay.run(getAuthUserPolicy), 0);
  });

  // Leaving the flow, by whatever road, forgets what was entered (the password included).
  useEffect(() => () => store.reset(), [store]);

  const postAuthDigitalTermAccept = () => {
    // Declined in the same tick: the step has closed and nothing is accepted from it.
    if (!ownPage.isOnTop() || !checkedValue || !hasTerms) return;
    return loaderOverlay.run(() =>
      store.postAuthDigitalTermAccept(showError, () => {
        // Left with back while the answer was on its way: the flow is over, nothing opens.
        if (!ownPage.isOnTop()) return;
        scrollTopScreen(termsScroll);
        pushRoute('/register/authuser/step2');
      }),
    );
  };

  return (
    <AuthUserFrame
      testId="auth-user-step1"
      title="ข้อตกลงและเงื่อนไขการใช้บริการพิสูจน์และ ยืนยันตัวตนทางดิจิทัล"
      step={0}
      scrolls={false}
      footer={
        <div style={footerBar}>
          <label style={{ display: 'flex', alignItems: 'center', gap: 8, ...textStyleMedium(), paddingBottom: 12 }}>
            <input
              type="checkbox"
              checked={checkedValue && hasTerms}
              disabled={!hasTerms}
              onChange={(e) => setCheckedValue(e.target.checked)}
              style={{ width: 20, height: 20, accentColor: kPrimaryBlue }}
            />
            ยินยอมตามข้อกำหนด
          </label>
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1 }}>
              {buildRadiusButton(() => kNavigatorKey.currentState.popIfTop(route), 'ไม่ยินยอม', kPrimaryBlue, { color: kWhite, borderColor: kPrimaryBlue, width: Infinity })}
            </div>
            <div style={{ flex: 1 }}>{buildRadiusButton(hasTerms ? postAuthDigitalTermAccept : undefined, 'ยินยอม', kWhite, { width: Infinity })}</div>
          </div>
        </div>
      }
    >
      <div
        ref={termsScroll}
        data-testid="auth-user-terms"
        tabIndex={0}
        role="region"
        aria-label={tr('termsAndCondition')}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: kWhite, borderRadius: 16, margin: '0 16px 16px', padding: 16 }}
      >
        {termsFailed && !hasTerms ? (
          <CommonErrorWidget errorDisplay={new ErrorDisplay({ header: '', message: tr('errorSorryInformationNotAvailable') })} onRetry={() => loaderOverlay.run(getAuthUserPolicy)} />
        ) : (
          <SafeHtml html={policy?.terms ?? ''} style={textStyleLight()} />
        )}
      </div>
    </AuthUserFrame>
  );
});

export default AuthUserStep1Screen;
