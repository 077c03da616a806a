import { IonApp } from './widgets/ionic/ion_shell';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { getIt } from './di/components/service_locator';
import { AppStoresProvider, setRootAppStores } from './di/app_stores';
import { AppWideStores } from './di/app_wide_setups';
import { LangStore } from './stores/language/language_store';
import { sessionEndedHandler, signOut, type SessionExits } from './manager/auth_state_manager/sign_out';
import { AuthStateManager } from './manager/auth_state_manager/auth_state_manager';
import { handUpdateOffer, type UpdateOffer } from './manager/open_store/update_offer';
import { sessionExpiry } from './data/network/session_expiry';
import { SharedPreferenceHelper } from './data/sharedpref/shared_preference_helper';
import { kNavigatorKey } from './routes/navigator_key';
import { replaceStackWithVisitorStart } from './routes/replace_stack';
import { NavigatorView } from './routes/navigator_view';
import { routesMiddleware } from './middleware/navigator_middleware';
import { currentLocale } from './utils/translation/app_translation';
import { packageInfo } from './platform/app_info';
import { exitApp, onBackButton } from './platform/shell';
import { bindBrowserHistory } from './platform/browser_history';
import { isIOS, isNativeShell } from './platform/device_platform';
import { ToastHost } from './widgets/toast/toast_host';
import { LoadingOverlayHost, loaderOverlay } from './widgets/loading_overlay/loading_overlay';
import { extendTestHook } from './platform/test_hook';
import { messagingService } from './platform/messaging';
import { fcmTokenHolder, fetchFcmToken } from './manager/push/fcm_token_holder';
import { setupFcm } from './utils/notification/push_notifications';
import { initDeepLinks } from './utils/deep_link/deep_links';
import { handOpeningGate, handRouteOpener } from './utils/route_opener/route_opener';
import { setCrashRouteSource } from './utils/crash/crash_reporter';
import { decideStartEarly } from './ui/splash/splash_screen';

/** Stores the installed version and build number; the API client sends them as headers. */
export async function _setAppInfo(prefs: SharedPreferenceHelper): Promise<void> {
  // A phone that refuses to keep one still holds it in memory for this run's headers; the other is
  // written all the same, and nothing is shown, since the next start writes both again.
  await Promise.allSettled([prefs.saveAppVersion(packageInfo.version ?? ''), prefs.saveBuildNumber(packageInfo.buildNumber ?? '')]);
}

/**
 * Asks for the device's push token and keeps it for the profile store, which registers it after
 * sign-in: the store reads it from the holder whenever it is made.
 */
export function _getFcmToken(): void {
  void fetchFcmToken(messagingService(), fcmTokenHolder);
}

const sessionExits: SessionExits = {
  toVisitorStart: replaceStackWithVisitorStart,
  // The dialogs load with the screens; an expired session is rare enough to wait for them.
  showError: (error) => void import('./widgets/dialog/dialog').then(({ displayDialog }) => displayDialog(null, error)),
};
// The update dialog loads only when the store has a newer version.
const updateOffer: UpdateOffer = (update) => void import('./widgets/dialog/dialog').then(({ displayDialogVersionApp }) => displayDialogVersionApp(kNavigatorKey.currentState, update));
const authStateManager = () => getIt.get(AuthStateManager);
const prefs = () => getIt.get(SharedPreferenceHelper);

/** Taps outside a text field close the keyboard. */
function releaseFocus(event: MouseEvent): void {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body) return;
  const target = event.target as HTMLElement;
  if (active.contains(target)) return;
  if (target.closest('input, textarea, [contenteditable="true"], ion-input, ion-textarea, ion-searchbar')) return;
  active.blur();
}

const GlobalObserver = observer(function GlobalObserver({ langStore }: { langStore: LangStore }) {
  // Reading the locale makes a language change rebuild the tree.
  const locale = langStore.locale;
  const navigator = kNavigatorKey.currentState;
  // Each build installs a new middleware, as the route observer of the root navigator.
  const middleware = useMemo(() => routesMiddleware(), [locale]);
  useEffect(() => {
    navigator.observers = [middleware];
  }, [navigator, middleware]);
  useEffect(() => {
    document.documentElement.lang = (currentLocale.locale ?? locale).languageCode;
  });
  return (
    <div className="kv-root" onClickCapture={releaseFocus}>
      <IonApp>
        <NavigatorView />
        <LoadingOverlayHost />
        <ToastHost />
      </IonApp>
    </div>
  );
});

export function MyApp() {
  const stores = useRef<AppWideStores | null>(null);
  if (stores.current === null) {
    // Only the language store is made here; the others at their first lookup, with their set-ups.
    stores.current = new AppWideStores(getIt);
    const appStores = stores.current;
    setRootAppStores(appStores);
    const langStore = appStores.peek(LangStore) as LangStore;
    // The app adopts the language store's locale once, at its first build.
    if (!currentLocale.locale) currentLocale.updateLocale(langStore.locale);
    const navigator = kNavigatorKey.currentState;
    setCrashRouteSource(() => navigator.currentRouteName);
    extendTestHook({
      navigator,
      currentRoute: () => navigator.currentRouteName ?? null,
      lastUnknownRoute: () => navigator.lastUnknownRoute ?? null,
      signOut: () => signOut(appStores.sessionScoped, authStateManager(), prefs(), replaceStackWithVisitorStart),
      routeStack: () => navigator.stack.filter((r) => r.kind === 'page').map((r) => r.settings.name),
    });
    handUpdateOffer(updateOffer);
    handRouteOpener((name, args) => void kNavigatorKey.currentState.pushOrRenew(name, args));
    // A notification or link tapped under the loading overlay opens once the answer has been shown.
    handOpeningGate(() => (loaderOverlay.visible ? loaderOverlay.whenHidden() : null));
    // Only the stores made so far hold anything of the member.
    sessionExpiry.setHandler(sessionEndedHandler(() => appStores.sessionScoped, sessionExits, authStateManager, prefs));
    if (navigator.stack.length === 0) {
      // main() has started the decision already; an app drawn without it (tests) starts it here.
      decideStartEarly();
      navigator.observers = [routesMiddleware()];
      void navigator.pushNamed('/splash');
    }
  }

  useEffect(() => {
    void setupFcm();
    _getFcmToken();
    let cancelLinks: (() => void) | undefined;
    let disposed = false;
    void initDeepLinks().then((cancel) => {
      if (disposed) cancel();
      else cancelLinks = cancel;
    });
    void _setAppInfo(getIt.get(SharedPreferenceHelper));
    const back = () =>
      kNavigatorKey.currentState.maybePop().then((popped) => {
        if (!popped) void exitApp();
      });
    const offBack = onBackButton(() => void back());
    // iOS has no back button: its edge swipe pops the page as the back button would, never the last one.
    // Loaded beside the first screen, not in the start: the first page has nothing to go back to.
    let offSwipe = () => undefined as void;
    if (isIOS())
      void import('./routes/edge_swipe_back').then(({ installNavigatorSwipeBack }) => {
        if (!disposed) offSwipe = installNavigatorSwipeBack(kNavigatorKey.currentState);
      });
    // In a browser, its back button is the phone's.
    const offHistory = isNativeShell() ? () => undefined : bindBrowserHistory(kNavigatorKey.currentState, back);
    return () => {
      offBack();
      offSwipe();
      offHistory();
      disposed = true;
      cancelLinks?.();
    };
  }, []);

  const langStore = stores.current.peek(LangStore) as LangStore;
  return (
    <AppStoresProvider stores={stores.current}>
      <GlobalObserver langStore={langStore} />
    </AppStoresProvider>
  );
}
