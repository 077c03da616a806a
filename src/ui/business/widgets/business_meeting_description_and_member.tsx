import { Fragment, type ReactNode } from 'react';
import { StringExt } from '../../../extension/string_ext';
import { IntExt } from '../../../extension/int_ext';
import type { CalendarDetailDisplay } from '../../../models/display/calendar/calendar_detail_display';
import { tr } from '../../../utils/translation/app_translation';
import { DottedLine } from '../../../widgets/dotted_line/dotted_line';
import { ImageStack } from '../../../widgets/image_stack/image_stack';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { kBlack, kFontSizeSmall, kPrimaryBlue, kScreenPadding, kTextGrey, kWhite, textStyleRegular } from '../../../widgets/text_styles/text_styles';

function Row({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 48, padding: `0 ${kScreenPadding}px` }}>
      <SvgIcon asset={icon} width={20} height={20} color={kPrimaryBlue} />
      {children}
    </div>
  );
}

/**
 * The receiver's picture as sent: a secure address is used as it is, a storage path gets the storage
 * address, and any other absolute address (plain http, other schemes) is not loaded.
 */
export function receiverPictureUrl(picture: unknown): string {
  if (typeof picture !== 'string' || picture === '') return '';
  if (/^https:\/\//i.test(picture)) return picture;
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(picture)) return '';
  return StringExt.toImageUrl(picture);
}

/** A meeting in short: when it starts, who joins and who asked for it. */
export function BusinessMeetingDescriptionAndMember({ display }: { display: CalendarDetailDisplay | null }) {
  const timeAgo = StringExt.toTimeAgo(display?.meetingDetail.startTime ?? '');
  const receiverPicture = display?.receiver.profilePic;
  // Names the server sends may be one long word: they wrap inside the row.
  const text = { ...textStyleRegular({ fontSize: 15, textColor: kBlack }), lineHeight: 1.5, minWidth: 0, overflowWrap: 'anywhere' as const };
  return (
    <div className="kv-meeting-summary" data-testid="meeting-summary" style={{ background: kWhite, display: 'flex', flexDirection: 'column' }}>
      {timeAgo !== '' && (
        <Fragment>
          <Row icon="assets/icons/icon_common_bell.svg">
            <span style={text}>{timeAgo}</span>
          </Row>
          <DottedLine />
        </Fragment>
      )}
      <Row icon="assets/icons/icon_people.svg">
        <span style={{ ...text, flex: 1 }}>{IntExt.toJoinerCount(1)}</span>
        <ImageStack imageUrls={[receiverPictureUrl(receiverPicture)]} />
      </Row>
      <DottedLine />
      <Row icon="assets/icons/icon_profile_calendar.svg">
        <span data-testid="meeting-summary-requester" style={text}>
          {`${display?.requester.firstName ?? ''} ${display?.requester.lastName ?? ''}`}{' '}
          <span style={textStyleRegular({ fontSize: kFontSizeSmall, textColor: kTextGrey })}>{tr('requester')}</span>
        </span>
      </Row>
    </div>
  );
}
