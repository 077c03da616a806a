import { kNavigatorKey } from '../../routes/navigator_key';
import { replaceStackWith } from '../../routes/replace_stack';

/** Leaves a consent screen backwards; with nothing below it, the pre-login screen takes its place. */
export function leavePolicy(): void {
  const navigator = kNavigatorKey.currentState;
  if (navigator.canPop()) navigator.pop();
  else replaceStackWith('/preLogin');
}
