/*
 * Converts a meeting's detail reply into the display record with its four parts. The transform
 * method hands each part to its own method, and each of those accepts null, so a reply lacking a
 * part still gives a complete display made of defaults. Missing ids become -1 throughout.
 */
import { BaseMapper } from '../base/base_mapper';
import type { BusinessProfileEntity, CalendarDetailEntity, MeetingDetailEntity, ReceiverEntity, RequesterEntity } from '../../models/entities/calendar/calendar_detail_entity';
import {
  CalendarDetailDisplay,
  MeetingBusinessProfileDisplay,
  MeetingDetailDisplay,
  ReceiverDisplay,
  RequesterDisplay,
} from '../../models/display/calendar/calendar_detail_display';

export class CalendarDetailMapper extends BaseMapper<CalendarDetailEntity, CalendarDetailDisplay> {
  transform(entity: CalendarDetailEntity): CalendarDetailDisplay {
    return new CalendarDetailDisplay(
      this.transformMeetingDetail(entity.meetingDetail),
      this.transformRequester(entity.requester),
      this.transformReceiver(entity.receiver),
      this.transformBusinessProfile(entity.businessProfile),
    );
  }

  transformMeetingDetail(e: MeetingDetailEntity | null): MeetingDetailDisplay {
    // The acceptance value falls back to -1, not 0, so a 0 sent in the reply stays distinct from
    // no value at all.
    return new MeetingDetailDisplay(
      e?.id ?? -1,
      e?.type ?? '',
      e?.meetingDate ?? '',
      e?.startTime ?? '',
      e?.endTime ?? '',
      e?.businessNegotiation ?? '',
      e?.meetingLink ?? '',
      e?.acceptFromReceiver ?? -1,
      e?.title ?? '',
    );
  }

  transformRequester(e: RequesterEntity | null): RequesterDisplay {
    return new RequesterDisplay(e?.id ?? -1, e?.firstName ?? '', e?.lastName ?? '', e?.profilePic ?? '');
  }

  transformReceiver(e: ReceiverEntity | null): ReceiverDisplay {
    // Null and a missing receiver both end as undefined, whereas the requester's picture falls
    // back to an empty text. The difference matters in a constructor call: undefined lets a
    // default parameter value apply, null does not.
    const pic = e?.profilePic;
    return new ReceiverDisplay(e?.id ?? -1, pic === null ? undefined : pic);
  }

  transformBusinessProfile(e: BusinessProfileEntity | null): MeetingBusinessProfileDisplay {
    return new MeetingBusinessProfileDisplay(e?.id ?? -1, e?.firmName ?? '', e?.businessDescription ?? '', e?.image1 ?? '');
  }
}
