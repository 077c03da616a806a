/*
 * Picks what a tile shows by whether an image is given, and keeps no state of its own: taps go out
 * through the two callbacks, which leave the actual change to the parent. An image with a server
 * address is drawn through the shared placeholder component, and one without it from its picked
 * file. Being an `observer`, the tile draws again when an observable it read while rendering
 * changes.
 */
import { observer } from 'mobx-react-lite';
import type { MoXFile } from '../../models/mox_file';
import './add_image.css';
import { StringExt } from '../../extension/string_ext';
import { ConditionView } from '../state_views/condition_view';
import { SvgIcon } from '../svg_icon/svg_icon';
import { CommonImageWithPlaceHolder } from '../image/common_image_with_place_holder';
import { kChipGrey, kHintGrey, kWhite } from '../text_styles/text_styles';
import { TapArea } from '../buttons/tap_area';
import { tr } from '../../utils/translation/app_translation';

export interface AddImageItemWidget1Props {
  /**
   * Leaving it out is what selects the add tile.
   */
  image?: MoXFile;
  onClickAddImage: () => void;
  /**
   * Receives the same object the tile was given, so the parent can tell which picture to remove.
   */
  onClickRemoveImage: (image: MoXFile) => void;
}

function PickedPicture({ image }: { image: MoXFile }) {
  // `webPath` is preferred and `path` is used when it is null or undefined; an image without a
  // file ends with an empty `src`.
  const src = image.file?.webPath ?? image.file?.path ?? '';
  // `cover` fills the frame and crops what does not fit, without distorting the picture.
  return <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}

/** One tile of the shop and product picture grids: the picture with a remove button, or the add tile. */
export const AddImageItemWidget1 = observer(function AddImageItemWidget1({ image, onClickAddImage, onClickRemoveImage }: AddImageItemWidget1Props) {
  // Both branches are built before `ConditionView` gets them, so the `image &&` guard is needed
  // even though the condition tests the same thing: without it, the add tile would read `url` of
  // undefined.
  return (
    <ConditionView
      condition={image !== undefined}
      whenTrue={
        image && (
          <div className="kv-add-image-item">
            <div className="kv-add-image-frame">
              {/* A picture on the server wins over a picked file. */}
              {image.url ? <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(image.url)} fit="cover" /> : <PickedPicture image={image} />}
            </div>
            <button
              type="button"
              aria-label={tr('removePicture')}
              onClick={() => onClickRemoveImage(image)}
              style={{
                position: 'absolute',
                top: 4,
                right: 4,
                width: 26,
                height: 26,
                borderRadius: '50%',
                border: 'none',
                padding: 0,
                background: kChipGrey,
                color: kWhite,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
              </svg>
            </button>
          </div>
        )
      }
      whenFalse={
        <TapArea label={tr('addPicture')} className="kv-add-image-tile" onTap={onClickAddImage}>
          <svg className="kv-add-image-dash" aria-hidden="true">
            <rect x="0.5" y="0.5" rx="16" fill="none" stroke={kHintGrey} strokeDasharray="4 4" strokeLinecap="square" />
          </svg>
          <div className="kv-add-image-plus">
            <SvgIcon asset="assets/icons/icon_add_image.svg" width={28} height={28} />
          </div>
        </TapArea>
      }
    />
  );
});
