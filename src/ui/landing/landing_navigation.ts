import { kNavigatorKey } from '../../routes/navigator_key';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { RedeemMainArguments } from '../../arguments/redeem/redeem_main_arguments';

/**
 * Pushes a feature route. Feature screens join the route table as their features land; until then the
 * navigator records the refused push and the tap does nothing else.
 */
export function pushFeatureRoute(name: string, args?: unknown): void {
  void openFeatureRoute(name, args);
}

/** As `pushFeatureRoute`, for a tap held until the page it opened closes. */
export function openFeatureRoute(name: string, args?: unknown): Promise<unknown> {
  return kNavigatorKey.currentState.pushNamed(name, { arguments: args });
}

export interface LandingTarget {
  route: string;
  args?: unknown;
  /** Sent after the route is opened; none for some entries. */
  event?: string;
}

/** Header-menu entries by their `key`; any other key does nothing. */
export function headerMenuTarget(key: string): LandingTarget | null {
  switch (key) {
    case 'news':
      return { route: '/news', event: AnalyticsEvents.newsVisit };
    case 'knowledge':
      return { route: '/knowledge', event: AnalyticsEvents.knowledgeVisit };
    case 'activities':
      return { route: '/activities/homeActivities', event: AnalyticsEvents.activityVisit };
    case 'redeem':
      return { route: '/redeem/redeemMain', args: new RedeemMainArguments(0, 0), event: AnalyticsEvents.redeemVisit };
    case 'blog':
      return { route: '/blog', event: AnalyticsEvents.blogVisitPage };
    case 'privilege':
      return { route: '/privilege', event: AnalyticsEvents.privilegeVisit };
    case 'booking':
      return { route: '/landingReservation', event: AnalyticsEvents.bookingVisit };
    case 'manual':
      return { route: '/manual' };
    default:
      return null;
  }
}

/** Wallet cards by their `key`. */
export function walletMenuTarget(key: string): LandingTarget | null {
  switch (key) {
    case 'wallet_point':
      return { route: '/redeem/redeemMain', args: new RedeemMainArguments(1, 0), event: AnalyticsEvents.walletVisit };
    case 'kanvora_point':
      return { route: '/redeem/redeemMain', args: new RedeemMainArguments(0, 0), event: AnalyticsEvents.pointVisit };
    default:
      return null;
  }
}

const eServiceEvents: Record<string, string> = {
  Brevon: 'Brevon_visit',
  Korvex: 'Korvex_visit',
  Caldrin: 'Caldrin_visit',
  Pellaro: 'Pellaro_visit',
  Dorvani: 'Dorvani_visit',
};

/** The analytics event of an agency e-service; null (no event at all) for a title without one. */
export function eServiceEvent(title: string): string | null {
  return Object.hasOwn(eServiceEvents, title) ? eServiceEvents[title] : null;
}

/** The list sections: default heading, see-all route and its event. */
export const listSections: Record<string, { heading: string; seeAll: string; event: string }> = {
  entrepreneur_new: { heading: 'ร้านค้ามาใหม่', seeAll: '/seeAll/NewEntrepreneur', event: AnalyticsEvents.entrepreneurVisit },
  event: { heading: 'กิจกรรมที่กำลังจะมาถึง', seeAll: '/seeAll/events', event: AnalyticsEvents.newActivityVisit },
  benefits: { heading: 'สิทธิประโยชน์', seeAll: '/seeAll/Privilege', event: AnalyticsEvents.seeAllPrivilege },
  recommend: { heading: 'ร้านค้าแนะนำจาก Vantrel.', seeAll: '/seeAll/RecommendedSME', event: AnalyticsEvents.seeAllRecommendedSme },
  bestseller: { heading: 'สินค้าขายดี', seeAll: '/seeAll/BestSeller', event: AnalyticsEvents.seeAllBestSeller },
  special: { heading: 'พิเศษสำหรับคุณ', seeAll: '/seeAll/Specials', event: AnalyticsEvents.specialsVisit },
};
