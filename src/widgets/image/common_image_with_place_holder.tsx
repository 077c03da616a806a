import { useRef, useState, type CSSProperties } from 'react';
import { useNearViewport } from './lazy_images';
import { PlaceholderImageLoading } from './placeholder_image_loading';
import { useCachedFileUrl } from './use_cached_file_url';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'fitWidth' | 'fill' | 'contain';

export function objectFitOf(fit: ImageFit): CSSProperties {
  switch (fit) {
    case 'cover':
      return { objectFit: 'cover' };
    case 'fill':
      return { objectFit: 'fill' };
    case 'contain':
      return { objectFit: 'contain' };
    case 'fitWidth':
      // Full width, height from the picture's own ratio, centred and cut in its box.
      return { objectFit: 'cover', objectPosition: 'center' };
  }
}

export interface CommonImageWithPlaceHolderProps {
  imageUrl: string;
  width?: number | string;
  height?: number | string;
  fit: ImageFit;
  style?: CSSProperties;
  className?: string;
}

/** A network picture through the app's cache, with the placeholder while it loads and when it fails. */
export function CommonImageWithPlaceHolder({ imageUrl, width, height, fit, style, className }: CommonImageWithPlaceHolderProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const state = useCachedFileUrl(imageUrl, useNearViewport(boxRef));
  // Bytes that arrived but do not decode as a picture also end on the placeholder.
  const [broken, setBroken] = useState<string | null>(null);
  const shown = state.status === 'done' && broken !== state.src ? state.src : null;
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%', display: 'block', overflow: 'hidden', ...style };
  return (
    <div ref={boxRef} className={className} style={box} data-image-url={imageUrl} data-image-state={shown ? 'done' : state.status === 'done' ? 'error' : state.status}>
      {shown ? (
        // Sized by its box before it loads, and decoded off the main thread: a list scrolling in new
        // pictures does not wait for them.
        <img
          src={shown}
          alt=""
          decoding="async"
          width={typeof width === 'number' ? width : undefined}
          height={typeof height === 'number' ? height : undefined}
          onError={() => setBroken(shown)}
          style={{ width: '100%', height: '100%', display: 'block', ...objectFitOf(fit) }}
        />
      ) : (
        <PlaceholderImageLoading />
      )}
    </div>
  );
}
