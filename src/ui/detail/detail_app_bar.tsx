import { useState } from 'react';
import type { DetailShopDisplay } from '../../models/display/detail/detail_shop_display';
import { getIt } from '../../di/components/service_locator';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { KanvoraDetailArgument } from '../../arguments/kanvora/kanvora_detail_argument';
import { RequestQuotationArguments } from '../../arguments/quotation/request_quotation_arguments';
import { openFeatureRoute } from '../landing/landing_navigation';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kDisabledGrey, kPrimaryBlue, kWhite } from '../../widgets/text_styles/text_styles';
import { ifMember, isOwnShop, openOutsideLink } from './widgets/detail_widgets';
import { isShopOwner } from './detail_shop_contact_us';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { kNavigatorKey } from '../../routes/navigator_key';

/** "tel:" and the number as typed, encoded. */
export const telLink = (phone: string): string => `tel:${encodeURIComponent(phone)}`;

/** The shop page's bottom bar: call, ask for a business meeting, request a quotation. */
export function DetailAppBar({ shopId, display, viewerId }: { shopId: number; display: DetailShopDisplay | null; viewerId: number }) {
  const [analytics] = useState(() => getIt.get(FirebaseAnalyticsManager));
  const phone = display?.phone ?? '';
  const phoneColour = phone !== '' ? kPrimaryBlue : kDisabledGrey;
  const owner = isShopOwner(viewerId, display?.memberId);

  const call = async () => {
    if (phone !== '') await openOutsideLink(telLink(phone));
    void analytics.sendEvent(AnalyticsEvents.callClick);
  };
  // The meeting form and the request form open one at a time: the meeting's push may still be loading its
  // page when the request's session read ends, and the request would then open over the meeting form.
  const openOne = usePageOneAtATime();
  const meeting = () =>
    openOne(() => {
      const shown = kNavigatorKey.currentState.pushNamed('/kanvora/detail', { arguments: new KanvoraDetailArgument(shopId) });
      void analytics.sendEvent(AnalyticsEvents.matchingStarted);
      return shown;
    });
  const quotation = async () => {
    // The member's own shops are known before the record arrives, and when its read failed.
    let shown: Promise<unknown> | undefined;
    if (!owner && !isOwnShop(shopId)) await ifMember(() => void (shown = openOne(() => openFeatureRoute('/quotation/request', new RequestQuotationArguments(shopId)))));
    // Counted as the form opens: waiting for it to close would count it late, or never if the app is left there.
    void analytics.sendEvent(AnalyticsEvents.qoRequested);
    // Held until the form closes: the rest of a burst opens nothing and sends no second event.
    await shown;
  };
  const quotationTap = useSingleFlight(quotation);
  // Taps while the dialler opens count once: one call and one "Call_click".
  // The dialler takes the page's guard too: the rest of a burst opens no page of the shop under it.
  const callTap = useSingleFlight(() => openOne(call));
  // Held until the meeting form closes: the rest of a burst sends no second "matching_started".
  const meetingTap = useSingleFlight(meeting);

  return (
    <div className="kv-detail-action-bar" data-testid="detail-shop-action-bar">
      <button type="button" className="kv-plain-button kv-detail-bar-column" data-testid="detail-shop-call" onClick={callTap.onPress} style={{ color: phoneColour }}>
        <SvgIcon asset="assets/icons/icon_detail_phone.svg" width={26} height={26} color={phoneColour} />
        โทร
      </button>
      <span className="kv-detail-bar-line" />
      <button type="button" className="kv-plain-button kv-detail-bar-column" data-testid="detail-shop-meeting" onClick={meetingTap.onPress} style={{ color: kPrimaryBlue }}>
        <SvgIcon asset="assets/icons/icon_detail_business_meeting.svg" width={26} height={26} color={kPrimaryBlue} />
        นัดหมายเจรจาธุรกิจ
      </button>
      <button type="button" className="kv-plain-button kv-detail-bar-quotation" data-testid="detail-shop-quotation" onClick={quotationTap.onPress}>
        <SvgIcon asset="assets/icons/icon_detail_quotation.svg" width={24} height={24} color={kWhite} />
        ขอใบเสนอราคา
      </button>
    </div>
  );
}
