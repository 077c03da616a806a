/*
 * Draws a required time title above two equal fields with a dash between them. Neither field is
 * for typing: activating one calls the caller's callback for that side, and the text shown is that
 * of the controller the caller passed. The component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { IonIcon } from '../ionic/ion_icon';
import { chevronDown } from 'ionicons/icons';
import { tr } from '../../utils/translation/app_translation';
import { kPrimaryBlue, textStyleRegular } from '../text_styles/text_styles';
import { buildTextInputTitle } from './common_text_field_title';
import { OutlinedTextField } from './outlined_text_field';
import type { TextEditingController } from './text_editing_controller';

export interface CommonDoubleTextFieldTitleProps {
  startController: TextEditingController;
  endController: TextEditingController;
  onTapFirst: () => void;
  onTapSecond: () => void;
  /**
   * Handed to both fields alike. It receives one text and no sign of which side it came from.
   */
  validator?: (text: string) => string | null | undefined;
}

/**
 * One element serves both fields, since React elements are immutable and may be drawn in several
 * places.
 */
const arrow = <IonIcon icon={chevronDown} style={{ fontSize: 28, color: kPrimaryBlue }} aria-hidden="true" />;

/** The start and end time of a meeting request, each opened by its own time picker. */
export const CommonDoubleTextFieldTitle = observer(function CommonDoubleTextFieldTitle({ startController, endController, onTapFirst, onTapSecond, validator }: CommonDoubleTextFieldTitleProps) {
  // Called as a plain function: a component defined here would be a new type on each render, and
  // React would remount both fields. The label passes a tap on its area to the input.
  const field = (controller: TextEditingController, onTap: () => void, label: string) => (
    <label style={{ display: 'block', flex: 1, minWidth: 0 }}>
      <OutlinedTextField controller={controller} hint="13.00" enabled={false} onActivate={onTap} maxLines={1} suffixIcon={arrow} validator={validator} alwaysBlueOutline ariaLabel={label} />
    </label>
  );
  return (
    <div className="kv-double-text-field-title" style={{ padding: '0 36px' }}>
      <div style={{ height: 8 }} />
      {buildTextInputTitle('เวลา', true)}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {field(startController, onTapFirst, tr('startTime'))}
        <span style={{ ...textStyleRegular({ fontSize: 30, textColor: kPrimaryBlue }), margin: '0 6px' }}>-</span>
        {field(endController, onTapSecond, tr('endTime'))}
      </div>
    </div>
  );
});
