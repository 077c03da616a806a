// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

const write = vi.hoisted(() => vi.fn(async (_o: { string: string }) => Promise.reject(new Error('clipboard unavailable'))));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));

const { copyToClipboard } = await import('./clipboard');

describe('copying on a phone whose clipboard refuses the write', () => {
  it('settles quietly, as the copy buttons say nothing', async () => {
    await expect(copyToClipboard('123-4-56789-0')).resolves.toBeUndefined();
    expect(write).toHaveBeenCalledWith({ string: '123-4-56789-0' });
  });
});
