import { LangStore } from '../stores/language/language_store';
import { ProfileStore } from '../stores/profile/profile_store';
import { CartStore } from '../stores/cart/cart_store';
import { NotificationStore } from '../stores/notification/notification_store';
import { NotificationAppBarStore } from '../stores/notification_app_bar/notification_app_bar_store';
import { EcommerceStore } from '../stores/ecommerce/ecommerce_store';
import { AuthUserStore } from '../stores/auth_user/auth_user_store';
import { RegisterUserInfoStore } from '../stores/register/register_user_info_store';
import { RegisterJuristicInfoStore } from '../stores/register/register_juristic_info_store';
import { AuthenticationStore } from '../stores/authentication/authentication_store';
import { WalletStore } from '../stores/wallet/wallet_store';
import { deviceStore, sessionStore, type AppWideStore } from '../stores/session/session_scoped';

/**
 * The stores the root app holds for the whole run, in its order; each joins when its feature lands.
 * A store that holds anything of a member enters as `sessionStore` (the compiler then asks for
 * `resetSession`) and sign-out resets it. Only what belongs to the device enters as `deviceStore`,
 * with the reason.
 */
export const appWideStores: readonly AppWideStore[] = [
  deviceStore(LangStore, 'the language is chosen for the device and outlives sign-out'),
  sessionStore(CartStore),
  sessionStore(ProfileStore),
  sessionStore(NotificationStore),
  sessionStore(NotificationAppBarStore),
  sessionStore(EcommerceStore),
  sessionStore(RegisterUserInfoStore),
  sessionStore(RegisterJuristicInfoStore),
  sessionStore(AuthUserStore),
  sessionStore(AuthenticationStore),
  sessionStore(WalletStore),
];
