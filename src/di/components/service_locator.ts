import { getIt, type ServiceRegistry } from './get_it';
import { KeyValueStore } from '../../platform/key_value_store';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import { LocalModule } from '../module/local_module';
import { registerPerScreenObjects, registerStores } from './register_stores';
import { registerApis, registerMappers, registerNetwork, registerRepositories, registerUseCases } from './register_data_layer';

export { getIt };

/**
 * Fills the registry once at start-up with the core. Factories and lazy singletons look their
 * dependencies up when they run; eager singletons are built here, after everything they need. The
 * app-wide stores past the language (src/di/app_wide) and the features (src/di/features) register
 * when they are first needed.
 */
export function setupLocator(registry: ServiceRegistry = getIt): Promise<void> {
  const done = fillRegistry(registry);
  if (registry === getIt) coreSetUp = done;
  return done;
}

let coreSetUp: Promise<void> | null = null;

/** Settles once the app's registry holds the core (at once when start-up has not begun, as in tests). */
export function coreRegistered(): Promise<void> {
  return coreSetUp ?? Promise.resolve();
}

async function fillRegistry(registry: ServiceRegistry): Promise<void> {
  // Per-screen objects and the core's stores: a new instance at each lookup.
  registerPerScreenObjects(registry);
  registerStores(registry);

  registry.registerSingletonAsync(KeyValueStore, () => KeyValueStore.load());
  const secureStorage = LocalModule.provideSecureStorage();
  const secure = new SecureSharedPreferenceHelper(secureStorage);
  registry.registerSingleton(SecureSharedPreferenceHelper, secure);

  // The only wait of the set-up.
  const keyValueStore = await registry.getAsync(KeyValueStore);
  const plain = new SharedPreferenceHelper(keyValueStore);
  secure.attachPlainStore(plain);
  await plain.attachSecureStore(secureStorage);
  registry.registerSingleton(SharedPreferenceHelper, plain);

  registerNetwork(registry);
  registerApis(registry);
  registerRepositories(registry);
  registerUseCases(registry);
  registerMappers(registry);
}
