/**
 * The action a swipe uncovers on a row, for those who cannot swipe: a screen reader finds it right
 * after the row, and Tab reaches it. It is drawn only while the keyboard's focus is on it.
 */
export function SwipeActionButton({ label, onPress, testId }: { label: string; onPress: () => void; testId?: string }) {
  return (
    <button type="button" className="kv-swipe-action-button" data-testid={testId} onClick={onPress}>
      {label}
    </button>
  );
}
