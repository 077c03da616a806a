import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type Screen = ComponentType | LazyExoticComponent<ComponentType>;

/**
 * The named-route table. Names are matched exactly (letter case included); some have no leading "/".
 * Every screen loads lazily, so the first screen pulls only the shell.
 */
export class Routes {
  static readonly routes: ReadonlyMap<string, Screen> = new Map<string, Screen>([
    ['/splash', lazy(() => import('../ui/splash/splash_screen'))],
    ['/loginPolicy', lazy(() => import('../ui/login_policy/login_policy_screen'))],
    ['/preLogin', lazy(() => import('../ui/pre_login/pre_login_screen'))],
    ['/login', lazy(() => import('../ui/login/login_screen'))],
    ['/deepLink', lazy(() => import('../ui/deep_link/deep_link_screen'))],
    ['/counter', lazy(() => import('../ui/counter/counter_example'))],
    ['/manual', lazy(() => import('../ui/manual/manual_screen'))],
    ['customWebView', lazy(() => import('../ui/webview/custom_webview'))],
    ['/home', lazy(() => import('../ui/home/home_screen'))],
    ['/seeAll/events', lazy(() => import('../ui/see_all/see_all_events_screen'))],
    ['/seeAll/NewEntrepreneur', lazy(() => import('../ui/see_all/see_all_new_entrepreneur_screen'))],
    ['/seeAll/Specials', lazy(() => import('../ui/see_all/see_all_specials_screen'))],
    ['/seeAll/RecommendedSME', lazy(() => import('../ui/see_all/see_all_recommended_sme_screen'))],
    ['/seeAll/BestSeller', lazy(() => import('../ui/see_all/see_all_best_seller_screen'))],
    ['search/advance', lazy(() => import('../ui/search/advance_search_screen'))],
    ['/category/choice', lazy(() => import('../ui/category/category_choice_screen'))],
    ['/category/shop', lazy(() => import('../ui/category/category_shop_screen'))],
    ['/editProfile', lazy(() => import('../ui/profile/edit_profile/edit_profile_screen'))],
    ['/addShop', lazy(() => import('../ui/profile/add_shop/add_shop'))],
    ['/register/authuser/step1', lazy(() => import('../ui/register/authuser/auth_user_step1_screen'))],
    ['/register/authuser/step2', lazy(() => import('../ui/register/authuser/auth_user_step2_screen'))],
    ['/register/authuser/step4', lazy(() => import('../ui/register/authuser/auth_user_step4_screen'))],
    ['/register/authuser/step5', lazy(() => import('../ui/register/authuser/auth_user_step5_screen'))],
    ['/otp', lazy(() => import('../ui/otp/otp_screen'))],
    ['/setting', lazy(() => import('../ui/setting/setting_screen'))],
    ['/setting/notification', lazy(() => import('../ui/setting/notification/setting_notification_screen'))],
    ['/privacyPolicy', lazy(() => import('../ui/privacy_policy/privacy_policy_screen'))],
    ['/language', lazy(() => import('../ui/setting/setting_language_screen'))],
    ['/fontSize', lazy(() => import('../ui/setting/font_size_screen'))],
    ['/businessCard', lazy(() => import('../ui/business_card/business_card_dialog'))],
    ['/qrCodeScanner', lazy(() => import('../ui/business_card/qr_code_scanner_screen'))],
    // Test builds only: the shared components on one page, for the end-to-end checks.
    ...(__TEST_HOOK__ ? ([['/__preview/kit', lazy(() => import('../ui/dev_preview/kit_preview_screen'))]] as const) : []),
  ]);

  static has(name: string): boolean {
    return Routes.routes.has(name);
  }
}
