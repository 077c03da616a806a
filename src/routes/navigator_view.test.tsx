/*
 * Draws the page stack through NavigatorView against a small route table made here, and checks
 * what a user meets: screens that throw, taps that land too late, focus under dialogs and the
 * loading overlay, and presses on a dialog's barrier. Tests push on the shared navigator, render
 * the view, then change the stack or send events and read back both the stack and the DOM. The
 * navigator, the route table, the overlay and the failure switches are shared by the whole file,
 * so the hooks set them up afresh around each test. The view has to be rendered after the hook has
 * swapped the navigator in.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { RouteEntry } from './route_loader';
import { deviceRecorder } from '../platform/test_hook';
import { resetCrashReportCount } from '../utils/crash/crash_reporter';
import { currentLocale, thaiLocale } from '../utils/translation/app_translation';

/**
 * Root reads `root` each time it draws, so a test can make it throw, then clear the flag before a
 * retry. `tapped` counts the clicks that reach the link of "/closing".
 */
const failures = vi.hoisted(() => ({ root: false, tapped: vi.fn() }));

const testRoutes = (() => {
  // The count lives in component state, so the label tells whether a screen stayed mounted: "root
  // 1" after one tap is the same instance, while one built again reads "root 0".
  function Counted({ label }: { label: string }) {
    const [taps, setTaps] = useState(0);
    return (
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {label} {taps}
      </button>
    );
  }
  function Root() {
    if (failures.root) {
      // The message carries member details on purpose: the event test looks for them in what was
      // sent.
      throw new Error('member 1001 สมชาย');
    }
    return <Counted label="root" />;
  }
  function Boom(): never {
    throw new TypeError("Cannot read properties of undefined (reading 'shop')");
  }
  const screens = new Map([
    ['/root', Root],
    ['/boom', Boom],
    ['/ok', () => <Counted label="ok" />],
    [
      '/closing',
      () => (
        <a href="#left" onClick={failures.tapped}>
          closing
        </a>
      ),
    ],
    ['/search', () => <input aria-label="ค้นหาสินค้า" autoFocus />],
    [
      '/field',
      () => (
        <>
          <input aria-label="ค้นหา" />
          <Counted label="field" />
        </>
      ),
    ],
  ]);
  // `screenNow` answers undefined, so no entry claims a screen ready for the first frame, unlike
  // those of `loadedScreens`.
  const entries = new Map(
    [...screens].map(([name, Screen]) => [name, { Screen, load: () => Promise.resolve({ default: Screen }), loadFor: () => Promise.resolve({ default: Screen }), screenNow: () => undefined }]),
  );
  return {
    has: (name: string) => entries.has(name),
    // The cast stops the compiler from checking an entry against RouteEntry, so a member the view
    // starts to use has to be added to the entries above by hand.
    entry: (name: string) => entries.get(name) as RouteEntry | undefined,
    loadEntry: (name: string) => Promise.resolve(entries.get(name) as RouteEntry | undefined),
    preload: () => Promise.resolve(),
  };
})();

/**
 * Loading this module builds a navigator at once, but its lookups ask for the route table when a
 * push happens, so handing the table over later, in `beforeEach`, is early enough.
 */
const { kNavigatorKey } = await import('./navigator_key');
const { AppNavigator } = await import('./navigator');
const { NavigatorView } = await import('./navigator_view');
const { handRouteTable } = await import('./named_routes');
const { LoadingOverlayHost, loaderOverlay } = await import('../widgets/loading_overlay/loading_overlay');

/**
 * Reads the whole record at each call. Events of earlier tests may still be in it, so a caller
 * compares against the length it took beforehand.
 */
const errorEvents = () => deviceRecorder.of('analytics.event').filter((e) => (e as { name: string }).name === 'app_error');

