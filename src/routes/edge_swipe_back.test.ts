// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EdgeSwipeDetector, installNavigatorSwipeBack } from './edge_swipe_back';
import { AppNavigator } from './navigator';

describe('the iOS edge swipe back', () => {
  // Each row gives start, end, number of fingers and verdict. A start at x = 20 still counts and
  // one at 40 does not; a run of 80 (20 to 100) is enough and 55 (5 to 60) is not. The vertical
  // row goes 95 across but 100 down, so it is taken as a scroll.
  it.each([
    ['from the edge, far enough to the right', [5, 300], [120, 310], 1, true],
    ['exactly the distance, from the edge line', [20, 300], [100, 300], 1, true],
    ['starting away from the edge', [40, 300], [200, 300], 1, false],
    ['too short', [5, 300], [60, 300], 1, false],
    ['mostly vertical (a scroll)', [5, 300], [100, 400], 1, false],
    ['to the left', [10, 300], [0, 300], 1, false],
    ['with two fingers', [5, 300], [150, 300], 2, false],
  ] as const)('%s', (_case, [x0, y0], [x1, y1], touches, isBack) => {
    const d = new EdgeSwipeDetector();
    d.touchStart(x0, y0, touches);
    expect(d.touchEnd(x1, y1)).toBe(isBack);
  });

  it('forgets a swipe a second finger joined, a cancelled one, and one already ended', () => {
    const d = new EdgeSwipeDetector();
    d.touchStart(5, 300);
    // The argument is the number of fingers now down. Two spoil the swipe for good, although its
    // 145 to the right would otherwise be enough.
    d.touchMove(2);
    expect(d.touchEnd(150, 300)).toBe(false);
    d.touchStart(5, 300);
    d.cancel();
    expect(d.touchEnd(150, 300)).toBe(false);
    d.touchStart(5, 300);
    expect(d.touchEnd(150, 300)).toBe(true);
    // The first touchEnd used up the start, so the same end point no longer counts.
    expect(d.touchEnd(150, 300)).toBe(false);
  });
});

