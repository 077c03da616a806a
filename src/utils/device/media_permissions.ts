import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { isNativeShell } from '../../platform/device_platform';

export type PermissionAnswer = 'granted' | 'denied' | 'limited' | 'prompt' | 'prompt-with-rationale';

/** The photos permission (Android 13 and later). The browser build has nothing to ask and grants it. */
export async function requestPhotosPermission(): Promise<PermissionAnswer> {
  if (!isNativeShell()) return 'granted';
  const { photos } = await Camera.requestPermissions({ permissions: ['photos'] });
  return photos;
}

/** The storage permission (older Android, iOS). */
export async function requestStoragePermission(): Promise<PermissionAnswer> {
  if (!isNativeShell()) return 'granted';
  const { publicStorage } = await Filesystem.requestPermissions();
  return publicStorage;
}
