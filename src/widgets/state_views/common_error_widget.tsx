import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { kTextGrey, textStyleLight } from '../text_styles/text_styles';


/** An in-place failure notice: the icon and the record's message (header and code are not shown). */
export function CommonErrorWidget({ errorDisplay }: { errorDisplay: ErrorDisplay }) {
  return (
    <div className="kv-common-error" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 24px', height: '100%', boxSizing: 'border-box' }}>
      <IonIcon icon={alertCircleOutline} aria-hidden="true" style={{ fontSize: 40, width: 40, height: 40, color: kTextGrey }} />
      <div style={{ height: 8 }} />
      <span style={{ ...textStyleLight({ textColor: kTextGrey }), textAlign: 'center' }}>{errorDisplay.message}</span>
    </div>
  );
}
