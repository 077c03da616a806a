// Splash, status bar, orientation, exiting the app: native calls on the phone, recorded in the browser.
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isAndroid, isIOS, isNativeShell } from './device_platform';
import { nativeChannel } from './native_channel';
import { deviceRecorder } from './test_hook';

export async function keepNativeSplash(): Promise<void> {
  // The splash stays until hideNativeSplash (capacitor.config: launchAutoHide false).
  deviceRecorder.record('splash.keep', null);
}

/** Resolves also when the phone refuses: there is nothing left to do about a splash that stays. */
export async function hideNativeSplash(): Promise<void> {
  deviceRecorder.record('splash.hide', null);
  if (isNativeShell()) await SplashScreen.hide().catch(() => undefined);
}

/**
 * Resolves also when the phone refuses a setting: the start waits for it, and a bar left as it was
 * must not keep the app behind its splash.
 */
export async function setTransparentStatusBar(): Promise<void> {
  deviceRecorder.record('statusBar.transparent', null);
  if (!isNativeShell()) return;
  await styleStatusBar().catch(() => undefined);
}

async function styleStatusBar(): Promise<void> {
  if (isAndroid()) {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }
  // Most app bars are white and the pages stay light in the phone's dark mode too, so the clock and
  // battery stay dark. Left at the default they turn white in dark mode, and on Android before 15 also
  // from the transparent colour just set (read as black); hence after it.
  await StatusBar.setStyle({ style: Style.Light });
}

export type Orientation = 'portrait' | 'any';

/** Resolves also when the phone refuses (as some tablets do): the app then turns as the phone lets it. */
export async function setPreferredOrientation(orientation: Orientation): Promise<void> {
  deviceRecorder.record('orientation', orientation);
  if (!isNativeShell()) return;
  const request = orientation === 'portrait' ? ScreenOrientation.lock({ orientation: 'portrait' }) : ScreenOrientation.unlock();
  await request.catch(() => undefined);
}

/**
 * Ends the app process (the browser build records it instead). Capacitor's App.exitApp is not
 * implemented on iOS, so there the app's own native channel ends it; a browser build behaving as iOS
 * records that call too.
 */
export async function exitApp(): Promise<void> {
  deviceRecorder.record('app.exit', 0);
  if (isIOS()) await nativeChannel().invokeMethod('exitApp', {});
  else if (isNativeShell()) await App.exitApp();
}

/** Android's back button: calls the handler instead of leaving the app. */
export function onBackButton(handler: () => void): () => void {
  const offRecorder = deviceRecorder.on('backButton', handler);
  if (!isNativeShell()) return offRecorder;
  const listener = App.addListener('backButton', handler);
  return () => {
    offRecorder();
    void listener.then((l) => l.remove());
  };
}

/** The app came back to the foreground. */
export function onResume(handler: () => void): () => void {
  const offRecorder = deviceRecorder.on('resume', handler);
  if (!isNativeShell()) return offRecorder;
  const listener = App.addListener('resume', handler);
  return () => {
    offRecorder();
    void listener.then((l) => l.remove());
  };
}
