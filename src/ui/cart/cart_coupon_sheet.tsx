/*
 * Shows one shop's coupons in a bottom sheet and lets the member pick one for that shop's group in
 * the cart. Opening the sheet starts a read, whose answer first goes to the cart store to check
 * the current selection and is then drawn as cards. A tap on a card writes straight to the store,
 * and the sheet redraws from the group, so closing it by either button commits nothing further.
 * The same check against a fresh list can be run without the sheet, for several groups at once.
 */
import { IonIcon } from '../../widgets/ionic/ion_icon';
import { closeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ShopCouponApi } from '../../data/network/apis/shop_coupon/shop_coupon_api';
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import type { CartDisplay } from '../../models/display/cart/cart_list_display';
import type { CouponInfo } from '../../models/entities/shop_coupon/list_shop_coupon_entity';
import { ListShopCouponRequest } from '../../models/request/shop_coupon/list_shop_coupon_request';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute } from '../../routes/route_context';
import { appStore } from '../../di/app_stores';
import { CartStore } from '../../stores/cart/cart_store';
import { couponValueText } from '../../utils/coupon/coupon_discount';
import { tr } from '../../utils/translation/app_translation';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { CircularProgressIndicator } from '../../widgets/state_views/circular_progress_indicator';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kBlack, kEmptyGrey, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { showModalBottomSheet } from '../home/widgets/modal_bottom_sheet';

/**
 * An empty list counts as done, not failed, so it gets its own message without a retry button. The
 * list can be read only after the state has been narrowed to done.
 */
type Coupons = { state: 'loading' } | { state: 'failed' } | { state: 'done'; coupons: CouponInfo[] };

export { couponValueText };

/**
 * Keeps no choice of its own: the mark follows the parent's `chosen`, and a tap only reports back
 * through onChoose. A coupon without a minimum price is formatted as 0.
 */
function CouponCard({ coupon, chosen, onChoose }: { coupon: CouponInfo; chosen: boolean; onChoose: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={chosen} className="kv-cart-coupon-card" data-testid={`coupon-card-${coupon.fields.id ?? 0}`} onClick={onChoose}>
      <span className="kv-coupon-card-icon">
        <SvgIcon asset="assets/icons/icon_coupon_discount_shop.svg" width={30} height={30} />
      </span>
      <span className="kv-coupon-card-text">
        <span style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>{couponValueText(coupon)}</span>
        <span style={textStyleRegular({ fontSize: 13, textColor: kTextGrey })}>{`ขั้นต่ำ ${IntExt.toCurrencyFormatWithBahtSign(coupon.fields.min_price ?? 0)}`}</span>
        <span style={textStyleRegular({ fontSize: 13, textColor: kTextGrey })}>{`ใช้ได้ก่อน ${StringExt.toDateFormat(coupon.fields.end_date ?? null)}`}</span>
      </span>
      <span className="kv-coupon-radio" data-on={chosen} aria-hidden="true" />
    </button>
  );
}

