import { observer } from 'mobx-react-lite';
import { useCallback, useId, useState, type ChangeEvent, type CompositionEvent, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { kAlertRed, kFontSizeSmall, kLabelGrey, kPrimaryBlue, kReadOnlyGrey, textStyleRegular } from '../text_styles/text_styles';
import './outlined_text_field.css';
import { useFormField } from './form_state';
import { formatFieldChange, type TextInputFormatter } from './formatted_edit';
import { handleActionKey, type TextInputAction } from './keyboard_action';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { currentLocale, type AppLocale } from '../../utils/translation/app_translation';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline' | 'none';
export type { TextInputAction } from './keyboard_action';
export type { TextInputFormatter } from './formatted_edit';
export interface SizeConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}


const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url' | 'none'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
  none: 'none',
};

export interface OutlinedTextFieldProps {
  controller?: TextEditingController;
  hint?: string;
  enabled?: boolean;
  readOnly?: boolean;
  obscureText?: boolean;
  maxLines?: number;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /** What the phone may fill in or offer above the keyboard ("one-time-code", "current-password", …). */
  autoComplete?: string;
  inputFormatters?: TextInputFormatter[];
  focusNode?: FocusNode;
  validator?: (text: string) => string | null | undefined;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  onTapField?: () => void;
  /**
   * The field opens a picker or a pick list instead of taking typing: it stays reachable by Tab and
   * a tap, Enter or Space opens it, also when it looks disabled.
   */
  onActivate?: () => void;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: SizeConstraints;
  suffixIcon?: ReactNode;
  suffixIconConstraints?: SizeConstraints;
  errorText?: string | null;
  contentPadding?: CSSProperties['padding'];
  /** Fixed looks (the time-range fields): the blue outline and the light fill in every state. */
  alwaysBlueOutline?: boolean;
  ariaLabel?: string;
  /** The id of an error shown outside the field (the title's "required"): the field is invalid and read with it. */
  outsideErrorId?: string;
}

/** A failed check: its message, the text it was about and the language it was worded in. */
interface Validation {
  message: string;
  checked: string;
  locale: AppLocale | undefined;
}

/**
 * A message shown since before a language switch is worded again, for the same text, in the language now
 * in use (a message from the translation table changes; one of the form's own stays as it is).
 */
function messageInLocale(validation: Validation, validator: OutlinedTextFieldProps['validator']): string {
  if (validation.locale === currentLocale.locale) return validation.message;
  return validator?.(validation.checked) ?? validation.message;
}

