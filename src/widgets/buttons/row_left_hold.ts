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

  /** `click` closed or shrank something drawn inline: its own spot is held for a moment (a key's press holds none). */
  holdAt(click: { clientX: number; clientY: number; detail: number }): void {
    if (click.detail === 0) return;
    this.held = { x: click.clientX, y: click.clientY, until: this.now() + kRowLeftHoldMs };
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
  attach(list: HTMLElement | Document): () => void {
    const onClick = (e: Event) => {
      if (!(e instanceof MouseEvent)) return;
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

let pageHold: RowLeftHold | null = null;

/**
 * A list, menu or section drawn inline that a tap closed or shrank: whatever was below it moves up
 * under the finger, anywhere on the page, so for a moment the whole page drops a tap on that spot.
 * Call it from the tap's own handler with its click; a key's press holds nothing.
 */
export function holdTappedSpot(click: { clientX: number; clientY: number; detail: number }): void {
  if (!pageHold) {
    pageHold = new RowLeftHold();
    pageHold.attach(document);
  }
  pageHold.holdAt(click);
}
