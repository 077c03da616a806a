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
 * the page below nor let that dialog's button close that page too. An answer that comes while another
 * page covers the form (a link or a notification tap opened it meanwhile) waits until the form is on
 * top again, as a failure's dialog does: over that page its notice's button would close it instead.
 */
export function useWhileOpen(): <A extends unknown[]>(answer: (...args: A) => void) => (...args: A) => void {
  const route = useRoute();
  return (answer) =>
    (...args) => {
      const navigator = kNavigatorKey.currentState;
      if (route === undefined) {
        answer(...args);
        return;
      }
      if (!navigator.holds(route)) return;
      if (route.kind === 'page' && navigator.topPage !== route) {
        const off = route.onReturnedTo(() => {
          off();
          if (navigator.holds(route)) answer(...args);
        });
        return;
      }
      answer(...args);
    };
}
