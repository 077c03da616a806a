// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

// A phone whose launch-link read fails; later links arrive through the listener.
const app = vi.hoisted(() => ({ handler: undefined as ((e: { url: string }) => void) | undefined }));
vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => Promise.reject(new Error('getLaunchUrl failed')),
    addListener: async (_event: string, handler: (e: { url: string }) => void) => {
      app.handler = handler;
      return { remove: async () => undefined };
    },
  },
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));

const { appLinksSource } = await import('./app_links');
const { initDeepLinks } = await import('../utils/deep_link/deep_links');

describe('incoming links on a phone that fails to give the launch link', () => {
  it('starts without one and still hears the links opened later', async () => {
    const source = appLinksSource();
    await expect(source.getInitialLink()).resolves.toBeNull();
    const cancel = await initDeepLinks(source);
    expect(app.handler).toBeTypeOf('function');
    cancel();
  });
});
