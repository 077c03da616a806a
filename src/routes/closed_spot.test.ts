// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kClosedSpotMs, kClosedSpotRadius, watchTaps } from './closed_spot';

const spots = () => [...document.querySelectorAll<HTMLElement>('.kv-closed-spot')];

/** A barrier holding a dialog whose box is `box`, as the navigator draws one. */
function barrierWithDialog(box = { left: 40, top: 300, right: 350, bottom: 500 }): { barrier: HTMLElement; dialog: HTMLElement; button: HTMLElement } {
  const barrier = document.createElement('div');
  const dialog = document.createElement('div');
  const button = document.createElement('button');
  dialog.append(button);
  barrier.append(dialog);
  document.body.append(barrier);
  // jsdom does no layout and would report a box of zeros, so the dialog's box is stubbed.
  dialog.getBoundingClientRect = () => ({ ...box, x: box.left, y: box.top, width: box.right - box.left, height: box.bottom - box.top, toJSON: () => box });
  return { barrier, dialog, button };
}

/**
 * `detail` is the click count: 1 stands for a tap, 0 for a press by key, which `watchTaps` does
 * not hold.
 */
const click = (target: HTMLElement, x: number, y: number, detail = 1) => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y, detail }));

describe('watchTaps', () => {
  beforeEach(() => {
    // `performance` is faked along with the timers because a tap's age is measured with
    // `performance.now()`; both must advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    // A spot whose timer has not run is still in the body and would be counted by the next test.
    document.body.replaceChildren();
  });

  it('holds the spot of the tap that closed the dialog, inside its box, and lets it go after the moment', () => {
    const { barrier, button } = barrierWithDialog();
    const closed = watchTaps(barrier);
    // Near the dialog's left edge: the held spot stops at it.
    click(button, 50, 400);
    barrier.remove();
    closed();
    const [spot] = spots();
    // Across, 50 - 24 = 26 is cut to the box's 40 and the right end is 74, so 34 wide; down, 376
    // to 424 lies inside the box.
    expect([spot.style.left, spot.style.top, spot.style.width, spot.style.height]).toEqual(['40px', `${400 - kClosedSpotRadius}px`, `${10 + kClosedSpotRadius}px`, `${2 * kClosedSpotRadius}px`]);
    expect(spot.getAttribute('aria-hidden')).toBe('true');
    // Without `cancelable`, `defaultPrevented` would stay false even though the spot swallows the
    // click.
    const second = new MouseEvent('click', { bubbles: true, cancelable: true });
    spot.dispatchEvent(second);
    expect(second.defaultPrevented).toBe(true);
    // The faked clock stood still between tap and close, so the whole 400 ms remain: present at
    // 399, gone at 400.
    vi.advanceTimersByTime(kClosedSpotMs - 1);
    expect(spots()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(spots()).toHaveLength(0);
  });

  it('holds a tap on the padding of a box watched as itself (a menu\'s button), inside that box', () => {
    const { dialog: menu } = barrierWithDialog({ left: 200, top: 100, right: 300, bottom: 140 });
    // By default the drawn box is the layer's first child, and a click on the layer itself would
    // count as one on the barrier.
    const closed = watchTaps(menu, () => menu);
    click(menu, 290, 120);
    menu.remove();
    closed();
    const [spot] = spots();
    // Down, 96 to 144 is cut to the box's 100 to 140; across, 266 to 314 ends at 300.
    expect([spot.style.left, spot.style.top, spot.style.width, spot.style.height]).toEqual([`${290 - kClosedSpotRadius}px`, '100px', `${10 + kClosedSpotRadius}px`, '40px']);
  });

  it.each([
    ['a tap on the barrier beside the dialog', (b: { barrier: HTMLElement }) => click(b.barrier, 10, 100), 0],
    ['a key press on its button', (b: { button: HTMLElement }) => click(b.button, 0, 0, 0), 0],
    ['a tap a moment before the dialog went', (b: { button: HTMLElement }) => click(b.button, 200, 400), kClosedSpotMs],
  ])('holds nothing after %s', (_, tap, later) => {
    const parts = barrierWithDialog();
    const closed = watchTaps(parts.barrier);
    tap(parts);
    // In the last row the tap is exactly 400 ms old, leaving 0 ms to hold; the others close at
    // once, so age is not their reason.
    vi.advanceTimersByTime(later);
    closed();
    expect(spots()).toHaveLength(0);
  });
});