const CouponSheet = observer(function CouponSheet({ group }: { group: CartDisplay }) {
  const [coupons, setCoupons] = useState<Coupons>({ state: 'loading' });
  // Its value is never shown. A retry raises it, say from 0 to 1, which reruns the effect below
  // although the group is unchanged.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount, on a retry or on
    // a change of group, so a late answer can't overwrite the state of a newer read.
    let live = true;
    // A retry arrives here in the failed state, so the spinner has to be set again.
    setCoupons({ state: 'loading' });
    getIt
      .get(ShopCouponApi)
      .getCouponList(new ListShopCouponRequest(null, group.businessProfile.id))
      .then(
        (list) => {
          // Returns before the store is touched too: an answer to an abandoned read must not
          // change the group's selection.
          if (!live) return;
          // Done before the cards are drawn, so the summary doesn't go on naming a selected coupon
          // that the fresh list lacks.
          appStore(CartStore).keepListedCoupon(group, list.data);
          setCoupons({ state: 'done', coupons: list.data });
        },
        (error: unknown) => {
          // Only an API failure leads to the retry view; anything else is rethrown rather than
          // passed off as a failed read.
          if (!(error instanceof ApiException)) throw error;
          if (live) setCoupons({ state: 'failed' });
        },
      );
    return () => {
      live = false;
    };
  }, [group, attempt]);
  const route = useRoute();
  // Taps in one tick all land before the sheet is gone: only the first closes it, not the cart below too.
  const onTop = () => !route || kNavigatorKey.currentState.top === route;
  const close = () => {
    if (onTop()) kNavigatorKey.currentState.pop();
  };
  // Read from the group instead of local state, so a tap on a card and a coupon dropped after the
  // read both reach the cards and the summary.
  const chosen = group.selectedCoupon;
  let list;
  if (coupons.state === 'loading') {
    list = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (coupons.state === 'failed') {
    list = (
      <div data-testid="coupon-sheet-error" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <span style={textStyleRegular({ fontSize: 15, textColor: kTextGrey })}>{tr('errorSorryInformationNotAvailable')}</span>
        {buildRadiusButton(() => setAttempt((n) => n + 1), tr('errorPageRetry'), kWhite, { width: 160 })}
      </div>
    );
  } else if (coupons.coupons.length === 0) {
    list = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={textStyleRegular({ fontSize: 15, textColor: kEmptyGrey })}>ไม่มีคูปอง</span>
      </div>
    );
  } else {
    // Cards are marked by coupon id, while keys add the position: two entries with id 7 get the
    // keys "7-0" and "7-1", so React keeps them apart, though both would be marked when one is
    // chosen.
    list = (
      <div className="kv-coupon-sheet-list" role="radiogroup">
        {coupons.coupons.map((c, i) => (
          <CouponCard key={`${c.fields.id ?? 'x'}-${i}`} coupon={c} chosen={chosen !== null && chosen.fields.id === c.fields.id} onChoose={() => appStore(CartStore).selectCoupon(group, c)} />
        ))}
      </div>
    );
  }
  return (
    <div className="kv-coupon-sheet" data-testid="coupon-sheet">
      <div className="kv-coupon-sheet-title">
        <span style={{ ...textStyleMedium({ fontSize: 16, textColor: kBlack }), flex: 1 }}>{`คูปองส่วนลดของร้าน ${group.businessProfile.name}`}</span>
        <button type="button" className="kv-cart-icon-button" aria-label={tr('close')} data-testid="coupon-sheet-close" onClick={close}>
          <IonIcon aria-hidden="true" icon={closeOutline} style={{ fontSize: 24, color: kTextGrey }} />
        </button>
      </div>
      {list}
      <div className="kv-coupon-sheet-bottom">
        <span data-testid="coupon-sheet-summary" style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>
          {`เลือกคูปองแล้ว ${chosen ? 1 : 0} คูปอง `}
          {chosen && <span style={{ color: kAlertRed }}>{couponValueText(chosen)}</span>}
        </span>
        {buildRadiusButton(
          () => {
            // The choice was stored when its card was tapped, so this button only sends the event
            // and closes. Testing first keeps a second tap in a burst from sending the event
            // again; the test inside close() would come too late for that.
            if (!onTop()) return;
            void getIt.get(FirebaseAnalyticsManager).sendEvent(AnalyticsEvents.discountCodeUse);
            close();
          },
          tr('ok'),
          kWhite,
          { width: Infinity },
        )}
      </div>
    </div>
  );
});

/**
 * After a refused request: the coupons of each shop sent with one are read again, and a coupon the shop
 * no longer offers (its last day or its codes ran out) goes, as the sheet would take it off. A read that
 * fails keeps the choice.
 */
export async function recheckChosenCoupons(groups: readonly CartDisplay[]): Promise<void> {
  // The reads run side by side, one for each group that has a coupon. With no such group nothing
  // is requested and the call resolves.
  const api = getIt.get(ShopCouponApi);
  await Promise.all(
    groups
      .filter((group) => group.selectedCoupon !== null)
      .map(async (group) => {
        // Caught per group, so one shop's failed read doesn't stop the others from being checked.
        // An error of another kind rejects the whole call.
        try {
          const list = await api.getCouponList(new ListShopCouponRequest(null, group.businessProfile.id));
          appStore(CartStore).keepListedCoupon(group, list.data);
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
        }
      }),
  );
}

/** The shop's coupons, read at every opening; a tap on a card is the shop's choice. */
export function showCouponSheet(group: CartDisplay): Promise<unknown> {
  // The promise is handed back because the cart's coupon line holds further taps on it.
  return showModalBottomSheet(() => <CouponSheet group={group} />, { isDismissible: false, label: `คูปองส่วนลดของร้าน ${group.businessProfile.name}` });
}
