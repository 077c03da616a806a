import type { CSSProperties } from 'react';
import type { HashtagDisplay } from '../../models/display/hashtag_display';
import { kCardRadius, kFontSizeBody, kPrimaryBlue, kWhite, textStyleMedium, textStyleRegular } from '../text_styles/text_styles';

// Tag names are the server's: one too long for a line, without spaces, breaks inside its chip
// instead of running past the screen's edge.
const keepInRow: CSSProperties = { boxSizing: 'border-box', maxWidth: '100%', overflowWrap: 'anywhere', textAlign: 'start' };

export interface HashtagProps {
  hashtags: HashtagDisplay[];
  /** The screen flips (or picks) the tapped entry and rebuilds. */
  onTapHashtag?: (hashtag: HashtagDisplay) => void;
}

/** Selectable tag chips: white on blue when selected, blue on white otherwise. */
export function Hashtag({ hashtags, onTapHashtag }: HashtagProps) {
  return (
    <div className="kv-hashtag" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {hashtags.map((tag, i) => (
        <button
          // A post's tags are the server's list, which may name one tag twice.
          key={`${tag.id}-${i}`}
          type="button"
          aria-pressed={tag.selected}
          onClick={() => onTapHashtag?.(tag)}
          style={{
            ...textStyleMedium({ fontSize: kFontSizeBody, textColor: tag.selected ? kWhite : kPrimaryBlue }),
            background: tag.selected ? kPrimaryBlue : kWhite,
            border: `1px solid ${kPrimaryBlue}`,
            borderRadius: 18,
            padding: '6px 14px',
            cursor: 'pointer',
            ...keepInRow,
          }}
        >
          {tag.name}
        </button>
      ))}
    </div>
  );
}

export interface ColorChipHashtagProps {
  hashtags: HashtagDisplay[];
}

/** Read-only tag labels; a tag without a name takes no space. */
export function ColorChipHashtag({ hashtags }: ColorChipHashtagProps) {
  return (
    <div className="kv-color-chip-hashtag" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {hashtags
        .filter((tag) => tag.name !== '')
        .map((tag, i) => (
          <span
            key={`${tag.id}-${i}`}
            style={{
              ...textStyleRegular({ fontSize: 10, textColor: kWhite }),
              margin: 4,
              padding: '4px 8px',
              background: kPrimaryBlue,
              borderRadius: kCardRadius,
              ...keepInRow,
              maxWidth: 'calc(100% - 8px)',
            }}
          >
            {tag.name}
          </span>
        ))}
    </div>
  );
}
