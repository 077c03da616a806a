/*
 * Small presentational pieces shared by the quotation screens: pictures, a divider, a label and
 * value row, a status and a shop header. They hold no state and read no store; what they show
 * comes from their props, so a redraw depends on the caller. Sizes are passed in by the caller,
 * while shapes and spacing come from the kv-quotation classes, whose stylesheet the screens
 * import.
 */
import type { ReactNode } from 'react';
import { StringExt } from '../../extension/string_ext';
import { CommonColorLabel } from '../../widgets/color_label/common_color_label';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { kAlertRed, kBadgeGreen, kBlack, kPrimaryBlue, kTextGrey, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';

/** A round picture on grey (grey alone while it loads or when it can't). */
export function QuotationAvatar({ path, size, testId }: { path: string; size: number; testId?: string }) {
  // The path is turned into an image URL here, so callers pass it as they received it. The size
  // goes on both the frame and the picture so that the two match.
  return (
    <span className="kv-quotation-avatar" style={{ width: size, height: size }} data-testid={testId}>
      <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(path)} fit="cover" width={size} height={size} />
    </span>
  );
}

/** A product picture with rounded corners. */
export function QuotationThumb({ url, size }: { url: string; size: number }) {
  // Unlike the avatar, this uses the url unchanged; a caller holding a path has to convert it
  // first.
  return (
    <span className="kv-quotation-thumb" style={{ width: size, height: size }}>
      <CommonImageWithPlaceHolder imageUrl={url} fit="cover" width={size} height={size} />
    </span>
  );
}

/** The shop's logo, name and category at the top of a request. */
export function RequestQuotationTitleSection({ logo, name, categoryName }: { logo: string; name: string; categoryName: string }) {
  // An empty category leaves out the label, which would otherwise be a coloured patch without
  // text.
  return (
    <div className="kv-quotation-card" data-testid="quotation-title-card">
      <div className="kv-quotation-row">
        <QuotationAvatar path={logo} size={60} />
        <span className="kv-quotation-grow" style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start' }}>
          <span className="kv-quotation-clamp-2" data-testid="quotation-shop-name" style={textStyleMedium({ fontSize: 16, textColor: kBlack })}>
            {name}
          </span>
          {categoryName !== '' && <CommonColorLabel color={kBadgeGreen} text={categoryName} />}
        </span>
      </div>
    </div>
  );
}

export function QuotationLine() {
  return <span className="kv-quotation-line" aria-hidden="true" />;
}

/** A label at the left and its value at the right. */
export function SummaryRow({ label, value, strong = false, valueColor, testId }: { label: string; value: ReactNode; strong?: boolean; valueColor?: string; testId?: string }) {
  // The strong flag picks the heavier style for both texts but darkens the label alone. The value
  // stays grey unless valueColor is given, which is why the grand total passes both.
  const style = strong ? textStyleMedium : textStyleRegular;
  // The value's test id is built from the row's: quotation-detail-price gives
  // quotation-detail-price-value. Without the check, a row with no id would be tagged
  // undefined-value.
  return (
    <div className="kv-quotation-row" data-testid={testId}>
      <span className="kv-quotation-grow" style={style({ fontSize: 14, textColor: strong ? kBlack : kTextGrey })}>
        {label}
      </span>
      <span data-testid={testId ? `${testId}-value` : undefined} style={style({ fontSize: 14, textColor: valueColor ?? kTextGrey })}>
        {value}
      </span>
    </div>
  );
}

/** The status beside a request: "รอการตอบรับ" or "สำเร็จแล้ว", after a small dot. */
export function QuotationStatus({ text, testId }: { text: string; testId?: string }) {
  // Prints the text it is given and uses one colour for whatever status that is. With flex 'none'
  // it keeps its width, so a long requester name beside it gives way instead.
  return (
    <span className="kv-quotation-row" style={{ gap: 6, flex: 'none' }}>
      <span className="kv-quotation-dot" aria-hidden="true" />
      <span data-testid={testId} style={textStyleRegular({ fontSize: 13, textColor: kPrimaryBlue })}>
        {text}
      </span>
    </span>
  );
}

export const kTotalRed = kAlertRed;
