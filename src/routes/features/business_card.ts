/*
 * Registers the business card dialog and the QR code scanner, both behind the di module of contact
 * rather than one of their own.
 */
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/businessCard': undefined;
    '/qrCodeScanner': undefined;
  }
}

const feature = () => import('../../di/features/contact');

export default defineRoutes({
  '/businessCard': featureRoute(feature, () => import('../../ui/business_card/business_card_dialog')),
  '/qrCodeScanner': featureRoute(feature, () => import('../../ui/business_card/qr_code_scanner_screen')),
});
