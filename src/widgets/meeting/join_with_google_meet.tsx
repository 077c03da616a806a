/*
 * Draws one row for a video call: a service picture, a title, the link cut to a single line, and a
 * button that passes the link to the clipboard helper. One flag worked out from `type` picks the
 * picture, the title and the `data-type` attribute, so the three can't disagree.
 */
import { observer } from 'mobx-react-lite';
import { copyToClipboard } from '../../platform/clipboard';
import { tr } from '../../utils/translation/app_translation';
import { assetUrl, SvgIcon } from '../svg_icon/svg_icon';
import { kFontSizeBody, kFontSizeSmall, kPrimaryBlue, kTextGrey, textStyleLight, textStyleMedium } from '../text_styles/text_styles';

export interface JoinWithGoogleMeetProps {
  /**
   * An empty string leaves out the line under the title. The button is drawn either way and passes
   * on whatever is here.
   */
  link: string;
  /** "meet" is Google Meet; anything else is shown as Zoom. */
  type: string;
}

/** A meeting's video-call link with a copy button. */
export const JoinWithGoogleMeet = observer(function JoinWithGoogleMeet({ link, type }: JoinWithGoogleMeetProps) {
  // The match is exact and case-sensitive: 'Meet' or '' gives false and shows the Zoom picture and
  // title.
  const meet = type === 'meet';
  return (
    <div className="kv-join-meeting" data-type={meet ? 'meet' : 'zoom'} style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '4px 16px', minHeight: 56 }}>
      <img src={assetUrl(meet ? 'assets/icons/icon_google_meet.png' : 'assets/icons/icon_zoom_meeting.png')} alt="" width={40} height={40} style={{ flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textStyleMedium()}>{tr(meet ? 'joinGoogleMeet' : 'joinZoom')}</div>
        {link !== '' && (
          <div className="kv-join-meeting-link" style={{ ...textStyleLight({ fontSize: kFontSizeBody, textColor: kTextGrey }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {link}
          </div>
        )}
      </div>
      <button
        type="button"
        onClick={() => void copyToClipboard(link)}
        style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 4, padding: '4px 12px', background: 'transparent', border: `1px solid ${kPrimaryBlue}`, borderRadius: 24 }}
      >
        <SvgIcon asset="assets/icons/icon_link.svg" width={12} height={12} />
        <span style={textStyleMedium({ fontSize: kFontSizeSmall, textColor: kPrimaryBlue })}>{tr('copyLink')}</span>
      </button>
    </div>
  );
});
