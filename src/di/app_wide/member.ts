// The signed-in member's app-wide stores: sign-in and the member record, the profile with its shops,
// the notification centre with the app-bar badges, and the marketplace links. The home shell and the
// sign-in screens need them; the policy gate does not.
import { defineAppWideSetup } from '../app_wide_setups';
import { sessionStore } from '../../stores/session/session_scoped';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { ProfileStore } from '../../stores/profile/profile_store';
import { NotificationStore } from '../../stores/notification/notification_store';
import { NotificationAppBarStore } from '../../stores/notification_app_bar/notification_app_bar_store';
import { EcommerceStore } from '../../stores/ecommerce/ecommerce_store';
import { registerAuthenticationApis, registerAuthenticationMappers, registerAuthenticationRepositories, registerAuthenticationStores, registerAuthenticationUseCases } from '../components/register_authentication';
import { registerProfileApis, registerProfileRepositories, registerProfileStores, registerProfileUseCases } from '../components/register_profile';
import { registerEcommerceApis, registerEcommerceMappers, registerEcommerceRepositories, registerEcommerceStores, registerEcommerceUseCases } from '../components/register_ecommerce';
import {
  registerNotificationApis,
  registerNotificationMappers,
  registerNotificationRepositories,
  registerNotificationStores,
  registerNotificationUseCases,
} from '../components/register_notification';
import { runFeatureSetups } from '../components/feature_setups';
import { privacyPolicyFeature } from '../features/privacy_policy';
import { extendTestHook } from '../../platform/test_hook';
import { appStore } from '../app_stores';

export default defineAppWideSetup(
  'member',
  [sessionStore(ProfileStore), sessionStore(NotificationStore), sessionStore(NotificationAppBarStore), sessionStore(EcommerceStore), sessionStore(AuthenticationStore)],
  (r) => {
    registerAuthenticationApis(r);
    registerProfileApis(r);
    registerNotificationApis(r);
    registerEcommerceApis(r);
    registerAuthenticationRepositories(r);
    registerProfileRepositories(r);
    registerNotificationRepositories(r);
    registerEcommerceRepositories(r);
    registerAuthenticationUseCases(r);
    registerProfileUseCases(r);
    registerNotificationUseCases(r);
    registerEcommerceUseCases(r);
    registerAuthenticationMappers(r);
    registerNotificationMappers(r);
    registerEcommerceMappers(r);
    // The older set-ups' part the profile and the notification centre take (business profile, mappers).
    runFeatureSetups(r);
    registerAuthenticationStores(r);
    registerProfileStores(r);
    registerNotificationStores(r);
    registerEcommerceStores(r);
    extendTestHook({ cartBadge: () => appStore(NotificationAppBarStore).countItem });
  },
  // Every sign-in records the acceptance of the policy.
  [privacyPolicyFeature],
);
