// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { AppNavigator, sameArguments, type AppRoute } from './navigator';
import { NavigatorMiddleware } from '../middleware/navigator_middleware';

/**
 * The only names these tests' navigator accepts, compared as written: '/Home' and 'home' are not
 * in the set, while 'search/advance' is there without a leading slash.
 */
const known = new Set(['/splash', '/home', '/login', '/detail', '/edit', 'search/advance']);

/**
 * Builds a navigator whose only observer is the real middleware, attached before the first push so
 * that its own stack can be compared with the navigator's. No view is there to call markOpened, so
 * the pages pushed here still count as opening.
 */
function setUp(...names: string[]) {
  const navigator = new AppNavigator((name) => known.has(name));
  const middleware = new NavigatorMiddleware();
  navigator.observers = [middleware];
  // The promise of a push settles when that page closes, so awaiting it here would never end.
  for (const name of names) void navigator.pushNamed(name);
  return { navigator, middleware };
}

/**
 * Leaves dialogs out. A test that must prove a dialog has gone looks at the stack itself.
 */
const pageNames = (navigator: AppNavigator) =>
  navigator.stack.filter((r) => r.kind === 'page').map((r) => r.settings.name);

/** Counts the "returned to" events of each page currently on the stack. */
function watchReturns(navigator: AppNavigator): Map<string, number> {
  // Keyed by name and filled from the stack as it is now: pages pushed later are not watched, and
  // two pages of one name would share a count. Starting at 0 lets a page that was never returned
  // to read as 0 rather than undefined.
  const counts = new Map<string, number>();
  for (const route of navigator.stack) {
    counts.set(route.settings.name, 0);
    route.onReturnedTo(() => counts.set(route.settings.name, (counts.get(route.settings.name) ?? 0) + 1));
  }
  return counts;
}

