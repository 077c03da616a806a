/*
 * Builds the calendar's list rows and the rows of meetings waiting for approval. A calendar row
 * gets a ready-made time text from meetingTime and a checked colour from meetingColor, while a
 * waiting row carries its date and times as received. A missing list gives an empty display in
 * both mappers.
 */
import { BaseMapper } from '../base/base_mapper';
import { StringExt } from '../../extension/string_ext';
import type { CalendarListEntity, WaitingForApproveEntity } from '../../models/entities/calendar/calendar_entity';
import { CalendarDisplay, CalendarListDisplay, WaitingForApproveDisplay, WaitingForApproveListDisplay } from '../../models/display/calendar/calendar_display';

export const kDefaultMeetingColor = '#FF0202';

/** Six (opaque) or eight (with opacity) hexadecimal digits, "#" optional; anything else is the default red. */
export function meetingColor(color: string | null): string {
  // The anchors make the whole text count, so "#FFF" and "red" fall back to the default. An
  // accepted colour is returned unchanged: "FF0202" stays without its "#", so callers must cope
  // with both forms.
  return color !== null && /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(color) ? color : kDefaultMeetingColor;
}

/** "5 มีนาคม 2024, 09:30 - 10:30 น"; a part that can't be read is an empty text. */
export function meetingTime(meetingDate: string | null, startTime: string | null, endTime: string | null): string {
  // The comma, the dash and the closing น are fixed parts of the template and remain even when the
  // date and both times come out empty.
  return `${StringExt.toThaiDateFormat(meetingDate)}, ${StringExt.stringDateTimetoTimeHHmmFormat(startTime)} - ${StringExt.stringDateTimetoTimeHHmmFormat(endTime)} น`;
}

export class CalendarListMapper extends BaseMapper<CalendarListEntity, CalendarListDisplay> {
  transform(entity: CalendarListEntity): CalendarListDisplay {
    // The row keeps the raw meetingDate beside the formatted text. The colour sits next to the
    // fields in the entity, not among them, hence the separate destructuring.
    return new CalendarListDisplay(
      (entity.data ?? []).map(({ fields: f, color }) => new CalendarDisplay(f.id ?? -1, f.type ?? '', f.meetingDate ?? '', f.title ?? '', meetingTime(f.meetingDate, f.startTime, f.endTime), meetingColor(color))),
    );
  }
}

export class WaitingForApproveMapper extends BaseMapper<WaitingForApproveEntity[] | null, WaitingForApproveListDisplay> {
  transform(list: WaitingForApproveEntity[] | null): WaitingForApproveListDisplay {
    return new WaitingForApproveListDisplay(
      (list ?? []).map(({ fields: f }) => new WaitingForApproveDisplay(f.id ?? -1, f.type ?? '', f.meetingDate ?? '', f.startTime ?? '', f.endTime ?? '', f.title ?? '')),
    );
  }
}
