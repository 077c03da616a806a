/*
 * Draws the top row of a dropdown sheet: an icon, the title and a close button. It holds no state,
 * and a press on the button just calls the handler it was given, which has to do the closing
 * itself. A title too long for the row is cut with an ellipsis.
 */
import { observer } from 'mobx-react-lite';
import { IonIcon } from '../ionic/ion_icon';
import { close } from 'ionicons/icons';
import { SvgIcon } from '../svg_icon/svg_icon';
import { kBlack, kPrimaryBlue, textStyleMedium } from '../text_styles/text_styles';
import { tr } from '../../utils/translation/app_translation';

export interface CommonHeaderDropdownScreenProps {
  title: string;
  /** Closes the sheet without a choice. */
  onClose: () => void;
}

/**
 * The observer wrapper draws the header again when a MobX observable read during its render
 * changes.
 */
export const CommonHeaderDropdownScreen = observer(function CommonHeaderDropdownScreen({ title, onClose }: CommonHeaderDropdownScreenProps) {
  return (
    <div className="kv-dropdown-header" style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 16px' }}>
      <SvgIcon asset="assets/icons/icon_zuv_o.svg" width={20} height={20} color={kPrimaryBlue} />
      <div style={{ ...textStyleMedium({ textColor: kBlack }), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
      <button type="button" aria-label={tr('close')} onClick={onClose} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}>
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 30, color: kBlack }} />
      </button>
    </div>
  );
});
