/*
 * Attaches the fake endpoints of all features to one router. Each register function gets the same
 * router and the same db, so a change one feature makes on db is visible to the others on their
 * next request. Nothing is returned; the effect is the routes added to the router.
 */
import type { Router } from '../router';
import type { FakeDb } from '../db';
import { registerCore } from './core';
import { registerShell } from './shell';
import { registerInfoApplication } from './info_application';
import { registerAuth } from './auth';
import { registerAuthUser } from './auth_user';
import { registerHome } from './home';
import { registerProfile } from './profile';
import { registerSettings } from './settings';
import { registerRegistration } from './registration';
import { registerDetail } from './detail';
import { registerCart } from './cart';
import { registerMarketplace } from './marketplace';
import { registerNotifications } from './notifications';
import { registerChat } from './chat';
import { registerSeller } from './seller';
import { registerEvents } from './events';
import { registerAgency } from './agency';
import { registerContent } from './content';
import { registerBlog } from './blog';
import { registerPrivileges } from './privileges';
import { registerMatching } from './matching';

/** Every feature's fake endpoints. */
export function registerAll(router: Router, db: FakeDb): void {
  registerCore(router, db);
  registerShell(router, db);
  registerInfoApplication(router, db);
  registerAuth(router, db);
  registerAuthUser(router, db);
  // Home's platform route uses a helper from the seller module, but calls it only when a request
  // arrives, so registering seller later does no harm.
  registerHome(router, db);
  registerProfile(router, db);
  registerSettings(router, db);
  registerRegistration(router, db);
  registerDetail(router, db);
  registerCart(router, db);
  registerMarketplace(router, db);
  registerNotifications(router, db);
  registerChat(router, db);
  registerSeller(router, db);
  registerEvents(router, db);
  registerAgency(router, db);
  registerContent(router, db);
  registerBlog(router, db);
  registerPrivileges(router, db);
  // A new feature needs both its import and a call here, since its routes exist only once its
  // register function has run.
  registerMatching(router, db);
}
