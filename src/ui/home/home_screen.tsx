import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { getIt } from '../../di/components/get_it';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { checkVersionWhenDue } from '../../manager/open_store/market';
import { InfoApplicationStore } from '../../stores/info_application/info_application_store';
import { HomeStore } from '../../stores/home/home_store';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { kNavigatorKey } from '../../routes/navigator_key';
import { onResume } from '../../platform/shell';
import { CommonSearchAppBar } from '../../widgets/app_bar/common_search_app_bar';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kFontSizeSmall, kPrimaryBlue, kTabBorderGrey, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { LandingScreen } from '../landing/landing_screen';
import { MyProfileScreen } from '../profile/my_profile_screen';
import { MyProfileAppBarWidget } from '../profile/widgets/my_profile_app_bar_widget';
import { useAppStore } from '../../di/app_stores';
import { ProfileStore } from '../../stores/profile/profile_store';
import { EcommerceStore } from '../../stores/ecommerce/ecommerce_store';
import { StringExt } from '../../extension/string_ext';
import { featureRoute } from '../../routes/route_loader';
import { getNavigationBarMenuDisplayList, type NavigationBarMenuDisplay } from './home_data_generator';
import { runDailyCheckIn } from './daily_check_in';
import { displayDialogCheckInApp } from './widgets/check_in_dialog';
import { openSearchSheet } from '../search/open_search_sheet';

// The business-matching tab loads with its feature the first time it is shown.
const kanvoraPage = featureRoute(() => import('../../di/features/kanvora'), () => import('../kanvora/kanvora_screen'));
// The marketplace tab likewise.
const marketplacePage = featureRoute(() => import('../../di/features/marketplace'), () => import('../marketplace/marketplace_list_screen'));


function BottomBar({ menus, current, onTap }: { menus: NavigationBarMenuDisplay[]; current: number; onTap: (index: number) => void }) {
  return (
    <nav role="tablist" style={{ display: 'flex', borderTop: `1px solid ${kTabBorderGrey}`, background: kWhite, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {menus.map((m) => {
        const active = m.index === current;
        const color = active ? kPrimaryBlue : kTextGrey;
        return (
          <button
            key={m.index}
            type="button"
            role="tab"
            aria-selected={active}
            data-testid={`tab-${m.index}`}
            onClick={() => onTap(m.index)}
            style={{ flex: 1, border: 'none', background: 'none', padding: '8px 0 6px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, cursor: 'pointer' }}
          >
            <SvgIcon asset={m.icon} width={22} height={22} color={color} />
            <span style={active ? textStyleMedium({ fontSize: kFontSizeSmall, textColor: color }) : textStyleRegular({ fontSize: kFontSizeSmall, textColor: color })}>{m.title}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** "/home": four tabs over a bottom bar; the page of a tab is built anew each time it is shown. */
export default observer(function HomeScreen() {
  const [services] = useState(() => ({
    authStateManager: getIt.get(AuthStateManager),
    infoApplicationStore: getIt.get(InfoApplicationStore),
    analytics: getIt.get(FirebaseAnalyticsManager),
    homeStore: getIt.get(HomeStore),
    prefs: getIt.get(SharedPreferenceHelper),
  }));
  // Built at every render, so a language switch relabels the tabs at once.
  const menus = getNavigationBarMenuDisplayList();
  const profileStore = useAppStore(ProfileStore);
  const ecommerceStore = useAppStore(EcommerceStore);
  // The app-wide display, so a change saved after its form was left still reaches the bar.
  const profile = profileStore.profileDisplay;
  const loadProfile = () => void profileStore.getProfileFromCache(() => undefined);
  const [current, setCurrent] = useState(0);
  // Each new showing of a tab gets a new page.
  const [pageKey, setPageKey] = useState(0);
  // Taken anew for each showing: a tab whose page failed to download downloads it again when shown again.
  const { KanvoraPage, MarketplacePage } = useMemo(
    () => ({ KanvoraPage: kanvoraPage.screenForShowing(), MarketplacePage: marketplacePage.screenForShowing() }),
    [pageKey],
  );
  const mounted = useRef(true);

  const checkIn = () =>
    runDailyCheckIn({
      homeStore: services.homeStore,
      prefs: services.prefs,
      isLogged: () => services.authStateManager.isLogged(),
      showReward: (e) => displayDialogCheckInApp(e.content1, e.content2, e.content3, null, e.link, e.point),
    });

  useEffect(() => {
    mounted.current = true;
    void services.analytics.sendEvent(AnalyticsEvents.homeVisit);
    void services.infoApplicationStore.getInfoApplication((due) => checkVersionWhenDue(due === true));
    loadProfile();
    void ecommerceStore.getPlatformEcommerce();
    const frame = setTimeout(() => void checkIn(), 0);
    const offResume = onResume(() => console.debug('AppLifecycleState.resumed'));
    return () => {
      mounted.current = false;
      clearTimeout(frame);
      offResume();
    };
    // Once per shell.
  }, []);

  const lastTap = useRef(0);
  // The tab last made current, ahead of the render that shows it: a tap in the same tick compares with it.
  const chosen = useRef(0);
  const onTap = (index: number) => {
    const tap = ++lastTap.current;
    void (async () => {
      if (index !== chosen.current) {
        const visitor = index === 3 && !(await services.authStateManager.isLogged());
        // The profile tab reads the session first: a tab tapped meanwhile is the one the member wants.
        const latest = tap === lastTap.current;
        if (latest && visitor) {
          void kNavigatorKey.currentState.pushNamedAndRemoveUntil('/preLogin', null);
        } else if (latest) {
          chosen.current = index;
          setCurrent(index);
          setPageKey((k) => k + 1);
        }
      }
      if (mounted.current) void checkIn();
      void services.analytics.sendEvent(menus[index].event);
    })();
  };

  const openSearch = () => {
    const sheet = openSearchSheet();
    void services.analytics.sendEvent(AnalyticsEvents.advanceSearch);
    return sheet;
  };

  let page: ReactNode;
  if (current === 0) page = <LandingScreen key={pageKey} />;
  else if (current === 1)
    page = (
      <Suspense fallback={null}>
        <KanvoraPage key={pageKey} />
      </Suspense>
    );
  else if (current === 2)
    page = (
      <Suspense fallback={null}>
        <MarketplacePage key={pageKey} />
      </Suspense>
    );
  else page = <MyProfileScreen key={pageKey} />;

  return (
    <div className="ion-page" data-testid="home-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {current === 3 ? (
        <MyProfileAppBarWidget
          // Its inputs are fixed for its life: a new member display builds a new bar.
          key={JSON.stringify(profile)}
          firstName={profile?.firstName ?? ''}
          lastName={profile?.lastName ?? ''}
          kanvoraId={profile?.kanvoraId ?? ''}
          imageUrl={profile ? StringExt.toImageUrl(profile.profilePic) : ''}
          onRefresh={loadProfile}
        />
      ) : (
        <CommonSearchAppBar onTap={openSearch} titleSpacing={16} />
      )}
      <main style={{ flex: 1, minHeight: 0, position: 'relative' }}>{page}</main>
      <BottomBar menus={menus} current={current} onTap={onTap} />
    </div>
  );
});
