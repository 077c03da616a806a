/**
 * Plain geometry for the tab indicator: insets that shrink or grow a rectangle, and a blend
 * between two insets. Directional insets must first go through `resolve`, which turns start and
 * end into left and right, because only `EdgeInsets` can change a rectangle. The operations leave
 * their inputs untouched and hand back a new value, or the same instance when there is nothing to
 * resolve.
 */
export type TextDirection = 'ltr' | 'rtl';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Insets by side. */
export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  /**
   * Physical sides don't depend on direction; the parameter lets callers resolve either kind of
   * `EdgeInsetsGeometry` without checking which one they hold.
   */
  resolve(_direction: TextDirection): EdgeInsets {
    return this;
  }

  inflateRect(r: Rect): Rect {
    return { left: r.left - this.left, top: r.top - this.top, width: r.width + this.left + this.right, height: r.height + this.top + this.bottom };
  }

  /**
   * Nothing is clamped: insets wider than the rectangle give a negative width. With 5 on each
   * side, left 0 and width 100 become 5 and 90.
   */
  deflateRect(r: Rect): Rect {
    return { left: r.left + this.left, top: r.top + this.top, width: r.width - this.left - this.right, height: r.height - this.top - this.bottom };
  }
}

/** Insets by reading direction: `start` is the left side in left-to-right text. */
export class EdgeInsetsDirectional {
  constructor(
    readonly start: number,
    readonly top: number,
    readonly end: number,
    readonly bottom: number,
  ) {}

  resolve(direction: TextDirection): EdgeInsets {
    return direction === 'rtl' ? new EdgeInsets(this.end, this.top, this.start, this.bottom) : new EdgeInsets(this.start, this.top, this.end, this.bottom);
  }
}

export type EdgeInsetsGeometry = EdgeInsets | EdgeInsetsDirectional;

/**
 * `t` isn't clamped either, so values outside 0 to 1 run past `a` or `b`.
 */
const mix = (a: number, b: number, t: number): number => a + (b - a) * t;

/** Interpolates two insets of the same kind; mixed kinds are compared left-to-right. */
export function lerpEdgeInsets(a: EdgeInsetsGeometry, b: EdgeInsetsGeometry, t: number): EdgeInsetsGeometry {
  if (a instanceof EdgeInsetsDirectional && b instanceof EdgeInsetsDirectional) {
    return new EdgeInsetsDirectional(mix(a.start, b.start, t), mix(a.top, b.top, t), mix(a.end, b.end, t), mix(a.bottom, b.bottom, t));
  }
  // A mixed pair loses its direction here: start counts as left even if the result is later
  // resolved for right-to-left text.
  const x = a.resolve('ltr');
  const y = b.resolve('ltr');
  return new EdgeInsets(mix(x.left, y.left, t), mix(x.top, y.top, t), mix(x.right, y.right, t), mix(x.bottom, y.bottom, t));
}
