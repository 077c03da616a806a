import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { textStyleLight } from '../text_styles/text_styles';

const kGrey = '#777777';

/** An in-place failure notice: the icon and the record's message (header and code are not shown). */
export function CommonErrorWidget({ errorDisplay }: { errorDisplay: ErrorDisplay }) {
  return (
    <div className="kv-common-error" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 24px', height: '100%', boxSizing: 'border-box' }}>
      <IonIcon icon={alertCircleOutline} aria-hidden="true" style={{ fontSize: 40, width: 40, height: 40, color: kGrey }} />
      <div style={{ height: 8 }} />
      <span style={{ ...textStyleLight({ textColor: kGrey }), textAlign: 'center' }}>{errorDisplay.message}</span>
    </div>
  );
}
