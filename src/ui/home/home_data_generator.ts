/*
 * Supplies the home screen's bottom tabs: label, icon, index and the analytics event sent on a
 * tap.
 */
import { tr } from '../../utils/translation/app_translation';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';

/** One bottom tab. */
export class NavigationBarMenuDisplay {
  constructor(
    /** Already translated. */
    readonly title: string,
    readonly icon: string,
    readonly index: number,
    readonly event: string,
  ) {}
}

/**
 * Labels are translated at each call, so a new call follows a language switch. Each entry's index
 * must equal its place in the array, since HomeScreen reads menus[index] and picks the page by the
 * same number.
 */
export function getNavigationBarMenuDisplayList(): NavigationBarMenuDisplay[] {
  return [
    new NavigationBarMenuDisplay(tr('navigationBarMenuHome'), 'assets/icons/icon_navigation_bar_home.svg', 0, AnalyticsEvents.homeVisit),
    new NavigationBarMenuDisplay(tr('navigationBarMenuBusiness'), 'assets/icons/icon_navigation_bar_business.svg', 1, AnalyticsEvents.matchingVisit),
    new NavigationBarMenuDisplay(tr('navigationBarMenuMarketplace'), 'assets/icons/icon_navigation_bar_marketplace.svg', 2, AnalyticsEvents.mkpVisit),
    new NavigationBarMenuDisplay(tr('navigationBarMenuProfile'), 'assets/icons/icon_navigation_bar_profile.svg', 3, AnalyticsEvents.profileVisit),
  ];
}
