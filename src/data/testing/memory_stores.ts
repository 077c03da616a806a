// In-memory stand-ins for the device stores, for tests of the data layer. Tests that use them mock
// the Preferences plugin with memory_preferences.ts:
//   vi.mock('@capacitor/preferences', async () => (await import('../testing/memory_preferences')).memoryPreferencesModule());
import { Preferences } from '@capacitor/preferences';
import type { SecureStore } from '../../platform/secure_store';
import { KeyValueStore } from '../../platform/key_value_store';
import { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import { SecureSharedPreferenceHelper } from '../sharedpref/secure_shared_preference_helper';

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failNextRead = false;
  async read(key: string): Promise<string | null> {
    if (this.failNextRead) {
      this.failNextRead = false;
      throw new Error('secure store unavailable');
    }
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export interface TestStores {
  secureStore: MemorySecureStore;
  secure: SecureSharedPreferenceHelper;
  plain: SharedPreferenceHelper;
}

/** Both preference helpers over fresh memory stores (needs the Preferences mock above). */
export async function createTestStores(): Promise<TestStores> {
  await Preferences.clear();
  const secureStore = new MemorySecureStore();
  const secure = new SecureSharedPreferenceHelper(secureStore);
  const plain = new SharedPreferenceHelper(await KeyValueStore.load());
  secure.attachPlainStore(plain);
  await plain.attachSecureStore(secureStore);
  return { secureStore, secure, plain };
}
