// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BubbleTabIndicator, kAppBubbleTabIndicator } from './bubble_tab_indicator';
import { EdgeInsets, EdgeInsetsDirectional } from './edge_insets';

describe('BubbleTabIndicator', () => {
  it('paints the app indicator on a 100 × 46 tab from 5 to 95 and 8 to 38, fully rounded', () => {
    const painter = kAppBubbleTabIndicator.createBoxPainter();
    // Holds just the members `paint` touches, so the test runs in Node without a real canvas.
    const canvas = { fillStyle: '', beginPath: vi.fn(), roundRect: vi.fn(), fill: vi.fn() };
    painter.paint(canvas as unknown as CanvasRenderingContext2D, { x: 0, y: 0 }, { size: { width: 100, height: 46 } });
    // Top is 46 / 2 - 30 / 2 = 8, and the insets of 5 cut the width from 100 to 90. The radius of
    // 100 is capped at half the height, 15.
    expect(canvas.roundRect).toHaveBeenCalledWith(5, 8, 90, 30, 15);
    expect(canvas.fillStyle).toBe('#0072BF');
  });

  it('ignores the vertical offset and starts at the horizontal one', () => {
    // Top comes from the tab's height alone, so `y: 50` has no effect; left is 200 + 5.
    const rect = kAppBubbleTabIndicator.createBoxPainter().indicatorRect({ x: 200, y: 50 }, { size: { width: 100, height: 46 } });
    expect(rect).toEqual({ left: 205, top: 8, width: 90, height: 30 });
  });

  it('grows the base rectangle by the padding in label mode', () => {
    const indicator = new BubbleTabIndicator({ indicatorHeight: 30, padding: EdgeInsets.symmetric({ horizontal: 8, vertical: 2 }), insets: EdgeInsets.symmetric({ horizontal: 5 }) });
    // No `tabBarIndicatorSize` means 'label', so the insets of 5 go unused. The base is left 0,
    // top 8, 100 × 30; padding of 8 and 2 moves it to -8 and 6 and adds 16 to the width and 4 to
    // the height.
    expect(indicator.createBoxPainter().indicatorRect({ x: 0, y: 0 }, { size: { width: 100, height: 46 } })).toEqual({ left: -8, top: 6, width: 116, height: 34 });
  });

  it('resolves directional insets with the text direction', () => {
    const indicator = new BubbleTabIndicator({ insets: new EdgeInsetsDirectional(10, 0, 0, 0), tabBarIndicatorSize: 'tab' });
    const painter = indicator.createBoxPainter();
    expect(painter.indicatorRect({ x: 0, y: 0 }, { size: { width: 100, height: 40 }, textDirection: 'ltr' }).left).toBe(10);
    // In right-to-left text the start inset of 10 becomes the right one: left stays at 0 and the
    // width shrinks instead.
    expect(painter.indicatorRect({ x: 0, y: 0 }, { size: { width: 100, height: 40 }, textDirection: 'rtl' }).left).toBe(0);
  });

  it('needs the tab size', () => {
    expect(() => kAppBubbleTabIndicator.createBoxPainter().indicatorRect({ x: 0, y: 0 }, {})).toThrow();
  });

  it('interpolates padding and insets only, the rest back to the defaults', () => {
    const from = new BubbleTabIndicator({ padding: EdgeInsets.zero, insets: EdgeInsets.zero });
    const mid = from.lerpTo(kAppBubbleTabIndicator, 0.5)!;
    // Halfway from zero to 8 and 2 is 4 and 1; the insets of 5 give 2.5.
    expect(mid.padding).toEqual(new EdgeInsets(4, 1, 4, 1));
    expect(mid.insets).toEqual(new EdgeInsets(2.5, 0, 2.5, 0));
    // These are the constructor's defaults, taken from neither end: the target is 30 high and in
    // 'tab' mode.
    expect(mid).toMatchObject({ indicatorHeight: 20, indicatorColor: '#69F0AE', indicatorRadius: 100, tabBarIndicatorSize: 'label' });
    expect(kAppBubbleTabIndicator.lerpFrom(from, 1)!.padding).toEqual(new EdgeInsets(8, 2, 8, 2));
    // Anything that isn't a `BubbleTabIndicator`, null included, gives null instead of throwing.
    expect(kAppBubbleTabIndicator.lerpTo({}, 0.5)).toBeNull();
    expect(kAppBubbleTabIndicator.lerpFrom(null, 0.5)).toBeNull();
  });
});
