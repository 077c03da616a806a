/*
 * Shows the account help as a modal dialog and closes it again through the shared navigator.
 * showTooltipDialog hands the navigator a builder for AccountTooltip and returns the promise it
 * gets back. The component reads its route from context, and the button passes that route back to
 * popDialog.
 */
import { useId } from 'react';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute } from '../../routes/route_context';
import { tr } from '../../utils/translation/app_translation';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kBlack, kPrimaryBlue, kWhite, textStyleMedium } from '../../widgets/text_styles/text_styles';

function AccountTooltip() {
  const route = useRoute();
  // Naming the route ties the close to this dialog. With no route in context, the button does
  // nothing.
  const close = () => route && kNavigatorKey.currentState.popDialog(route);
  // Links the dialog to its heading through aria-labelledby without a fixed id that could clash on
  // the page.
  const titleId = useId();
  return (
    <div role="dialog" aria-labelledby={titleId} data-testid="account-tooltip" style={{ background: kWhite, borderRadius: 18, padding: '24px 20px', width: 320, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div id={titleId} style={{ ...textStyleMedium({ fontSize: 28, textColor: kPrimaryBlue }), textAlign: 'center' }}>
        บัญชีผู้ใช้งาน
      </div>
      <div style={{ ...textStyleMedium({ fontSize: 22, textColor: kBlack }), textAlign: 'center', whiteSpace: 'pre-line' }}>{'ลงชื่อเข้าใช้งานด้วยบัญชี\nDigital ID / Pellaro ID'}</div>
      <div style={{ height: 8 }} />
      {buildRadiusButton(close, tr('ok'), kWhite, { width: 240 })}
    </div>
  );
}

/** The account help; a tap outside closes it like its button. */
export function showTooltipDialog(): Promise<unknown> {
  return kNavigatorKey.currentState.showDialog(() => <AccountTooltip />, { barrierDismissible: true });
}
