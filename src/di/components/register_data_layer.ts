import type { ServiceRegistry } from './get_it';
import { Repository } from '../../data/repository/repository';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';

/** The shared transport and the HTTP clients, as eager singletons. */
export function registerNetwork(r: ServiceRegistry): void {
  void r;
}

/** API classes: eager singletons. */
export function registerApis(r: ServiceRegistry): void {
  void r;
}

/** Repositories: eager singletons. */
export function registerRepositories(r: ServiceRegistry): void {
  r.registerSingleton(Repository, new Repository(r.get(SharedPreferenceHelper)));
}

/** Use cases: lazy singletons, built when the first store needs one. */
export function registerUseCases(r: ServiceRegistry): void {
  void r;
}

/** Mappers: eager singletons. */
export function registerMappers(r: ServiceRegistry): void {
  void r;
}
