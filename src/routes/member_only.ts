import { getIt } from '../di/components/service_locator';
import { AuthStateManager } from '../manager/auth_state_manager/auth_state_manager';
import type { AppRoute } from './navigator';
import { kNavigatorKey } from './navigator_key';
import { pushRoute } from './replace_stack';
import { useRoute, useScreenOpened } from './route_context';

const kSignIn = '/preLogin';
const kPolicyGate = '/loginPolicy';

/** Whether the privacy policy gate of a first start is still under the pages shown. */
function policyGateOpen(stack: readonly AppRoute[]): boolean {
  return stack.some((r) => r.kind === 'page' && r.settings.name === kPolicyGate);
}

/**
 * A visitor's tap on something only members do: "/preLogin" opens over the page, so that back
 * returns to it. Nothing is sent. Reached over the privacy policy not yet accepted (a link opened on a
 * first start), the policy comes first: a sign-in records the member's consent, which was never given.
 */
export function signInFirst(): void {
  const navigator = kNavigatorKey.currentState;
  if (policyGateOpen(navigator.stack)) {
    navigator.popUntil(kPolicyGate);
    return;
  }
  pushRoute(kSignIn);
}

function pageBelow(stack: readonly AppRoute[], route: AppRoute): AppRoute | undefined {
  for (let i = stack.indexOf(route) - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i];
  return undefined;
}

/**
 * A page only members may see, opened by a visitor: "/preLogin" takes its place, so that back
 * returns to the page it was opened from rather than to an empty one. A page already left stays left.
 */
export function leaveForSignIn(route: AppRoute | undefined): void {
  const navigator = kNavigatorKey.currentState;
  // Opened over the sign-in page itself (a notification tapped there): going back to it is enough,
  // a second one would only take one more back to leave. With the privacy policy not yet accepted
  // under it (a push or link on a first start) the same: a sign-in would record a consent never given.
  const below = route ? pageBelow(navigator.stack, route)?.settings.name : undefined;
  if (route && (below === kSignIn || policyGateOpen(navigator.stack))) {
    navigator.leave(route);
    return;
  }
  if (route && navigator.top === route) {
    void navigator.pushReplacementNamed(kSignIn);
    return;
  }
  if (route && !navigator.stack.includes(route)) return;
  if (route) navigator.removeRoute(route);
  signInFirst();
}

/**
 * `useScreenOpened` for a screen only members may see: a visitor (reached by a bell, a push tap or a
 * link) is sent to "/preLogin" instead, and nothing is loaded.
 */
export function useMemberScreenOpened(load: () => void): void {
  const route = useRoute();
  useScreenOpened(() => {
    void getIt
      .get(AuthStateManager)
      .isLogged()
      .then((logged) => {
        if (logged) load();
        else leaveForSignIn(route);
      });
  });
}
