import { format } from 'date-fns';

/** A picked time of day, 24-hour. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The start never takes an hour after the end's (hours only: minutes are not compared). */
export function clampStart(picked: TimeOfDay, end: TimeOfDay | null): TimeOfDay {
  return { hour: end !== null && end.hour < picked.hour ? end.hour : picked.hour, minute: picked.minute };
}

/** The end never takes an hour before the start's (hours only). */
export function clampEnd(picked: TimeOfDay, start: TimeOfDay | null): TimeOfDay {
  return { hour: start !== null && picked.hour < start.hour ? start.hour : picked.hour, minute: picked.minute };
}

/** The hour clamp lets an end through that isn't after the start (10:45 to 10:15): checked before sending. */
export function endIsAfterStart(start: TimeOfDay, end: TimeOfDay): boolean {
  return end.hour * 60 + end.minute > start.hour * 60 + start.minute;
}

const two = (n: number) => String(n).padStart(2, '0');

export const timeText = (t: TimeOfDay): string => `${two(t.hour)}:${two(t.minute)}`;

/** Wall-clock texts of the picked parts, with no time-zone step. */
export function meetingTimes(date: Date, start: TimeOfDay, end: TimeOfDay): { meetingDate: string; startTime: string; endTime: string } {
  const meetingDate = format(date, 'yyyy-MM-dd');
  return { meetingDate, startTime: `${meetingDate}T${timeText(start)}:00`, endTime: `${meetingDate}T${timeText(end)}:00` };
}

/** The date picker's last day: 1 January of next year. */
export function lastMeetingDay(today: Date): Date {
  return new Date(today.getFullYear() + 1, 0, 1);
}
