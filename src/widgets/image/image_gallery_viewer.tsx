import { useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute } from '../../routes/route_context';
import { AppBarBackButton } from '../app_bar/app_bar_frame';
import { kWhite } from '../text_styles/text_styles';
import { openOnePicker } from '../dialog/one_picker';
import { PlaceholderImageLoading } from './placeholder_image_loading';
import { dropCachedFile, useCachedFileUrl } from './use_cached_file_url';
import './image_gallery_viewer.css';

function ImageGalleryViewer({ imageUrl }: { imageUrl: string }) {
  const route = useRoute();
  const close = () => route && kNavigatorKey.currentState.popDialog(route);
  // The copy the screen's thumbnail already holds, at once and offline too; the app's stand-in while
  // it downloads and when it can't be fetched or decoded, not an empty black page.
  const state = useCachedFileUrl(imageUrl);
  const [failed, setFailed] = useState(false);
  const src = state.status === 'done' && !failed ? state.src : null;

  // A turn of the phone lays the picture out anew under the same zoom and offset, which would leave
  // the part the member zoomed in on off to a side (or off the screen): the spot of the picture at the
  // middle of the stage stays there. `seen` is that spot, in the stage's size it was seen at.
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const seen = useRef<{ width: number; height: number; x: number; y: number } | null>(null);
  const boxes = () => {
    const stage = zoom.current?.instance.wrapperComponent;
    const picture = stage?.querySelector('img');
    const box = picture?.getBoundingClientRect();
    return stage && box && box.width > 0 && box.height > 0 ? { stage: stage.getBoundingClientRect(), picture: box } : null;
  };
  const note = () => {
    const b = boxes();
    if (!b) return;
    // Moves made while a new size is laid out (the zoom's own bounds) don't count as what was seen.
    if (seen.current && (seen.current.width !== b.stage.width || seen.current.height !== b.stage.height)) return;
    const x = (b.stage.left + b.stage.width / 2 - b.picture.left) / b.picture.width;
    const y = (b.stage.top + b.stage.height / 2 - b.picture.top) / b.picture.height;
    seen.current = { width: b.stage.width, height: b.stage.height, x, y };
  };
  useEffect(() => {
    const stage = zoom.current?.instance.wrapperComponent;
    if (!stage) return undefined;
    const observer = new ResizeObserver(() => {
      const b = boxes();
      const was = seen.current;
      const z = zoom.current;
      if (!b || !was || !z || (was.width === b.stage.width && was.height === b.stage.height)) return;
      const { positionX, positionY, scale } = z.instance.transformState;
      seen.current = { ...was, width: b.stage.width, height: b.stage.height };
      z.setTransform(
        positionX + b.stage.left + b.stage.width / 2 - (b.picture.left + was.x * b.picture.width),
        positionY + b.stage.top + b.stage.height / 2 - (b.picture.top + was.y * b.picture.height),
        scale,
        0,
      );
    });
    observer.observe(stage);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="kv-gallery-viewer" role="dialog" aria-modal="true" aria-label="รูปภาพ" data-testid="image-gallery-viewer">
      <div className="kv-gallery-viewer-bar">
        <AppBarBackButton color={kWhite} onPressed={close} />
      </div>
      <TransformWrapper ref={zoom} minScale={1} maxScale={5} doubleClick={{ mode: 'toggle' }} centerOnInit onTransformed={note}>
        <TransformComponent wrapperClass="kv-gallery-viewer-stage" contentClass="kv-gallery-viewer-content">
          {src === null ? (
            <span className="kv-gallery-viewer-placeholder" data-testid="image-gallery-placeholder">
              <PlaceholderImageLoading />
            </span>
          ) : (
            <img
              src={src}
              alt=""
              className="kv-gallery-viewer-image"
              data-testid="image-gallery-image"
              onLoad={note}
              onError={() => {
                setFailed(true);
                dropCachedFile(imageUrl);
              }}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** One picture on a page of its own, pinch and double-tap to zoom; back closes it. */
export function showImageGalleryViewer(imageUrl: string): Promise<unknown> {
  return openOnePicker(() => kNavigatorKey.currentState.showDialog(() => <ImageGalleryViewer imageUrl={imageUrl} />, { barrierDismissible: false }));
}
