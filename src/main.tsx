import { createRoot } from 'react-dom/client';
import { setupIonic } from './widgets/ionic/ion_shell';
import { decideStartEarly } from './ui/splash/splash_screen';
import { loadPackageInfo } from './platform/app_info';
import { DefaultFirebaseOptions } from './firebase_options';
import { isIOS, setPlatformOverride } from './platform/device_platform';
import { localNotificationService } from './platform/local_notifications';
import { keepNativeSplash, setPreferredOrientation, setTransparentStatusBar } from './platform/shell';
import { setupLocator } from './di/components/service_locator';
import { configureLocalTimeZone } from './utils/time_zone/local_time_zone';
import { loadingOverlayDefaults } from './widgets/loading_overlay/loading_overlay_defaults';
import { registerBackgroundMessageHandler } from './utils/notification/background_message';
import { installTestHook } from './platform/test_hook';
import { currentPlatform } from './platform/device_platform';
import { installCrashHandlers } from './utils/crash/crash_reporter';
import { Routes } from './routes/routes';
import { handRouteTable } from './routes/named_routes';
import { kNavigatorKey } from './routes/navigator_key';
import { handRequestOrigin } from './data/network/request_origin';
import { CommonLoadingScreen } from './widgets/state_views/common_loading_screen';
import { MyApp } from './my_app';
import './theme/app.css';

export function setSystemUIOverlayStyle(): Promise<void> {
  return setTransparentStatusBar();
}

export function setPreferredOrientations(): Promise<void> {
  return setPreferredOrientation('any');
}

async function _configureLocalTimeZone(): Promise<void> {
  if (currentPlatform() === 'linux') return;
  await configureLocalTimeZone();
}

export async function main(): Promise<void> {
  // Tests may let a browser build behave as the other phone platform.
  installTestHook({ setPlatform: setPlatformOverride });
  installCrashHandlers();
  // Its own small chunk, beside the first one: nothing is pressed before the first screen draws.
  void import('./widgets/buttons/held_enter').then((m) => m.installHeldEnterGuard());
  handRouteTable(Routes);
  handRequestOrigin(() => kNavigatorKey.currentState.topPage);
  // The splash comes with the first chunk; the screen its decision opens loads once it is known.
  const splash = Routes.preload('/splash');
  // 1. Bind the UI toolkit.
  setupIonic({ mode: isIOS() ? 'ios' : 'md', hardwareBackButton: false, swipeBackEnabled: false });
  // 3. Firebase: the native plugins read their own config; an unsupported platform stops here.
  void DefaultFirebaseOptions.currentPlatform;
  // 5. Background push handler.
  registerBackgroundMessageHandler();
  // 12. Loading overlay defaults.
  loadingOverlayDefaults.loader = CommonLoadingScreen;
  loadingOverlayDefaults.overlayColor = 'rgba(0,0,0,0.38)';
  loadingOverlayDefaults.blur = 0;
  // The steps below don't depend on each other and run together; the root app waits for all of them.
  await Promise.all([
    // 2. Package information.
    loadPackageInfo(),
    // 4. Android's notification permission; the answer is not used.
    localNotificationService().requestPermission(),
    // 6-9. Orientation, splash, status bar, in this order: the later orientation request stays in force.
    (async () => {
      void setPreferredOrientation('portrait');
      await keepNativeSplash();
      await setSystemUIOverlayStyle();
      await setPreferredOrientations();
    })(),
    // 10. Service registry (it reads the stored language, which the splash decision needs).
    setupLocator(),
    // 11. Local time zone.
    _configureLocalTimeZone(),
  ]);
  // 13. Root app. Where the start leads is read first: the chosen screen's chunks load while it draws.
  splash.catch(() => undefined);
  decideStartEarly();
  createRoot(document.getElementById('root')!, __TEST_HOOK__ ? { onRecoverableError: reportRecoverable } : undefined).render(<MyApp />);
}

main().catch((error: unknown) => {
  // Start-up stops where it failed; the splash is never released. Say so in development.
  console.error('Start-up failed', error);
  if (__TEST_HOOK__) document.body.setAttribute('data-startup-error', String(error));
});

/** Test builds: a render error React recovered from is reported with its cause, which its own report leaves out. */
function reportRecoverable(error: unknown): void {
  const cause = error instanceof Error ? error.cause : undefined;
  console.error(`${String(error)}; cause: ${cause instanceof Error ? (cause.stack ?? cause.message) : String(cause)}`);
}
