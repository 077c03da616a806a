/*
 * Reads the privacy policy into a store when the screen opens and draws one of three views from
 * that store: a spinner, an error with a retry, or the policy text. The component keeps no loading
 * or error state of its own. The observer wrapper redraws it as the store's observable values
 * change, and a retry repeats the same read.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { PrivacyPolicyStore } from '../../stores/privacy_policy/privacy_policy_store';
import { useScreenOpened } from '../../routes/route_context';
import { SafeHtml } from '../../utils/html/safe_html';
import { tr } from '../../utils/translation/app_translation';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { CircularProgressIndicator } from '../../widgets/state_views/circular_progress_indicator';
import { CommonErrorWidget } from '../../widgets/state_views/common_error_widget';
import { policyReadFailure } from './policy_read';
import { kWhite, textStyleLight } from '../../widgets/text_styles/text_styles';

/** The policy as the server holds it; only its description is shown (sanitised before rendering). */
const PrivacyPolicyScreen = observer(function PrivacyPolicyScreen() {
  // The initializer form asks the locator once per mount, so redraws keep the store that the read
  // fills.
  const [store] = useState(() => getIt.get(PrivacyPolicyStore));
  useScreenOpened(() => void store.getPrivacyPolicy());
  // Derived at each render, so a successful retry needs no flag reset here.
  const failure = policyReadFailure(store);

  // Loading is tested before failure, so the spinner covers an earlier error during a retry. With
  // neither and no policy yet, the text area renders an empty string.
  return (
    <div className="kv-privacy-policy-screen kv-screen kv-screen--page-grey">
      <CommonAppBar title={tr('privacyPolicy')} showCart={false} showNotification={false} showChat={false} />
      {store.loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator />
        </div>
      ) : failure ? (
        <div style={{ flex: 1 }}>
          <CommonErrorWidget errorDisplay={failure} onRetry={() => store.getPrivacyPolicy()} />
        </div>
      ) : (
        <div data-testid="privacy-policy-scroll" tabIndex={0} role="region" aria-label={tr('privacyPolicy')} style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ background: kWhite, margin: 12, padding: 16, borderRadius: 8 }}>
            <SafeHtml html={store.privacyPolicyDisplay?.description ?? ''} className="kv-policy-html" style={{ ...textStyleLight({ fontSize: 15 }), lineHeight: 1.6 }} />
          </div>
          {/* The text runs to the foot of the page: its last link ends above the navigation bar. */}
          <div className="kv-home-indicator-space" />
        </div>
      )}
    </div>
  );
});

export default PrivacyPolicyScreen;
