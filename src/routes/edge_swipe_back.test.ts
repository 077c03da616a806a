// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EdgeSwipeDetector } from './edge_swipe_back';

describe('the iOS edge swipe back', () => {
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
    d.touchMove(2);
    expect(d.touchEnd(150, 300)).toBe(false);
    d.touchStart(5, 300);
    d.cancel();
    expect(d.touchEnd(150, 300)).toBe(false);
    d.touchStart(5, 300);
    expect(d.touchEnd(150, 300)).toBe(true);
    expect(d.touchEnd(150, 300)).toBe(false);
  });
});
