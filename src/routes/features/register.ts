/*
 * Registers the sign-up pages for a person, a juristic person, a community enterprise and a user
 * acting on another's behalf, along with the OTP check. The argument types merge into the shared
 * RouteArgs interface, and the exported table pairs the same names with their screens. Every entry
 * names the one register feature module, while each screen has an import of its own, so opening
 * one step does not by itself ask for the code of the others.
 */
import type { PolicyArguments, RegisterJuisticStep1Arguments, VerifyOtpArguments } from '../../arguments/register/register_arguments';
import type { LoginArguments } from '../../arguments/login/login_arguments';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  // The names are plain string keys matched as written, capitals and spelling included:
  // '/register/UserActOnBehalfJuistic/step1' has to be pushed exactly so. Slashes build no
  // hierarchy here; '/register/userinfo/step1' neither needs nor opens '/register/userinfo'. A
  // renamed key has to change in this interface, in the table below and wherever the page is
  // pushed.
  interface RouteArgs {
    '/register/userinfo/policy': PolicyArguments;
    '/register/communityEnterprise/policy': PolicyArguments;
    '/register/juristicinfo/policy': PolicyArguments;
    '/register/userinfo': undefined;
    '/register/userinfo/step1': undefined;
    '/register/userinfo/step2': undefined;
    '/register/userinfo/step/addnewdata': undefined;
    '/register/userinfo/step3': undefined;
    '/register/userinfo/step4': undefined;
    '/register/UserActOnBehalfJuistic/step1': LoginArguments;
    '/register/UserActOnBehalfJuistic/step2': LoginArguments;
    '/register/UserActOnBehalfJuistic/step3': LoginArguments;
    '/register/juristicinfo': undefined;
    '/register/juristicinfo/step1': RegisterJuisticStep1Arguments | undefined;
    '/register/juristicinfo/step3': undefined;
    '/register/juristicinfo/step2': undefined;
    '/register/communityEnterprise/step1': undefined;
    '/register/communityEnterprise/step2': undefined;
    '/register/communityEnterprise/step3': undefined;
    '/register/communityEnterprise/step4': undefined;
    '/verifyOtp': VerifyOtpArguments;
  }
}

/**
 * A function rather than a started import, so that nothing is fetched while the table is being
 * built. Calling it again for a later step gives the same module, since a module is evaluated
 * once.
 */
const feature = () => import('../../di/features/register');

/**
 * The order of the entries carries no meaning: juristicinfo's step3 stands before its step2, and a
 * page is found by its key. The three policy pages share one argument type but draw different
 * screens, and '/register/userinfo/step/addnewdata' draws the add-business screen although its
 * name gives it no step number.
 */
export default defineRoutes({
  '/register/userinfo/policy': featureRoute(feature, () => import('../../ui/register_userinfo/register_user_info_policy_screen')),
  '/register/communityEnterprise/policy': featureRoute(feature, () => import('../../ui/register_community_enterprise/community_enterprise_policy_screen')),
  '/register/juristicinfo/policy': featureRoute(feature, () => import('../../ui/register_juristicinfo/register_juristic_info_policy_screen')),
  '/register/userinfo': featureRoute(feature, () => import('../../ui/register_userinfo/register_user_info_screen')),
  '/register/userinfo/step1': featureRoute(feature, () => import('../../ui/register_userinfo/register_user_info_step1_screen')),
  '/register/userinfo/step2': featureRoute(feature, () => import('../../ui/register_userinfo/register_user_info_step2_screen')),
  '/register/userinfo/step/addnewdata': featureRoute(feature, () => import('../../ui/register_userinfo/register_user_info_step_add_business_screen')),
  '/register/userinfo/step3': featureRoute(feature, () => import('../../ui/register_userinfo/register_user_info_step3_screen')),
  '/register/userinfo/step4': featureRoute(feature, () => import('../../ui/register_userinfo/register_user_info_step4_screen')),
  '/register/UserActOnBehalfJuistic/step1': featureRoute(feature, () => import('../../ui/register_act_on_behalf/register_user_actonbehalf_juistic_step1')),
  '/register/UserActOnBehalfJuistic/step2': featureRoute(feature, () => import('../../ui/register_act_on_behalf/register_user_actonbehalf_juistic_step2')),
  '/register/UserActOnBehalfJuistic/step3': featureRoute(feature, () => import('../../ui/register_act_on_behalf/register_user_actonbehalf_juistic_step3')),
  '/register/juristicinfo': featureRoute(feature, () => import('../../ui/register_juristicinfo/register_juristic_info_screen')),
  '/register/juristicinfo/step1': featureRoute(feature, () => import('../../ui/register_juristicinfo/register_juristic_info_step1_screen')),
  '/register/juristicinfo/step3': featureRoute(feature, () => import('../../ui/register_juristicinfo/register_juristic_info_step3_screen')),
  '/register/juristicinfo/step2': featureRoute(feature, () => import('../../ui/register_juristicinfo/register_juristic_info_step2_screen')),
  '/register/communityEnterprise/step1': featureRoute(feature, () => import('../../ui/register_community_enterprise/register_community_enterprise_step1_screen')),
  '/register/communityEnterprise/step2': featureRoute(feature, () => import('../../ui/register_community_enterprise/register_community_enterprise_step2_screen')),
  '/register/communityEnterprise/step3': featureRoute(feature, () => import('../../ui/register_community_enterprise/register_community_enterprise_step3_screen')),
  '/register/communityEnterprise/step4': featureRoute(feature, () => import('../../ui/register_community_enterprise/register_community_enterprise_step4_screen')),
  '/verifyOtp': featureRoute(feature, () => import('../../ui/verifyOtp/verify_otp_screen')),
});
