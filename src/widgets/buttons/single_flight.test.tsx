/*
 * Checks that a button's press depends on its route still being in the navigator's stack, not on
 * that route being on top. Each case builds a new navigator with two pages and a dialog, draws
 * three buttons bound to the form, the dialog and no route, changes the stack, then taps all three
 * and compares the counts. The buttons are rendered beside the navigator, so they stay on screen
 * after their route has gone, like a page still sliding out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator, type AppRoute } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { RouteContext } from '../../routes/route_context';
import { buildRadiusButton } from './radius_button';

const original = kNavigatorKey.currentState;
// The navigator is shared through `kNavigatorKey`, so each case puts the first one back.
afterEach(() => {
  kNavigatorKey.currentState = original;
});

/** A page under the list page, with a dialog over it, each with a button that counts its taps. */
function drawn() {
  const navigator = new AppNavigator(() => true);
  kNavigatorKey.currentState = navigator;
  void navigator.pushNamed('/home');
  void navigator.pushNamed('/form');
  // Read before the dialog opens, since `top` is the dialog's route afterwards.
  const form = navigator.top!;
  void navigator.showDialog(() => null);
  const dialog = navigator.top!;
  const taps = { form: 0, dialog: 0, outside: 0 };
  // An undefined route skips the stack check, so the "outside" button counts 1 in each case and
  // shows that the taps do arrive.
  const inRoute = (route: AppRoute | undefined, child: ReactNode) => <RouteContext.Provider value={route}>{child}</RouteContext.Provider>;
  render(
    <>
      {inRoute(form, buildRadiusButton(() => void taps.form++, 'form', '#000'))}
      {inRoute(dialog, buildRadiusButton(() => void taps.dialog++, 'dialog', '#000'))}
      {inRoute(undefined, buildRadiusButton(() => void taps.outside++, 'outside', '#000'))}
    </>,
  );
  const tapAll = () => ['form', 'dialog', 'outside'].forEach((name) => fireEvent.click(screen.getByRole('button', { name })));
  return { navigator, form, dialog, taps, tapAll };
}

describe('a press from a page that has left the stack', () => {
  // Where the form is popped or replaced, the first `pop` takes off the dialog above it.
  // `removeRoute` instead takes the form from underneath, leaving the dialog's count at 1.
  it.each<[string, (d: ReturnType<typeof drawn>) => void, { form: number; dialog: number; outside: number }]>([
    ['the dialog over the form still open: both work', () => undefined, { form: 1, dialog: 1, outside: 1 }],
    ['the dialog closed: the form works, the dialog does nothing', (d) => d.navigator.pop(), { form: 1, dialog: 0, outside: 1 }],
    ['the form popped (back in the same burst): neither sends', (d) => (d.navigator.pop(), d.navigator.pop()), { form: 0, dialog: 0, outside: 1 }],
    ['the form removed from under its dialog: its button does nothing', (d) => d.navigator.removeRoute(d.form), { form: 0, dialog: 1, outside: 1 }],
    [
      'the form replaced by the next page: nothing is sent from it',
      (d) => (d.navigator.pop(), void d.navigator.pushReplacementNamed('/done')),
      { form: 0, dialog: 0, outside: 1 },
    ],
  ])('%s', (_name, leave, expected) => {
    const d = drawn();
    leave(d);
    d.tapAll();
    expect(d.taps).toEqual(expected);
  });
});
