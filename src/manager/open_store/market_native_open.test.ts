// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

const phone = vi.hoisted(() => ({
  openUrl: vi.fn<(o: { url: string }) => Promise<{ completed: boolean }>>(),
  exitApp: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: phone.openUrl, canOpenUrl: vi.fn() } }));
vi.mock('@capacitor/app', () => ({ App: { exitApp: phone.exitApp, addListener: vi.fn(), getInfo: vi.fn() } }));

const { CoreServiceMarket } = await import('./market');
const { AppSettings } = await import('../../utils/settings/app_settings');

beforeEach(() => {
  phone.openUrl.mockReset();
  phone.exitApp.mockClear();
});

describe('the update dialog button on an Android phone', () => {
  it.each([
    ['opens the store page', async () => ({ completed: true })],
    ['cannot open it', async () => ({ completed: false })],
    ['throws (no store app)', async () => Promise.reject(new Error('No Activity found to handle Intent'))],
  ])('ends the app when the opener %s', async (_name, answer) => {
    phone.openUrl.mockImplementation(answer);
    await expect(new CoreServiceMarket().open()).resolves.toBeUndefined();
    expect(phone.openUrl).toHaveBeenCalledWith({ url: `market://details?id=${AppSettings.androidAppId}` });
    expect(phone.exitApp).toHaveBeenCalledTimes(1);
  });
});
