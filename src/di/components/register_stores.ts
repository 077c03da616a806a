import type { ServiceRegistry } from './get_it';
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
import { HomeStore } from '../../stores/home/home_store';
import { PostCheckInUseCase } from '../../domain/usecases/home/post_check_in_usecase';
import { PostCheckPointUseCase } from '../../domain/usecases/home/post_check_point_usecase';

/** The per-screen helpers: a new one at every lookup. */
export function registerPerScreenObjects(r: ServiceRegistry): void {
  r.registerFactory(AuthStateManager, () => new AuthStateManager(r.get(SecureSharedPreferenceHelper), r.get(SharedPreferenceHelper), r.get(OAuthClient)));
  // Stateless: every lookup yields the same constant client.
  r.registerFactory(OAuthClient, () => OAuthClient.instance);
  r.registerFactory(ShareManager, () => new ShareManager());
  r.registerFactory(FirebaseAnalyticsManager, () => new FirebaseAnalyticsManager(r.get(SharedPreferenceHelper)));
  r.registerFactory(ErrorStore, () => new ErrorStore());
}

/**
 * The core's stores. Every store is a factory: the app-wide ones are app-wide only because the root
 * app holds them; those past the language register with their set-ups (src/di/app_wide).
 */
export function registerStores(r: ServiceRegistry): void {
  r.registerFactory(LangStore, () => new LangStore(r.get(Repository)));
  r.registerFactory(InfoApplicationStore, () => new InfoApplicationStore(r.get(GetInfoApplicationUseCase)));
  r.registerFactory(HomeStore, () => new HomeStore(r.get(PostCheckInUseCase), r.get(PostCheckPointUseCase)));
}
