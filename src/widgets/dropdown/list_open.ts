import { useCallback, useRef, useState } from 'react';
import { closedSpotRef } from '../closed_spot/closed_spot_ref';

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
  return { open, setOpen, isOpen, listRef: closedSpotRef };
}
