/*
 * Registers six routes that each open one screen for a detail of the business, such as its
 * headquarters address or employee total. None takes an argument, and all share one di module,
 * separate from the one business.ts loads.
 */
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    'business/myBusiness/informationHeadquartersAddress': undefined;
    'business/myBusiness/informationEmployeeTotal': undefined;
    'business/myBusiness/informationFixedAssetValue': undefined;
    'business/myBusiness/informationRevenueIncome': undefined;
    'business/myBusiness/informationBusinessType': undefined;
    'business/myBusiness/informationBusinessEstablishmentType': undefined;
  }
}

const feature = () => import('../../di/features/business_information');

/**
 * The prefix business/myBusiness/ does not tie a name to one module: this table, business.ts and
 * member_level.ts all use it, so the full name has to be unique across them.
 */
export default defineRoutes({
  'business/myBusiness/informationHeadquartersAddress': featureRoute(feature, () => import('../../ui/business/business_information/headquarters_address_screen')),
  'business/myBusiness/informationEmployeeTotal': featureRoute(feature, () => import('../../ui/business/business_information/employee_total_screen')),
  'business/myBusiness/informationFixedAssetValue': featureRoute(feature, () => import('../../ui/business/business_information/fixed_asset_value_screen')),
  'business/myBusiness/informationRevenueIncome': featureRoute(feature, () => import('../../ui/business/business_information/business_revenue_income_screen')),
  'business/myBusiness/informationBusinessType': featureRoute(feature, () => import('../../ui/business/business_information/business_type_screen')),
  'business/myBusiness/informationBusinessEstablishmentType': featureRoute(feature, () => import('../../ui/business/business_information/business_establishment_type_screen')),
});
