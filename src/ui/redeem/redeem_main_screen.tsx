/*
 * Draws the member's points screen: a two-way switch in the header, and below it either one of
 * three points lists or the lazily loaded wallet tab. Opening fetches the balance and the sign-in
 * state in parallel, and the wallet module is loaded only once the member is known to be signed
 * in. The balance is held here and reaches the lists through a shared head element, while the
 * catalogue list also writes it back. Switching to the wallet is gated on sign-in, and the body
 * falls back to an error or empty view while no wallet module is held.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { IntExt } from '../../extension/int_ext';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { signInFirst } from '../../routes/member_only';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { RedeemStore } from '../../stores/redeem/redeem_store';
import { tr } from '../../utils/translation/app_translation';
import { AppBarBackButton } from '../../widgets/app_bar/app_bar_frame';
import { EmptyStateWidget } from '../../widgets/state_views/empty_state_widget';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { MyCouponTabWidget } from './widgets/my_coupon_tab_widget';
import { MyCouponHistoryListScreen, MyCouponUsedListScreen, RedeemCouponListScreen } from './widgets/redeem_lists';
import { loadWalletTab, type WalletTabModule } from './wallet_tab_slot';
import './redeem.css';

/**
 * Order matters: the position in this array is the sub-tab number used for the selected state, the
 * route argument and the choice of list. Each icon is a path stem, completed with "_active.svg" or
 * "_inactive.svg" when drawn.
 */
const subTabs = [
  { key: 'redeem', icon: 'assets/icons/icon_my_coupon_redeem' },
  { key: 'myCoupon', icon: 'assets/icons/icon_my_coupon' },
  { key: 'history', icon: 'assets/icons/icon_my_coupon_history' },
] as const;

/** The points head: the balance on the blue band, then the three sub-tabs. */
export const MyCouponAppBarWidget = observer(function MyCouponAppBarWidget({ subTab, point, onSubTab }: { subTab: number; point: number | null; onSubTab: (index: number) => void }) {
  // A null point means no balance has arrived yet and leaves the value blank, so a real 0 stays
  // distinguishable from "not loaded".
  return (
    <div data-testid="redeem-head">
      <div className="kv-redeem-head-band">
        <div className="kv-redeem-balance">
          <SvgIcon asset="assets/icons/icon_my_coupon_redeem_star.svg" width={28} height={28} />
          <span className="kv-redeem-balance-value" data-testid="redeem-balance">
            {point === null ? '' : IntExt.toCurrencyFormat(point)}
          </span>
          <span className="kv-redeem-balance-unit">{tr('point')}</span>
        </div>
      </div>
      <div className="kv-coupon-tabs" role="tablist">
        {subTabs.map((t, i) => (
          <MyCouponTabWidget
            key={t.key}
            label={tr(t.key)}
            activeIcon={`${t.icon}_active.svg`}
            inactiveIcon={`${t.icon}_inactive.svg`}
            index={i}
            selectedIndex={subTab}
            onSelect={onSubTab}
            testId={`redeem-subtab-${i}`}
          />
        ))}
      </div>
    </div>
  );
});

