// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../routes/navigator';
import { bindBrowserHistory } from './browser_history';

/**
 * history.back() returns before popstate fires. The timeout resolves one task after the event, so
 * the binding's own popstate listener has run by then.
 */
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
const names = (n: AppNavigator) => n.stack.map((r) => r.settings.name || 'dialog');

let navigator: AppNavigator;
let unbind: () => void;
let exits: number;

beforeEach(() => {
  // The window's history is shared by all tests here. Clearing the state keeps the binding from
  // taking an entry of an earlier test for one left by a reload, while old entries still count in
  // history.length, so tests compare it with a value read beforehand.
  window.history.replaceState(null, '', '/');
  navigator = new AppNavigator(() => true);
  exits = 0;
  void navigator.pushNamed('/home');
  // The phone's back handling: pop, or leave the app at the root.
  unbind = bindBrowserHistory(navigator, async () => {
    if (!(await navigator.maybePop())) exits++;
  });
});
// A binding left in place would go on answering popstate for its old navigator during the next
// test.
afterEach(() => unbind());

describe('the browser history of the app', () => {
  it('adds an entry per pushed route and shows the top route in the address', () => {
    const before = window.history.length;
    void navigator.pushNamed('/setting');
    void navigator.pushNamed('/language');
    expect(window.history.length).toBe(before + 2);
    expect(window.location.hash).toBe('#/language');
  });

  it('runs the back handling on the browser back: the top page goes, and the address follows', async () => {
    void navigator.pushNamed('/setting');
    void navigator.pushNamed('/language');
    const back = popped();
    window.history.back();
    await back;
    // Popping runs asynchronously after popstate: the binding goes from depth 2 to 1 and awaits
    // one onBack.
    await vi.waitFor(() => expect(names(navigator)).toEqual(['/home', '/setting']));
    expect(window.location.hash).toBe('#/setting');
    expect(exits).toBe(0);
  });

  it('closes a dialog first, and puts the entry back for one that refuses the back', async () => {
    void navigator.pushNamed('/setting');
    void navigator.showDialog(() => null, { canPopByBack: false });
    // The refused back lands on depth 1 while three routes still stand, so the binding pushes an
    // entry for depth 2 again. That push replaces the forward entry the browser had kept, which is
    // why the length stays the same.
    const length = window.history.length;
    const back = popped();
    window.history.back();
    await back;
    await vi.waitFor(() => expect(window.history.state).toMatchObject({ kvDepth: 2 }));
    expect(names(navigator)).toEqual(['/home', '/setting', 'dialog']);
    expect(window.history.length).toBe(length);
  });

  it('drops the entries of routes the app left on its own, so the root has none of its own left', async () => {
    void navigator.pushNamed('/setting');
    void navigator.pushNamed('/language');
    const dropped = popped();
    // The binding follows with its own history.go and notes the popstate to come as pending, so it
    // isn't mistaken for a user's back and pops nothing more.
    navigator.popUntil('/home');
    await dropped;
    await vi.waitFor(() => expect(window.history.state).toMatchObject({ kvDepth: 0 }));
    expect(window.location.hash).toBe('#/home');
  });

  it('replaces the entry when a route replaces the top one', () => {
    const length = window.history.length;
    void navigator.pushReplacementNamed('/preLogin');
    expect(window.history.length).toBe(length);
    expect(window.location.hash).toBe('#/preLogin');
  });
});

describe('the browser history after a reload over pages', () => {
  let again: AppNavigator;
  let unbindAgain: () => void;

  // Runs after the outer beforeEach, which has already bound a navigator to this window. The outer
  // afterEach calls that unbind a second time, which changes nothing.
  beforeEach(() => {
    // The first load: the page before the app, then the app's root and two pages; the reload is made on the top one.
    unbind();
    window.history.replaceState({ outside: true }, '', '/');
    window.history.pushState({ kvDepth: 0, kvRun: 'earlier' }, '', '/#/home');
    window.history.pushState({ kvDepth: 1, kvRun: 'earlier' }, '', '/#/setting');
    // The new binding reads this state when it starts: depth 2 with no kvBefore gives place 2, so
    // it counts two earlier entries behind its own root.
    window.history.pushState({ kvDepth: 2, kvRun: 'earlier' }, '', '/#/setting/notification');
    again = new AppNavigator(() => true);
    void again.pushNamed('/home');
    exits = 0;
    unbindAgain = bindBrowserHistory(again, async () => {
      if (!(await again.maybePop())) exits++;
    });
  });
  afterEach(() => {
    unbindAgain();
    // The spy sits on the shared window.history, so it must come off before the next test counts
    // calls.
    vi.restoreAllMocks();
  });

  // The back lands on place 1, below the 2 counted at the start, with the stack at its root. The
  // count becomes 1 and the binding calls go(-(1 + 1)) without running the back handling.
  it('leaves the app from the root, past the entries the earlier load left behind', async () => {
    const go = vi.spyOn(window.history, 'go');
    const back = popped();
    window.history.back();
    await back;
    // From the earlier load's second entry, two steps back reach the page before the app.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(-2));
    expect(names(again)).toEqual(['/home']);
  });

  // The pushed page has an entry of this load at depth 1, so the back reaches this load's own
  // depth 0 and pops one route. Stack and depth then agree, and no further history move is needed.
  it('still closes a page pushed after the reload first', async () => {
    void again.pushNamed('/setting');
    const go = vi.spyOn(window.history, 'go');
    const back = popped();
    window.history.back();
    await back;
    await vi.waitFor(() => expect(names(again)).toEqual(['/home']));
    expect(go).not.toHaveBeenCalled();
    expect(exits).toBe(0);
  });
});
