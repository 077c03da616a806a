import { useLayoutEffect, useRef } from 'react';
import { focusedElement } from '../../utils/focus/focus_back';

const kSwipeActions = '.kv-swipe-action-button';

/**
 * The action a swipe uncovers on a row, for those who cannot swipe: a screen reader finds it right
 * after the row, and Tab reaches it. It is drawn only while the keyboard's focus is on it.
 */
export function SwipeActionButton({ label, onPress, testId }: { label: string; onPress: () => void; testId?: string }) {
  const ref = useRef<HTMLButtonElement>(null);
  // Its row goes with the delete it ran: the focus moves on to the row that takes its place (or the
  // last one, or the page), rather than falling to the body and starting again from the top.
  useLayoutEffect(
    () => () => {
      const el = ref.current;
      const scope = el?.closest<HTMLElement>('.kv-page');
      if (!el || !scope || el !== document.activeElement) return;
      const at = [...scope.querySelectorAll(kSwipeActions)].indexOf(el);
      queueMicrotask(() => {
        if (!scope.isConnected || focusedElement()) return;
        const left = [...scope.querySelectorAll<HTMLElement>(kSwipeActions)];
        (left[Math.min(at, left.length - 1)] ?? scope).focus({ preventScroll: true });
      });
    },
    [],
  );
  return (
    // A held "Enter" is one press (the app's held-Enter guard), or its repeats would run the "Delete"
    // that takes the focus from the row just gone, row by row.
    <button ref={ref} type="button" className="kv-swipe-action-button" data-testid={testId} onClick={onPress}>
      {label}
    </button>
  );
}