describe('AppNavigator', () => {
  it('hands the pushed route its arguments and the pusher the popped result', async () => {
    const { navigator } = setUp('/home');
    // Kept rather than awaited, because it settles only at the pop below.
    const result = navigator.pushNamed<string>('/detail', { arguments: { id: 7 } });
    expect(navigator.top?.settings).toEqual({ name: '/detail', arguments: { id: 7 } });
    navigator.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(pageNames(navigator)).toEqual(['/home']);
  });

  it('resolves with nothing when popped without a result', async () => {
    const { navigator } = setUp('/home');
    const result = navigator.pushNamed('/detail');
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('refuses a name that is not in the table, leaving the stack as it was, noting it and warning in development', async () => {
    const { navigator, middleware } = setUp('/home');
    // Keeps the expected warnings out of the test output and records them for the check at the
    // end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // A refused push resolves at once with nothing, so a caller awaiting a mistyped name is not
      // left hanging.
      await expect(navigator.pushNamed('/nowhere', { arguments: { id: 1 } })).resolves.toBeUndefined();
      expect(navigator.lastUnknownRoute).toEqual({ name: '/nowhere', arguments: { id: 1 } });
      // The predicate is null, which would clear everything, yet '/home' has to survive: the name
      // is checked before the stack is touched.
      await expect(navigator.pushNamedAndRemoveUntil('/Home', null)).resolves.toBeUndefined();
      await expect(navigator.pushReplacementNamed('home')).resolves.toBeUndefined();
      // Only the latest refusal is kept, so 'home' has taken the place of '/nowhere'.
      expect(navigator.lastUnknownRoute).toEqual({ name: 'home', arguments: undefined });
      expect(pageNames(navigator)).toEqual(['/home']);
      // Observers must not hear of a refused push, or their stack would drift from the
      // navigator's.
      expect(middleware.stack.map((r) => r.settings.name)).toEqual(['/home']);
      // One warning for each refusal, in the order of the calls, each quoting the name as it was
      // given.
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
        expect.stringContaining('"/nowhere"'),
        expect.stringContaining('"/Home"'),
        expect.stringContaining('"home"'),
      ]);
    } finally {
      // Done in finally, so that a failed expectation does not leave console.warn silenced for the
      // tests after it.
      warn.mockRestore();
    }
  });

  it('pushNamedAndRemoveUntil with no predicate clears the stack, dialogs included', async () => {
    const { navigator, middleware } = setUp('/splash', '/login');
    const login = navigator.top!;
    const dialog = navigator.showDialog(() => null);
    void navigator.pushNamedAndRemoveUntil('/home', null);
    expect(pageNames(navigator)).toEqual(['/home']);
    // pageNames would hide a dialog left behind, so the length is checked too: the two pages and
    // the dialog are gone and one route remains.
    expect(navigator.stack).toHaveLength(1);
    expect(middleware.stack.map((r) => r.settings.name)).toEqual(['/home']);
    // Whoever awaited a removed route is released.
    await expect(login.popped).resolves.toBeUndefined();
    // A dialog's promise is released as a page's is, with no result.
    await expect(dialog).resolves.toBeUndefined();
  });

  it('pushNamedAndRemoveUntil keeps the routes from the first one the predicate accepts', () => {
    const { navigator } = setUp('/home', '/detail', '/edit');
    // '/edit' and '/detail' fail the predicate and go; '/home' passes it and stays under the new
    // '/login'.
    void navigator.pushNamedAndRemoveUntil('/login', (r) => r.settings.name === '/home');
    expect(pageNames(navigator)).toEqual(['/home', '/login']);
  });

  it('pushReplacementNamed swaps the top page and completes the old one with the given result', async () => {
    const { navigator, middleware } = setUp('/home');
    const detail = navigator.pushNamed('/detail');
    // The result goes to whoever opened '/detail', the page being closed, not to the caller of the
    // replacement.
    void navigator.pushReplacementNamed('/edit', { result: 'replaced' });
    await expect(detail).resolves.toBe('replaced');
    expect(pageNames(navigator)).toEqual(['/home', '/edit']);
    // The middleware has to swap its entry as well; a missed replacement would leave '/detail' in
    // its stack.
    expect(middleware.stack.map((r) => r.settings.name)).toEqual(['/home', '/edit']);
  });

  it('popUntil pops down to the named route, and to the last page when the name is not on the stack', () => {
    const { navigator } = setUp('/home', '/detail', '/edit', '/login');
    navigator.popUntil('/detail');
    expect(pageNames(navigator)).toEqual(['/home', '/detail']);
    // No page has this name, so the pops stop at the last page instead of emptying the stack.
    navigator.popUntil('/nowhere');
    expect(pageNames(navigator)).toEqual(['/home']);
  });

  it('popUntil also closes dialogs on the way', () => {
    const { navigator } = setUp('/home', '/detail');
    void navigator.showDialog(() => null);
    navigator.popUntil('/home');
    // Reads the whole stack, as a dialog still open over '/home' would not show in pageNames.
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/home']);
  });

  it('maybePop on the last page pops nothing and reports false so the shell can leave', async () => {
    const { navigator } = setUp('/home');
    // False means that nothing was left for back to do. Refusals elsewhere in these tests answer
    // true, so the shell must not take "nothing popped" as the sign to leave.
    await expect(navigator.maybePop()).resolves.toBe(false);
    // A pop by hand keeps the last page as well, so the stack never runs empty this way.
    navigator.pop();
    expect(pageNames(navigator)).toEqual(['/home']);
  });

  // Only an explicit false holds the dialog open; leaving the option undefined lets back close it.
  it.each([
    { canPopByBack: false, staysOpen: true },
    { canPopByBack: undefined, staysOpen: false },
  ])('maybePop on a dialog with canPopByBack $canPopByBack handles the back gesture', async ({ canPopByBack, staysOpen }) => {
    const { navigator } = setUp('/home');
    void navigator.showDialog(() => null, { canPopByBack });
    // True in both rows: back counts as handled even when the dialog stays, otherwise the shell
    // would leave the app from under it.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.top?.kind === 'dialog').toBe(staysOpen);
  });

  it('maybePop on a dialog with onSystemBack runs it in place of the close', async () => {
    const { navigator } = setUp('/home');
    let asked = 0;
    // The handler only counts here, so the dialog stays open after it. Closing, if wanted, is the
    // handler's own work.
    void navigator.showDialog(() => null, { onSystemBack: () => asked++ });
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(asked).toBe(1);
    expect(navigator.top?.kind).toBe('dialog');
  });

  it('the system back gesture hands the pusher the result the page named; a pop by hand does not', async () => {
    const { navigator } = setUp('/home');
    const byBack = navigator.pushNamed('/detail');
    // Set on the page's route before back is used; maybePop passes it on as the result of the pop.
    navigator.top!.systemBackResult = true;
    await navigator.maybePop();
    await expect(byBack).resolves.toBe(true);
    const byArrow = navigator.pushNamed('/detail');
    // The same value is set again, but pop() without an argument still gives undefined. A back
    // arrow that should report something has to pass its result itself.
    navigator.top!.systemBackResult = true;
    navigator.pop();
    await expect(byArrow).resolves.toBeUndefined();
  });

  it('maybePop with menus open inside the page closes the latest first and pops the page only once none is left', async () => {
    const { navigator } = setUp('/home', '/detail');
    const closed: string[] = [];
    // Each closer takes itself off the route as it runs, which is what lets the next back reach
    // the one before it. Reading offFirst inside its own callback works because the callback runs
    // only after the constant has been set.
    const offFirst = navigator.top!.closeOnBack(() => (closed.push('first'), offFirst()));
    const offSecond = navigator.top!.closeOnBack(() => (closed.push('second'), offSecond()));
    await navigator.maybePop();
    await navigator.maybePop();
    // Two backs close the later menu and then the earlier one, with '/detail' still open; only the
    // third back pops the page.
    expect([closed, pageNames(navigator)]).toEqual([['second', 'first'], ['/home', '/detail']]);
    await navigator.maybePop();
    expect(pageNames(navigator)).toEqual(['/home']);
  });

  it('maybePop with a menu open inside a dialog that back cannot close closes the menu only', async () => {
    const { navigator } = setUp('/home');
    void navigator.showDialog(() => null, { canPopByBack: false });
    let closed = 0;
    // The closer belongs to the dialog's route, which is on top at this point, not to '/home'.
    const off = navigator.top!.closeOnBack(() => (closed++, off()));
    await expect(navigator.maybePop()).resolves.toBe(true);
    // With the menu gone this back reaches the dialog, which refuses it. The closer does not run
    // again, so closed stays at 1.
    await navigator.maybePop();
    expect([closed, navigator.top?.kind]).toEqual([1, 'dialog']);
  });

  it('maybePop pops a page above another one', async () => {
    const { navigator } = setUp('/home', '/detail');
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(pageNames(navigator)).toEqual(['/home']);
  });

  it('popDialog closes a dialog that is no longer on top without popping what is above it', async () => {
    const { navigator } = setUp('/home');
    void navigator.showDialog(() => null);
    const dialog = navigator.top!;
    void navigator.showDialog(() => null);
    const upper = navigator.top!;
    // The dialog named is the lower of two, so it is taken out from under the other.
    navigator.popDialog(dialog, 'x');
    expect(navigator.stack).toEqual([navigator.stack[0], upper]);
    // The 'x' is not delivered: a dialog that is covered when it is closed resolves with nothing,
    // and its opener can't count on a result.
    await expect(dialog.popped).resolves.toBeUndefined();
  });

  describe('returned-to event', () => {
    it('fires once on the page below when a pushed page above it is popped', () => {
      const { navigator } = setUp('/home', '/detail');
      // Taken after both pages are open, so the pushes of the set-up are not part of what is
      // counted.
      const counts = watchReturns(navigator);
      navigator.pop();
      expect(counts.get('/home')).toBe(1);
    });

    // Closing a dialog uncovers a page that was the top page all along. The three ways of closing
    // one are tried: a pop, the back gesture and popDialog.
    it('never fires for dialogs shown over the page or closed by back', async () => {
      const { navigator } = setUp('/home');
      const counts = watchReturns(navigator);
      void navigator.showDialog(() => null);
      navigator.pop();
      void navigator.showDialog(() => null);
      await navigator.maybePop();
      void navigator.showDialog(() => null);
      navigator.popDialog(navigator.top!);
      expect(counts.get('/home')).toBe(0);
    });

    it('does not fire on push, replacement or removal', () => {
      const { navigator } = setUp('/home', '/detail');
      const counts = watchReturns(navigator);
      void navigator.pushNamed('/edit');
      void navigator.pushReplacementNamed('/login');
      // By now the stack is '/home', '/detail', '/login'. Index 1 is '/detail', which lies under
      // '/login', so taking it out uncovers no page.
      navigator.removeRoute(navigator.stack[1]);
      // Two zeros, for '/home' and '/detail', the pages that were open when the watching began.
      expect([...counts.values()]).toEqual([0, 0]);
    });

    it('fires once, only on the page left on top, after popUntil', () => {
      const { navigator } = setUp('/home', '/detail', '/edit', '/login');
      const counts = watchReturns(navigator);
      navigator.popUntil('/home');
      // '/edit' and '/detail' are each on top for a moment on the way down, but neither is told.
      // Pages that reload on this event would otherwise load just before being closed.
      expect(Object.fromEntries(counts)).toEqual({ '/home': 1, '/detail': 0, '/edit': 0, '/login': 0 });
    });

    it('does not fire when popUntil only closes dialogs', () => {
      const { navigator } = setUp('/home');
      const counts = watchReturns(navigator);
      void navigator.showDialog(() => null);
      // '/home' is already the top page, so only the dialog goes and no page has been returned to.
      navigator.popUntil('/home');
      expect(counts.get('/home')).toBe(0);
    });

    it('stops firing once the listener is removed', () => {
      const { navigator } = setUp('/home');
      const listener = vi.fn();
      const off = navigator.top!.onReturnedTo(listener);
      // Taken off before the push, so the pop that follows finds no listener to call.
      off();
      void navigator.pushNamed('/detail');
      navigator.pop();
      expect(listener).not.toHaveBeenCalled();
    });
  });

  it('tells its observers in order: push, then the removals of a clearing push', () => {
    const { navigator } = setUp();
    const events: string[] = [];
    // A dash stands for no route: the first push has nothing below it, and neither has the last
    // page removed.
    const name = (r?: AppRoute) => r?.settings.name ?? '-';
    // Takes the place of the middleware that setUp attached. No page has been pushed yet, so the
    // list holds the whole history.
    navigator.observers = [
      {
        didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
        didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
        didReplace: (n, o) => events.push(`replace ${name(o)} by ${name(n)}`),
        didRemove: (r, p) => events.push(`remove ${name(r)} above ${name(p)}`),
      },
    ];
    void navigator.pushNamed('/splash');
    void navigator.pushNamed('/login');
    // The new page is pushed first, over '/login', and the old ones are removed after it from the
    // top down. Each removal names the route that was below: '/splash' for '/login', then none for
    // '/splash'.
    void navigator.pushNamedAndRemoveUntil('/home', null);
    void navigator.pushNamed('search/advance');
    // Reported as one replacement, with no push or pop beside it; an observer that handles only
    // those two would miss the change.
    void navigator.pushReplacementNamed('/detail');
    navigator.pop();
    expect(events).toEqual([
      'push /splash over -',
      'push /login over /splash',
      'push /home over /login',
      'remove /login above /splash',
      'remove /splash above -',
      'push search/advance over /home',
      'replace search/advance by /detail',
      'pop /detail to /home',
    ]);
  });
});

