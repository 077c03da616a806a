import type { ServiceRegistry } from './get_it';
import { LangStore } from '../../stores/language/language_store';
import { Repository } from '../../data/repository/repository';

/** The per-screen helpers: a new one at every lookup. */
export function registerPerScreenObjects(r: ServiceRegistry): void {
  void r;
}

/** Every store is a factory: the app-wide ones are app-wide only because the root app holds them. */
export function registerStores(r: ServiceRegistry): void {
  r.registerFactory(LangStore, () => new LangStore(r.get(Repository)));
}
