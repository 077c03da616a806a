import type { CSSProperties } from 'react';
import { assetUrl } from '../svg_icon/svg_icon';

export const kPlaceholderImage = 'assets/images/img_placeholder.jpg';

/** The stand-in picture while a network picture loads or after it failed. */
export function PlaceholderImageLoading({ style }: { style?: CSSProperties }) {
  return (
    <img
      src={assetUrl(kPlaceholderImage)}
      alt=""
      data-placeholder="true"
      decoding="async"
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', ...style }}
    />
  );
}
