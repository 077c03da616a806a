import type { AppNavigator } from './navigator';

/** How far from the left edge a swipe must start, and how far right it must travel, in px. */
export const kEdgeWidth = 20;
export const kSwipeDistance = 80;
/** A page slides the whole width in this long; a shorter way left takes its share of it. */
export const kSlideMs = 300;
/** Where the page below starts as the one on top is dragged off (a share of the width, leftwards). */
const kBelowShift = 0.3;

/**
 * The iOS back gesture: one finger from the left edge, dragged mostly to the right. It knows nothing
 * of the page; whoever listens pops it as the system back would.
 */
export class EdgeSwipeDetector {
  private start: { x: number; y: number } | null = null;

  touchStart(x: number, y: number, touches = 1): void {
    this.start = touches === 1 && x <= kEdgeWidth ? { x, y } : null;
  }

  /** A second finger is no back gesture. */
  touchMove(touches: number): void {
    if (touches > 1) this.start = null;
  }

  get tracking(): boolean {
    return this.start !== null;
  }

  /** How far right of where it started the finger is now: what the page follows. */
  offset(x: number): number {
    return this.start ? Math.max(0, x - this.start.x) : 0;
  }

  /** True when the touch that ended here was a back swipe. */
  touchEnd(x: number, y: number): boolean {
    const start = this.start;
    this.start = null;
    if (!start) return false;
    const dx = x - start.x;
    const dy = Math.abs(y - start.y);
    return dx >= kSwipeDistance && dy < dx / 2;
  }

  cancel(): void {
    this.start = null;
  }
}

/** The page a swipe would take away, and the one it uncovers. */
export interface SwipePages {
  page: HTMLElement;
  below: HTMLElement | null;
  /** Whether the page is still the one on top: a dialog opened over it meanwhile keeps it. */
  onTop?: () => boolean;
}

/**
 * The pages of the navigator's view when the top page is one the back gesture would pop; none for a
 * dialog on top, the last page, a page that refuses back or one with a menu open (those keep the plain swipe).
 */
export function navigatorSwipePages(navigator: AppNavigator, root: ParentNode = document): SwipePages | null {
  const top = navigator.top;
  if (!top || top.kind !== 'page' || top.refusesBack || top.hasInnerOpen || !navigator.canPop()) return null;
  const pages = root.querySelectorAll<HTMLElement>('.kv-navigator > .kv-page');
  if (pages.length === 0) return null;
  return { page: pages[pages.length - 1], below: pages.length > 1 ? pages[pages.length - 2] : null, onTop: () => navigator.top === top };
}

/**
 * Moves the pages with the finger. It uses the `translate` property, which adds to the `transform`
 * that the push animation keeps on a page, and puts back what it changed when it is done.
 */
class PageFollower {
  private readonly width: number;
  private readonly belowVisibility: string;
  private readonly belowContent: string;
  private moved = false;
  private done = false;

  constructor(private readonly pages: SwipePages) {
    this.width = pages.page.getBoundingClientRect().width || window.innerWidth || 1;
    this.belowVisibility = pages.below?.style.visibility ?? '';
    this.belowContent = pages.below?.style.getPropertyValue('content-visibility') ?? '';
  }

  moveTo(offset: number): void {
    if (this.done || (offset === 0 && !this.moved)) return;
    const { page, below } = this.pages;
    if (!this.moved) {
      this.moved = true;
      // The page below is hidden while it is covered, its content not even laid out; the drag uncovers
      // it, content and all (left skipped, the finger would uncover an empty page).
      if (below) {
        below.style.visibility = 'visible';
        below.style.setProperty('content-visibility', 'visible');
      }
    }
    this.place(Math.min(offset, this.width), 'none');
    page.style.setProperty('will-change', 'translate');
  }

  /**
   * The finger lifted: the page slides off and `leave` pops it, or it slides back. `leave` says
   * whether the page left; one that stayed is put back where it was. Returns how long the slide takes.
   */
  release(back: boolean, leave: () => boolean | void): number {
    if (this.done) return 0;
    this.done = true;
    // A late answer's dialog opened over the page while it followed the finger: back would close that
    // dialog and leave the page slid off but still on top. It slides back under its dialog instead.
    const onTop = () => this.pages.onTop?.() ?? true;
    back = back && onTop();
    if (!this.moved) {
      if (back) leave();
      return 0;
    }
    const now = this.currentOffset();
    const target = back ? this.width : 0;
    const ms = Math.max(100, Math.round((kSlideMs * Math.abs(target - now)) / this.width));
    this.place(target, `translate ${ms}ms cubic-bezier(0.32,0.72,0,1)`);
    setTimeout(() => {
      if (back && onTop() && leave() === true) {
        // The page is gone; the one below is the top page now and shows as such.
        this.clear(this.pages.below);
        return;
      }
      this.restore();
    }, ms);
    return ms;
  }

