// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below reads `set` when the plugin is first loaded; the awaited import of
 * secure_store comes after this line, so `set` is initialised by then.
 */
const set = vi.fn(async () => undefined);
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: { set, get: vi.fn(async () => null), remove: vi.fn(async () => true) },
}));

const { CapacitorSecureStore } = await import('./secure_store');

describe('the phone secure store', () => {
  it('writes keychain items that stay on this device', async () => {
    await new CapacitorSecureStore().write('bearerToken', 'tok');
    // The 1 is the mocked whenUnlockedThisDeviceOnly; a switch to whenUnlocked would arrive as 0
    // and fail here.
    expect(set).toHaveBeenCalledWith('bearerToken', 'tok', false, false, 1);
  });
});
