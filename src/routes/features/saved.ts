/*
 * Registers the saved page, which takes no arguments, with its feature module.
 */
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/saved': undefined;
  }
}

export default defineRoutes({
  '/saved': featureRoute(() => import('../../di/features/saved'), () => import('../../ui/saved/saved_screen')),
});