  private currentOffset(): number {
    const value = Number.parseFloat(this.pages.page.style.getPropertyValue('translate'));
    return Number.isFinite(value) ? value : 0;
  }

  private place(offset: number, transition: string): void {
    const { page, below } = this.pages;
    page.style.setProperty('transition', transition);
    page.style.setProperty('translate', `${offset}px 0`);
    if (below) {
      below.style.setProperty('transition', transition);
      below.style.setProperty('translate', `${(offset / this.width - 1) * kBelowShift * this.width}px 0`);
    }
  }

  private clear(element: HTMLElement | null): void {
    if (!element) return;
    for (const name of ['translate', 'transition', 'will-change']) element.style.removeProperty(name);
  }

  private restore(): void {
    this.clear(this.pages.page);
    this.clear(this.pages.below);
    if (this.pages.below) {
      this.pages.below.style.visibility = this.belowVisibility;
      this.pages.below.style.setProperty('content-visibility', this.belowContent);
    }
  }
}

export interface EdgeSwipeOptions {
  /** Pops the page as the system back would; says whether the page left (true), when it knows. */
  onBack: () => boolean | void;
  /** The pages that follow the finger, looked up as a swipe starts; none means the plain swipe. */
  followedPages?: () => SwipePages | null;
}

/** Listens for the edge swipe on `target`; returns the remover. */
export function installEdgeSwipeBack(target: Document | HTMLElement, options: EdgeSwipeOptions | (() => void)): () => void {
  const { onBack, followedPages } = typeof options === 'function' ? { onBack: options, followedPages: undefined } : options;
  const detector = new EdgeSwipeDetector();
  let follower: PageFollower | null = null;
  // While a page slides off or back, a new swipe would move it again: it waits for the slide.
  let slidingUntil = 0;
  const release = (back: boolean) => {
    if (follower) slidingUntil = Date.now() + follower.release(back, onBack);
    follower = null;
  };
  const drop = () => release(false);
  const start = (e: Event) => {
    const t = (e as TouchEvent).touches;
    if (t.length === 0) return;
    drop();
    if (Date.now() < slidingUntil) {
      detector.cancel();
      return;
    }
    detector.touchStart(t[0].clientX, t[0].clientY, t.length);
    const pages = detector.tracking ? followedPages?.() : null;
    follower = pages ? new PageFollower(pages) : null;
  };
  const move = (e: Event) => {
    const t = (e as TouchEvent).touches;
    detector.touchMove(t.length);
    if (!detector.tracking) drop();
    else if (t.length > 0) follower?.moveTo(detector.offset(t[0].clientX));
  };
  const end = (e: Event) => {
    const t = (e as TouchEvent).changedTouches;
    if (t.length === 0) return;
    const back = detector.touchEnd(t[0].clientX, t[0].clientY);
    if (follower) release(back);
    else if (back) onBack();
  };
  const cancel = () => {
    detector.cancel();
    drop();
  };
  target.addEventListener('touchstart', start, { passive: true });
  target.addEventListener('touchmove', move, { passive: true });
  target.addEventListener('touchend', end, { passive: true });
  target.addEventListener('touchcancel', cancel, { passive: true });
  return () => {
    target.removeEventListener('touchstart', start);
    target.removeEventListener('touchmove', move);
    target.removeEventListener('touchend', end);
    target.removeEventListener('touchcancel', cancel);
  };
}

/** The iOS back gesture on the navigator's pages: the page follows the finger and pops as back would. */
export function installNavigatorSwipeBack(navigator: AppNavigator, target: Document | HTMLElement = document): () => void {
  return installEdgeSwipeBack(target, {
    onBack: () => {
      const top = navigator.top;
      void navigator.maybePop();
      return top !== undefined && !navigator.stack.includes(top);
    },
    followedPages: () => navigatorSwipePages(navigator, target),
  });
}
