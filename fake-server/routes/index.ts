import type { Router } from '../router';
import type { FakeDb } from '../db';
import { registerCore } from './core';
import { registerHome } from './home';

/** Every feature's fake endpoints. */
export function registerAll(router: Router, db: FakeDb): void {
  registerCore(router, db);
  registerHome(router, db);
}
