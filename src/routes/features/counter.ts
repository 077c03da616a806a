/*
 * Registers the counter example as a route without an argument, with one di loader and one screen.
 */
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/counter': undefined;
  }
}

const feature = () => import('../../di/features/counter');

export default defineRoutes({
  '/counter': featureRoute(feature, () => import('../../ui/counter/counter_example')),
});
