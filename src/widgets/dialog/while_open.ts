import { useRoute } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';

/**
 * Whether the page this component sits in is still on the stack: a page can end under a request on its
 * way (the back under the overlay, a stack cleared at sign-out), and what it would then do is for nobody.
 * A component outside any page counts as open.
 */
export function useStillOpen(): () => boolean {
  const route = useRoute();
  return () => route === undefined || kNavigatorKey.currentState.holds(route);
}

/**
 * Wraps a save's answer so it runs only while the form's page is still open. Under the loading
 * overlay the system back still closes the form; a late answer must then neither open its dialog over
 * the page below nor let that dialog's button close that page too.
 */
export function useWhileOpen(): <A extends unknown[]>(answer: (...args: A) => void) => (...args: A) => void {
  const stillOpen = useStillOpen();
  return (answer) =>
    (...args) => {
      if (!stillOpen()) return;
      answer(...args);
    };
}