/** The rounded, outlined input of the titled fields. */
export const OutlinedTextField = observer(function OutlinedTextField({
  controller,
  hint,
  enabled = true,
  readOnly = false,
  obscureText = false,
  maxLines = 1,
  keyboardType,
  textInputAction,
  autoComplete,
  inputFormatters,
  focusNode,
  validator,
  onChanged,
  onFieldSubmitted,
  onTapField,
  onActivate,
  prefixIcon,
  prefixIconConstraints,
  suffixIcon,
  suffixIconConstraints,
  errorText,
  contentPadding = '12px 0 12px 16px',
  alwaysBlueOutline = false,
  ariaLabel,
  outsideErrorId,
}: OutlinedTextFieldProps) {
  const errorId = useId();
  const [ownText, setOwnText] = useState('');
  const [validation, setValidation] = useState<Validation | null>(null);
  const text = controller ? controller.text : ownText;

  const validate = useCallback(() => {
    const checked = controller ? controller.text : ownText;
    const message = validator?.(checked) ?? null;
    setValidation(message === null ? null : { message, checked, locale: currentLocale.locale });
    return message === null;
  }, [validator, controller, ownText]);
  useFormField(validate, text);

  const shownError = errorText ?? (validation && messageInLocale(validation, validator));
  const hasError = shownError !== null && shownError !== undefined;
  const greyLook = readOnly && !alwaysBlueOutline;
  // Error and disabled outlines are always blue; a read-only field is grey only while it has no error.
  const borderColor = hasError || !enabled || !greyLook ? kPrimaryBlue : kReadOnlyGrey;
  const fill = greyLook ? kReadOnlyGrey : 'rgba(255, 255, 255, 0.7)';

  const change = (el: HTMLInputElement | HTMLTextAreaElement, event?: Event) => {
    const next = formatFieldChange(el, text, inputFormatters, event);
    if (controller) controller.setText(next);
    else setOwnText(next);
    onChanged?.(next);
  };

  const picker = onActivate !== undefined;
  // A one-line field's key is "done" unless told otherwise; a multi-line one only takes over Enter
  // when it shows an action key instead of the new-line key.
  const enterAction: TextInputAction | undefined = maxLines > 1 ? textInputAction : (textInputAction ?? 'done');
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (picker && (e.key === 'Enter' || e.key === ' ')) {
      // The key that ends a word being composed only commits the word.
      if (e.nativeEvent.isComposing || e.keyCode === 229) return;
      e.preventDefault();
      // The repeats of an "Enter" held on the picker's own confirm land here once it closes: the
      // picker just chosen from would open again.
      if (e.repeat) return;
      onActivate();
    } else handleActionKey(e, enterAction, () => onFieldSubmitted?.(text));
  };

  const common = {
    value: text,
    placeholder: hint,
    disabled: !enabled && !picker,
    readOnly: readOnly || picker,
    'aria-label': ariaLabel,
    'aria-invalid': hasError || outsideErrorId !== undefined || undefined,
    // The message under the field is read with it, not only "invalid".
    'aria-describedby': [hasError ? errorId : undefined, outsideErrorId].filter(Boolean).join(' ') || undefined,
    inputMode: inputModes[keyboardType ?? (maxLines > 1 ? 'multiline' : 'text')],
    enterKeyHint: textInputAction === 'newline' ? 'enter' : textInputAction,
    autoComplete,
    onClick: () => {
      onTapField?.();
      onActivate?.();
    },
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => change(e.currentTarget, e.nativeEvent),
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (inputFormatters?.length) change(e.currentTarget);
    },
    className: 'kv-outlined-field__input',
    style: {
      ...textStyleRegular({ textColor: kLabelGrey }),
      flex: 1,
      minWidth: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      padding: contentPadding,
      resize: 'none',
      // A disabled input swallows taps; let them reach the field's area.
      pointerEvents: enabled || picker ? undefined : 'none',
      WebkitTextFillColor: kLabelGrey,
      opacity: 1,
    } as CSSProperties,
  } as const;

  return (
    <div>
      <div
        className="kv-outlined-field__box"
        data-border={borderColor}
        style={{
          display: 'flex',
          alignItems: maxLines > 1 ? 'flex-start' : 'center',
          border: `1px solid ${borderColor}`,
          borderRadius: 24,
          background: fill,
          overflow: 'hidden',
        }}
      >
        {prefixIcon && <span style={{ display: 'flex', alignItems: 'center', flex: 'none', ...prefixIconConstraints }}>{prefixIcon}</span>}
        {maxLines > 1 ? (
          <textarea
            {...common}
            rows={maxLines}
            onKeyDown={onKeyDown}
            ref={(el) => {
              if (focusNode) focusNode.element = el;
            }}
          />
        ) : (
          <input
            {...common}
            type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
            ref={(el) => {
              if (focusNode) focusNode.element = el;
            }}
            onKeyDown={onKeyDown}
          />
        )}
        {suffixIcon && <span style={{ display: 'flex', alignItems: 'center', flex: 'none', paddingRight: 8, ...suffixIconConstraints }}>{suffixIcon}</span>}
      </div>
      {hasError && <div id={errorId} style={{ ...textStyleRegular({ fontSize: kFontSizeSmall, textColor: kAlertRed }), padding: '4px 16px 0' }}>{shownError}</div>}
    </div>
  );
});
