/*
 * Lays out the first pictures of a list as circles that partly cover each other and puts a count
 * of the rest beside them. The circles are positioned absolutely, so they add nothing to their
 * parent's size; the box width is computed here to keep the count clear of the last circle.
 */
import type { CSSProperties } from 'react';
import { fontFace, kBlack } from '../text_styles/text_styles';
import { CommonImageWithPlaceHolder } from '../image/common_image_with_place_holder';

export interface ImageStackProps {
  imageUrls: string[];
  imageSize?: number;
  maxShown?: number;
  /** How many pictures there are in all; the list's length unless the caller knows more. */
  totalCount?: number;
  overlap?: number;
  extraCountTextStyle?: CSSProperties;
}

/** Overlapping round pictures, at most `maxShown`, and "+n" for the ones left out. */
export function ImageStack({
  imageUrls,
  imageSize = 35,
  maxShown = 4,
  totalCount,
  overlap = 0.85,
  extraCountTextStyle = { ...fontFace('Kanit_Semi_Bold'), color: kBlack },
}: ImageStackProps) {
  const shown = imageUrls.slice(0, maxShown);
  // Six addresses with four shown give 2. A `totalCount` below the number shown gives a negative
  // value, which the `extra > 0` test below keeps off the screen.
  const extra = (totalCount ?? imageUrls.length) - shown.length;
  const step = imageSize * overlap;
  // Four circles of 35 need 3 * 29.75 + 35 = 124.25 px; without the empty case the formula would
  // still give 5.25 px for no circles.
  const stackWidth = shown.length === 0 ? 0 : step * (shown.length - 1) + imageSize;
  return (
    <div className="kv-image-stack-row" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: stackWidth, height: shown.length === 0 ? 0 : imageSize, overflow: 'visible' }}>
        {shown.map((url, i) => (
          <div
            key={`${i}-${url}`}
            data-stack-index={i}
            style={{ position: 'absolute', left: i * step, top: 0, width: imageSize, height: imageSize, borderRadius: '50%', overflow: 'hidden' }}
          >
            <CommonImageWithPlaceHolder imageUrl={url} fit="cover" />
          </div>
        ))}
      </div>
      {extra > 0 && (
        <span className="kv-image-stack-extra" style={{ marginLeft: 8, textAlign: 'center', ...extraCountTextStyle }}>
          +{extra}
        </span>
      )}
    </div>
  );
}
