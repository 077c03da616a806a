import { format } from 'date-fns/format';
import { parseServerDateTime } from '../../extension/server_date';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether a conversation whose newest message was written at `createdAt` has been idle long enough to
 * ask for a review: more than 7 whole days (7 days and 23 hours is still 7). An unreadable time never asks.
 */
export function isIdleForReview(createdAt: string | null | undefined, now: Date = new Date()): boolean {
  const parsed = parseServerDateTime(createdAt);
  if (!parsed) return false;
  return Math.trunc((now.getTime() - parsed.instant) / DAY_MS) > 7;
}

/** The current local time in the form the server's date parser reads back. */
export function localDateTimeText(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd HH:mm:ss.SSS');
}