/** "MY Points": the member's points with the rewards and coupons, and the programme wallet beside them. */
const RedeemMainScreen = observer(function RedeemMainScreen() {
  const args = useRouteArguments('/redeem/redeemMain');
  const route = useRoute();
  // The initializer runs once per mount, so the store and managers are looked up once and stay the
  // same across redraws.
  const [deps] = useState(() => ({ store: getIt.get(RedeemStore), analytics: getIt.get(FirebaseAnalyticsManager), auth: getIt.get(AuthStateManager) }));
  const [tab, setTab] = useState(args?.tab === 1 ? 1 : 0);
  // The programme gives a session only for a member's product token: a visitor's wallet could only be refused.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  // Anything but 1 or 2 falls back to the catalogue. After a coupon is redeemed the detail flow
  // reopens this screen with 1, landing on the unused coupons; after a use it passes 2, landing on
  // the history.
  const [subTab, setSubTab] = useState(args?.subTab === 1 || args?.subTab === 2 ? args.subTab : 0);
  const [point, setPoint] = useState<number | null>(null);
  // Stays null while loading, after a failure, and when the slot finds no wallet module;
  // walletFailed tells the failure apart.
  const [wallet, setWallet] = useState<WalletTabModule | null>(null);
  // The wallet's code could not be downloaded (a network gone mid-way): the error view with a retry,
  // which the next tap on "Wallet Point" also is, instead of "no data" for good.
  const [walletFailed, setWalletFailed] = useState(false);
  // Both outcomes are handled here, so a failed download does not reject and callers may ignore
  // the promise. A success clears the error before starting the wallet, which makes this usable as
  // the retry too.
  const loadWallet = () =>
    loadWalletTab().then(
      (module) => {
        setWalletFailed(false);
        setWallet(module);
        module?.startWallet();
      },
      () => setWalletFailed(true),
    );

  const fetchMyPoint = () => void deps.store.getRedeemList((display) => setPoint(display.myPoint));

  // The points call and the programme sign-in go out side by side when the screen opens.
  useScreenOpened(() => {
    fetchMyPoint();
    void deps.auth.isLogged().then((logged) => {
      setSignedIn(logged);
      if (!logged) {
        // Opened on the wallet (the landing's wallet card): the points stay below the sign-in.
        setTab(0);
        // The sign-in check is asynchronous, so another page may cover this one by now; the prompt
        // appears only if this route is still on top, or if there is no route to compare. The tab
        // read here is the value captured when the callback was created, so setTab(0) above does
        // not change it.
        if (tab === 1 && (route === undefined || kNavigatorKey.currentState.top === route)) signInFirst();
        return;
      }
      void loadWallet();
    });
  });

  const onPointsTab = () => {
    setTab(0);
    void deps.analytics.sendEvent(AnalyticsEvents.pointInpageVisit);
    fetchMyPoint();
  };
  const onWalletTab = async () => {
    // Until the opening check has answered, signedIn is null and the state is asked for again; a
    // known false is kept by ?? and goes straight to the sign-in.
    if (!(signedIn ?? (await deps.auth.isLogged()))) {
      signInFirst();
      return;
    }
    // Switching before any loading lets the empty or error view show at once.
    setTab(1);
    void deps.analytics.sendEvent(AnalyticsEvents.walletInpageVisit);
    // A successful retry already calls startWallet, so no separate balance refresh follows. With
    // the module still loading, wallet is null and the refresh below does nothing.
    if (walletFailed) return loadWallet();
    wallet?.refreshWalletBalance();
  };

  // Handed to the lists rather than drawn above them, so the head scrolls together with the cards.
  const head = <MyCouponAppBarWidget subTab={subTab} point={point} onSubTab={setSubTab} />;
  let body;
  if (tab === 1) {
    const WalletTab = wallet?.default;
    body = WalletTab ? (
      <WalletTab />
    ) : walletFailed ? (
      <div className="kv-redeem-body">
        <OpeningLoadView failed onRetry={loadWallet} testId="wallet-tab-error" />
      </div>
    ) : (
      <div className="kv-redeem-body" data-testid="wallet-tab-empty">
        <EmptyStateWidget />
      </div>
    );
  } else if (subTab === 0) {
    // Only the catalogue gets onPoint, because its response also carries the balance.
    body = <RedeemCouponListScreen key="redeem" head={head} onPoint={setPoint} />;
  } else if (subTab === 1) {
    body = <MyCouponUsedListScreen key="myCoupon" head={head} />;
  } else {
    body = <MyCouponHistoryListScreen key="history" head={head} />;
  }

  return (
    <div className="ion-page kv-redeem-page" data-testid="redeem-main" data-tab={tab} data-subtab={subTab}>
      <header className="kv-redeem-bar">
        <div className="kv-redeem-bar-row">
          <AppBarBackButton color={kWhite} />
          <span className="kv-redeem-bar-title">MY Points</span>
        </div>
        <div className="kv-redeem-switch">
          <button type="button" className="kv-redeem-switch-half" aria-pressed={tab === 0} data-testid="redeem-tab-points" onClick={onPointsTab}>
            Kanvora Point
          </button>
          <button type="button" className="kv-redeem-switch-half" aria-pressed={tab === 1} data-testid="redeem-tab-wallet" onClick={() => void onWalletTab()}>
            Wallet Point
          </button>
        </div>
      </header>
      {body}
    </div>
  );
});

export default RedeemMainScreen;
