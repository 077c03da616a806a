import { format } from 'date-fns';
import { Directory, Filesystem } from '@capacitor/filesystem';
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

async function saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
  if (!isNativeShell()) {
    deviceRecorder.record('gallery.save', { name, size: bytes.byteLength });
    return { isSuccess: true };
  }
  try {
    // ":" is not allowed in file names on every storage the phone may use.
    await Filesystem.writeFile({ path: `${name.replace(/:/g, '.')}.png`, data: bytesToBase64(bytes), directory: Directory.Documents });
    return { isSuccess: true };
  } catch {
    return { isSuccess: false };
  }
}

export class CoreDevicePhoto {
  /**
   * Asks for the permission the platform version needs, saves the image and tells the user. A refused
   * permission ends it quietly. Resolves once the toast is shown, so a caller can wait for the outcome.
   */
  async saveToGalleryFromBytes(bytes?: Uint8Array | null): Promise<void> {
    const sdk = await new CoreDeviceInfo().getSdkVersion();
    const photos = sdk >= 33 && currentPlatform() === 'android';
    const answer = photos ? await requestPhotosPermission() : await requestStoragePermission();
    if (answer !== 'granted') return;
    const result = await saveImage(bytes ?? new Uint8Array(), galleryImageName());
    const toast = new CoreServiceToast();
    if (photos) await toast.showToast(result.isSuccess ? 'บันทึกรูปสำเร็จ' : 'บันทึกรูปไม่สำเร็จ');
    else await toast.showToast(result.isSuccess ? 'DOWNLOAD SUCCESSFULLY' : 'DOWNLOAD FAIL');
  }
}
