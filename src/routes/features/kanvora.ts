/*
 * Registers the see-all and detail routes of kanvora, each needing an argument of its own type.
 */
import type { KanvoraArgument } from '../../arguments/kanvora/kanvora_argument';
import type { KanvoraDetailArgument } from '../../arguments/kanvora/kanvora_detail_argument';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/kanvora/seeAll': KanvoraArgument;
    '/kanvora/detail': KanvoraDetailArgument;
  }
}

/**
 * Both entries write out the same di import; the module system still evaluates that module once.
 */
export default defineRoutes({
  '/kanvora/seeAll': featureRoute(() => import('../../di/features/kanvora'), () => import('../../ui/kanvora/kanvora_see_all_screen')),
  '/kanvora/detail': featureRoute(() => import('../../di/features/kanvora'), () => import('../../ui/kanvora/kanvora_detail_screen')),
});
