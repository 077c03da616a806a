/**
 * The ref of a box over the page that closes at a tap inside it (a pick list, a row's menu): the second
 * tap of a double tap would land on what it covered, or on what moves up as it goes, so the tap's spot
 * takes it for a moment (routes/closed_spot.ts). Stable, so a redraw does not end the watch (React 19
 * calls the returned function as the box goes); loaded as the navigator loads it, apart from the first chunk.
 */
export const closedSpotRef = (box: HTMLElement | null): (() => void) => {
  const watch = box ? import('../../routes/closed_spot').then((m) => m.watchTaps(box, () => box), () => undefined) : undefined;
  return () => void watch?.then((closed) => closed?.());
};
