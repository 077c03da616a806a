// Real touch gestures through the browser's input pipeline (CDP), as a finger on the phone makes them.
import type { CDPSession, Page } from 'playwright-core';

const sessions = new WeakMap<Page, Promise<CDPSession>>();
const session = (page: Page) => {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
};

export interface Point {
  x: number;
  y: number;
}

/** One finger put down at `from`, moved to `to` in even steps and lifted. */
export async function drag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A sideways swipe at height `y` of a 390-wide screen, over more than half its width (a loaded machine
 * can make it slow), starting away from the left edge (the iOS back swipe starts there).
 */
export const swipeLeft = (page: Page, y: number) => drag(page, { x: 360, y }, { x: 30, y: y + 6 });
export const swipeRight = (page: Page, y: number) => drag(page, { x: 30, y }, { x: 360, y: y + 6 });
/** An upright drag that scrolls the content under the finger by about `distance` px. */
export const scrollUp = (page: Page, x: number, y: number, distance: number) => drag(page, { x, y }, { x: x + 8, y: y - distance });
