/*
 * Draws two centred lines of text with a thin white rule between them in a square of the caller's
 * size, and paints no background, so the caller has to put a dark layer behind it.
 */
import { kFontSizeTitle, kWhite, textStyleMedium } from '../text_styles/text_styles';

/** The month over the day of an event card, white on the card's blue. */
export function DateBadge({ monthText, dateText, size }: { monthText: string; dateText: string; size: number }) {
  // Only the square follows `size`; the rule keeps its 18 px side margins, so at 70 it is 70 - 36
  // = 34 px wide.
  return (
    <div className="kv-date-badge" style={{ width: size, height: size, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch', textAlign: 'center' }}>
      <span style={{ ...textStyleMedium({ fontSize: 10, textColor: kWhite }), lineHeight: 1.3 }}>{monthText}</span>
      <span style={{ height: 1, margin: '2px 18px', background: kWhite }} />
      <span style={{ ...textStyleMedium({ fontSize: kFontSizeTitle, textColor: kWhite }), lineHeight: 1.2 }}>{dateText}</span>
    </div>
  );
}
