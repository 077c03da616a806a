import type { AppNavigator } from '../../routes/navigator';

/**
 * A person's registration ends with "/home" over its own screens, which stay below it. A visitor
 * sent to sign in from a page had that page (and the visitor's home) under the sign-in page: they
 * go, or back from the new member's home would end on pages still drawn for a visitor.
 */
export function pushHomeOverRegistration(navigator: AppNavigator): void {
  let signIn = navigator.stack.length - 1;
  while (signIn >= 0 && !(navigator.stack[signIn].kind === 'page' && navigator.stack[signIn].settings.name === '/preLogin')) signIn--;
  for (const route of navigator.stack.slice(0, Math.max(signIn, 0))) navigator.removeRoute(route);
  void navigator.pushNamed('/home');
}
