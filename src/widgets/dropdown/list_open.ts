import { useCallback, useRef, useState } from 'react';

/**
 * Whether a list drawn under its field is open, for the rows' taps to read. A burst over two rows lands
 * before the closed list is drawn away: the first row tapped closes it and is the pick, the later ones
 * find `isOpen()` false and do nothing.
 */
export function useListOpen(): { open: boolean; setOpen: (open: boolean) => void; isOpen: () => boolean } {
  const [open, setShown] = useState(false);
  const openNow = useRef(false);
  const setOpen = useCallback((next: boolean) => {
    openNow.current = next;
    setShown(next);
  }, []);
  const isOpen = useCallback(() => openNow.current, []);
  return { open, setOpen, isOpen };
}
