import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativeShell } from '../../platform/device_platform';
import { deviceRecorder } from '../../platform/test_hook';

export interface SavedFile {
  name: string;
  /** Where the file was written; in the browser build, the download's object address. */
  uri: string;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** The name is built from request values: keep it a plain name inside the documents folder. */
export function safeFileName(name: string): string {
  const cleaned = [...name]
    .map((c) => (c.charCodeAt(0) < 0x20 || '/\\:*?"<>|'.includes(c) ? '_' : c))
    .join('')
    .replace(/^\.+/, '');
  return cleaned === '' ? 'export' : cleaned;
}

export class FileUtils {
  /** Writes the bytes to "<name>.csv" in the app's documents folder, replacing a file of that name. */
  static async saveByteAsFile(bytes: Uint8Array, fileName: string): Promise<SavedFile> {
    const name = `${safeFileName(fileName)}.csv`;
    if (isNativeShell()) {
      const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Documents, recursive: true });
      return { name, uri };
    }
    deviceRecorder.record('file.save', { name, size: bytes.byteLength });
    return { name, uri: download(bytes, name) };
  }
}

// The browser build hands the file to the browser as a download.
function download(bytes: Uint8Array, name: string): string {
  if (typeof URL.createObjectURL !== 'function' || typeof document === 'undefined') return name;
  const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'text/csv' }));
  const a = document.createElement('a');
  a.href = uri;
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(uri), 10_000);
  return uri;
}
