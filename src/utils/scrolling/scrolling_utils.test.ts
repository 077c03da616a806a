// @vitest-environment jsdom
import { ScrollingUtils } from './scrolling_utils';

// jsdom has no layout: sizes are set by hand and resize callbacks fired by the test.
const resizeCallbacks: Array<() => void> = [];
/**
 * Stands in for the browser's observer and never fires by itself: each instance leaves its
 * callback in the list, and a test calls it to act out a layout.
 */
class FakeResizeObserver {
  constructor(private readonly cb: () => void) {
    resizeCallbacks.push(() => this.cb());
  }
  observe() {}
  disconnect() {}
}

function scrollBox({ scrollHeight, clientHeight }: { scrollHeight: number; clientHeight: number }): HTMLDivElement {
  const el = document.createElement('div');
  el.appendChild(document.createElement('p'));
  // Own getters on the element hide the inherited ones, which answer 0 without a layout.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => clientHeight });
  document.body.appendChild(el);
  return el;
}

/**
 * Setting the offset in jsdom sends no scroll event, so one is dispatched by hand. Dispatching
 * runs the listeners synchronously, so a test can check its mocks on the next line.
 */
function scrollTo(el: HTMLElement, top: number) {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
}

beforeEach(() => {
  // Emptied in place, since the fake class pushes to this same array; callbacks left by earlier
  // tests would otherwise fire too.
  resizeCallbacks.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('ScrollingUtils.setupScrollListener', () => {
  it.each([
    ['at the far end', 600, 'bottom'],
    ['at offset 0', 0, 'top'],
    ['in the middle', 300, null],
  ])('a long list scrolled %s', (_label, top, expected) => {
    // The furthest offset is 1400 - 800 = 600, so 600 is the bottom, and 300 is far from both
    // ends.
    const el = scrollBox({ scrollHeight: 1400, clientHeight: 800 });
    const onScrollAtBottom = vi.fn();
    const onScrollAtTop = vi.fn();
    ScrollingUtils.setupScrollListener(el, { onScrollAtBottom, onScrollAtTop });
    scrollTo(el, top);
    expect(onScrollAtBottom).toHaveBeenCalledTimes(expected === 'bottom' ? 1 : 0);
    expect(onScrollAtTop).toHaveBeenCalledTimes(expected === 'top' ? 1 : 0);
  });

  // Reaching the end is not reported just once: two events at the same offset give two calls, so a
  // handler must put up with repeats.
  it('fires again on each scroll event while the list stays at its end', () => {
    const el = scrollBox({ scrollHeight: 1400, clientHeight: 800 });
    const onScrollAtBottom = vi.fn();
    ScrollingUtils.setupScrollListener(el, { onScrollAtBottom });
    scrollTo(el, 600);
    scrollTo(el, 600);
    expect(onScrollAtBottom).toHaveBeenCalledTimes(2);
  });

  // A list of 300 in a box of 800 can't scroll, so no scroll event would ever report its end; the
  // layout has to.
  it('content shorter than the viewport counts as at the end after each layout', () => {
    const el = scrollBox({ scrollHeight: 300, clientHeight: 800 });
    const onScrollAtBottom = vi.fn();
    ScrollingUtils.setupScrollListener(el, { onScrollAtBottom });
    resizeCallbacks.forEach((cb) => cb());
    expect(onScrollAtBottom).toHaveBeenCalledTimes(1);
  });

  // At offset 0 there are still 600 left below, so a layout alone must not count as the end.
  it('a long list does not fire on layout', () => {
    const el = scrollBox({ scrollHeight: 1400, clientHeight: 800 });
    const onScrollAtBottom = vi.fn();
    ScrollingUtils.setupScrollListener(el, { onScrollAtBottom });
    resizeCallbacks.forEach((cb) => cb());
    expect(onScrollAtBottom).not.toHaveBeenCalled();
  });

  it('listens on the inner scroll element of an Ionic content', async () => {
    const inner = scrollBox({ scrollHeight: 1400, clientHeight: 800 });
    const onScrollAtBottom = vi.fn();
    ScrollingUtils.setupScrollListener({ getScrollElement: () => Promise.resolve(inner) }, { onScrollAtBottom });
    // The inner element comes through a promise, so the listener is attached only after promise
    // callbacks have run. A scroll sent before that would go unheard.
    await Promise.resolve();
    await Promise.resolve();
    scrollTo(inner, 600);
    expect(onScrollAtBottom).toHaveBeenCalledTimes(1);
  });

  it('stops after the returned disposer runs', () => {
    const el = scrollBox({ scrollHeight: 1400, clientHeight: 800 });
    const onScrollAtBottom = vi.fn();
    const dispose = ScrollingUtils.setupScrollListener(el, { onScrollAtBottom });
    dispose();
    // The same offset that reports the bottom while the listener is attached, so silence here
    // comes from the disposer.
    scrollTo(el, 600);
    expect(onScrollAtBottom).not.toHaveBeenCalled();
  });
});
