/*
 * Tests the tab pager in a small tabbed screen, then its helpers on their own. The screen's tests
 * go both ways, from a tap to the page and from a swipe to the tab, and count how often each page
 * is built. The helpers' tests cover touches whose element is removed, touches that belong to
 * something inside a page, and the scroll position that centres a tab. jsdom has no layout and
 * runs no transitions, so widths are set by hand and the end of a slide is fired as an event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Swiper as SwiperInstance } from 'swiper';
import { keepTouchStream, startsInOwnSwipe, TabPager } from './tab_pager';
import { centredScrollLeft } from './selected_tab_in_view';

// jsdom lays nothing out: give the pager a phone's width so swiper can place its pages.
const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
// This sits on the prototype, so every HTML element reports 390, including the rows in the
// `startsInOwnSwipe` tests below.
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 }));
afterAll(() => width && Object.defineProperty(HTMLElement.prototype, 'clientWidth', width));

const kTabs = ['a', 'b', 'c'];
/**
 * Shared by all the pages; each test that reads it empties it before rendering.
 */
let builds: number[] = [];

/** A page that counts its own builds and keeps a state of its own. */
function Page({ index }: { index: number }) {
  // A state initialiser runs when the component mounts and not on later renders, so a higher
  // number means the page was thrown away and mounted again.
  const [build] = useState(() => {
    builds.push(index);
    return builds.filter((b) => b === index).length;
  });
  return <p>{`page ${index}, build ${build}`}</p>;
}

/**
 * Keeps the selected tab as the only state: a click sets it and the pager slides, a swipe sets it
 * through `onSwipe` and the tab follows.
 */
function Screen({ keepAlive = false }: { keepAlive?: boolean }) {
  const [tab, setTab] = useState(0);
  return (
    <>
      <div role="tablist">
        {kTabs.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === tab} onClick={() => setTab(i)}>
            {t}
          </button>
        ))}
      </div>
      <TabPager testId="pager" count={kTabs.length} index={tab} onSwipe={setTab} keepAlive={keepAlive} renderPage={(i) => <Page index={i} />} />
    </>
  );
}

/**
 * Swiper stores its instance on its container element, which lets a test reach it without a prop
 * for it.
 */
const swiper = () => (screen.getByTestId('pager').querySelector('.swiper') as unknown as { swiper: SwiperInstance }).swiper;
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const panels = () => [...screen.getByTestId('pager').querySelectorAll<HTMLElement>('[role="tabpanel"]')];
const shownPanels = () => panels().filter((p) => !p.hasAttribute('inert') && p.getAttribute('aria-hidden') !== 'true');
/** What a swipe comes down to once the finger is lifted: the pager settles on another page. */
const swipeTo = (i: number) => act(() => void swiper().slideTo(i, 0));
/** The end of a tap's slide (jsdom runs no CSS transitions). */
const slideEnds = () => act(() => void fireEvent.transitionEnd(swiper().wrapperEl));

describe('TabPager', () => {
  it.each([false, true])('keeps tab and page in step both ways (pages kept: %s)', (keepAlive) => {
    builds = [];
    render(<Screen keepAlive={keepAlive} />);
    // Only the page shown is built: the others ask for nothing yet.
    expect(builds).toEqual([0]);
    expect(shownPanels().map((p) => p.textContent)).toEqual(['page 0, build 1']);

    fireEvent.click(screen.getByRole('tab', { name: 'c' }));
    // `activeIndex` changes as soon as the slide starts, so no transition end is needed here.
    expect(swiper().activeIndex).toBe(2);
    expect(shownPanels().map((p) => p.textContent)).toEqual(['page 2, build 1']);

    swipeTo(1);
    // Nothing clicked this tab: it can only be selected through `onSwipe`.
    expect(selectedTab()).toBe('b');
    expect(shownPanels().map((p) => p.textContent)).toEqual(['page 1, build 1']);
    // Pages off screen are out of the Tab order and of the screen reader's view.
    expect(panels().filter((p) => p.hasAttribute('inert')).map((p) => p.dataset.page)).toEqual(['0', '2']);
  });

  it('with pages kept, a page shown again keeps its state', () => {
    builds = [];
    render(<Screen keepAlive />);
    fireEvent.click(screen.getByRole('tab', { name: 'b' }));
    slideEnds();
    swipeTo(0);
    swipeTo(1);
    // Page 1 was shown twice but mounted once, and page 2 was never visited, so it is missing here
    // and empty below.
    expect(builds).toEqual([0, 1]);
    expect(panels().map((p) => p.textContent)).toEqual(['page 0, build 1', 'page 1, build 1', '']);
  });

  it('otherwise a page left is dropped when the slide ends and built afresh on its next visit', () => {
    builds = [];
    render(<Screen />);
    fireEvent.click(screen.getByRole('tab', { name: 'b' }));
    // While the slide runs, the page left is still drawn.
    expect(panels().map((p) => p.textContent)).toEqual(['page 0, build 1', 'page 1, build 1', '']);
    // The event records page 1 as settled. That now equals the selected index, so page 0 is
    // dropped.
    slideEnds();
    expect(panels().map((p) => p.textContent)).toEqual(['', 'page 1, build 1', '']);
    swipeTo(0);
    expect(selectedTab()).toBe('a');
    // A slide with speed 0 ends at once, so page 1 is gone without a call to `slideEnds`. Page 0
    // counts as build 2 because it mounted afresh.
    expect(panels().map((p) => p.textContent)).toEqual(['page 0, build 2', '', '']);
  });
});

