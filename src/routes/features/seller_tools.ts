/*
 * Registers the seller's coupon, bank account and insights pages. They are split over three
 * feature modules, so opening the insights page does not ask for the coupon module. These names
 * start with 'business/' and no slash, unlike most route names, and have to be pushed the same
 * way.
 */
import type { ManageCouponArguments } from '../../arguments/coupon_management/manage_coupon_arguments';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    'business/myBusiness/couponManagement': undefined;
    'business/myBusiness/couponManagement/manageCoupon': ManageCouponArguments;
    'business/myBusiness/MyBankAccount': undefined;
    'business/myBusiness/showInsights': undefined;
  }
}

/**
 * Shared by the coupon list and the page that creates or edits a coupon.
 */
const coupons = () => import('../../di/features/seller_coupons');
const bankAccount = () => import('../../di/features/seller_bank_account');
const dashboard = () => import('../../di/features/sales_dashboard');

export default defineRoutes({
  'business/myBusiness/couponManagement': featureRoute(coupons, () => import('../../ui/business/coupon_management/coupon_management_screen')),
  'business/myBusiness/couponManagement/manageCoupon': featureRoute(coupons, () => import('../../ui/business/coupon_management/coupon_management_coupon_creation_screen')),
  'business/myBusiness/MyBankAccount': featureRoute(bankAccount, () => import('../../ui/business/my_bank_account/my_bank_account_screen')),
  'business/myBusiness/showInsights': featureRoute(dashboard, () => import('../../ui/business/show_insights/show_insights_screen')),
});
