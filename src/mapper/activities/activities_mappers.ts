/*
 * Turns activity records into display objects, one mapper for the list and one for a single
 * activity's detail. Both replace missing fields with -1, "" or false, so a display gets no
 * undefined from them. The detail mapper also derives two values from the raw date texts, a day
 * range to show and a Date for the reminder, and each has its own answer for a start that cannot
 * be parsed.
 */
import { BaseMapper } from '../base/base_mapper';
import { StringExt } from '../../extension/string_ext';
import { parseServerDateTime } from '../../extension/server_date';
import type { ActivityDetailEntity, ActivityEntity, ActivityListEntity } from '../../models/entities/activities/activity_entities';
import { ActivityDetailDisplay, ActivityDisplay, ActivityListDisplay } from '../../models/display/activities/activities_display';

export class ActivitiesMapper extends BaseMapper<ActivityListEntity, ActivityListDisplay> {
  transform(entity: ActivityListEntity): ActivityListDisplay {
    // A reply without the list gives an empty list display.
    return new ActivityListDisplay((entity.activities ?? []).map((a) => this.transformActivity(a)));
  }

  transformActivity({ fields: f }: ActivityEntity): ActivityDisplay {
    return new ActivityDisplay(f.id ?? -1, f.title ?? '', f.short_desc ?? '', f.start_date ?? '', f.start_time ?? '', f.end_time ?? '', f.location ?? '');
  }
}

export class ActivitiesDetailMapper extends BaseMapper<ActivityDetailEntity, ActivityDetailDisplay> {
  /**
   * The clock is passed in so that a caller can fix the moment used as the reminder's fallback; it
   * is read only when that fallback is needed.
   */
  constructor(private readonly _now: () => Date = () => new Date()) {
    super();
  }

  transform(entity: ActivityDetailEntity): ActivityDetailDisplay {
    const f = entity.fields;
    return new ActivityDetailDisplay(
      f.id ?? -1,
      f.title ?? '',
      f.start_time ?? '',
      f.end_time ?? '',
      f.location ?? '',
      f.cover ?? '',
      f.meeting_id ?? '',
      f.meeting_password ?? '',
      f.meeting_link ?? '',
      this.transformDayForDisplay(f.start_date, f.end_date),
      f.ticket_code ?? '',
      f.status_ticket_code ?? false,
      this.transDateTimeRemindDisplay(f.start_date, f.start_time),
      f.event_type ?? '',
    );
  }

  /** The start's day of the month, " - " and the end as a Thai date ("5 - 7 มีนาคม 2024"). */
  transformDayForDisplay(startDate: string | undefined, endDate: string | undefined): string {
    const start = parseServerDateTime(startDate ?? '');
    // Without a readable start the whole range is "", even when an end is given.
    if (!start) return '';
    return `${start.fields.getDate()} - ${StringExt.toThaiDateFormat(endDate ?? '')}`;
  }

  /** The start as a local date-time; the moment of mapping when it doesn't read. */
  transDateTimeRemindDisplay(startDate: string | undefined, startTime: string | undefined): Date {
    // Date and time are joined by one space, as in "2024-03-05 09:30". When both are absent the
    // parser gets a lone space.
    const parsed = parseServerDateTime(`${startDate ?? ''} ${startTime ?? ''}`);
    return parsed ? parsed.fields : this._now();
  }
}
