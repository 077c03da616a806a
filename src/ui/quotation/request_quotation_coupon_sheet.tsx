/*
 * Lets the buyer pick one of a shop's coupons in a bottom sheet. The coupons and the current
 * choice both live in the request store passed in; a tap on a card writes the choice there at
 * once, and the observer redraws the cards and the summary line from it. Closing the sheet returns
 * no coupon, so whoever opened it reads the result from the store. The coupons are not fetched
 * here and should be in the store beforehand, or the sheet shows its empty message until they
 * arrive.
 */
import { IonIcon } from '../../widgets/ionic/ion_icon';
import { closeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import type { CouponInfo } from '../../models/entities/shop_coupon/list_shop_coupon_entity';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute } from '../../routes/route_context';
import type { RequestQuotationStore } from '../../stores/quotation/request_quotation_store';
import { couponValueText } from '../../utils/coupon/coupon_discount';
import { tr } from '../../utils/translation/app_translation';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kBlack, kEmptyGrey, kHintGrey, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { showModalBottomSheet } from '../home/widgets/modal_bottom_sheet';

/**
 * Keeps no selection of its own: chosen comes from the sheet and a tap only calls onChoose. The
 * position serves as the test id when a coupon has no id.
 */
function CouponCard({ coupon, chosen, onChoose, position }: { coupon: CouponInfo; chosen: boolean; onChoose: () => void; position: number }) {
  // The button takes the radio role, so aria-checked tells assistive technology what the drawn
  // circle shows, and the circle itself is hidden from it. A missing minimum price is displayed as
  // 0.
  return (
    <button type="button" role="radio" aria-checked={chosen} className="kv-quotation-coupon" data-testid={`quotation-coupon-${coupon.fields.id ?? position}`} onClick={onChoose}>
      <span className="kv-quotation-coupon-icon">
        <SvgIcon asset="assets/icons/icon_coupon_discount_shop.svg" width={32} height={32} color={kWhite} />
      </span>
      <span className="kv-quotation-grow" style={{ display: 'flex', flexDirection: 'column' }}>
        <span className="kv-quotation-clamp-1" style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>
          {couponValueText(coupon)}
        </span>
        <span className="kv-quotation-clamp-1" style={textStyleRegular({ fontSize: 13, textColor: kTextGrey })}>{`ขั้นต่ำ ${IntExt.toCurrencyFormatWithBahtSign(coupon.fields.min_price ?? 0)}`}</span>
        <span className="kv-quotation-clamp-1" style={textStyleRegular({ fontSize: 13, textColor: kHintGrey })}>{`ใช้ได้ก่อน ${StringExt.toDateFormat(coupon.fields.end_date ?? null)}`}</span>
      </span>
      <span className="kv-quotation-radio" data-on={chosen} aria-hidden="true" />
    </button>
  );
}

/** The shop's coupons as the store last received them; a choice can be replaced, not removed. */
const RequestQuotationCouponSheet = observer(function RequestQuotationCouponSheet({ store, shopName }: { store: RequestQuotationStore; shopName: string }) {
  // Identifies this sheet's own route, which popIfTop needs in order to tell the sheet from
  // whatever lies beneath it.
  const route = useRoute();
  // Taps in one tick all land before the sheet is gone: only the first closes it, not the summary below too.
  const close = () => kNavigatorKey.currentState.popIfTop(route);
  // A list that was never received and one that is empty look alike here: both lead to the message
  // that there are no coupons.
  const coupons = store.listShopCouponDisplay?.data ?? [];
  // Compared with each coupon by reference, not by id, so a card is marked only when the store
  // holds that very object from the list.
  const chosen = store.selectedCoupon;
  // The cross and the OK button run the same close. Since the choice is stored on tap, the cross
  // does not undo it. The summary count is 1 or 0, as the store holds a single coupon.
  return (
    <div className="kv-quotation-sheet" data-testid="quotation-coupon-sheet">
      <div className="kv-quotation-sheet-title">
        <span style={{ ...textStyleMedium({ fontSize: 16, textColor: kBlack }), flex: 1 }}>{`คูปองส่วนลดของร้าน ${shopName}`}</span>
        <button type="button" className="kv-quotation-icon-button" aria-label={tr('close')} data-testid="quotation-coupon-sheet-close" onClick={close}>
          <IonIcon aria-hidden="true" icon={closeOutline} style={{ fontSize: 24, color: kTextGrey }} />
        </button>
      </div>
      {coupons.length === 0 ? (
        <div className="kv-quotation-center" style={{ flex: 1, height: 'auto' }}>
          <span style={textStyleRegular({ fontSize: 15, textColor: kEmptyGrey })}>ไม่มีคูปอง</span>
        </div>
      ) : (
        <div className="kv-quotation-sheet-list" role="radiogroup">
          {coupons.map((c, i) => (
            <CouponCard key={`${c.fields.id ?? 'x'}-${i}`} coupon={c} position={i} chosen={chosen === c} onChoose={() => store.setSelectedCoupon(c)} />
          ))}
        </div>
      )}
      <div className="kv-quotation-sheet-bottom">
        <span data-testid="quotation-coupon-sheet-summary" style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>
          {`เลือกคูปองแล้ว ${chosen ? 1 : 0} คูปอง `}
          {chosen && <span style={{ color: kAlertRed }}>{couponValueText(chosen)}</span>}
        </span>
        {buildRadiusButton(close, tr('ok'), kWhite, { width: Infinity })}
      </div>
    </div>
  );
});

export function showRequestQuotationCouponSheet(store: RequestQuotationStore, shopName: string): Promise<unknown> {
  // Passes the store itself rather than a copy of its coupons, so the open sheet follows later
  // changes. The label repeats the visible heading to give the dialog the same name.
  return showModalBottomSheet(() => <RequestQuotationCouponSheet store={store} shopName={shopName} />, { isDismissible: false, label: `คูปองส่วนลดของร้าน ${shopName}` });
}
