import type { AvailableSlotsDateData, DetailEventEntity, Slots } from '../../models/entities/reservation/reservation_entity';

/** One shop of the list, for its booking calendar. */
export interface ReservationDetailShopArgument {
  name?: string | null;
  id?: number | null;
  /** The shop's first picture, a relative storage path. */
  image?: string | null;
}

/** One schedule on one day: the buyer's rounds and the owner's day bookings (which leave name and image unset). */
export interface ReservationDetailEventArgument {
  /** "yyyy-MM-dd". */
  date: string;
  name?: string | null;
  shopId: number | null;
  image?: string | null;
  data: AvailableSlotsDateData;
}

export interface BookingEventArgument {
  data?: DetailEventEntity | null;
  event: ReservationDetailEventArgument;
  slot?: Slots | null;
}

export interface MyBookingDetailArgument {
  isHistory: boolean;
  eventId: number;
}

export interface CreateEventArgument {
  dateSelect?: Date | null;
  /** The shop of the bookings management that opens the form; the stored current shop when absent. */
  shopId?: number | null;
}