describe('popIfTop', () => {
  it('pops the route while it is on top, and leaves the stack alone once it is covered or gone', async () => {
    const { navigator } = setUp('/home', '/detail');
    const detail = navigator.top;
    const edit = navigator.pushNamed<string>('/edit');
    // '/edit' covers the page, so a late answer meant for '/detail' must neither close '/edit' nor
    // hand it 'late'.
    navigator.popIfTop(detail, 'late');
    expect(pageNames(navigator)).toEqual(['/home', '/detail', '/edit']);
    const editRoute = navigator.top;
    navigator.popIfTop(editRoute, 'saved');
    await expect(edit).resolves.toBe('saved');
    navigator.pop();
    // '/detail' has been popped by now. A route that has gone is passed over, and so is undefined
    // on the next line, so a caller need not check first.
    navigator.popIfTop(detail);
    navigator.popIfTop(undefined);
    expect(pageNames(navigator)).toEqual(['/home']);
  });
});

describe('leave', () => {
  it('pops a route on top, removes one covered by another, and does nothing once it has gone', () => {
    const { navigator } = setUp('/home', '/detail');
    const detail = navigator.top!;
    const home = navigator.stack[0];
    const counts = watchReturns(navigator);
    void navigator.pushNamed('/edit');
    // '/detail' is covered by '/edit', so it is removed in place, and '/home' is not told that it
    // was returned to.
    navigator.leave(detail);
    expect(pageNames(navigator)).toEqual(['/home', '/edit']);
    // Leaving twice must not fall through to the page now on top.
    navigator.leave(detail);
    expect(pageNames(navigator)).toEqual(['/home', '/edit']);
    navigator.leave(navigator.top!);
    expect(pageNames(navigator)).toEqual(['/home']);
    // One event from three calls to leave: only the last closed the page directly over '/home'.
    expect(counts.get(home.settings.name)).toBe(1);
  });
});

