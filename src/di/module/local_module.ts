import { createSecureStore, type SecureStore } from '../../platform/secure_store';

export class LocalModule {
  /** Keystore/keychain on the phone, with the plugin's default (authenticated) encryption. */
  static provideSecureStorage(): SecureStore {
    return createSecureStore();
  }
}
