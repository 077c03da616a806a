import { useCallback, useState } from 'react';

/** How long after a row left its list the spot it was tapped on takes no tap. */
export const kRowLeftHoldMs = 600;
/** How near that spot a tap must land to count as one of the same burst, in px. */
export const kRowLeftHoldRadius = 24;

interface Point {
  x: number;
  y: number;
}

/**
 * A list whose rows leave under the finger (the "Delete" of a swipe pane, a minus at one): the row
 * below moves up into the place at once, and the next tap of the same burst would act on it. For a
 * moment after a row left, a tap on the spot of the tap before is dropped, as a phone's own list
 * takes none while it closes up. Taps elsewhere, and a key's press, go through.
 */
export class RowLeftHold {
  private last: Point | null = null;
  private held: (Point & { until: number }) | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** A row just left: the spot of the last tap is held for a moment. */
  rowLeft(): void {
    this.held = this.last ? { ...this.last, until: this.now() + kRowLeftHoldMs } : null;
  }

  /** True when the click must be dropped; otherwise it is the tap the next leaving row may hold. */
  take(click: { clientX: number; clientY: number; detail: number }): boolean {
    // A key's press has no spot (and a keyboard user moves the focus, not the finger).
    if (click.detail === 0) return false;
    const point = { x: click.clientX, y: click.clientY };
    const held = this.held;
    if (held && this.now() < held.until && Math.hypot(point.x - held.x, point.y - held.y) <= kRowLeftHoldRadius) return true;
    this.last = point;
    return false;
  }

  /** Listens, before anything inside `list` does, for the clicks on it. */
  attach(list: HTMLElement): () => void {
    const onClick = (e: MouseEvent) => {
      if (!this.take(e)) return;
      e.preventDefault();
      e.stopPropagation();
    };
    list.addEventListener('click', onClick, { capture: true });
    return () => list.removeEventListener('click', onClick, { capture: true });
  }
}

/** The hold of one list and the ref for its root element. */
export function useRowLeftHold(): { hold: RowLeftHold; ref: (list: HTMLElement | null) => (() => void) | undefined } {
  const [hold] = useState(() => new RowLeftHold());
  const ref = useCallback((list: HTMLElement | null) => (list ? hold.attach(list) : undefined), [hold]);
  return { hold, ref };
}
