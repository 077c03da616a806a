/*
 * Registers the calendar and its detail screen behind one di loader; the calendar opens with or
 * without an argument, the detail needs one.
 */
import type { CalendarArguments } from '../../arguments/calendar/calendar_arguments';
import type { CalendarDetailArguments } from '../../arguments/calendar/calendar_detail_arguments';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    /** Without an argument it opens on the appointments. */
    '/calendar': CalendarArguments | undefined;
    '/calendar/detail': CalendarDetailArguments;
  }
}

/**
 * Kept as a function, so the import runs when it is called, not on this line.
 */
const feature = () => import('../../di/features/calendar');

export default defineRoutes({
  '/calendar': featureRoute(feature, () => import('../../ui/calendar/calendar_screen')),
  '/calendar/detail': featureRoute(feature, () => import('../../ui/calendar/calendar_detail_screen')),
});
