import { useCallback, useRef, useState } from 'react';

// Stable, so a redraw does not end the watch (React 19 calls the returned function as the list goes).
// Loaded as the navigator loads it, apart from the first chunk.
const holdClosedSpotOf = (list: HTMLElement | null) => {
  const watch = list ? import('../../routes/closed_spot').then((m) => m.watchTaps(list, () => list), () => undefined) : undefined;
  return () => void watch?.then((closed) => closed?.());
};

/**
 * Whether a list drawn under its field is open, for the rows' taps to read. A burst over two rows lands
 * before the closed list is drawn away: the first row tapped closes it and is the pick, the later ones
 * find `isOpen()` false and do nothing. `listRef` goes on the list's box: the second tap of a double
 * tap on a row would land on what the list covered or what moves up as it goes (a save button, the
 * next control), so the row's spot takes it for a moment.
 */
export function useListOpen(): { open: boolean; setOpen: (open: boolean) => void; isOpen: () => boolean; listRef: (list: HTMLElement | null) => () => void } {
  const [open, setShown] = useState(false);
  const openNow = useRef(false);
  const setOpen = useCallback((next: boolean) => {
    openNow.current = next;
    setShown(next);
  }, []);
  const isOpen = useCallback(() => openNow.current, []);
  return { open, setOpen, isOpen, listRef: holdClosedSpotOf };
}
