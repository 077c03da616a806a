import { kNavigatorKey } from '../../routes/navigator_key';

// The picker on show and what settles when it closes.
let shown: { route: unknown; closed: Promise<void> } | null = null;

/**
 * Opens a picker over the page (a date, a time, a picture seen full size) unless the one opened here is
 * still on top: a second tap of the same burst on its field (or on the field beside it) lands before the
 * first picker is drawn, and would stack a second one under it, to be answered or cancelled again. That
 * ask opens nothing and settles with nothing once the picker on show closes, so its caller writes nothing.
 */
export function openOnePicker<T>(open: () => Promise<T | undefined>): Promise<T | undefined> {
  const navigator = kNavigatorKey.currentState;
  if (shown && navigator.top === shown.route) return shown.closed.then(() => undefined);
  const below = navigator.top;
  const result = open();
  // Nothing opened (the update dialog holds the app): nothing stands for a later ask.
  if (navigator.top !== below) shown = { route: navigator.top, closed: result.then(() => undefined, () => undefined) };
  return result;
}
