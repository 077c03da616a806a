import { PendingCalls } from '../../utils/pending/pending_calls';

/**
 * Bookings on their way. The back button can leave the form before the server answers; the rounds it
 * returns to are read again once they are answered, or they would offer the places from before it.
 */
export const bookingsOnTheirWay = new PendingCalls();
