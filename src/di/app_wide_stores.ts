import { coreAppWideStores, type AppWideSetup } from './app_wide_setups';
import type { AppWideStore } from '../stores/session/session_scoped';
import member from './app_wide/member';
import cart from './app_wide/cart';
import registration from './app_wide/registration';
import wallet from './app_wide/wallet';

/** Every app-wide set-up; the root app loads each one when it is first needed. */
export const appWideSetups: readonly AppWideSetup[] = [member, cart, registration, wallet];

/**
 * Every store the root app holds for the whole run: the language with the root app, the others each
 * with its set-up (src/di/app_wide), made at first use. A store that holds anything of a member
 * enters its set-up's list as `sessionStore` (the compiler then asks for `resetSession`) and sign-out
 * resets it once made. Only what belongs to the device enters as `deviceStore`, with the reason.
 */
export const appWideStores: readonly AppWideStore[] = [...coreAppWideStores, ...appWideSetups.flatMap((setup) => setup.stores)];
