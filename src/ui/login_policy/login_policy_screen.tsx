/*
 * Shows the privacy policy and keeps both answers disabled until it has been read and ticked. The
 * store comes from the route's loader or is created here, and its state picks the body: a spinner,
 * an error with a retry, or the policy text. Scroll position and text height feed
 * scrolledToBottom, which unlocks the checkbox; with the tick it unlocks the buttons. Declining
 * exits the app and agreeing replaces the stack with "/preLogin". The acceptance is not sent from
 * here: completeMemberSignIn does that after a sign-in.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { PrivacyPolicyStore } from '../../stores/privacy_policy/privacy_policy_store';
import { tr } from '../../utils/translation/app_translation';
import { exitApp } from '../../platform/shell';
import { replaceStackWith } from '../../routes/replace_stack';
import { SafeHtml } from '../../utils/html/safe_html';
import { CommonErrorWidget } from '../../widgets/state_views/common_error_widget';
import { policyReadFailure } from '../privacy_policy/policy_read';
import { hasTextInHtml } from '../../utils/html/has_text';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kAppBarHeight, kDisabledGrey, kFontSizeDefault, kFontSizeTitle, kLabelGrey, kPageGrey, kPrimaryBlue, kWhite, textStyleLight, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { CircularProgressIndicator } from '../../widgets/state_views/circular_progress_indicator';
import { runVersionCheckIfDue } from './version_check';
import { useRoute } from '../../routes/route_context';
import { preparedFor } from '../../routes/route_loader';

/** The policy gate: the policy must be read to its end and the box ticked before going on. */
const LoginPolicyScreen = observer(function LoginPolicyScreen() {
  const route = useRoute();
  // The route's loader asked for the policy and the version check already; a store of its own asks when it opens.
  const [prepared] = useState(() => preparedFor(route) as PrivacyPolicyStore | undefined);
  // Held in state so that one store serves the screen for its whole life; a store fetched anew on
  // a later render could lack the loaded policy.
  const [store] = useState(() => prepared ?? getIt.get(PrivacyPolicyStore));
  // Goes from false to true only. Scrolling back up, or turning the phone so that the text
  // overflows again, does not lock the box.
  const [scrolledToBottom, setScrolledToBottom] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // A prepared store means both requests are already out, so going on would send them twice.
    if (prepared) return;
    void store.getPrivacyPolicy({ onSuccess: () => undefined });
    runVersionCheckIfDue();
  }, [store, prepared]);

  const display = store.privacyPolicyDisplay;
  // A policy short enough to fit has nothing below it: it counts as read to the end.
  useLayoutEffect(() => {
    // The extra pixel absorbs rounding, since the browser reports both heights as whole numbers:
    // with 600 visible, a text of 601 counts as fitting and one of 602 has to be scrolled.
    const fits = () => {
      const el = scrollRef.current;
      if (el && el.scrollHeight <= el.clientHeight + 1) setScrolledToBottom(true);
    };
    // Until a policy is there, the height says nothing about having read it: an empty region would
    // fit and unlock at once. The effect runs again when any of the three values changes.
    if (store.loading || store.hasError || display === null) return;
    // Measured in a layout effect, so a short policy is first painted with its checkbox already
    // enabled.
    fits();
    // Turned to a taller screen before it was scrolled, the policy may fit with nothing left to scroll.
    window.addEventListener('resize', fits);
    // The cleanup runs before each new pass, so at most one listener is attached.
    return () => window.removeEventListener('resize', fits);
  }, [display, store.loading, store.hasError]);

  const onScroll = () => {
    const el = scrollRef.current;
    // A scroll event at the very top, or a bounce beyond it with a negative offset, is no sign of
    // reading.
    if (!el || el.scrollTop <= 0) return;
    // scrollTop can be fractional and stop just short of the end, hence one pixel of slack: with a
    // height of 1500 and 600 visible, 899 is enough and 898 is not.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) setScrolledToBottom(true);
  };

  // Nothing to consent to while the policy is empty (a failed or blank reply).
  const hasPolicy = hasTextInHtml(display?.description);
  // The tick alone is not enough: hasPolicy is checked again because a retry or a new reply can
  // change the policy after the box was ticked.
  const canDecide = hasPolicy && scrolledToBottom && accepted;
  const buttonColour = canDecide ? kPrimaryBlue : kDisabledGrey;

  const failure = policyReadFailure(store);
  let body;
  // Loading is tested before failure, so a retry shows the spinner while the store is loading, not
  // the earlier error.
  if (store.loading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (failure) {
    body = (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <CommonErrorWidget errorDisplay={failure} />
        {buildRadiusButton(() => store.getPrivacyPolicy(), tr('errorPageRetryAgain'), kWhite, { width: 200 })}
      </div>
    );
  } else {
    body = (
      <div ref={scrollRef} onScroll={onScroll} data-testid="policy-scroll" tabIndex={0} role="region" aria-label={tr('privacyPolicy')} style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', background: kPageGrey }}>
        <div style={{ background: kWhite, margin: 12, padding: 16, borderRadius: 8 }}>
          <SafeHtml html={display?.description ?? ''} className="kv-policy-html" style={{ ...textStyleLight({ fontSize: 15 }), lineHeight: 1.6 }} />
        </div>
      </div>
    );
  }

  // While canDecide is false both buttons get undefined in place of a handler, so declining is
  // held back just as agreeing is.
  return (
    <div className="kv-login-policy kv-screen kv-screen--white">
      <header style={{ height: `calc(${kAppBarHeight}px + env(safe-area-inset-top))`, paddingTop: 'env(safe-area-inset-top)', display: 'flex', alignItems: 'center', justifyContent: 'center', background: kWhite, boxShadow: '0 1px 3px rgba(0,0,0,0.12)', flexShrink: 0 }}>
        {/* One line in the bar's fixed height, as every app bar's title: a larger phone text cuts it with an ellipsis, not at the top. */}
        <h1 style={{ ...textStyleMedium({ fontSize: kFontSizeTitle }), margin: '0 16px', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr('privacyPolicy')}</h1>
      </header>
      {body}
      <footer style={{ flexShrink: 0, padding: '8px 20px calc(24px + env(safe-area-inset-bottom))', background: kWhite, boxShadow: '0 -1px 3px rgba(0,0,0,0.08)' }}>
        <label style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', cursor: scrolledToBottom ? 'pointer' : 'default' }}>
          <input
            type="checkbox"
            checked={accepted}
            disabled={!scrolledToBottom || !hasPolicy}
            onChange={(e) => setAccepted(e.target.checked)}
            style={{ width: 20, height: 20, accentColor: kPrimaryBlue }}
          />
          <span style={textStyleRegular({ fontSize: kFontSizeDefault, textColor: scrolledToBottom ? kLabelGrey : kDisabledGrey })}>ยินยอมตามข้อกำหนด</span>
        </label>
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1 }}>
            {buildRadiusButton(canDecide ? () => void exitApp() : undefined, 'ไม่ยินยอม', buttonColour, { color: kWhite, borderColor: buttonColour, width: Infinity })}
          </div>
          <div style={{ flex: 1 }}>
            {buildRadiusButton(canDecide ? () => replaceStackWith('/preLogin') : undefined, 'ยินยอม', kWhite, { color: buttonColour, width: Infinity })}
          </div>
        </div>
      </footer>
    </div>
  );
});

export default LoginPolicyScreen;
