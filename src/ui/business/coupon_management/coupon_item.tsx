/*
 * Draws one seller coupon as a card and hands edit and delete taps back to the caller along with
 * the coupon. The card keeps no state: the period, discount and minimum come as ready texts from
 * the display model, while a missing name shows as an empty line, a missing or empty code as "-"
 * and missing counts as 0. The list screen gives the height constant to its virtual list as a
 * first estimate and lets the rows be measured, so a card may grow taller than 240. Confirming a
 * delete and reloading the list are left to that screen.
 */
import '../seller_tools.css';
import type { CouponDisplay } from '../../../models/display/coupon/coupon_display';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { kAlertRed, kBlack, kFontSizeBody, kPrimaryBlue, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';

/** The card's height at the phone's usual text size (its least): the list's first guess of a row. */
export const kSellerCouponCardHeight = 240;

/** One coupon: its period, discount, minimum, code and counts, with edit and delete. */
export function CouponItem({ coupon, onEdit, onDelete }: { coupon: CouponDisplay; onEdit: (c: CouponDisplay) => void; onDelete: (c: CouponDisplay) => void }) {
  // One grey style serves the period, the minimum and both counts. The count rows spread it after
  // their own flex settings, so a key added here under the same name would override theirs. Those
  // counts read codeLeft and totalUsed, and the second is the coupon's total despite its name:
  // with 70 and 100 the card shows "คงเหลือ 70" and "ทั้งหมด 100".
  const grey = textStyleRegular({ fontSize: kFontSizeBody, textColor: kTextGrey });
  return (
    <div className="kv-seller-coupon-card" data-testid="coupon-card">
      <div className="kv-one-line" style={textStyleMedium({ textColor: kBlack })} data-testid="coupon-name">
        {coupon.name ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <SvgIcon asset="assets/icons/icon_calendar.svg" width={16} height={16} color={kTextGrey} />
        <span className="kv-one-line" style={grey} data-testid="coupon-duration">
          {coupon.durationText}
        </span>
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <span className="kv-coupon-shop-icon">
          <SvgIcon asset="assets/icons/icon_store_management.svg" width={30} height={30} color={kWhite} />
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span className="kv-one-line" style={textStyleMedium({ textColor: kPrimaryBlue })} data-testid="coupon-discount">
            {coupon.discountText}
          </span>
          <span className="kv-one-line" style={grey} data-testid="coupon-min-price">
            {coupon.minPriceText}
          </span>
          <span className="kv-coupon-code" style={textStyleRegular({ fontSize: kFontSizeBody, textColor: kPrimaryBlue })} data-testid="coupon-code">
            {coupon.code ? coupon.code : '-'}
          </span>
        </div>
      </div>
      {/* A drawn dash pattern: a long list mounts cards every frame, so no per-dash elements or measuring. */}
      <div className="kv-coupon-rule" role="separator" />
      <div style={{ display: 'flex', gap: 24 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, ...grey }} data-testid="coupon-code-left">
          <SvgIcon asset="assets/icons/icon_check_circle.svg" width={18} height={18} color={kTextGrey} />
          {`คงเหลือ ${String(coupon.codeLeft ?? 0)}`}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, ...grey }} data-testid="coupon-total">
          <SvgIcon asset="assets/icons/icon_remaining_coupon.svg" width={18} height={18} color={kTextGrey} />
          {`ทั้งหมด ${String(coupon.totalUsed ?? 0)}`}
        </span>
      </div>
      <div className="kv-coupon-actions">
        <button type="button" className="kv-seller-outline-button" style={{ color: kPrimaryBlue }} onClick={() => onEdit(coupon)}>
          <SvgIcon asset="assets/icons/icon_profile_edit.svg" width={18} height={18} color={kPrimaryBlue} />
          แก้ไข
        </button>
        <button type="button" className="kv-seller-outline-button" style={{ color: kAlertRed }} onClick={() => onDelete(coupon)}>
          <SvgIcon asset="assets/icons/icon_bin.svg" width={18} height={18} color={kAlertRed} />
          ลบ
        </button>
      </div>
    </div>
  );
}
