import 'swiper/css';
import './tab_pager.css';
import { Fragment, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { kEdgeWidth } from '../../routes/edge_swipe_back';
import { kOwnSwipeAttribute } from './own_swipe';

/** How long a page takes to slide into place after a tap on its tab, in ms. */
export const kPageMoveMs = 300;

// A carousel inside a page swipes its own slides.
const kOwnSwipeSelector = `[${kOwnSwipeAttribute}], .kv-pager-page .swiper`;

/** True when a touch on `target` belongs to something inside the page that moves sideways by itself. */
export function startsInOwnSwipe(target: Element | null, root: Element): boolean {
  for (let el = target; el && el !== root; el = el.parentElement) {
    if (el.matches(kOwnSwipeSelector)) return true;
    // A row that scrolls sideways (a strip of cards) keeps the finger.
    const overflowX = getComputedStyle(el).overflowX;
    if ((overflowX === 'auto' || overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1) return true;
  }
  return false;
}

/**
 * A touch keeps going to the element it started on, and once that element has left the document (a
 * picture that finished loading replaced its placeholder, a list replaced its spinner) nothing of it
 * reaches the document any more, where the pager follows the finger. Its moves then go on from the
 * pager's root, so the swipe isn't lost halfway.
 */
export function keepTouchStream(start: TouchEvent): void {
  const target = start.target;
  const root = start.currentTarget;
  if (!(target instanceof Node) || !(root instanceof HTMLElement)) return;
  const forward = (e: Event) => {
    const touch = e as TouchEvent;
    if (touch.type !== 'touchmove') {
      for (const type of ['touchmove', 'touchend', 'touchcancel']) target.removeEventListener(type, forward);
    }
    if (target.isConnected) return;
    const copy = new TouchEvent(touch.type, { bubbles: true, cancelable: touch.cancelable, touches: [...touch.touches], targetTouches: [...touch.targetTouches], changedTouches: [...touch.changedTouches] });
    root.dispatchEvent(copy);
    if (copy.defaultPrevented && touch.cancelable) touch.preventDefault();
  };
  target.addEventListener('touchmove', forward, { passive: false });
  target.addEventListener('touchend', forward, { passive: true });
  target.addEventListener('touchcancel', forward, { passive: true });
}

interface BuiltPages {
  /** The pages built now, each with the build it is on (a page built again starts afresh). */
  pages: ReadonlyMap<number, number>;
  next: number;
  /** The page the last slide ended on; none while a tap's slide runs. */
  settledOn: number | null;
}

/** The pages to draw with `index` shown: it is built if it wasn't; without `keepAlive` the others go once the slide to it has ended. */
function pagesFor(built: BuiltPages, index: number, keepAlive: boolean): BuiltPages {
  let next = built;
  if (!next.pages.has(index)) next = { ...next, pages: new Map(next.pages).set(index, next.next), next: next.next + 1 };
  if (!keepAlive && next.settledOn === index && next.pages.size > 1) next = { ...next, pages: new Map([[index, next.pages.get(index)!]]) };
  return next;
}

export interface TabPagerProps {
  count: number;
  /** The page shown: the selected tab. A change slides to it. */
  index: number;
  /** A swipe settled on another page; the screen selects its tab (and so passes it back as `index`). */
  onSwipe: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /**
   * A page once shown stays built while the pager lives (its state, scroll position and paging
   * survive). Otherwise a page that was left is dropped when the move ends and built afresh on its
   * next visit.
   */
  keepAlive?: boolean;
  /** A page whose key changes is built afresh. */
  pageKey?: (index: number) => Key;
  className?: string;
  testId?: string;
}

/**
 * The tab screens' pages side by side: a tap on a tab slides to its page, a sideways swipe turns the
 * page and reports it so the screen can select the tab. A page is built only when it is first shown,
 * so a page off screen asks for nothing; pages off screen are inert (out of the Tab order and of the
 * screen reader's view), and the tab strip stays the way to reach them.
 */
export function TabPager({ count, index, onSwipe, renderPage, keepAlive = false, pageKey, className, testId }: TabPagerProps) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const indexRef = useRef(index);
  const onSwipeRef = useRef(onSwipe);
  useEffect(() => {
    indexRef.current = index;
    onSwipeRef.current = onSwipe;
  });

  // Derived while rendering, so the page shown mounts in the same pass as its tab's selection.
  const [builtState, setBuilt] = useState<BuiltPages>(() => ({ pages: new Map([[index, 0]]), next: 1, settledOn: index }));
  const built = pagesFor(builtState, index, keepAlive);
  if (built !== builtState) setBuilt(built);

  // A tap (or any change of the selected tab) slides to its page.
  useEffect(() => {
    if (!swiper || swiper.destroyed) return;
    if (swiper.activeIndex === index) return;
    setBuilt((b) => (b.settledOn === null ? b : { ...b, settledOn: null }));
    swiper.slideTo(index, kPageMoveMs);
  }, [swiper, index, count]);

  useEffect(() => {
    if (!swiper) return undefined;
    const changed = (s: SwiperInstance) => {
      if (s.activeIndex !== indexRef.current) onSwipeRef.current(s.activeIndex);
    };
    const settled = (s: SwiperInstance) => setBuilt((b) => (b.settledOn === s.activeIndex ? b : { ...b, settledOn: s.activeIndex }));
    swiper.on('slideChange', changed);
    swiper.on('transitionEnd', settled);
    return () => {
      if (swiper.destroyed) return;
      swiper.off('slideChange', changed);
      swiper.off('transitionEnd', settled);
    };
  }, [swiper]);

  // Each touch decides before the pager sees it whether it is the page's or a row's inside it, and
  // keeps reaching the pager when what it started on goes.
  useEffect(() => {
    const root = rootRef.current;
    if (!swiper || !root) return undefined;
    const decide = (e: Event) => {
      if (swiper.destroyed) return;
      swiper.params.noSwipingSelector = startsInOwnSwipe(e.target as Element | null, root) ? '*' : kOwnSwipeSelector;
    };
    root.addEventListener('pointerdown', decide, { capture: true, passive: true });
    root.addEventListener('touchstart', keepTouchStream, { capture: true, passive: true });
    return () => {
      root.removeEventListener('pointerdown', decide, { capture: true });
      root.removeEventListener('touchstart', keepTouchStream, { capture: true });
    };
  }, [swiper]);

  if (count === 0) return null;
  return (
    <div ref={rootRef} className={className ? `kv-pager ${className}` : 'kv-pager'} data-testid={testId} data-index={index} data-settled={built.settledOn === index}>
      <Swiper
        className="kv-pager__swiper"
        onSwiper={setSwiper}
        initialSlide={index}
        speed={kPageMoveMs}
        // Touch only: a mouse keeps selecting and clicking as it does elsewhere.
        simulateTouch={false}
        touchStartPreventDefault={false}
        // A finger from a screen edge is the system's back gesture (iOS's edge swipe pops the page).
        edgeSwipeDetection
        edgeSwipeThreshold={kEdgeWidth}
        noSwiping
        noSwipingSelector={kOwnSwipeSelector}
      >
        {Array.from({ length: count }, (_, i) => {
          const gen = built.pages.get(i);
          const current = i === index;
          return (
            <SwiperSlide key={i} className="kv-pager__slide">
              <div className="kv-pager-page" role="tabpanel" data-page={i} inert={!current} aria-hidden={current ? undefined : true}>
                {gen === undefined ? null : <Fragment key={`${pageKey?.(i) ?? i}:${gen}`}>{renderPage(i)}</Fragment>}
              </div>
            </SwiperSlide>
          );
        })}
      </Swiper>
    </div>
  );
}
