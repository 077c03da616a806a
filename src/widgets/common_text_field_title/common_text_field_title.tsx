import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../utils/translation/app_translation';
import { kAlertRed, kFontSizeBody, kFontSizeSmall, kTextGrey, textStyleMedium, textStyleRegular } from '../text_styles/text_styles';
import { OutlinedTextField, type OutlinedTextFieldProps } from './outlined_text_field';

/** The field title with the red "*" when required; nothing without a title. */
export function buildTextInputTitle(title: string | null | undefined, isRequired: boolean, { titleIcon }: { titleIcon?: ReactNode } = {}): ReactNode {
  if (title === null || title === undefined) return null;
  return (
    <div className="kv-field-title" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={textStyleMedium()}>
        {title}
        <span style={textStyleMedium({ fontSize: 18, textColor: kAlertRed })}>{isRequired ? '*' : ''}</span>
      </span>
      {titleIcon}
    </div>
  );
}

/** The red required-field line. */
export function buildTextError(id?: string): ReactNode {
  return <div id={id} style={{ ...textStyleRegular({ fontSize: kFontSizeSmall, textColor: kAlertRed }), textAlign: 'left', padding: '0 4px' }}>{tr('requireField')}</div>;
}

export interface CommonTextFieldTitleProps extends Omit<OutlinedTextFieldProps, 'alwaysBlueOutline'> {
  title?: string;
  subTitle?: string;
  isRequired?: boolean;
  /** A tap anywhere in the field's area (read-only fields that open a pick list or a picker). */
  onClick?: () => void;
  /** False shows the required-field line under the field. */
  isValid?: boolean;
  titleIcon?: ReactNode;
  addTopSpace?: boolean;
  horizontalPadding?: number;
  fieldPadding?: CSSProperties['padding'];
}

/** The titled text field of every form. */
export const CommonTextFieldTitle = observer(function CommonTextFieldTitle({
  title,
  subTitle,
  isRequired = false,
  onClick,
  isValid = true,
  titleIcon,
  addTopSpace = true,
  horizontalPadding = 36,
  fieldPadding = '10px 0',
  ...field
}: CommonTextFieldTitleProps) {
  const requiredId = useId();
  const outsideErrorId = isValid ? undefined : requiredId;
  return (
    <div className="kv-text-field-title" style={{ padding: `0 ${horizontalPadding}px` }}>
      {addTopSpace && <div style={{ height: 8 }} />}
      {buildTextInputTitle(title, isRequired, { titleIcon })}
      {subTitle !== undefined && subTitle !== null && (
        <div style={{ display: 'flex' }}>
          <span style={textStyleRegular({ fontSize: kFontSizeBody, textColor: kTextGrey })}>{subTitle}</span>
        </div>
      )}
      {onClick ? (
        // A label hands a tap anywhere in the area (the icon, the padding) to the field, which opens.
        <label className="kv-text-field-title__area" style={{ display: 'block', padding: fieldPadding }}>
          <OutlinedTextField ariaLabel={title ?? field.hint} outsideErrorId={outsideErrorId} {...field} onActivate={onClick} />
        </label>
      ) : (
        <div className="kv-text-field-title__area" style={{ padding: fieldPadding }}>
          <OutlinedTextField ariaLabel={title ?? field.hint} outsideErrorId={outsideErrorId} {...field} />
        </div>
      )}
      {!isValid && buildTextError(requiredId)}
    </div>
  );
});
