/*
 * Adds the quotation pages to the app's route table and states which arguments each of them is
 * pushed with. A table entry pairs two dynamic imports, the feature's module and the screen, so
 * neither is loaded just by reading the table. The type declaration is erased at compile time;
 * only the exported table exists at run time.
 */
import type { MyQuotationArguments } from '../../arguments/quotation/my_quotation_arguments';
import type { QuotationDetailArguments } from '../../arguments/quotation/quotation_detail_arguments';
import type { QuotationManagementArguments } from '../../arguments/quotation/quotation_management_arguments';
import type { RequestQuotationArguments } from '../../arguments/quotation/request_quotation_arguments';
import type { RequestQuotationDetailArguments } from '../../arguments/quotation/request_quotation_detail_arguments';
import { defineRoutes, featureRoute } from '../route_loader';

/**
 * Merges into the one RouteArgs interface of route_args. Declaring a name again in another file
 * with a different type is a compile error.
 */
declare module '../route_args' {
  interface RouteArgs {
    '/quotation/request': RequestQuotationArguments;
    '/quotation/summary': RequestQuotationDetailArguments;
    '/quotation/myQuotation': undefined;
    '/quotation/myQuotation/detail': MyQuotationArguments;
    '/quotation/management': undefined;
    '/quotation/management/detail': QuotationDetailArguments;
    '/quotation/management/create': QuotationManagementArguments;
  }
}

const myQuotation = () => import('../../di/features/my_quotation');
/**
 * Serves the three management pages; the request and summary pages name the shop_detail and
 * request_quotation modules instead, so a change to those reaches this table too.
 */
const seller = () => import('../../di/features/quotation');

export default defineRoutes({
  '/quotation/request': featureRoute(
    () => import('../../di/features/shop_detail'),
    () => import('../../ui/quotation/request_quotation_screen'),
  ),
  '/quotation/summary': featureRoute(
    () => import('../../di/features/request_quotation'),
    () => import('../../ui/quotation/request_quotation_detail_screen'),
  ),
  '/quotation/myQuotation': featureRoute(myQuotation, () => import('../../ui/quotation/my_quotation_screen')),
  '/quotation/myQuotation/detail': featureRoute(myQuotation, () => import('../../ui/quotation/my_quotation_detail_screen')),
  '/quotation/management': featureRoute(seller, () => import('../../ui/quotation/quotation_management_screen')),
  '/quotation/management/detail': featureRoute(seller, () => import('../../ui/quotation/quotation_management_detail_screen')),
  '/quotation/management/create': featureRoute(seller, () => import('../../ui/quotation/quotation_management_create_screen')),
});