describe('the page follows the finger', () => {
  const known = new Set(['/home', '/detail']);

  function setUp(names: string[]) {
    const navigator = new AppNavigator((n) => known.has(n));
    for (const name of names) {
      void navigator.pushNamed(name);
      // No view renders these routes here, so the test itself marks both the screen and the
      // entrance as opened.
      navigator.top?.markOpened('screen');
      navigator.top?.markOpened('entrance');
    }
    const root = document.createElement('div');
    // One element per route in stack order, with every page but the last hidden as a covered page
    // would be. For /home and /detail, /home starts hidden and /detail visible.
    root.innerHTML = `<div class="kv-navigator">${names.map((n, i) => `<div class="kv-page" data-route="${n}"${i < names.length - 1 ? ' style="visibility: hidden; content-visibility: hidden;"' : ''}></div>`).join('')}</div>`;
    document.body.append(root);
    const pages = [...root.querySelectorAll<HTMLElement>('.kv-page')];
    const off = installNavigatorSwipeBack(navigator, root);
    return { navigator, root, page: pages[pages.length - 1], below: pages.length > 1 ? pages[pages.length - 2] : null, off };
  }

  const touch = (root: HTMLElement, type: string, points: ReadonlyArray<readonly [number, number]>) => {
    const event = new Event(type, { bubbles: true });
    const list = points.map(([clientX, clientY]) => ({ clientX, clientY }));
    // A lifted finger is no longer among `touches`; its last position is found only in
    // `changedTouches`. A handler reading `touches` on touchend would find nothing.
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : list });
    Object.defineProperty(event, 'changedTouches', { value: list });
    root.dispatchEvent(event);
  };
  // Empty means no inline translate is left on the element, which differs from "0px 0", the target
  // of a slide back still under way.
  const translate = (el: HTMLElement | null) => el?.style.getPropertyValue('translate') ?? '';

  // A slide finishes on timers, so with fake ones the tests can check the state between lifting
  // the finger and the end of the slide.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('moves the page with the finger over the uncovered page below, then slides it off and pops it', () => {
    const { navigator, root, page, below, off } = setUp(['/home', '/detail']);
    touch(root, 'touchstart', [[5, 300]]);
    touch(root, 'touchmove', [[65, 305]]);
    // 65 - 5 = 60 across; the 5 pixels down do not move the page.
    expect(translate(page)).toBe('60px 0');
    expect(below?.style.visibility).toBe('visible');
    // Its content is drawn too: skipped, the finger would uncover an empty page.
    expect(below?.style.getPropertyValue('content-visibility')).toBe('visible');
    expect(navigator.stack).toHaveLength(2);
    touch(root, 'touchmove', [[125, 310]]);
    touch(root, 'touchend', [[125, 310]]);
    // The swipe of 120 counts, so the page heads for the full window width. The route stays on the
    // stack until the slide has ended, or the page would vanish halfway.
    expect(translate(page)).toBe(`${window.innerWidth}px 0`);
    expect(navigator.stack).toHaveLength(2);
    vi.runAllTimers();
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/home']);
    // The page below is now the top one and must keep no inline styles from the drag.
    expect(translate(below)).toBe('');
    expect(below?.style.getPropertyValue('transition')).toBe('');
    off();
  });

  it.each([
    ['short of the distance', [[5, 300], [60, 300]]],
    ['mostly vertical', [[5, 300], [100, 400]]],
  ] as const)('lifted %s, the page slides back and stays, the page below hidden again', (_case, [from, to]) => {
    const { navigator, root, page, below, off } = setUp(['/home', '/detail']);
    touch(root, 'touchstart', [from]);
    touch(root, 'touchmove', [to]);
    // The page follows even a drag that will not count; the verdict falls when the finger lifts.
    expect(translate(page)).not.toBe('');
    touch(root, 'touchend', [to]);
    expect(translate(page)).toBe('0px 0');
    vi.runAllTimers();
    expect(navigator.stack).toHaveLength(2);
    expect(translate(page)).toBe('');
    expect(below?.style.visibility).toBe('hidden');
    expect(below?.style.getPropertyValue('content-visibility')).toBe('hidden');
    off();
  });

  it('a second finger ends the drag without popping, and a swipe during the slide back waits for it', () => {
    const { navigator, root, page, off } = setUp(['/home', '/detail']);
    touch(root, 'touchstart', [[5, 300]]);
    touch(root, 'touchmove', [[90, 300]]);
    // The second finger starts the slide back. The next three touches make a swipe of 145 that
    // would pop the page by itself, but they arrive before any timer has run and are ignored.
    touch(root, 'touchmove', [[95, 300], [200, 300]]);
    touch(root, 'touchstart', [[5, 300]]);
    touch(root, 'touchmove', [[150, 300]]);
    touch(root, 'touchend', [[150, 300]]);
    vi.runAllTimers();
    expect(navigator.stack).toHaveLength(2);
    expect(translate(page)).toBe('');
    off();
  });

  it.each(['while the page follows the finger', 'while it slides off'] as const)('a dialog that opens %s stays over its page, which slides back instead of leaving half-popped', (moment) => {
    const { navigator, root, page, below, off } = setUp(['/home', '/detail']);
    touch(root, 'touchstart', [[5, 300]]);
    touch(root, 'touchmove', [[125, 310]]);
    // A late answer's dialog, shown while the page is still on top.
    if (moment === 'while the page follows the finger') void navigator.showDialog(() => null);
    // The lift comes after 120 to the right, enough to pop. With the dialog already open the page
    // must return; in the other case the dialog opens only after this lift, so the end of the
    // slide has to check the top of the stack again.
    touch(root, 'touchend', [[125, 310]]);
    if (moment === 'while it slides off') void navigator.showDialog(() => null);
    vi.runAllTimers();
    expect(navigator.stack.map((r) => (r.kind === 'page' ? r.settings.name : r.kind))).toEqual(['/home', '/detail', 'dialog']);
    expect(translate(page)).toBe('');
    expect(below?.style.visibility).toBe('hidden');
    off();
  });

  // The columns are the pages pushed, the obstacle, the pages expected afterwards and the length
  // of the whole stack. In the dialog row the stack holds 3 routes before the swipe, so 2 means
  // the dialog closed and both pages stayed.
  it.each<[string, string[], (n: AppNavigator) => void, string[], number]>([
    ['the last page', ['/home'], () => undefined, ['/home'], 1],
    ['a page that refuses back', ['/home', '/detail'], (n) => void (n.top!.refusesBack = true), ['/home', '/detail'], 2],
    ['a dialog on top (it closes as today)', ['/home', '/detail'], (n) => void n.showDialog(() => null), ['/home', '/detail'], 2],
    ['a page with a menu open (the menu closes, the page stays)', ['/home', '/detail'], (n) => {
      // The callback removes its own registration, as a closing menu would; `off` is read only
      // when the callback runs.
      const off = n.top!.closeOnBack(() => off());
    }, ['/home', '/detail'], 2],
  ])('on %s nothing follows the finger', (_case, names, arrange, after, length) => {
    const { navigator, root, page, off } = setUp(names);
    arrange(navigator);
    touch(root, 'touchstart', [[5, 300]]);
    touch(root, 'touchmove', [[150, 300]]);
    // A drag of 145 would normally move the page; here it must stay put from the first move, not
    // just slide back at the end.
    expect(translate(page)).toBe('');
    touch(root, 'touchend', [[150, 300]]);
    vi.runAllTimers();
    expect(navigator.stack.filter((r) => r.kind === 'page').map((r) => r.settings.name)).toEqual(after);
    expect(navigator.stack).toHaveLength(length);
    off();
  });
});
