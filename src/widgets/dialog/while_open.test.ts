// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { RouteContext } from '../../routes/route_context';
import { AppNavigator, type AppRoute } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useStillOpen, useWhileOpen } from './while_open';

const original = kNavigatorKey.currentState;
let navigator: AppNavigator;
beforeEach(() => {
  navigator = new AppNavigator(() => true);
  // The hooks read the navigator from this shared key each time their functions are called, so
  // swapping it here is enough to point them at a fresh stack of '/home' below '/form'.
  kNavigatorKey.currentState = navigator;
  void navigator.pushNamed('/home');
  void navigator.pushNamed('/form');
});
afterEach(() => {
  kNavigatorKey.currentState = original;
});

/**
 * Gives the hook the route of the page it sits in. Without a route the hooks count the component
 * as open, and the answer would run at once whatever the stack holds.
 */
const inPage = (route: AppRoute) => ({ children }: { children: ReactNode }) => createElement(RouteContext.Provider, { value: route }, children);

describe('a save answered after its form has closed', () => {
  it.each([
    ['the back under the overlay', (nav: AppNavigator) => nav.pop()],
    ['a stack cleared at sign-out', (nav: AppNavigator) => void nav.pushNamedAndRemoveUntil('/preLogin', null)],
  ])('runs nothing and counts the form as closed after %s', (_name, close) => {
    const form = navigator.top!;
    const whileOpen = renderHook(() => useWhileOpen(), { wrapper: inPage(form) }).result.current;
    const stillOpen = renderHook(() => useStillOpen(), { wrapper: inPage(form) }).result.current;
    const notice = vi.fn();
    // Wrapped while the form is still open: the stack is checked when the answer is called, not
    // when it is wrapped.
    const answer = whileOpen(notice);
    expect(stillOpen()).toBe(true);
    close(navigator);
    answer('บันทึกสำเร็จ');
    expect(notice).not.toHaveBeenCalled();
    expect(stillOpen()).toBe(false);
  });

  it('waits while another page covers the form and runs once the form is back on top', () => {
    const form = navigator.top!;
    const whileOpen = renderHook(() => useWhileOpen(), { wrapper: inPage(form) }).result.current;
    const notice = vi.fn();
    void navigator.pushNamed('/notification');
    // The form is still held but is not the top page, so the answer is parked on the route's
    // return instead of being dropped.
    whileOpen(notice)('บันทึกสำเร็จ');
    expect(notice).not.toHaveBeenCalled();
    navigator.pop();
    expect(notice).toHaveBeenCalledWith('บันทึกสำเร็จ');
  });
});
