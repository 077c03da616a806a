import { getIt, type ServiceRegistry } from './get_it';

/**
 * One feature's registrations, run when its screens load (through their route loaders). Running it
 * again on the same registry does nothing, so every screen of the feature can ask for it.
 */
export interface Feature {
  readonly name: string;
  setup(registry?: ServiceRegistry): void;
  /**
   * A route's first request, by route name: run by the route's loader as soon as this set-up has run,
   * while the screen's chunk is still loading. What it returns (a store with its request under way)
   * is handed to the screen, which then does not ask again.
   */
  readonly firstRequests?: Readonly<Record<string, FirstRequest>>;
}

export type FirstRequest = (registry: ServiceRegistry, routeArguments: unknown) => unknown;

/**
 * `name` is the module's file name in src/di/features; the registry's "not registered" message names
 * it. `needs` are the features whose classes this one's registrations look up.
 */
export function defineFeature(
  name: string,
  register: (r: ServiceRegistry) => void,
  needs: readonly Feature[] = [],
  firstRequests?: Readonly<Record<string, FirstRequest>>,
): Feature {
  return {
    name,
    firstRequests,
    setup(registry = getIt) {
      if (!registry.claimFeature(name)) return;
      for (const feature of needs) feature.setup(registry);
      register(registry);
    },
  };
}
