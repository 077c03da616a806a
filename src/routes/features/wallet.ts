/*
 * Registers the wallet's detail, filter and view pages through coreRoute, with a screen import and
 * no feature module. What the screens need has to be registered before one of them is pushed.
 */
import type { WalletProjectArgument, WalletServiceArgument } from '../../arguments/wallet/wallet_arguments';
import type { WalletProject } from '../../models/entities/wallet/wallet_entities';
import { coreRoute, defineRoutes } from '../route_loader';

declare module '../route_args' {
  // The first two pages are handed the project entity itself, the two view pages an argument type
  // made for them.
  interface RouteArgs {
    '/walletProjectDetail': WalletProject;
    '/walletFilterService': WalletProject;
    '/walletViewProject': WalletProjectArgument;
    '/walletViewService': WalletServiceArgument;
  }
}

// The wallet store and its data layer are the root app's, registered at start-up.
export default defineRoutes({
  '/walletProjectDetail': coreRoute(() => import('../../ui/wallet/wallet_project_detail_screen')),
  '/walletFilterService': coreRoute(() => import('../../ui/wallet/wallet_filter_service_screen')),
  '/walletViewProject': coreRoute(() => import('../../ui/wallet/wallet_view_project_screen')),
  '/walletViewService': coreRoute(() => import('../../ui/wallet/wallet_view_service_screen')),
});
