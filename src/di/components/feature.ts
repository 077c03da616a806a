import { getIt, type ServiceRegistry } from './get_it';

/**
 * One feature's registrations, run when its screens load (through their route loaders). Running it
 * again on the same registry does nothing, so every screen of the feature can ask for it.
 */
export interface Feature {
  readonly name: string;
  setup(registry?: ServiceRegistry): void;
}

/**
 * `name` is the module's file name in src/di/features; the registry's "not registered" message names
 * it. `needs` are the features whose classes this one's registrations look up.
 */
export function defineFeature(name: string, register: (r: ServiceRegistry) => void, needs: readonly Feature[] = []): Feature {
  return {
    name,
    setup(registry = getIt) {
      if (!registry.claimFeature(name)) return;
      for (const feature of needs) feature.setup(registry);
      register(registry);
    },
  };
}
