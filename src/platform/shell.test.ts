// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ shell: false, appExit: vi.fn(async () => undefined), pluginExit: vi.fn(async () => undefined) }));

vi.mock('@capacitor/app', () => ({ App: { exitApp: native.appExit, addListener: vi.fn() } }));
const statusBar = vi.hoisted(() => ({ calls: [] as Array<[string, unknown]>, refuses: false }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT', Dark: 'DARK', Default: 'DEFAULT' },
  StatusBar: {
    setStyle: async (o: unknown) => {
      if (statusBar.refuses) throw new Error('not implemented');
      statusBar.calls.push(['setStyle', o]);
    },
    setOverlaysWebView: async (o: unknown) => void statusBar.calls.push(['setOverlaysWebView', o]),
    setBackgroundColor: async (o: unknown) => void statusBar.calls.push(['setBackgroundColor', o]),
  },
}));
// A phone that refuses every splash and orientation call.
const refuse = vi.hoisted(() => async () => Promise.reject(new Error('not implemented on this device')));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: refuse } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: refuse, unlock: refuse } }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.shell, getPlatform: () => 'web' },
  registerPlugin: () => ({ exitApp: native.pluginExit }),
}));

const { exitApp, hideNativeSplash, setPreferredOrientation, setTransparentStatusBar } = await import('./shell');
const { setPlatformOverride } = await import('./device_platform');
const { setNativeChannel } = await import('./native_channel');
const { deviceRecorder } = await import('./test_hook');

beforeEach(() => {
  deviceRecorder.clear();
  native.appExit.mockClear();
  native.pluginExit.mockClear();
  setNativeChannel(undefined);
});
afterEach(() => {
  setPlatformOverride(undefined);
  native.shell = false;
  statusBar.refuses = false;
});

describe('exitApp', () => {
  it.each([
    // On the phones: Capacitor ends an Android app; iOS has no App.exitApp, the app's own channel ends it.
    ['android', true, { app: 1, channel: 0 }],
    ['ios', true, { app: 0, channel: 1 }],
    // In the browser nothing ends; the iOS build's channel call is recorded.
    ['android', false, { app: 0, channel: 0 }],
    ['ios', false, { app: 0, channel: 0 }],
  ] as const)('on %s (native shell: %s)', async (platform, shell, want) => {
    setPlatformOverride(platform);
    native.shell = shell;
    await exitApp();
    expect({ app: native.appExit.mock.calls.length, channel: native.pluginExit.mock.calls.length }).toEqual(want);
    expect(deviceRecorder.of('app.exit')).toEqual([0]);
  });

  it('a browser build behaving as iOS records the channel call to "exitApp"', async () => {
    setPlatformOverride('ios');
    await exitApp();
    expect(deviceRecorder.of('channel.invoke')).toEqual([{ channel: 'th.go.vantrel.kanvora/channel', method: 'exitApp', args: {} }]);
  });
});

describe('setTransparentStatusBar', () => {
  // The app draws light pages only (dark app bars are few), so the clock and battery stay dark: the
  // phone's own default turns them white in dark mode, and Android before 15 also takes them white
  // from the transparent bar colour, unreadable over a white app bar. The style comes last.
  it.each([
    ['android', [['setOverlaysWebView', { overlay: true }], ['setBackgroundColor', { color: '#00000000' }], ['setStyle', { style: 'LIGHT' }]]],
    ['ios', [['setStyle', { style: 'LIGHT' }]]],
  ] as const)('on %s keeps dark status bar icons over the transparent bar, whatever the phone\'s dark mode', async (platform, want) => {
    statusBar.calls.length = 0;
    setPlatformOverride(platform);
    native.shell = true;
    await setTransparentStatusBar();
    expect(statusBar.calls).toEqual(want);
  });

  it('in the browser only records the call', async () => {
    statusBar.calls.length = 0;
    await setTransparentStatusBar();
    expect(statusBar.calls).toEqual([]);
    expect(deviceRecorder.of('statusBar.transparent')).toEqual([null]);
  });
});

// The start waits for these; a refusal must not keep the app behind the native splash.
describe('a phone that refuses the start-up settings', () => {
  it.each(['android', 'ios'] as const)('on %s the status bar, orientation and splash calls still resolve', async (platform) => {
    setPlatformOverride(platform);
    native.shell = true;
    statusBar.refuses = true;
    await expect(setTransparentStatusBar()).resolves.toBeUndefined();
    await expect(setPreferredOrientation('portrait')).resolves.toBeUndefined();
    await expect(setPreferredOrientation('any')).resolves.toBeUndefined();
    await expect(hideNativeSplash()).resolves.toBeUndefined();
  });
});
