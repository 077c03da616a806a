import { ErrorDisplay } from '../../models/display/error/error_display';
import type { PrivacyPolicyStore } from '../../stores/privacy_policy/privacy_policy_store';
import { tr } from '../../utils/translation/app_translation';
import { hasTextInHtml } from '../../utils/html/has_text';

/**
 * What a policy screen shows in place of the policy, or null while there is one (or none asked yet).
 * A reply without the policy's text is a failed read for the reader: nothing to read or consent to.
 */
export function policyReadFailure(store: PrivacyPolicyStore): ErrorDisplay | null {
  if (store.hasError) return store.errorStore.errorDisplay;
  const display = store.privacyPolicyDisplay;
  if (display !== null && !hasTextInHtml(display.description)) return new ErrorDisplay({ header: '', message: tr('errorSorryInformationNotAvailable') });
  return null;
}
