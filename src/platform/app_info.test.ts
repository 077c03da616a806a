// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

const getInfo = vi.hoisted(() => vi.fn(async () => Promise.reject(new Error('package manager unavailable'))));
vi.mock('@capacitor/app', () => ({ App: { getInfo } }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));

const appInfo = await import('./app_info');

describe('the package information on a phone that fails to give it', () => {
  it('lets the start go on with empty values', async () => {
    await expect(appInfo.loadPackageInfo()).resolves.toBeUndefined();
    expect(getInfo).toHaveBeenCalledOnce();
    expect(appInfo.packageInfo).toEqual({ version: '', buildNumber: '' });
  });
});
