import type { CSSProperties } from 'react';
import { EdgeInsets, lerpEdgeInsets, type EdgeInsetsGeometry, type Rect, type TextDirection } from './edge_insets';
import { kGreenAccent, kPrimaryBlue } from '../text_styles/text_styles';

export type TabBarIndicatorSize = 'tab' | 'label';

export interface ImageConfiguration {
  size?: { width: number; height: number };
  textDirection?: TextDirection;
}

export interface BubbleTabIndicatorOptions {
  indicatorHeight?: number;
  indicatorColor?: string;
  indicatorRadius?: number;
  padding?: EdgeInsetsGeometry;
  insets?: EdgeInsetsGeometry;
  tabBarIndicatorSize?: TabBarIndicatorSize;
}


/** The pill-shaped selection mark of the category tab bars. */
export class BubbleTabIndicator {
  readonly indicatorHeight: number;
  readonly indicatorColor: string;
  readonly indicatorRadius: number;
  readonly padding: EdgeInsetsGeometry;
  readonly insets: EdgeInsetsGeometry;
  readonly tabBarIndicatorSize: TabBarIndicatorSize;

  constructor({
    indicatorHeight = 20,
    indicatorColor = kGreenAccent,
    indicatorRadius = 100,
    padding = EdgeInsets.zero,
    insets = EdgeInsets.zero,
    tabBarIndicatorSize = 'label',
  }: BubbleTabIndicatorOptions = {}) {
    this.indicatorHeight = indicatorHeight;
    this.indicatorColor = indicatorColor;
    this.indicatorRadius = indicatorRadius;
    this.padding = padding;
    this.insets = insets;
    this.tabBarIndicatorSize = tabBarIndicatorSize;
  }

  /** Towards this indicator from `a`; only padding and insets are carried over. */
  lerpFrom(a: unknown, t: number): BubbleTabIndicator | null {
    if (!(a instanceof BubbleTabIndicator)) return null;
    return new BubbleTabIndicator({ padding: lerpEdgeInsets(a.padding, this.padding, t), insets: lerpEdgeInsets(a.insets, this.insets, t) });
  }

  /** From this indicator towards `b`; only padding and insets are carried over. */
  lerpTo(b: unknown, t: number): BubbleTabIndicator | null {
    if (!(b instanceof BubbleTabIndicator)) return null;
    return new BubbleTabIndicator({ padding: lerpEdgeInsets(this.padding, b.padding, t), insets: lerpEdgeInsets(this.insets, b.insets, t) });
  }

  createBoxPainter(onChanged?: () => void): BubblePainter {
    return new BubblePainter(this, onChanged);
  }
}

/** Paints a `BubbleTabIndicator` for one tab. */
export class BubblePainter {
  constructor(
    readonly decoration: BubbleTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The pill for the tab whose box starts at `offset`, centred on the tab's height. */
  indicatorRect(offset: { x: number; y: number }, configuration: ImageConfiguration): Rect {
    if (!configuration.size) throw new Error('BubblePainter needs the size of the tab');
    const { width, height } = configuration.size;
    const d = this.decoration;
    const base: Rect = { left: offset.x, top: height / 2 - d.indicatorHeight / 2, width, height: d.indicatorHeight };
    const direction = configuration.textDirection ?? 'ltr';
    return d.tabBarIndicatorSize === 'tab' ? d.insets.resolve(direction).deflateRect(base) : d.padding.resolve(direction).inflateRect(base);
  }

  paint(canvas: CanvasRenderingContext2D, offset: { x: number; y: number }, configuration: ImageConfiguration): void {
    const r = this.indicatorRect(offset, configuration);
    const radius = Math.max(0, Math.min(this.decoration.indicatorRadius, r.width / 2, r.height / 2));
    canvas.fillStyle = this.decoration.indicatorColor;
    canvas.beginPath();
    canvas.roundRect(r.left, r.top, r.width, r.height, radius);
    canvas.fill();
  }

  /** The same pill as an absolutely placed element over a DOM tab bar. */
  indicatorStyle(offset: { x: number; y: number }, configuration: ImageConfiguration): CSSProperties {
    const r = this.indicatorRect(offset, configuration);
    return { position: 'absolute', left: r.left, top: r.top, width: r.width, height: r.height, borderRadius: this.decoration.indicatorRadius, background: this.decoration.indicatorColor };
  }
}

/** The indicator every tab bar of the app uses: a blue pill 30 high, 5 in from each side. */
export const kAppBubbleTabIndicator = new BubbleTabIndicator({
  indicatorHeight: 30,
  indicatorColor: kPrimaryBlue,
  indicatorRadius: 100,
  padding: EdgeInsets.symmetric({ horizontal: 8, vertical: 2 }),
  insets: EdgeInsets.symmetric({ horizontal: 5 }),
  tabBarIndicatorSize: 'tab',
});
