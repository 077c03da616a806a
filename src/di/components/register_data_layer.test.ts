// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Axios } from 'axios';
import { ServiceRegistry, RegistryError } from './get_it';
import { registerNetwork, registerMappers } from './register_data_layer';
import { registerPerScreenObjects } from './register_stores';
import { registerDigitalIdClient } from './register_authentication';
import { registerProgrammeClient } from './register_wallet';
import { createTestStores } from '../../data/testing/memory_stores';
import { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { DioClient } from '../../data/network/dio_client';
import { DOVDioClient } from '../../data/network/dov_dio_client';
import { KorvexDioClient } from '../../data/network/korvex_dio_client';
import { RestClient } from '../../data/network/rest_client';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { OAuthClient } from '../../manager/auth_state_manager/oauth_client';
import { AuthenticationMapper } from '../../mapper/authentication/authentication_mapper';
import { ProfileMapper } from '../../mapper/profile/profile_mapper';

// Checks how the core registrations behave at lookup: which classes give one shared object, which
// are built anew, and which clients share a transport. Each test fills its own registry, so no
// registration leaks from one to the next. Vitest hoists this mock above the imports, which is why
// its factory loads the in-memory preferences module with a dynamic import.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

async function registry(): Promise<ServiceRegistry> {
  const r = new ServiceRegistry();
  const { secure, plain } = await createTestStores();
  // Both stores go in before registerNetwork, which looks them up immediately to build DioClient.
  r.registerSingleton(SecureSharedPreferenceHelper, secure);
  r.registerSingleton(SharedPreferenceHelper, plain);
  // Registers factories only, so nothing is resolved yet and the order against the network does
  // not matter.
  registerPerScreenObjects(r);
  registerNetwork(r);
  // The Digital ID and programme clients come with the member and wallet set-ups.
  registerDigitalIdClient(r);
  // Called directly, without registerWalletApis, which would also register the wallet API.
  registerProgrammeClient(r);
  registerMappers(r);
  return r;
}

// The transport a client holds, read without widening its API.
const transportOf = (client: object): unknown => (client as { _dio: unknown })._dio;

describe('core registrations', () => {
  it('builds a new session manager at every lookup, all over the same stores and OAuth client', async () => {
    const r = await registry();
    const a = r.get(AuthStateManager);
    const b = r.get(AuthStateManager);
    expect(a).not.toBe(b);
    // OAuthClient is registered as a factory, yet the lookups match because that factory returns
    // the constant instance.
    expect(r.get(OAuthClient)).toBe(r.get(OAuthClient));
    expect(a.oauthClient).toBe(b.oauthClient);
    expect(a.oauthClient).toBe(OAuthClient.instance);
  });

  // toBe compares identity, so a factory that built equal but separate objects would fail here.
  it.each([DioClient, DOVDioClient, KorvexDioClient, RestClient, Axios, AuthenticationMapper, ProfileMapper])('gives one %o', async (type) => {
    const r = await registry();
    expect(r.get(type)).toBe(r.get(type));
  });

  it('lets the product and Digital ID clients share one transport, and the programme client have its own', async () => {
    const r = await registry();
    expect(transportOf(r.get(DioClient))).toBe(r.get(Axios));
    expect(transportOf(r.get(DOVDioClient))).toBe(r.get(Axios));
    expect(r.get(KorvexDioClient).transport).not.toBe(r.get(Axios));
  });

  it('refuses a second registration', async () => {
    const r = await registry();
    // The first registration inside registerNetwork, keyed by Axios, already collides.
    expect(() => registerNetwork(r)).toThrow(RegistryError);
    // A class key is taken whatever its kind. The callback would look itself up without end, but
    // registration throws before it can run.
    expect(() => r.registerFactory(AuthStateManager, () => r.get(AuthStateManager))).toThrow(RegistryError);
  });

  it('builds a lazy singleton once, at its first lookup', () => {
    const r = new ServiceRegistry();
    let built = 0;
    // The comma expression counts the build and then returns the client: 0 after registering, 1
    // after two lookups.
    r.registerLazySingleton(RestClient, () => (built++, new RestClient()));
    expect(built).toBe(0);
    expect(r.get(RestClient)).toBe(r.get(RestClient));
    expect(built).toBe(1);
  });
});
