import { tr } from '../../utils/translation/app_translation';

/** One entry of the profile menu or of the seller grid; `key` selects its action. */
export class MyProfileMenuDisplay {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly key: string,
  ) {}
}

const entry = (key: string, translationKey: string, icon: string) => new MyProfileMenuDisplay(tr(translationKey), icon, key);

/** The profile menu, in its order; the last entry is drawn as the sign-out button. */
export function getMyProfileMenuList(): MyProfileMenuDisplay[] {
  return [
    entry('downloadCer', 'downloadCer', 'assets/icons/icon_certificate_menu.svg'),
    entry('historyVantrel', 'historyVantrel', 'assets/icons/icon_history_vantrel.svg'),
    entry('reservation', 'reservation_profile_title', 'assets/icons/reservation_menu.svg'),
    entry('myCart', 'myCart', 'assets/icons/icon_profile_my_cart.svg'),
    entry('contacts', 'contacts', 'assets/icons/icon_profile_contacts.svg'),
    entry('favorite', 'favorite', 'assets/icons/icon_profile_favorite.svg'),
    entry('saved', 'saved', 'assets/icons/icon_profile_saved.svg'),
    entry('redeem', 'redeem', 'assets/icons/icon_profile_redeem.svg'),
    entry('calendar', 'calendar', 'assets/icons/icon_profile_calendar.svg'),
    entry('activity', 'myActivity', 'assets/icons/icon_profile_activity.svg'),
    entry('setting', 'setting', 'assets/icons/icon_profile_setting.svg'),
    entry('signOut', 'signOut', ''),
  ];
}

/** The seller grid: my business, orders, my quotations, quotation management, business card. */
export function getMyProfileShopMenuList(): MyProfileMenuDisplay[] {
  return [
    entry('myBusiness', 'myBusiness', 'assets/icons/icon_profile_my_business.svg'),
    entry('ordersTracking', 'orders', 'assets/icons/icon_profile_quotation_management.svg'),
    entry('myQuotation', 'myQuotation', 'assets/icons/icon_profile_quotation_management.svg'),
    entry('quotationManagement', 'quotationManagement', 'assets/icons/icon_profile_quotation_management.svg'),
    entry('businessCard', 'businessCard', 'assets/icons/icon_profile_business_card.svg'),
  ];
}
