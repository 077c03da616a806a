/** How long after the tap that closed a dialog or sheet the second tap of a double tap may come. */
export const kClosedSpotMs = 400;
/** How near the closing tap the second one lands, in px: a finger's spot. */
export const kClosedSpotRadius = 24;

export interface TapSpot {
  x: number;
  y: number;
  at: number;
}

type Box = { left: number; top: number; right: number; bottom: number };

const swallow = (e: Event) => {
  e.preventDefault();
  e.stopPropagation();
};

/**
 * A dialog, sheet or page is drawn away at the tap that closes it, and the second tap of a double tap
 * would act on what lies under it (a field, a link, another picker, the back arrow of the page below). For a moment the closing tap's spot,
 * inside the layer's box, takes taps and does nothing, as a phone's layer does while it animates out.
 * A tap elsewhere (the next field) and one after the moment act as before. Returns the release.
 */
export function holdClosedSpot(box: Box, tap: TapSpot): (() => void) | undefined {
  if (tap.x < box.left || tap.x > box.right || tap.y < box.top || tap.y > box.bottom) return undefined;
  const left = kClosedSpotMs - (performance.now() - tap.at);
  if (left <= 0) return undefined;
  const x0 = Math.max(box.left, tap.x - kClosedSpotRadius);
  const y0 = Math.max(box.top, tap.y - kClosedSpotRadius);
  const spot = document.createElement('div');
  spot.className = 'kv-closed-spot';
  spot.setAttribute('aria-hidden', 'true');
  Object.assign(spot.style, {
    position: 'fixed',
    left: `${x0}px`,
    top: `${y0}px`,
    width: `${Math.min(box.right, tap.x + kClosedSpotRadius) - x0}px`,
    height: `${Math.min(box.bottom, tap.y + kClosedSpotRadius) - y0}px`,
    zIndex: '1400',
  });
  // The press too: it would move the focus off what the closed layer gave it back to.
  for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click', 'dblclick']) spot.addEventListener(type, swallow, { passive: false });
  document.body.appendChild(spot);
  const timer = setTimeout(() => spot.remove(), left);
  return () => {
    clearTimeout(timer);
    spot.remove();
  };
}

/**
 * Notes each tap inside a page, a dialog's barrier or a box over a page (suggestions) with the box of
 * what it draws (the dialog, the screen, the rows), as drawn then; the returned close, called as the layer leaves, holds the spot of a tap that
 * came just before. A tap on the barrier beside the dialog, or a key's press (no spot), holds nothing.
 * `drawnOf` gives that box where it is not the layer's first child: the layer itself for a list whose rows
 * are its children, or a menu's button.
 */
export function watchTaps(layer: HTMLElement, drawnOf: () => Element | null = () => layer.firstElementChild): () => void {
  let last: { tap: TapSpot; box: Box } | undefined;
  const onClick = (e: MouseEvent) => {
    const drawn = drawnOf();
    // A tap on the layer itself is one on the barrier beside what it draws, unless it draws itself.
    const inside = e.target !== layer || drawn === layer;
    last = e.detail > 0 && drawn && inside ? { tap: { x: e.clientX, y: e.clientY, at: performance.now() }, box: drawn.getBoundingClientRect() } : undefined;
  };
  layer.addEventListener('click', onClick, true);
  return () => {
    layer.removeEventListener('click', onClick, true);
    if (last) holdClosedSpot(last.box, last.tap);
  };
}
