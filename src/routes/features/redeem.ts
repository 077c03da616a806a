/*
 * Registers the two redeem pages over one feature module, each with an argument type of its own.
 * Those types are type-only imports, so this table loads nothing of their files at run time.
 */
import type { RedeemDetailArguments } from '../../arguments/redeem/redeem_detail_arguments';
import type { RedeemMainArguments } from '../../arguments/redeem/redeem_main_arguments';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/redeem/redeemMain': RedeemMainArguments;
    '/redeem/detail': RedeemDetailArguments;
  }
}

const feature = () => import('../../di/features/redeem');

export default defineRoutes({
  '/redeem/redeemMain': featureRoute(feature, () => import('../../ui/redeem/redeem_main_screen')),
  '/redeem/detail': featureRoute(feature, () => import('../../ui/redeem/redeem_detail_screen')),
});
