import { format } from 'date-fns';
import { currentPlatform, isNativeShell } from '../../platform/device_platform';
import { deviceRecorder } from '../../platform/test_hook';
import { CoreDeviceInfo } from './core_device_info';
import { CoreServiceToast } from './core_service_toast';
import { requestPhotosPermission, requestStoragePermission } from './media_permissions';
import { bytesToBase64 } from '../file/file_utils';

interface GallerySaveResult {
  isSuccess: boolean;
}

/** "QRCODE-" and the local date and time down to the fraction of a second, so two saves never clash. */
export function galleryImageName(now: Date = new Date()): string {
  return `QRCODE-${format(now, 'yyyy-MM-dd HH:mm:ss.SSS')}`;
}

const startsWith = (bytes: Uint8Array, mark: number[], at = 0) => mark.every((b, i) => bytes[at + i] === b);

/**
 * The picture's type by its first bytes. Android names the gallery file by the type it is handed, so a
 * photographed slip (a JPEG) handed as a PNG would be saved as a ".png" holding a JPEG. Anything not
 * known here (the ticket card is a PNG) stays a PNG.
 */
export function pictureMimeType(bytes: Uint8Array): string {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  return 'image/png';
}

async function saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
  if (!isNativeShell()) {
    // Tests look at the picture itself (the recorder keeps nothing in a release).
    deviceRecorder.record('gallery.save', { name, size: bytes.byteLength, data: bytesToBase64(bytes) });
    return { isSuccess: true };
  }
  try {
    const { Media } = await import('@capacitor-community/media');
    // ":" is not allowed in file names on every storage the phone may use.
    const fileName = name.replace(/:/g, '.');
    const path = `data:${pictureMimeType(bytes)};base64,${bytesToBase64(bytes)}`;
    // Android saves into an album of the app's own; iOS takes the camera roll.
    await Media.savePhoto({ path, fileName, albumIdentifier: currentPlatform() === 'android' ? await appAlbum(Media) : undefined });
    return { isSuccess: true };
  } catch {
    return { isSuccess: false };
  }
}

const kAlbumName = 'Kanvora';

async function appAlbum(media: (typeof import('@capacitor-community/media'))['Media']): Promise<string> {
  const find = async () => (await media.getAlbums()).albums.find((a) => a.name === kAlbumName)?.identifier;
  const found = await find();
  if (found) return found;
  await media.createAlbum({ name: kAlbumName });
  const created = await find();
  if (!created) throw new Error('The album could not be made');
  return created;
}

export class CoreDevicePhoto {
  /**
   * Asks for the permission the platform version needs, saves the image and tells the user. A refused
   * permission ends it quietly. Resolves once the toast is shown, so a caller can wait for the outcome.
   */
  async saveToGalleryFromBytes(bytes?: Uint8Array | null): Promise<void> {
    await this.saveToGalleryFrom(async () => bytes ?? new Uint8Array());
  }

  /**
   * The same, for a picture still to be fetched once the permission is given: a picture that can't be
   * had (`load` fails or gives nothing) is not saved, and the failure toast says so.
   */
  async saveToGalleryFrom(load: () => Promise<Uint8Array | null>): Promise<void> {
    const sdk = await new CoreDeviceInfo().getSdkVersion();
    const photos = sdk >= 33 && currentPlatform() === 'android';
    const answer = photos ? await requestPhotosPermission() : await requestStoragePermission();
    if (answer !== 'granted') return;
    const bytes = await load().catch(() => null);
    const result = bytes === null ? { isSuccess: false } : await saveImage(bytes, galleryImageName());
    const toast = new CoreServiceToast();
    if (photos) await toast.showToast(result.isSuccess ? 'บันทึกรูปสำเร็จ' : 'บันทึกรูปไม่สำเร็จ');
    else await toast.showToast(result.isSuccess ? 'DOWNLOAD SUCCESSFULLY' : 'DOWNLOAD FAIL');
  }
}
