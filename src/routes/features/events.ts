/*
 * Registers the routes for events, activities and certificates, grouped by the di module they
 * name. Those under homeActivities use events, two under myActivities use activities, and
 * '/certificate' uses certificate. The Google calendar and the certificate PDF pass null instead,
 * so they name no di module at all.
 */
import type { EventDetailArguments } from '../../arguments/activities/event_detail_arguments';
import type { ActivitiesDetailArguments } from '../../arguments/activities/activities_detail_arguments';
import type { GetTicketArguments } from '../../arguments/activities/get_ticket_arguments';
import type { CertificatePdfArgument } from '../../arguments/certificate/certificate_pdf_argument';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/activities/homeActivities': undefined;
    '/activities/homeActivities/detail': EventDetailArguments;
    '/activities/homeActivities/ticket': GetTicketArguments;
    '/activities/myActivities': undefined;
    '/activities/myActivities/calendar': ActivitiesDetailArguments;
    '/activities/myActivities/googleCalendar': undefined;
    '/certificate': undefined;
    '/certificatePdf': CertificatePdfArgument;
  }
}

const events = () => import('../../di/features/events');
/**
 * Despite the common /activities/ prefix, homeActivities and myActivities routes name different di
 * modules, so the prefix alone does not tell which loader an entry takes.
 */
const activities = () => import('../../di/features/activities');
const certificate = () => import('../../di/features/certificate');

/**
 * Where a route has no di loader, null is written out to hold its place, because the screen loader
 * is the second argument of featureRoute.
 */
export default defineRoutes({
  '/activities/homeActivities': featureRoute(events, () => import('../../ui/home_activities/home_activities_screen')),
  '/activities/homeActivities/detail': featureRoute(events, () => import('../../ui/home_activities/home_activities_detail_screen')),
  '/activities/homeActivities/ticket': featureRoute(events, () => import('../../ui/home_activities/home_activities_get_ticket_screen')),
  '/activities/myActivities': featureRoute(activities, () => import('../../ui/activities/my_activities_screen')),
  '/activities/myActivities/calendar': featureRoute(activities, () => import('../../ui/activities/my_activities_calendar_screen')),
  '/activities/myActivities/googleCalendar': featureRoute(null, () => import('../../ui/activities/my_activities_google_calendar_screen')),
  '/certificate': featureRoute(certificate, () => import('../../ui/certificate/certificate_screen')),
  '/certificatePdf': featureRoute(null, () => import('../../ui/certificate/certificate_pdf_view')),
});
