/** An Ionic content element: its scrolling happens in an inner element it hands out. */
export interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

export type ScrollController = HTMLElement | ScrollHost;

export interface ScrollListenerCallbacks {
  onScrollAtBottom?: () => void;
  onScrollAtTop?: () => void;
}

// Sub-pixel offsets on high-density screens: within a pixel of the far end counts as at it.
const kEdgeTolerance = 1;

function isScrollHost(controller: ScrollController): controller is ScrollHost {
  return typeof (controller as Partial<ScrollHost>).getScrollElement === 'function';
}

export class ScrollingUtils {
  /**
   * Calls `onScrollAtTop` when the list reaches offset 0 and `onScrollAtBottom` when it reaches its
   * far end, on every scroll while it stays there (callers guard repeats with their own flags).
   * A list shorter than its viewport counts as scrolled to its end after each layout, so a short
   * page still asks for the next one and a short text counts as read.
   * Returns a function that removes the listener (unmounting the element also ends it).
   */
  static setupScrollListener(controller: ScrollController, { onScrollAtBottom, onScrollAtTop }: ScrollListenerCallbacks = {}): () => void {
    let disposed = false;
    const cleanups: Array<() => void> = [];

    const install = (scrollElement: HTMLElement, contentHost: HTMLElement) => {
      if (disposed) return;
      const onScroll = () => {
        const offset = scrollElement.scrollTop;
        const maxOffset = scrollElement.scrollHeight - scrollElement.clientHeight;
        const atTop = offset === 0;
        const atBottom = maxOffset - offset <= kEdgeTolerance && offset >= 0;
        if (!atTop && !atBottom) return;
        if (atTop) onScrollAtTop?.();
        else onScrollAtBottom?.();
      };
      scrollElement.addEventListener('scroll', onScroll, { passive: true });
      cleanups.push(() => scrollElement.removeEventListener('scroll', onScroll));

      if (typeof ResizeObserver === 'undefined') return;
      const checkShort = () => {
        if (disposed) return;
        if (scrollElement.scrollHeight - scrollElement.clientHeight <= kEdgeTolerance) onScrollAtBottom?.();
      };
      const resizes = new ResizeObserver(checkShort);
      const observed = new Set<Element>();
      const observe = (el: Element) => {
        if (observed.has(el)) return;
        observed.add(el);
        resizes.observe(el);
      };
      observe(scrollElement);
      const observeChildren = () => Array.from(contentHost.children).forEach(observe);
      observeChildren();
      cleanups.push(() => resizes.disconnect());
      if (typeof MutationObserver !== 'undefined') {
        // Items added or removed change the content height without resizing the viewport.
        const mutations = new MutationObserver(() => {
          observeChildren();
          checkShort();
        });
        mutations.observe(contentHost, { childList: true });
        cleanups.push(() => mutations.disconnect());
      }
    };

    if (isScrollHost(controller)) {
      const host = controller as unknown;
      void controller.getScrollElement().then((el) => install(el, host instanceof HTMLElement ? host : el));
    } else {
      install(controller, controller);
    }

    return () => {
      disposed = true;
      cleanups.splice(0).forEach((c) => c());
    };
  }
}
