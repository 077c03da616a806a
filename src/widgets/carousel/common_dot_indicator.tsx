/*
 * Draws one dot per item and fills the one whose zero-based index equals `currentIndex`. It keeps
 * no state, so the caller moves the filled dot by passing a new index.
 */
import { kWhite } from '../text_styles/text_styles';
export interface CommonDotIndicatorProps {
  currentIndex: number;
  itemCount: number;
}

/** A row of white-ringed dots; the current one is filled. */
export function CommonDotIndicator({ currentIndex, itemCount }: CommonDotIndicatorProps) {
  // A count of 0 gives an empty row, and an index outside the count leaves every dot unfilled.
  return (
    <div className="kv-dot-indicator" style={{ display: 'flex', justifyContent: 'center', gap: 4 }}>
      {Array.from({ length: itemCount }, (_, i) => (
        <span
          key={i}
          data-active={i === currentIndex}
          style={{
            width: 8,
            height: 8,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `1px solid ${kWhite}`,
            background: i === currentIndex ? kWhite : 'transparent',
          }}
        />
      ))}
    </div>
  );
}
