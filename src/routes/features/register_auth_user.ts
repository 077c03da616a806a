/*
 * Registers the auth-user steps and the '/otp' page through coreRoute, which is given the screen's
 * import alone, with no feature module beside it. Step1 may be pushed with or without arguments.
 */
import type { AuthUerArguments } from '../../arguments/auth_user/auth_uer_arguments';
import { coreRoute, defineRoutes } from '../route_loader';

declare module '../route_args' {
  // The numbers skip 3, so the name of the next step can't be had by adding one.
  interface RouteArgs {
    '/register/authuser/step1': AuthUerArguments | undefined;
    '/register/authuser/step2': undefined;
    '/register/authuser/step4': undefined;
    '/register/authuser/step5': undefined;
    '/otp': undefined;
  }
}

export default defineRoutes({
  '/register/authuser/step1': coreRoute(() => import('../../ui/register/authuser/auth_user_step1_screen')),
  '/register/authuser/step2': coreRoute(() => import('../../ui/register/authuser/auth_user_step2_screen')),
  '/register/authuser/step4': coreRoute(() => import('../../ui/register/authuser/auth_user_step4_screen')),
  '/register/authuser/step5': coreRoute(() => import('../../ui/register/authuser/auth_user_step5_screen')),
  '/otp': coreRoute(() => import('../../ui/otp/otp_screen')),
});