describe('keepTouchStream', () => {
  it('lets a touch whose element left the document go on reaching it, once and only once', () => {
    document.body.innerHTML = '<div id="root"><img id="picture"></div>';
    const root = document.getElementById('root')!;
    const picture = document.getElementById('picture')!;
    // Has to listen on the root, since `keepTouchStream` takes `currentTarget` as the place to
    // send the moves on from.
    root.addEventListener('touchstart', keepTouchStream, { capture: true });
    const seen: string[] = [];
    const note = (e: Event) => seen.push(`${e.type} from ${(e.target as Element).id}`);
    for (const type of ['touchmove', 'touchend']) document.addEventListener(type, note);
    const send = (type: string) => picture.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: type === 'touchmove' }));
    send('touchstart');
    send('touchmove');
    // A picture that finished loading takes the place of its placeholder under the finger.
    picture.remove();
    // The picture is detached, so this event can't bubble to the document. The listener left on
    // the picture sends a copy from the root instead.
    send('touchmove');
    send('touchend');
    // The touch has ended: nothing more is passed on.
    send('touchmove');
    for (const type of ['touchmove', 'touchend']) document.removeEventListener(type, note);
    // The first move arrives once, not twice: while the picture is in the document, no copy is
    // made. The move after `touchend` is absent because the listeners were removed by then.
    expect(seen).toEqual(['touchmove from picture', 'touchmove from root', 'touchend from root']);
  });
});

describe('startsInOwnSwipe', () => {
  // The page wrapper is needed for the carousel row: the selector matches a `.swiper` only inside
  // `.kv-pager-page`.
  function tree(html: string) {
    document.body.innerHTML = `<div id="root" class="kv-pager"><div class="kv-pager-page">${html}</div></div>`;
    return document.getElementById('root')!;
  }
  // A row counts as scrolling when its content is more than 1 px wider than itself: 900 is over
  // 390 + 1, while 390 is not.
  const sideways = (el: HTMLElement, scrollWidth: number) => {
    el.style.overflowX = 'auto';
    Object.defineProperty(el, 'scrollWidth', { configurable: true, value: scrollWidth });
  };

  it.each([
    ['a plain card', '<button id="t">card</button>', () => undefined, false],
    ['a month calendar', '<div data-own-swipe><button id="t">1</button></div>', () => undefined, true],
    ['a carousel', '<div class="swiper"><div id="t">slide</div></div>', () => undefined, true],
    ['a strip wider than the screen', '<div id="row"><button id="t">card</button></div>', () => sideways(document.getElementById('row')!, 900), true],
    ['a strip that fits', '<div id="row"><button id="t">card</button></div>', () => sideways(document.getElementById('row')!, 390), false],
  ])('%s', (_, html, setUp, own) => {
    const root = tree(html);
    // Runs after `tree`, because the set-up looks its row up in the document.
    setUp();
    expect(startsInOwnSwipe(document.getElementById('t'), root)).toBe(own);
  });
});

describe('centredScrollLeft', () => {
  // The furthest scroll is 1000 - 400 = 600. The middle tab gives 500 + 50 - 200 = 350. The first
  // gives 20 + 40 - 200 = -140, held at 0, and the last 940 + 30 - 200 = 770, held at 600.
  const strip = { scrollWidth: 1000, clientWidth: 400 };
  it.each([
    ['a tab near the start stays at the start', 20, 80, 0],
    ['a tab in the middle is centred', 500, 100, 350],
    ['a tab near the end stays at the end', 940, 60, 600],
  ])('%s', (_, left, w, expected) => {
    expect(centredScrollLeft(strip, left, w)).toBe(expected);
  });
});
