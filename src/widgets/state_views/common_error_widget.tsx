import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { kTextGrey, kWhite, textStyleLight } from '../text_styles/text_styles';
import { buildRadiusButton } from '../buttons/radius_button';
import type { PressCallback } from '../buttons/single_flight';
import { tr } from '../../utils/translation/app_translation';

/**
 * An in-place failure notice: the icon and the record's message (header and code are not shown), and
 * a retry button when the screen can ask again.
 */
export function CommonErrorWidget({ errorDisplay, onRetry }: { errorDisplay: ErrorDisplay; onRetry?: PressCallback }) {
  return (
    <div className="kv-common-error" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 24px', height: '100%', boxSizing: 'border-box' }}>
      <IonIcon icon={alertCircleOutline} aria-hidden="true" style={{ fontSize: 40, width: 40, height: 40, color: kTextGrey }} />
      <div style={{ height: 8 }} />
      <span style={{ ...textStyleLight({ textColor: kTextGrey }), textAlign: 'center' }}>{errorDisplay.message}</span>
      {onRetry ? <div style={{ marginTop: 16 }}>{buildRadiusButton(onRetry, tr('errorPageRetry'), kWhite, { width: 160 })}</div> : null}
    </div>
  );
}
