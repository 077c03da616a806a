import type { PickedFile } from '../../models/mox_file';
import { pickImages, type PickLimits } from '../../platform/photo_picker';
import { loaderOverlay } from '../loading_overlay/loading_overlay';

/**
 * The forms' photo picker: while the chosen files are decoded and scaled, the loading overlay holds the
 * form, so a save tapped then cannot leave without the pictures about to show in it.
 */
export function pickPictures(options: { multiple: boolean } & PickLimits): Promise<PickedFile[]> {
  return pickImages({ ...options, whileChecking: (work) => loaderOverlay.run(work) });
}