describe('a page that refuses the back action', () => {
  it('stays on back while it refuses, dialogs over it still close, and its own pop still works', async () => {
    const { navigator } = setUp('/home', '/detail');
    const page = navigator.top as AppRoute;
    page.refusesBack = true;
    // Answers true although nothing closed, so the shell does not take the refusal as leave to
    // exit.
    expect(await navigator.maybePop()).toBe(true);
    expect(pageNames(navigator)).toEqual(['/home', '/detail']);
    void navigator.showDialog(() => null);
    // The refusal belongs to the page alone. The dialog is on top and takes the back first, after
    // which the same page is on top again.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top).toBe(page);
    // A pop by hand does not look at refusesBack, so the page can still close itself, after saving
    // for instance.
    navigator.pop();
    expect(pageNames(navigator)).toEqual(['/home']);
    page.refusesBack = false;
  });
});

describe('a burst of taps on one way in', () => {
  // A page counts as opened only with both marks, its screen drawn and its entrance ended. Until
  // then the same push is taken for a repeat of the tap.
  const open = (route: AppRoute) => {
    route.markOpened('screen');
    route.markOpened('entrance');
  };

  it.each([
    ['pushNamed', (n: AppNavigator) => n.pushNamed('/detail', { arguments: { id: 1 } })],
    ['pushReplacementNamed', (n: AppNavigator) => n.pushReplacementNamed('/detail', { arguments: { id: 1 } })],
  ] as const)('%s of the page still opening is dropped, and resolves with nothing when that page closes', async (_how, again) => {
    const { navigator, middleware } = setUp('/home');
    const first = navigator.pushNamed('/detail', { arguments: { id: 1 } });
    // Kept to prove that the second call left this very route in place; a replacement by a new
    // '/detail' would give the same list of names.
    const detail = navigator.top!;
    let secondDone = false;
    // Notes when the second call settles, so that "not yet" can be checked as well as the value it
    // settles with.
    const second = again(navigator).then((result) => ((secondDone = true), result));
    expect(pageNames(navigator)).toEqual(['/home', '/detail']);
    expect(navigator.top).toBe(detail);
    expect(middleware.stack).toHaveLength(2);
    // Gives promise callbacks already queued a turn before the flag is read.
    await Promise.resolve();
    expect(secondDone).toBe(false);
    navigator.pop('saved');
    await expect(first).resolves.toBe('saved');
    // The result goes only to the first caller. Were the dropped one to get 'saved' too, whatever
    // follows a save would run twice.
    await expect(second).resolves.toBeUndefined();
  });

  it('a push of the page still opening for another record is a push of its own', () => {
    const { navigator } = setUp('/home');
    void navigator.pushNamed('/detail', { arguments: { id: 1, tags: ['a'] } });
    // Equal content in a new object, nested array included: arguments are compared by value, so a
    // tap that builds them afresh still counts as a repeat.
    void navigator.pushNamed('/detail', { arguments: { id: 1, tags: ['a'] } });
    expect(pageNames(navigator)).toEqual(['/home', '/detail']);
    // Only the id differs, 2 against 1, which is enough to make it another page, even while the
    // first is still opening.
    void navigator.pushNamed('/detail', { arguments: { id: 2, tags: ['a'] } });
    expect(pageNames(navigator)).toEqual(['/home', '/detail', '/detail']);
    // The difference lies one level down, day 3 against day 4, so the comparison must not stop at
    // the outer fields.
    expect(sameArguments({ id: 1, at: { day: 3 } }, { id: 1, at: { day: 4 } })).toBe(false);
    expect(sameArguments(undefined, undefined)).toBe(true);
  });

  it('a clearing push of the page still opening keeps that page and still clears below it', () => {
    const { navigator } = setUp('/home');
    void navigator.pushNamed('/login');
    const login = navigator.top!;
    // '/login' is still opening, so no second one is made, but the clearing is carried out all the
    // same: '/home' goes and the same '/login' route stays.
    void navigator.pushNamedAndRemoveUntil('/login', null);
    expect(navigator.stack).toEqual([login]);
  });

  it('pushes again once the page has drawn and its entrance has ended, and pushes another name at once', () => {
    const { navigator } = setUp('/home');
    void navigator.pushNamed('/detail');
    // The wait holds for a repeat of the page on top; '/detail' is still opening, and another name
    // is pushed over it at once.
    void navigator.pushNamed('/edit');
    expect(pageNames(navigator)).toEqual(['/home', '/detail', '/edit']);
    // Only one of the two marks is set, so the next push of '/edit' is still dropped and the stack
    // stays at three pages.
    navigator.top!.markOpened('screen');
    void navigator.pushNamed('/edit');
    expect(pageNames(navigator)).toHaveLength(3);
    // With both marks set the page is open, and the same push now makes a fourth page.
    open(navigator.top!);
    void navigator.pushNamed('/edit');
    expect(pageNames(navigator)).toEqual(['/home', '/detail', '/edit', '/edit']);
  });
});

