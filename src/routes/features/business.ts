/*
 * Types and registers the store, product and shop-connection routes under business/myBusiness,
 * plus one success route outside that prefix. The RouteArgs block tells the compiler the argument
 * of each name, and the table gives the same names their loaders, so a route is added or renamed
 * in both places. All ten entries share one di loader, while each has a screen module of its own.
 */
import type { StoreManagementArguments } from '../../arguments/store_management/store_management_arguments';
import type { ProductManagementArguments } from '../../arguments/product_management/product_management_arguments';
import type { ConnectEcommerceArguments } from '../../arguments/ecommerce/connect_ecommerce_arguments';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  // Merges with the RouteArgs parts in the other route modules; a name declared again there with a
  // different type fails to compile.
  interface RouteArgs {
    'business/myBusiness': undefined;
    'business/myBusiness/informationMenu': undefined;
    'business/myBusiness/storeManagement': StoreManagementArguments;
    'business/myBusiness/productsManagement': undefined;
    'business/myBusiness/productsManagementAddProduct': ProductManagementArguments;
    'business/myBusiness/productsManagementAskConnectAnotherPlatform': ConnectEcommerceArguments;
    '/connectShopeeLazadaSuccess': undefined;
    'business/myBusiness/productsManagementConnectLazadaShopee': undefined;
    'business/myBusiness/productsManagementLazadaProductCategory': ConnectEcommerceArguments;
    'business/myBusiness/productsManagementUpdateLazadaShopee': ConnectEcommerceArguments;
  }
}

const business = () => import('../../di/features/business');

/**
 * The keys are written out because the build reads them from the source text: a spread or a
 * computed key makes routeNamesOf throw. Other route modules use the business/myBusiness prefix
 * too, and a name that stands in two tables makes featureRouteFiles throw.
 */
export default defineRoutes({
  'business/myBusiness': featureRoute(business, () => import('../../ui/business/my_business/my_business_screen')),
  'business/myBusiness/informationMenu': featureRoute(business, () => import('../../ui/business/my_business_information_menu/my_business_information_menu_screen')),
  'business/myBusiness/storeManagement': featureRoute(business, () => import('../../ui/business/store_management/store_management_screen')),
  'business/myBusiness/productsManagement': featureRoute(business, () => import('../../ui/business/products_management/products_management_screen')),
  'business/myBusiness/productsManagementAddProduct': featureRoute(business, () => import('../../ui/business/products_management/products_management_add_product_screen')),
  'business/myBusiness/productsManagementAskConnectAnotherPlatform': featureRoute(business, () => import('../../ui/business/ecommerce/ask_connect_another_platform_screen')),
  '/connectShopeeLazadaSuccess': featureRoute(business, () => import('../../ui/business/ecommerce/connect_shopee_lazada_success_screen')),
  'business/myBusiness/productsManagementConnectLazadaShopee': featureRoute(business, () => import('../../ui/business/ecommerce/products_connect_lazada_shopee_screen')),
  'business/myBusiness/productsManagementLazadaProductCategory': featureRoute(business, () => import('../../ui/business/ecommerce/lazada_product_category_screen')),
  'business/myBusiness/productsManagementUpdateLazadaShopee': featureRoute(business, () => import('../../ui/business/ecommerce/products_update_lazada_shopee_screen')),
});
