/*
 * Shows the landing's contact cards and acts on a tap. A "line" card opens the LINE official
 * account in the way the platform needs, and a card of another type goes to the contact page;
 * either way an analytics event follows. Texts, icon and colour come from the server's item, with
 * a local replacement for those left empty. A single opener is shared by the cards, so the promise
 * returned by the tap handler decides how long further taps are held off.
 */
import { observer } from 'mobx-react-lite';
import { StringExt } from '../../../extension/string_ext';
import { tr } from '../../../utils/translation/app_translation';
import { AppSettings } from '../../../utils/settings/app_settings';
import { isAndroid, isIOS } from '../../../platform/device_platform';
import { useOpenOne } from '../../../widgets/buttons/one_at_a_time';
import { launchUrl } from '../../../utils/launch_url/launch_url';
import { PlatformChannel } from '../../../platform_channel/platform_channel';
import { AnalyticsEvents } from '../../../manager/analytics/analytics_events';
import type { FirebaseAnalyticsManager } from '../../../manager/analytics/firebase_analytics_manager';
import type { ContactItemDisplay, LandingNewItemDisplay } from '../../../models/display/landing/landing_new_display';
import { assetUrl } from '../../../widgets/svg_icon/svg_icon';
import { kAlertRed, kBlack, kCardRadius, kFontSizeBody, kFontSizeDefault, kFontSizeTitle, kLineGreen, kPrimaryBlue, kWhite, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';
import { colorOrDefault } from './landing_cards';
import { pushFeatureRoute } from '../landing_navigation';

/** The LINE official account's handle, from its link ("…/@kanvora" gives "@kanvora"). */
export function lineHandle(url = AppSettings.lineOfficialAccountUrl): string {
  // The last "@" is taken, so an earlier one in the address does no harm, and the sign itself
  // stays in the handle. Without one the result is empty and the card's lower text is blank.
  const at = url.lastIndexOf('@');
  return at < 0 ? '' : url.slice(at);
}

/**
 * A colour sent by the server wins over the type. The green of LINE applies to an empty
 * background; text that is present but unreadable gives blue, on a "line" card too.
 */
export function contactColor(item: ContactItemDisplay): string {
  if (item.background !== '') return colorOrDefault(item.background);
  return item.type === 'line' ? kLineGreen : kPrimaryBlue;
}

/**
 * Opening LINE is awaited and its failure caught here, so the call ends normally and the event
 * below is reached. Removing the await would let the next tap through while LINE is still opening.
 */
async function onContactTap(item: ContactItemDisplay, analytics: FirebaseAnalyticsManager): Promise<void> {
  if (item.type === 'line') {
    if (isAndroid()) await new PlatformChannel().openLineFromPlatform().catch((e: unknown) => console.debug(e));
    // Nothing that opens the address ends in the log, as on Android; the tap is still counted.
    else if (isIOS()) await launchUrl(AppSettings.lineOfficialAccountUrl).catch((e: unknown) => console.warn(e instanceof Error ? e.message : String(e)));
  } else {
    pushFeatureRoute('/contactUs');
  }
  // Not awaited: a slow analytics call must not keep the cards from taking the next tap.
  void analytics.sendEvent(item.type === 'line' ? AnalyticsEvents.addLineClick : AnalyticsEvents.contactStart);
}

// An observer: the landing's list does not redraw its sections when the language changes.
export const LandingContactKanvora = observer(function LandingContactKanvora({ block, analytics }: { block: LandingNewItemDisplay; analytics: FirebaseAnalyticsManager }) {
  // The cast is not checked at run time, so the caller must pass a block that holds contact items.
  // Two items may share a type, which is why the cards are keyed by position.
  const items = block.items as ContactItemDisplay[];
  // Taps while LINE opens, on one card or both or elsewhere on the landing, open it once and send one event.
  const open = useOpenOne();
  // An item without an icon gets the local LINE picture. One whose picture fails to load is hidden
  // by visibility, not removed, so its 54px stay and the texts keep level with the card beside it.
  return (
    <div style={{ padding: '16px 16px 20px' }}>
      <div style={{ ...textStyleMedium({ fontSize: kFontSizeTitle, textColor: kBlack }), marginBottom: 12 }}>
        {tr('contactChannel')}
        <span style={{ color: kPrimaryBlue }}>
          {' '}
          KAN<span style={{ color: kAlertRed }}>V</span>ORA
        </span>
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            data-testid={`contact-${item.type}`}
            onClick={() => open(() => onContactTap(item, analytics))}
            style={{
              flex: 1,
              border: 'none',
              borderRadius: kCardRadius,
              padding: '16px 8px',
              background: contactColor(item),
              boxShadow: '0 1px 3px rgba(0,0,0,0.2), 0 2px 6px rgba(0,0,0,0.12)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
              cursor: 'pointer',
            }}
          >
            <img
              src={StringExt.toImageUrl(item.icon) || assetUrl('assets/icons/icon_line.png')}
              alt=""
              width={54}
              height={54}
              style={{ objectFit: 'contain' }}
              onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
            />
            <span style={textStyleMedium({ fontSize: kFontSizeDefault, textColor: kWhite })}>{item.title !== '' ? item.title : tr('addFriend')}</span>
            <span style={textStyleRegular({ fontSize: kFontSizeBody, textColor: kWhite })}>{item.subTitle !== '' ? item.subTitle : lineHandle()}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
