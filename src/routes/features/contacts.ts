/*
 * Registers two routes with separate di modules, so each loader is written inline; the contact one
 * is also used by business_card.ts.
 */
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/contacts': undefined;
    '/contactUs': undefined;
  }
}

export default defineRoutes({
  '/contacts': featureRoute(() => import('../../di/features/contact'), () => import('../../ui/contact/contact_screen')),
  '/contactUs': featureRoute(() => import('../../di/features/contact_us'), () => import('../../ui/contact_us/contact_us_screen')),
});
