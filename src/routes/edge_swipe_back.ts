/** How far from the left edge a swipe must start, and how far right it must travel, in px. */
export const kEdgeWidth = 20;
export const kSwipeDistance = 80;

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

/** Listens for the edge swipe on `target`; returns the remover. */
export function installEdgeSwipeBack(target: Document | HTMLElement, onBack: () => void): () => void {
  const detector = new EdgeSwipeDetector();
  const start = (e: Event) => {
    const t = (e as TouchEvent).touches;
    if (t.length > 0) detector.touchStart(t[0].clientX, t[0].clientY, t.length);
  };
  const move = (e: Event) => detector.touchMove((e as TouchEvent).touches.length);
  const end = (e: Event) => {
    const t = (e as TouchEvent).changedTouches;
    if (t.length > 0 && detector.touchEnd(t[0].clientX, t[0].clientY)) onBack();
  };
  const cancel = () => detector.cancel();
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