// The tests find buttons and messages by their Thai texts, so the locale is set before anything is
// drawn.
beforeAll(() => currentLocale.updateLocale(thaiLocale));
beforeEach(() => {
  handRouteTable(testRoutes);
  // A new navigator starts with an empty stack, so the first push of a test becomes its last page,
  // the one a pop cannot remove. No `pageMade` is passed, so a push here does not start loading
  // the screen by itself.
  kNavigatorKey.currentState = new AppNavigator((name) => testRoutes.has(name));
  failures.root = false;
  failures.tapped.mockClear();
  resetCrashReportCount();
  // React reports the caught throw on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The overlay belongs to the module, not to the rendered tree: a test that fails between show
  // and hide would leave it up for the next one, and `cleanup` would not take it down.
  while (loaderOverlay.visible) loaderOverlay.hide();
  cleanup();
  vi.restoreAllMocks();
});

describe('a page whose screen throws while drawing', () => {
  it('shows the error view in that page only; the pages below keep their state and back pops it', async () => {
    const navigator = kNavigatorKey.currentState;
    void navigator.pushNamed('/root');
    render(<NavigatorView />);
    // Raises the count to 1, the state that must still be there once the failing page has gone.
    fireEvent.click(await screen.findByRole('button', { name: 'root 0' }));
    // `void` makes the callback return nothing, so `act` stays synchronous. Returning the push's
    // promise would have `act` wait for a page that closes only later in the test.
    act(() => void navigator.pushNamed('/boom'));
    expect(await screen.findByRole('alert')).toHaveTextContent('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง');
    // With a page below, the way out is back; the retry is for a page that has nothing to go back
    // to.
    expect(screen.queryByRole('button', { name: 'ลองอีกครั้ง' })).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' })));
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/root']);
    expect(screen.getByRole('button', { name: 'root 1' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gives a root page a retry that builds it again', async () => {
    failures.root = true;
    void kNavigatorKey.currentState.pushNamed('/root');
    render(<NavigatorView />);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).toBeNull();
    // Cleared before the tap, since the retry draws Root again and would meet the same throw.
    failures.root = false;
    fireEvent.click(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    expect(await screen.findByRole('button', { name: 'root 0' })).toBeInTheDocument();
  });

  it('sends one event with the failure kind and the route, never the message', async () => {
    failures.root = true;
    const before = errorEvents().length;
    void kNavigatorKey.currentState.pushNamed('/root');
    render(<NavigatorView />);
    await screen.findByRole('alert');
    const events = errorEvents().slice(before);
    // The exact list also pins the number: React may call a throwing component more than once
    // before it gives up, and still one event goes out.
    expect(events).toEqual([{ name: 'app_error', params: { source: 'render', error_type: 'Error', route: '/root' } }]);
    expect(JSON.stringify(events)).not.toMatch(/1001|สมชาย/);
  });
  it('closes only a dialog that fails to draw; the page under it stays', async () => {
    const navigator = kNavigatorKey.currentState;
    void navigator.pushNamed('/root');
    render(<NavigatorView />);
    fireEvent.click(await screen.findByRole('button', { name: 'root 0' }));
    function Broken(): never {
      throw new Error('dialog');
    }
    act(() => void navigator.showDialog(() => <Broken />));
    expect(await screen.findByRole('alert')).toHaveClass('kv-page-error-dialog');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' })));
    // The page error view's back button took the dialog off the stack and nothing else.
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page']);
    expect(screen.getByRole('button', { name: 'root 1' })).toBeVisible();
  });
});

describe('a tap landing once its page or dialog has left the stack', () => {
  // A link with a handler of its own: neither the handler nor the browser's following of it may run.
  const Closing = testRoutes.entry('/closing')!.Screen;
  it.each([
    ['page', () => void kNavigatorKey.currentState.pushNamed('/closing')],
    ['dialog', () => void kNavigatorKey.currentState.showDialog(() => <Closing />)],
  ])('a %s closed in the same instant reaches nothing in it; the page still shown takes its taps', async (_kind, open) => {
    const navigator = kNavigatorKey.currentState;
    void navigator.pushNamed('/root');
    render(<NavigatorView />);
    await screen.findByRole('button', { name: 'root 0' });
    act(open);
    const link = await screen.findByRole('link', { name: 'closing' });
    let followed = true;
    // React holds its redraw until `act` ends, so the link is still in the document when the click
    // lands although the stack has already dropped its route. With the two steps in separate `act`
    // calls, the moment under test would be gone.
    act(() => {
      navigator.pop();
      // `fireEvent.click` returns false when the event's default was prevented, which here means
      // the browser would not follow the link.
      followed = fireEvent.click(link);
    });
    expect([failures.tapped.mock.calls.length, followed]).toEqual([0, false]);
    fireEvent.click(screen.getByRole('button', { name: 'root 0' }));
    expect(screen.getByRole('button', { name: 'root 1' })).toBeInTheDocument();
  });

  it('a tap on a page landing as a dialog opens over it reaches nothing there; the dialog takes its taps', async () => {
    const navigator = kNavigatorKey.currentState;
    void navigator.pushNamed('/root');
    render(<NavigatorView />);
    const root = await screen.findByRole('button', { name: 'root 0' });
    // The dialog is on the stack but not yet drawn when the click lands, so the page's button
    // still looks live in the DOM.
    act(() => {
      void navigator.showDialog(() => <Closing />);
      fireEvent.click(root);
    });
    expect(root).toHaveTextContent('root 0');
    fireEvent.click(await screen.findByRole('link', { name: 'closing' }));
    expect(failures.tapped).toHaveBeenCalledTimes(1);
  });
});

describe('a dialog over a page, for a screen reader or a switch', () => {
  // The sheet sets no tabindex, and a plain div cannot take the focus, so a test that finds it
  // focused shows that the view made it focusable.
  function Sheet({ label }: { label: string }) {
    return (
      <div role="dialog" aria-modal="true" aria-label={label}>
        <button type="button">{`${label} ok`}</button>
      </div>
    );
  }

  it('takes the focus and leaves the page under it inert; closing gives the focus back to its opener', async () => {
    const navigator = kNavigatorKey.currentState;
    void navigator.pushNamed('/root');
    render(<NavigatorView />);
    const opener = await screen.findByRole('button', { name: 'root 0' });
    // `fireEvent` sends the bare event and moves no focus, so the opener is focused by hand.
    opener.focus();
    act(() => void navigator.showDialog(() => <Sheet label="first" />));
    const first = await screen.findByRole('dialog', { name: 'first' });
    expect(first).toHaveFocus();
    // `closest` looks at the element and its ancestors, so it does not matter which wrapper
    // carries the attribute.
    expect(opener.closest('[inert]')).not.toBeNull();
    expect(first.closest('[inert]')).toBeNull();

    // A second dialog over the first leaves the first out of reach, and gives it back on closing.
    const inFirst = screen.getByRole('button', { name: 'first ok' });
    // Focus goes to the button inside the first sheet, so that the later check tells a return to
    // that very element from a return to the sheet.
    inFirst.focus();
    act(() => void navigator.showDialog(() => <Sheet label="second" />));
    expect(await screen.findByRole('dialog', { name: 'second' })).toHaveFocus();
    expect(inFirst.closest('[inert]')).not.toBeNull();
    act(() => navigator.pop());
    expect(inFirst).toHaveFocus();
    expect(inFirst.closest('[inert]')).toBeNull();

    act(() => navigator.pop());
    expect(opener).toHaveFocus();
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('focuses a dialog whose content arrives after it opened', async () => {
    const navigator = kNavigatorKey.currentState;
    void navigator.pushNamed('/root');
    render(<NavigatorView />);
    (await screen.findByRole('button', { name: 'root 0' })).focus();
    // The promise runs its callback at once, so `show` is assigned before the next statement; the
    // compiler cannot see that, hence the `!`.
    let show!: () => void;
    const ready = new Promise<void>((resolve) => (show = resolve));
    function Late() {
      const [shown, setShown] = useState(false);
      // Registered again at each draw, which does no harm: setting true over true changes nothing.
      void ready.then(() => setShown(true));
      return shown ? <Sheet label="late" /> : null;
    }
    act(() => void navigator.showDialog(() => <Late />));
    // The async form lets the promise callback and the redraw it causes finish before the test
    // goes on.
    await act(async () => show());
    expect(await screen.findByRole('dialog', { name: 'late' })).toHaveFocus();
  });

  it('is out of reach under the loading overlay; a dialog opened under it takes the focus once it is gone', async () => {
    const navigator = kNavigatorKey.currentState;
    void navigator.pushNamed('/root');
    const { container } = render(<NavigatorView />);
    (await screen.findByRole('button', { name: 'root 0' })).focus();
    act(() => loaderOverlay.show());
    // The focus is on a button here, so the whole navigator may turn inert; the table of cases
    // below covers a text field, where it must not.
    expect(container.querySelector('.kv-navigator')).toHaveAttribute('inert');
    act(() => void navigator.showDialog(() => <Sheet label="failed" />));
    const dialog = await screen.findByRole('dialog', { name: 'failed' });
    // jsdom focuses inert elements; a browser does not, which the blur stands for.
    act(() => dialog.blur());
    act(() => loaderOverlay.hide());
    expect(container.querySelector('.kv-navigator')).not.toHaveAttribute('inert');
    expect(dialog).toHaveFocus();
  });

  it.each([
    { focus: 'the search field', name: 'ค้นหา', inert: false },
    { focus: 'a button', name: 'field 0', inert: true },
  ])('under the loading overlay with $focus focused: inert $inert; Tab moves nowhere', async ({ name, inert }) => {
    const navigator = kNavigatorKey.currentState;
    void navigator.pushNamed('/field');
    const { container } = render(<NavigatorView />);
    // The role is worked out from the name: the text field is the case named ค้นหา, the other is
    // the button.
    const focused = await screen.findByRole(name === 'ค้นหา' ? 'textbox' : 'button', { name });
    focused.focus();
    act(() => loaderOverlay.show());
    const host = container.querySelector('.kv-navigator');
    // An inert page would blur the field being typed in, and the phone's keyboard would close.
    expect(host?.hasAttribute('inert')).toBe(inert);
    // A host that is not inert leaves its other controls reachable by Tab, so that key has to be
    // stopped by itself: false means its default was prevented, true that typing goes through.
    if (!inert) {
      expect(fireEvent.keyDown(focused, { key: 'Tab' })).toBe(false);
      expect(fireEvent.keyDown(focused, { key: 'a' })).toBe(true);
    }
    act(() => loaderOverlay.hide());
    expect(host).not.toHaveAttribute('inert');
    // Tab works again as soon as the overlay has gone, so the block must not outlive it.
    expect(fireEvent.keyDown(focused, { key: 'Tab' })).toBe(true);
    expect(focused).toHaveFocus();
  });

  it('gives the focus back, as it closes, to the button whose call opened it under the loading overlay', async () => {
    const navigator = kNavigatorKey.currentState;
    void navigator.pushNamed('/root');
    render(
      <>
        <NavigatorView />
        <LoadingOverlayHost />
      </>,
    );
    const save = await screen.findByRole('button', { name: 'root 0' });
    save.focus();
    act(() => loaderOverlay.show());
    // The browser takes the focus from a page that turns inert; jsdom does not, which the blur stands for.
    act(() => save.blur());
    // After the blur nothing on the page is focused, so the button to return to has to be
    // remembered from before the overlay came up.
    act(() => void navigator.showDialog(() => <Sheet label="failed" />));
    act(() => loaderOverlay.hide());
    expect(await screen.findByRole('dialog', { name: 'failed' })).toHaveFocus();
    act(() => navigator.pop());
    expect(save).toHaveFocus();
  });

  it('leaves the focus where the dialog button put it', async () => {
    const navigator = kNavigatorKey.currentState;
    void navigator.pushNamed('/root');
    render(<NavigatorView />);
    (await screen.findByRole('button', { name: 'root 0' })).focus();
    // This field stands outside the rendered tree, so `cleanup` does not remove it and the test
    // does so itself.
    const field = document.createElement('input');
    document.body.append(field);
    act(() => void navigator.showDialog(() => <Sheet label="notice" />));
    await screen.findByRole('dialog', { name: 'notice' });
    // The field takes the focus before React has drawn the closing, so giving the focus back must
    // notice that it has already moved elsewhere and leave it there.
    act(() => {
      navigator.pop();
      field.focus();
    });
    expect(field).toHaveFocus();
    field.remove();
  });
});

describe('a page pushed over another, for a screen reader', () => {
  it('takes the focus as it opens and gives it back to its opener as it closes', async () => {
    const navigator = kNavigatorKey.currentState;
    void navigator.pushNamed('/root');
    render(<NavigatorView />);
    const opener = await screen.findByRole('button', { name: 'root 0' });
    opener.focus();
    act(() => void navigator.pushNamed('/ok'));
    const inPage = await screen.findByRole('button', { name: 'ok 0' });
    const page = inPage.closest('.kv-page');
    expect(page).toHaveFocus();
    // A tabindex of -1 lets script focus the page without making it a stop for the Tab key.
    expect(page).toHaveAttribute('tabindex', '-1');
    // Where the reader went on the new page goes with it.
    inPage.focus();
    act(() => navigator.pop());
    expect(opener).toHaveFocus();
  });

  it('leaves the focus in a field the new page focused itself', async () => {
    const navigator = kNavigatorKey.currentState;
    void navigator.pushNamed('/root');
    render(<NavigatorView />);
    (await screen.findByRole('button', { name: 'root 0' })).focus();
    act(() => void navigator.pushNamed('/search'));
    // The field asks for the focus with `autoFocus` as it mounts, and the page's own focusing must
    // not take it away.
    expect(await screen.findByRole('textbox', { name: 'ค้นหาสินค้า' })).toHaveFocus();
  });
});

describe('a page opened while a field below was being typed in', () => {
  it('gives the focus back to the page that holds the field, not to the field, so no keyboard comes up', async () => {
    const navigator = kNavigatorKey.currentState;
    void navigator.pushNamed('/root');
    render(<NavigatorView />);
    await screen.findByRole('button', { name: 'root 0' });
    act(() => void navigator.pushNamed('/field'));
    const field = await screen.findByRole('textbox', { name: 'ค้นหา' });
    // A tap in the app lets go of the field first; a notification tapped while typing does not.
    field.focus();
    // "/ok" is not the page on top, so `pushOrRenew` goes on to a plain push and "/field" stays
    // mounted below.
    act(() => void navigator.pushOrRenew('/ok'));
    await screen.findByRole('button', { name: 'ok 0' });
    act(() => navigator.pop());
    // A button gets the focus back itself; for a text field its page stands in.
    expect(field).not.toHaveFocus();
    expect(field.closest('.kv-page')).toHaveFocus();
  });
});

describe('a dialog a tap outside closes', () => {
  function Picker() {
    return (
      <div role="dialog" aria-modal="true" aria-label="picker">
        <button type="button">15</button>
      </div>
    );
  }

  // A press's click goes to what the press and its release have in common: a drag from a day of the
  // picker let go beside it clicks the barrier itself.
  it.each([
    ['pressed and let go outside it closes it', 'barrier', 1],
    ['pressed inside it and let go outside stays open', 'day', 2],
  ] as const)('a click on the barrier %s', async (_case, pressedOn, stackLength) => {
    const navigator = kNavigatorKey.currentState;
    void navigator.pushNamed('/root');
    render(<NavigatorView />);
    await screen.findByRole('button', { name: 'root 0' });
    act(() => void navigator.showDialog(() => <Picker />, { barrierDismissible: true }));
    const day = await screen.findByRole('button', { name: '15' });
    const barrier = day.closest('.kv-dialog-barrier')!;
    // `fireEvent.click` sends no press of its own, so the press is sent separately. The click that
    // follows hits the barrier in both cases, and what was pressed is all that tells them apart.
    fireEvent.pointerDown(pressedOn === 'day' ? day : barrier);
    fireEvent.click(barrier);
    // 1 is the page alone, 2 the page with the dialog still over it.
    expect(navigator.stack).toHaveLength(stackLength);
    // The next press outside closes it.
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    // From 2 the second press brings the stack to 1; where the dialog had already closed, it must
    // leave the 1 as it is.
    expect(navigator.stack).toHaveLength(1);
  });
});
