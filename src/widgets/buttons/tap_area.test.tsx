/*
 * Checks that a tap area behaves as a real button: its accessible name, its place in the Tab
 * order, its keys and its ticked state. A second group renders it inside a route and changes the
 * navigator's stack before the tap, to show that it runs while its page is in the stack, even
 * under a dialog, and does nothing once the page is popped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TapArea } from './tap_area';
import { AppNavigator } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { RouteContext } from '../../routes/route_context';

describe('TapArea', () => {
  it('is a button named by its text or its label, reached by Tab and run by a tap, Enter and Space', async () => {
    const user = userEvent.setup();
    const onCard = vi.fn();
    const onPicture = vi.fn();
    render(
      <>
        <TapArea onTap={onCard} testId="card">
          <span>ร้านผ้าไหมสมชาย</span>
        </TapArea>
        <TapArea onTap={onPicture} label="แบนเนอร์ 1">
          <img alt="" src="data:," />
        </TapArea>
      </>,
    );
    const card = screen.getByRole('button', { name: 'ร้านผ้าไหมสมชาย' });
    // The image's empty `alt` gives the button no name, so this query finds it through `label`
    // alone.
    const picture = screen.getByRole('button', { name: 'แบนเนอร์ 1' });
    expect(card).toHaveAttribute('type', 'button');
    await user.tab();
    expect(card).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    await user.click(card);
    // One call each for Enter, Space and the click; a key handler added beside the button's own
    // click would push the count past 3.
    expect(onCard).toHaveBeenCalledTimes(3);
    await user.tab();
    expect(picture).toHaveFocus();
    await user.keyboard(' ');
    expect(onPicture).toHaveBeenCalledTimes(1);
  });

  // React writes `false` to an aria attribute as "false" and leaves out `undefined`, so an
  // unticked row still reads as a toggle while a plain card does not.
  it.each<[string, boolean | undefined, string | null]>([
    ['a row ticked', true, 'true'],
    ['a row not ticked', false, 'false'],
    ['a card that ticks nothing', undefined, null],
  ])('tells a screen reader whether %s is ticked', (_, pressed, said) => {
    render(
      <TapArea onTap={() => {}} pressed={pressed}>
        <span>สมชาย ใจดี</span>
      </TapArea>,
    );
    expect(screen.getByRole('button', { name: 'สมชาย ใจดี' }).getAttribute('aria-pressed')).toBe(said);
  });
});

describe('TapArea on a page', () => {
  it.each([
    ['its page on top', () => undefined, 1],
    ['a dialog over its page', (n: AppNavigator) => void n.showDialog(() => null), 1],
    ['its page popped (back in the same burst)', (n: AppNavigator) => n.pop(), 0],
  ])('%s', (_name, then, runs) => {
    const original = kNavigatorKey.currentState;
    const navigator = new AppNavigator(() => true);
    // Set before the tap, because the click handler looks the navigator up at that moment.
    kNavigatorKey.currentState = navigator;
    try {
      void navigator.pushNamed('/home');
      void navigator.pushNamed('/list');
      const onTap = vi.fn();
      render(
        <RouteContext.Provider value={navigator.top}>
          <TapArea onTap={onTap} testId="card">
            <span>ร้านผ้าไหมสมชาย</span>
          </TapArea>
        </RouteContext.Provider>,
      );
      // Runs after the render, so the button keeps the route that was on top when it was drawn,
      // even once that route is popped.
      then(navigator);
      fireEvent.click(screen.getByTestId('card'));
      expect(onTap).toHaveBeenCalledTimes(runs);
    } finally {
      // In `finally`, so that a failed expectation does not leave this navigator to later tests.
      kNavigatorKey.currentState = original;
    }
  });
});
