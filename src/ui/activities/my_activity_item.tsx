import { StringExt } from '../../extension/string_ext';
import type { ActivityDisplay } from '../../models/display/activities/activities_display';

/** The row's date line: the Thai date, then the times and " น". */
export function activityDateLine(a: ActivityDisplay): string {
  return `${StringExt.toThaiDateFormat(a.startDate)}, ${StringExt.toTimeHHmmFormat(a.startTime)} - ${StringExt.toTimeHHmmFormat(a.endTime)} น`;
}

/** One joined activity: weekday and day, title, place and times. */
export function MyActivityItem({ activity, onTap }: { activity: ActivityDisplay; onTap: () => void }) {
  return (
    <button type="button" className="kv-activity-row" data-testid="activity-row" onClick={onTap}>
      <span className="kv-activity-day">{StringExt.toThaitoThaiWeekDay(activity.startDate)}</span>
      <span className="kv-activity-texts">
        <span className="kv-activity-title">{activity.title}</span>
        <span className="kv-activity-line">{activity.location}</span>
        <span className="kv-activity-line">{activityDateLine(activity)}</span>
      </span>
      <span className="kv-activity-arrow" aria-hidden>
        ›
      </span>
    </button>
  );
}