describe('a page opened from outside the app (a link, a notification tap)', () => {
  const opened = (route: AppRoute) => {
    route.markOpened('screen');
    route.markOpened('entrance');
  };

  // The page on top (its name and record) when "/detail" arrives for record 1: one page of it on top either way.
  it.each([
    ['the same page for the same record: it opens afresh in its place', '/detail', { id: 1 }, ['/home', '/detail'], true],
    ['the same page for another record: it opens over it', '/detail', { id: 2 }, ['/home', '/detail', '/detail'], false],
    ['another page: it opens over it', '/edit', { id: 1 }, ['/home', '/edit', '/detail'], false],
  ] as const)('%s', async (_, name, args, names, renewed) => {
    const { navigator } = setUp('/home');
    const first = navigator.pushNamed(name, { arguments: args });
    const earlier = navigator.top!;
    // Marked as opened so that the call below is not dropped as a repeated tap; these rows are
    // about a page that has been there a while.
    opened(earlier);
    void navigator.pushOrRenew('/detail', { id: 1 });
    expect(pageNames(navigator)).toEqual(names);
    // Holds for every row: even for the same record a new route is made, so the screen starts
    // afresh instead of showing what it loaded earlier.
    expect(navigator.top).not.toBe(earlier);
    expect(navigator.top!.settings.arguments).toEqual({ id: 1 });
    // Tells a renewal from a page opened over the old one: the earlier route is gone in the first
    // row and still in the stack in the other two.
    expect(navigator.stack.includes(earlier)).toBe(!renewed);
    // In the other rows the earlier page is still open, so its promise has nothing to report yet.
    if (!renewed) return;
    // Whoever awaited the earlier page hears the new one's result.
    navigator.pop('read');
    await expect(first).resolves.toBe('read');
  });

  it('the page opened afresh answers the opener of the page it took the place of, as it closes', async () => {
    const { navigator } = setUp('/home');
    let answer: unknown = 'none yet';
    void navigator.pushNamed('/detail', { arguments: { id: 1 } }).then((r) => (answer = r));
    opened(navigator.top!);
    void navigator.pushOrRenew('/detail', { id: 1 });
    await Promise.resolve();
    // The old route has left the stack by now, but its opener must not be answered until the new
    // page closes. An early undefined would read as "closed without a result".
    expect(answer).toBe('none yet');
    navigator.pop(true);
    // The answer may pass through more than one promise on its way, so the check is retried until
    // it arrives.
    await vi.waitFor(() => expect(answer).toBe(true));
    expect(pageNames(navigator)).toEqual(['/home']);
  });

  it('renews the page on top as one change that a view drawing the stack may watch', () => {
    const { navigator } = setUp('/home');
    void navigator.pushNamed('/detail', { arguments: { id: 1 } });
    opened(navigator.top!);
    const drawn: string[][] = [];
    // autorun runs once at once, which gives the first entry, and again after each change to the
    // stack. It also makes the stack observed, which the warning check below depends on.
    const stop = autorun(() => drawn.push(navigator.stack.map((r) => r.settings.name)));
    // MobX by default warns through console.warn when observed state is changed outside an action,
    // so a silent console shows that the renewal runs inside one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      void navigator.pushOrRenew('/detail', { id: 1 });
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      stop();
    }
    // The list as it was, and one redraw. Closing the old page and opening the new one as two
    // changes would put a list of '/home' alone between them, and a view would flash that page.
    expect(drawn).toEqual([['/home', '/detail'], ['/home', '/detail']]);
  });

  it('a dialog on top keeps its place under the new page', () => {
    const { navigator } = setUp('/home');
    void navigator.pushNamed('/detail', { arguments: { id: 1 } });
    opened(navigator.top!);
    void navigator.showDialog(() => null);
    // The same page and record are open, but a dialog is on top of them, so nothing is renewed and
    // a second '/detail' opens over the dialog.
    void navigator.pushOrRenew('/detail', { id: 1 });
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page', 'page', 'dialog', 'page']);
  });
});

