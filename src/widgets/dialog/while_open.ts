import { useRoute } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';

/**
 * Wraps a save's answer so it runs only while the form's page is still open. Under the loading
 * overlay the system back still closes the form; a late answer must then neither open its dialog over
 * the page below nor let that dialog's button close that page too.
 */
export function useWhileOpen(): <A extends unknown[]>(answer: (...args: A) => void) => (...args: A) => void {
  const route = useRoute();
  return (answer) =>
    (...args) => {
      if (route !== undefined && !kNavigatorKey.currentState.holds(route)) return;
      answer(...args);
    };
}
