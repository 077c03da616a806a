// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ shell: false, appExit: vi.fn(async () => undefined), pluginExit: vi.fn(async () => undefined) }));

vi.mock('@capacitor/app', () => ({ App: { exitApp: native.appExit, addListener: vi.fn() } }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.shell, getPlatform: () => 'web' },
  registerPlugin: () => ({ exitApp: native.pluginExit }),
}));

const { exitApp } = await import('./shell');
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
