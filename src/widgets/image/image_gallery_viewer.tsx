import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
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
  return (
    <div className="kv-gallery-viewer" role="dialog" aria-modal="true" aria-label="รูปภาพ" data-testid="image-gallery-viewer">
      <div className="kv-gallery-viewer-bar">
        <AppBarBackButton color={kWhite} onPressed={close} />
      </div>
      <TransformWrapper minScale={1} maxScale={5} doubleClick={{ mode: 'toggle' }} centerOnInit>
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
