/*
 * Registers two groups of pages: the ones under '/landingReservation', and the ones under
 * '/reservation' for a member's own bookings and for managing events. Both groups name the same
 * reservation feature module and differ in their screens and arguments. The type declaration gives
 * the arguments and the exported table the code to load, under the same keys.
 */
import type {
  BookingEventArgument,
  CreateEventArgument,
  MyBookingDetailArgument,
  ReservationDetailEventArgument,
  ReservationDetailShopArgument,
} from '../../arguments/reservation/reservation_arguments';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  // Each key is the page's whole name, not a path put together from its parents, so the booking
  // page is pushed by its full four-part string. The two event detail pages take the same argument
  // type but draw different screens; a field added to that type for one of them concerns both.
  interface RouteArgs {
    '/landingReservation': undefined;
    '/landingReservation/reservationDetailShopScreen': ReservationDetailShopArgument;
    '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen': ReservationDetailEventArgument;
    '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen/bookingEventScreen': BookingEventArgument;
    '/reservation': undefined;
    '/reservation/myBooking': undefined;
    '/reservation/myBooking/myBookingdetailEvent': MyBookingDetailArgument;
    '/reservation/manageReservation': undefined;
    '/reservation/manageReservation/manageReservationDetailEvent': ReservationDetailEventArgument;
    /** Without the map the schedule is for today. */
    '/reservation/manageReservation/createEvent': CreateEventArgument | undefined;
  }
}

/**
 * One loader for both groups, so set-up put in this module is shared by the landing pages and the
 * management pages.
 */
const feature = () => import('../../di/features/reservation');

export default defineRoutes({
  '/landingReservation': featureRoute(feature, () => import('../../ui/landing_reservation/landing_reservation_screen')),
  '/landingReservation/reservationDetailShopScreen': featureRoute(feature, () => import('../../ui/landing_reservation/reservation_detail_shop_screen')),
  '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen': featureRoute(feature, () => import('../../ui/landing_reservation/reservation_detail_event_screen')),
  '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen/bookingEventScreen': featureRoute(feature, () => import('../../ui/landing_reservation/booking_event_screen')),
  '/reservation': featureRoute(feature, () => import('../../ui/reservation/reservation_screen')),
  '/reservation/myBooking': featureRoute(feature, () => import('../../ui/reservation/my_booking_screen')),
  '/reservation/myBooking/myBookingdetailEvent': featureRoute(feature, () => import('../../ui/reservation/my_booking_detail_event_screen')),
  '/reservation/manageReservation': featureRoute(feature, () => import('../../ui/reservation/manage_reservation_screen')),
  '/reservation/manageReservation/manageReservationDetailEvent': featureRoute(feature, () => import('../../ui/reservation/manage_reservation_detail_event_screen')),
  '/reservation/manageReservation/createEvent': featureRoute(feature, () => import('../../ui/reservation/create_event_screen')),
});
