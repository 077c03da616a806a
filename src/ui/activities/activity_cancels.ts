import { PendingCalls } from '../../utils/pending/pending_calls';

/**
 * Cancellations on their way. The back button can leave the ticket before the server answers; the
 * joined list it returns to would otherwise keep showing an activity the member is no longer in.
 */
export const activityCancels = new PendingCalls();

/** Counts the cancellations the server took. */
export const activitiesCancelled = { count: 0 };
