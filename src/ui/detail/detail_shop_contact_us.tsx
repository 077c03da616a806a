/*
 * Draws the contact section of a shop page from the record and viewer id it gets as props, and
 * keeps no copy of either. Address, phone and website are plain text rows, while the map and the
 * chat are buttons that go through one shared guard, so a burst of taps over both acts once. The
 * map button builds a search link from the record's coordinates and leaves the app; the chat
 * button first checks that a member is signed in and then pushes the chat route. The ownership
 * test is exported because the shop screen uses the same rule.
 */
import type { DetailShopDisplay } from '../../models/display/detail/detail_shop_display';
import { ChatArguments } from '../../arguments/chat/chat_arguments';
import { pushFeatureRoute } from '../landing/landing_navigation';
import { tr } from '../../utils/translation/app_translation';
import { AppSettings } from '../../utils/settings/app_settings';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kBlack, kDisabledGrey, kPrimaryBlue, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { SectionMark, ifMember, openOutsideLink } from './widgets/detail_widgets';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';

/** The map service's search page at a position. */
export function mapSearchUrl(lat: number, lng: number): string {
  // Latitude goes first and the comma stays literal: 13.75 and 100.5 end the link with
  // "query=13.75,100.5".
  return `${AppSettings.mapSearchBaseUrl}/maps/search/?api=1&query=${lat},${lng}`;
}

/** A visitor (no member id, or -1) never owns a shop. */
export function isShopOwner(viewerId: number | null | undefined, ownerId: number | undefined): boolean {
  // The -1 test comes before the comparison, so a visitor's -1 can't match a record whose owner id
  // is also -1. An undefined ownerId, as when no record is loaded, gives false for every viewer.
  return viewerId !== null && viewerId !== undefined && viewerId !== -1 && viewerId === ownerId;
}

function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  // An empty value drops the whole row, label included. The section passes '' when there is no
  // record, so these rows are simply absent until one arrives.
  if (value === '') return null;
  return (
    <div className="kv-detail-contact-row" data-testid={testId}>
      <span style={textStyleRegular({ fontSize: 14, textColor: kTextGrey })}>{label}</span>
      <span className="kv-detail-text" style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>
        {value}
      </span>
    </div>
  );
}

export function DetailShopContactUs({ viewerId, display }: { viewerId: number | null; display: DetailShopDisplay | null }) {
  // A coordinate of 0 counts as not set, and one is enough to disable the map button: 13.75 with 0
  // gives false. No record gives false too.
  const hasPosition = !!display && display.lat !== 0 && display.lng !== 0;
  // Disables and greys the chat button, so that members can't open a chat with their own shop.
  const owner = isShopOwner(viewerId, display?.memberId);
  // The page's guard, which the bar's icons and the shop's other ways out share: while the map opens, the
  // rest of a burst opens no page.
  const openOne = usePageOneAtATime();
  // In the chat button the guard wraps ifMember, not the other way round, so it already holds
  // while the session is being read.
  return (
    <div className="kv-detail-section" data-testid="detail-shop-contact">
      <div className="kv-detail-title-row">
        <SectionMark />
        <span style={textStyleMedium({ fontSize: 18 })}>{tr('detailContactUs')}</span>
      </div>
      <Row label={tr('detailAddress')} value={display?.address ?? ''} testId="detail-shop-address" />
      <Row label={tr('detailTel')} value={display?.phone ?? ''} testId="detail-shop-phone" />
      <Row label={tr('detailWebsite')} value={display?.website ?? ''} testId="detail-shop-website" />
      <div className="kv-detail-contact-row">
        <span style={textStyleRegular({ fontSize: 14, textColor: kTextGrey })}>{tr('detailRoute')}</span>
        <span>
          <button
            type="button"
            className="kv-detail-pill"
            data-testid="detail-shop-map"
            disabled={!hasPosition}
            style={{ fontSize: 14, padding: '4px 14px' }}
            onClick={() => display && void openOne(() => openOutsideLink(mapSearchUrl(display.lat, display.lng)))}
          >
            {tr('detailGoogleMap')}
          </button>
        </span>
      </div>
      <div className="kv-detail-contact-row">
        <span style={textStyleRegular({ fontSize: 14, textColor: kTextGrey })}>{tr('detailChat')}</span>
        <span>
          <button
            type="button"
            className="kv-plain-button"
            data-testid="detail-shop-chat"
            disabled={owner}
            onClick={() => void openOne(() => ifMember(() => pushFeatureRoute('/chat/room', new ChatArguments(display?.name ?? '', display?.memberId ?? 0))))}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '6px 14px',
              borderRadius: 64,
              background: owner ? kDisabledGrey : kPrimaryBlue,
              ...textStyleRegular({ fontSize: 14, textColor: kWhite }),
              lineHeight: 1.4,
            }}
          >
            <SvgIcon asset="assets/icons/icon_common_chat.svg" width={18} height={18} color={kWhite} />
            {tr('detailChatWithShop')}
          </button>
        </span>
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
}
