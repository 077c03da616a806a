// Registration and Digital ID account creation: their step screens share these stores across steps.
import { defineAppWideSetup } from '../app_wide_setups';
import { sessionStore } from '../../stores/session/session_scoped';
import { RegisterUserInfoStore } from '../../stores/register/register_user_info_store';
import { RegisterJuristicInfoStore } from '../../stores/register/register_juristic_info_store';
import { AuthUserStore } from '../../stores/auth_user/auth_user_store';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { registerRegistrationApis, registerRegistrationRepositories, registerRegistrationStores, registerRegistrationUseCases } from '../components/register_registration';
import { registerAuthUserApis, registerAuthUserMappers, registerAuthUserRepositories, registerAuthUserStores, registerAuthUserUseCases } from '../components/register_auth_user';
import { extendTestHook } from '../../platform/test_hook';
import { appStore } from '../app_stores';
import member from './member';

/**
 * The session list names just the three stores registered here. `AuthenticationStore`, which the
 * test hook also reads, comes from the `member` set-up and is in that set-up's own session list.
 */
export default defineAppWideSetup(
  'registration',
  [sessionStore(RegisterUserInfoStore), sessionStore(RegisterJuristicInfoStore), sessionStore(AuthUserStore)],
  (r) => {
    // Both features are registered layer by layer, from APIs through repositories, use cases and
    // mappers up to the stores. Keep a new registration within its layer.
    registerRegistrationApis(r);
    registerAuthUserApis(r);
    registerRegistrationRepositories(r);
    registerAuthUserRepositories(r);
    registerRegistrationUseCases(r);
    registerAuthUserUseCases(r);
    registerAuthUserMappers(r);
    registerRegistrationStores(r);
    registerAuthUserStores(r);
    // The hook gets functions, not stores: `appStore` throws while a store can't be found, so the
    // lookup has to wait until a test calls it.
    extendTestHook({
      authUserStore: () => appStore(AuthUserStore),
      // One call looks up all three stores, so it throws if any of them is unavailable, including
      // the one from `member`.
      registrationStores: () => ({ user: appStore(RegisterUserInfoStore), juristic: appStore(RegisterJuristicInfoStore), auth: appStore(AuthenticationStore) }),
    });
  },
  // The registration stores sign the new member in with the member's mappers and use cases.
  [member],
);
