import { observer } from 'mobx-react-lite';
import { phoneDigits } from '../../../utils/number/phone_digits';
import type { ReactNode } from 'react';
import type { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { formatFieldChange, type TextInputFormatter } from '../../../widgets/common_text_field_title/formatted_edit';
import { handleActionKey, type TextInputAction } from '../../../widgets/common_text_field_title/keyboard_action';
import { kBlack, kPaleBlue, kTextGrey, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';

/** The field title of the edit-profile form: medium text, never a required mark. */
export function buildTextInputTitle(title: string): ReactNode {
  return <div style={{ ...textStyleMedium(), marginBottom: 6 }}>{title}</div>;
}

/**
 * The phone mask "### ### ####": digits only, grouped three, three and four with a blank between
 * the groups, ten digits at most. Thai digits from a Thai keyboard count as the same digits.
 */
export const phoneMaskFormatter: TextInputFormatter = (text) => {
  const digits = phoneDigits(text);
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].filter((g) => g !== '').join(' ');
};

export interface EditProfileTextFieldTitleProps {
  title: string;
  controller: TextEditingController;
  enabled: boolean;
  inputFormatters?: TextInputFormatter[];
  /** The keyboard the field raises: the phone's digits, the e-mail keys, or letters. */
  inputMode?: 'tel' | 'email' | 'text';
  autoComplete?: string;
  /** The keyboard's action key: on to the next field, or (the last one) closing the keyboard. */
  textInputAction?: Extract<TextInputAction, 'next' | 'done'>;
}

/** One labelled, filled and rounded field of the edit-profile form; no hint, no validation. */
export const EditProfileTextFieldTitle = observer(function EditProfileTextFieldTitle({ title, controller, enabled, inputFormatters, inputMode = 'text', autoComplete, textInputAction = 'next' }: EditProfileTextFieldTitleProps) {
  return (
    <label style={{ display: 'block', padding: '8px 24px' }}>
      {buildTextInputTitle(title)}
      <input
        aria-label={title}
        value={controller.text}
        disabled={!enabled}
        inputMode={inputMode}
        autoComplete={autoComplete}
        enterKeyHint={textInputAction}
        onKeyDown={(e) => handleActionKey(e, textInputAction)}
        onChange={(e) => controller.setText(formatFieldChange(e.currentTarget, controller.text, inputFormatters, e.nativeEvent))}
        onCompositionEnd={(e) => controller.setText(formatFieldChange(e.currentTarget, controller.text, inputFormatters))}
        style={{
          ...textStyleRegular({ textColor: enabled ? kBlack : kTextGrey }),
          width: '100%',
          boxSizing: 'border-box',
          height: 48,
          padding: '0 16px',
          border: 'none',
          borderRadius: 12,
          background: kPaleBlue,
          outline: 'none',
        }}
      />
    </label>
  );
});
