import type { ServiceRegistry } from './get_it';
import { registerAuthenticationStores } from './register_authentication';
import { registerProfileStores } from './register_profile';
import { registerAuthUserStores } from './register_auth_user';
import { registerEcommerceStores } from './register_ecommerce';
import { registerRegistrationStores } from './register_registration';
import { registerCartStores } from './register_cart';
import { registerWalletStores } from './register_wallet';
import { ShareManager } from '../../manager/share_manager/share_manager';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { OAuthClient } from '../../manager/auth_state_manager/oauth_client';
import { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import { LangStore } from '../../stores/language/language_store';
import { Repository } from '../../data/repository/repository';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { ErrorStore } from '../../stores/error/error_store';
import { InfoApplicationStore } from '../../stores/info_application/info_application_store';
import { GetInfoApplicationUseCase } from '../../domain/usecases/info_application/get_info_application_usecase';
import { NotificationAppBarStore } from '../../stores/notification_app_bar/notification_app_bar_store';
import { GetAppBarNotificationUseCase } from '../../domain/usecases/notification/get_app_bar_notification_usecase';
import { AppBarNotificationMapper } from '../../mapper/notification/app_bar_notification_mapper';
import { NotificationStore } from '../../stores/notification/notification_store';
import {
  GetNotificationHeaderMenuItemUseCase,
  GetNotificationsUseCase,
  PostDeleteNotificationBlogUseCase,
  PostReadAllUseCase,
  PostReadNotificationBlogUseCase,
} from '../../domain/usecases/notification/notification_usecases';
import { PostSaveFcmTokenUseCase } from '../../domain/usecases/notification/post_save_fcm_token_usecase';
import { NotificationMapper } from '../../mapper/notification/notification_mapper';

import { HomeStore } from '../../stores/home/home_store';
import { LandingStore } from '../../stores/landing/landing_store';
import { PostCheckInUseCase } from '../../domain/usecases/home/post_check_in_usecase';
import { PostCheckPointUseCase } from '../../domain/usecases/home/post_check_point_usecase';
import { GetLandingUseCase } from '../../domain/usecases/landing/get_landing_usecase';
import { GetNewLandingUseCase } from '../../domain/usecases/landing/get_new_landing_usecase';
import { PostSmeDBankUseCase } from '../../domain/usecases/landing/post_sme_d_bank_usecase';
import { LandingMapper } from '../../mapper/landing/landing_mapper';
import { LandingNewMapper } from '../../mapper/landing/landing_new_mapper';
/** The per-screen helpers: a new one at every lookup. */
export function registerPerScreenObjects(r: ServiceRegistry): void {
  r.registerFactory(AuthStateManager, () => new AuthStateManager(r.get(SecureSharedPreferenceHelper), r.get(SharedPreferenceHelper), r.get(OAuthClient)));
  // Stateless: every lookup yields the same constant client.
  r.registerFactory(OAuthClient, () => OAuthClient.instance);
  r.registerFactory(ShareManager, () => new ShareManager());
  r.registerFactory(FirebaseAnalyticsManager, () => new FirebaseAnalyticsManager(r.get(SharedPreferenceHelper)));
  r.registerFactory(ErrorStore, () => new ErrorStore());
}

/** Every store is a factory: the app-wide ones are app-wide only because the root app holds them. */
export function registerStores(r: ServiceRegistry): void {
  r.registerFactory(LangStore, () => new LangStore(r.get(Repository)));
  registerAuthenticationStores(r);
  registerProfileStores(r);
  registerAuthUserStores(r);
  registerEcommerceStores(r);
  registerRegistrationStores(r);
  registerCartStores(r);
  registerWalletStores(r);
  r.registerFactory(InfoApplicationStore, () => new InfoApplicationStore(r.get(GetInfoApplicationUseCase)));
  r.registerFactory(NotificationAppBarStore, () => new NotificationAppBarStore(r.get(GetAppBarNotificationUseCase), r.get(AppBarNotificationMapper)));
  r.registerFactory(
    NotificationStore,
    () =>
      new NotificationStore(
        r.get(GetNotificationHeaderMenuItemUseCase),
        r.get(GetNotificationsUseCase),
        r.get(NotificationMapper),
        r.get(PostDeleteNotificationBlogUseCase),
        r.get(PostReadAllUseCase),
        r.get(PostReadNotificationBlogUseCase),
        r.get(PostSaveFcmTokenUseCase),
      ),
  );
  r.registerFactory(HomeStore, () => new HomeStore(r.get(PostCheckInUseCase), r.get(PostCheckPointUseCase)));
  r.registerFactory(
    LandingStore,
    () => new LandingStore(r.get(GetLandingUseCase), r.get(GetNewLandingUseCase), r.get(LandingMapper), r.get(LandingNewMapper), r.get(PostSmeDBankUseCase)),
  );
}
