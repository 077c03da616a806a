import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useNearViewport } from './lazy_images';
import { PlaceholderImageLoading } from './placeholder_image_loading';
import { dropCachedFile, useCachedFileUrl } from './use_cached_file_url';
import { usePageShown } from '../../routes/route_context';
import { requestDrawTurn } from './draw_pacing';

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
  // While another page covers this one, its pictures not yet handed over wait (the ones still on
  // their way through the cache stop at its next step) and are not decoded: the page on show (a list
  // just pushed) gets the main thread. A picture drawn stays drawn.
  const pageShown = usePageShown();
  const drawn = useRef(false);
  const state = useCachedFileUrl(imageUrl, useNearViewport(boxRef) && pageShown);
  // Bytes that arrived but do not decode as a picture also end on the placeholder.
  const [broken, setBroken] = useState<string | null>(null);
  const ready = state.status === 'done' && broken !== state.src && (pageShown || drawn.current) ? state.src : null;
  // A picture ready to show waits for its turn (see draw_pacing.ts); one already drawn keeps its place.
  const [turnFor, setTurnFor] = useState<string | null>(null);
  const turn = useRef<ReturnType<typeof requestDrawTurn> | undefined>(undefined);
  useEffect(() => {
    if (ready === null || turnFor === ready) return;
    const asked = requestDrawTurn(() => setTurnFor(ready));
    turn.current = asked;
    return () => asked.cancel();
    // A turn is asked for each picture address once; its grant must not end it.
  }, [ready]);
  const shown = ready !== null && turnFor === ready ? ready : null;
  drawn.current ||= shown !== null;
  const loaded = () => turn.current?.loaded();
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%', display: 'block', overflow: 'hidden', ...style };
  return (
    <div ref={boxRef} className={className} style={box} data-image-url={imageUrl} data-image-state={shown ? 'done' : state.status === 'done' ? (broken === state.src ? 'error' : 'loading') : state.status}>
      {shown ? (
        // Sized by its box before it loads, and decoded off the main thread: a list scrolling in new
        // pictures does not wait for them.
        <img
          src={shown}
          alt=""
          decoding="async"
          width={typeof width === 'number' ? width : undefined}
          height={typeof height === 'number' ? height : undefined}
          onLoad={loaded}
          onError={() => {
            loaded();
            setBroken(shown);
            dropCachedFile(imageUrl);
          }}
          style={{ width: '100%', height: '100%', display: 'block', ...objectFitOf(fit) }}
        />
      ) : (
        <PlaceholderImageLoading />
      )}
    </div>
  );
}
