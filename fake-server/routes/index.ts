import type { Router } from '../router';
import type { FakeDb } from '../db';
import { registerCore } from './core';

/** Every feature's fake endpoints. */
export function registerAll(router: Router, db: FakeDb): void {
  registerCore(router, db);
}