describe('a dialog that holds the app (an update it must take)', () => {
  // Every way something could come over it or in its place: refused, the stack as it was.
  it.each([
    ['a link or notification tap', (n: AppNavigator) => n.pushOrRenew('/detail', { id: 1 })],
    ['a page pushed by a late answer', (n: AppNavigator) => n.pushNamed('/detail')],
    ['a page in place of the top one', (n: AppNavigator) => n.pushReplacementNamed('/edit')],
    ['a stack replaced (sign-out, a session ended)', (n: AppNavigator) => n.pushNamedAndRemoveUntil('/login', null)],
    ['another dialog (a reward, a failure)', (n: AppNavigator) => n.showDialog(() => null)],
    ['a pop meant for the page under it', (n: AppNavigator) => n.pop()],
    ['pops until a page', (n: AppNavigator) => n.popUntil('/home')],
    ['the system back', (n: AppNavigator) => n.maybePop()],
  ])('%s leaves it on top', async (_, act: (n: AppNavigator) => unknown) => {
    const { navigator } = setUp('/home', '/detail');
    let closed = false;
    // holdsApp makes the navigator refuse what the rows try. canPopByBack is false as well, since
    // back has a row of its own.
    void navigator.showDialog(() => null, { canPopByBack: false, holdsApp: true }).then(() => (closed = true));
    const held = navigator.top!;
    // A copy, so the comparison is with the routes as they were and not with a list that changes
    // along with the navigator.
    const before = [...navigator.stack];
    // Not awaited, because a refused call need not settle while the dialog is open.
    void act(navigator);
    expect(navigator.stack).toEqual(before);
    expect(navigator.top).toBe(held);
    await Promise.resolve();
    // The dialog's opener must not be released either; its going on would mean the dialog counts
    // as closed.
    expect(closed).toBe(false);
  });

  it('closes by its own close, and the app opens pages again', async () => {
    const { navigator } = setUp('/home');
    const shown = navigator.showDialog(() => null, { holdsApp: true });
    // popDialog on the route itself still works where pop() is refused, and it delivers its
    // result. The dialog's own button has to close it this way.
    navigator.popDialog(navigator.top!, 'done');
    await expect(shown).resolves.toBe('done');
    // The hold ends with the dialog and leaves nothing to reset: the next push opens as usual.
    void navigator.pushNamed('/detail');
    expect(pageNames(navigator)).toEqual(['/home', '/detail']);
  });
});
