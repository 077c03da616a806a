import { kFontSizeSmall, kWhite, textStyleMedium } from '../text_styles/text_styles';

export interface CommonColorLabelProps {
  color: string;
  text: string;
}

/** A small coloured status label of a fixed size: a text longer than it shows its start and an ellipsis
 * (centred in the box by itself, a long text was cut at both ends and showed only its middle). */
export function CommonColorLabel({ color, text }: CommonColorLabelProps) {
  return (
    <span
      className="kv-color-label"
      style={{
        ...textStyleMedium({ fontSize: kFontSizeSmall, textColor: kWhite }),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: 60,
        height: 20,
        padding: '0 2px',
        borderRadius: 5,
        background: color,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </span>
  );
}
