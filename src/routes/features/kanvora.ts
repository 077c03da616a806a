import type { KanvoraArgument } from '../../arguments/kanvora/kanvora_argument';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/kanvora/seeAll': KanvoraArgument;
  }
}

export default defineRoutes({
  '/kanvora/seeAll': featureRoute(() => import('../../di/features/kanvora'), () => import('../../ui/kanvora/kanvora_see_all_screen')),
});
