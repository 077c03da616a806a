import { SettingDisplay } from '../../../models/display/setting/setting_display';
import { tr } from '../../../utils/translation/app_translation';

/** One hub row: its menu record and the route it pushes. The seller tools add theirs here. */
export interface MyBusinessMenuEntry {
  display: SettingDisplay;
  route: string;
}

const entry = (key: string, icon: string | null, route: string): MyBusinessMenuEntry => ({ display: new SettingDisplay(icon, tr(key), key), route });

/** The hub's seven rows, in order; a new list at every build so the titles follow the language. */
export function getMyBusinessMenuList(): MyBusinessMenuEntry[] {
  return [
    entry('businessInformation', 'assets/icons/icon_business_information.svg', 'business/myBusiness/informationMenu'),
    entry('storeManagement', 'assets/icons/icon_store_management.svg', 'business/myBusiness/storeManagement'),
    entry('productManagement', 'assets/icons/icon_product_management.svg', 'business/myBusiness/productsManagement'),
    entry('levelMember', 'assets/icons/icon_level_member_gray.svg', 'business/myBusiness/levelMember'),
    entry('showInsights', 'assets/icons/icon_graph.svg', 'business/myBusiness/showInsights'),
    entry('couponManagement', 'assets/icons/icon_coupon_management.svg', 'business/myBusiness/couponManagement'),
    entry('myBankAccount', 'assets/icons/icon_my_bank_account.svg', 'business/myBusiness/MyBankAccount'),
  ];
}

/** The business-information menu's six rows (no icons). */
export function getMyBusinessInformationMenuList(): MyBusinessMenuEntry[] {
  return [
    entry('headquartersAddress', null, 'business/myBusiness/informationHeadquartersAddress'),
    entry('businessEstablishmentType', null, 'business/myBusiness/informationBusinessEstablishmentType'),
    entry('businessType', null, 'business/myBusiness/informationBusinessType'),
    entry('numberOfPeopleWorkedAtTheEndOfTheLastYear', null, 'business/myBusiness/informationEmployeeTotal'),
    entry('fixedAssetValueAtTheEndOfTheLastYear', null, 'business/myBusiness/informationFixedAssetValue'),
    entry('businessIncome', null, 'business/myBusiness/informationRevenueIncome'),
  ];
}
