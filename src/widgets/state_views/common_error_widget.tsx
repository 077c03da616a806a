import { observer } from 'mobx-react-lite';
import { IonIcon } from '../ionic/ion_icon';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { kTextGrey, kWhite, textStyleLight } from '../text_styles/text_styles';
import { buildRadiusButton } from '../buttons/radius_button';
import type { PressCallback } from '../buttons/single_flight';
import { tr } from '../../utils/translation/app_translation';

// Ionicons' "alert-circle-outline". Every page's error view draws it, so it is kept here: taken from
// the icon set's module, it would bring every icon the screens use into the first chunk.
const alertCircleOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path d='M250.26 166.05 256 288l5.73-121.95a5.74 5.74 0 0 0-5.79-6h0a5.74 5.74 0 0 0-5.68 6' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/><path d='M256 367.91a20 20 0 1 1 20-20 20 20 0 0 1-20 20'/></svg>";

/**
 * An in-place failure notice: the icon and the record's message (header and code are not shown), and
 * a retry button when the screen can ask again.
 */
export const CommonErrorWidget = observer(function CommonErrorWidget({ errorDisplay, onRetry }: { errorDisplay: ErrorDisplay; onRetry?: PressCallback }) {
  return (
    <div className="kv-common-error" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 24px', height: '100%', boxSizing: 'border-box' }}>
      <IonIcon icon={alertCircleOutline} aria-hidden="true" style={{ fontSize: 40, width: 40, height: 40, color: kTextGrey }} />
      <div style={{ height: 8 }} />
      {/* A failure whose server sent no words still says, in Thai, that it failed. */}
      <span style={{ ...textStyleLight({ textColor: kTextGrey }), textAlign: 'center' }}>{errorDisplay.messageOrFailure}</span>
      {onRetry ? <div style={{ marginTop: 16 }}>{buildRadiusButton(onRetry, tr('errorPageRetry'), kWhite, { width: 160 })}</div> : null}
    </div>
  );
});
