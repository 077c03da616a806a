import { kNavigatorKey } from '../../routes/navigator_key';
import { loaderOverlay } from '../loading_overlay/loading_overlay';

/**
 * For a tap that reads something (the session, a token) before it acts: taken as the tap lands, the
 * check says whether the page it was made on is still the one on top with nothing running under the
 * overlay. Another control tapped meanwhile may have opened a page or started a call there, and this
 * tap would then act on the wrong page.
 */
export function tappedOn(): () => boolean {
  const navigator = kNavigatorKey.currentState;
  const top = navigator.top;
  return () => navigator.top === top && !loaderOverlay.visible;
}
