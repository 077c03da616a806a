import { Directory, Filesystem } from '@capacitor/filesystem';
import { currentPlatform, isNativeShell } from '../../platform/device_platform';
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
    return FileUtils.saveBytes(bytes, `${safeFileName(fileName)}.csv`, 'text/csv');
  }

  /**
   * Writes the bytes to the documents folder under `name` (already a safe name), replacing a file of
   * that name; the browser build hands them over as a download.
   */
  static async saveBytes(bytes: Uint8Array, name: string, mimeType: string): Promise<SavedFile> {
    if (isNativeShell()) {
      const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Documents, recursive: true });
      return { name, uri };
    }
    deviceRecorder.record('file.save', { name, type: mimeType, size: bytes.byteLength });
    return { name, uri: download(bytes, name, mimeType) };
  }

  /**
   * Hands bytes to the person as a file: Android writes it to the documents folder; iOS, whose apps
   * have no folder of their own to show, writes it to the cache and opens the share sheet, where the
   * person chooses where it goes (a browser build behaving as iOS hands the sheet an object address);
   * the Android browser build downloads it. Null when the person closed the sheet without choosing:
   * nothing was saved.
   */
  static async saveToDevice(bytes: Uint8Array, name: string, mimeType: string): Promise<SavedFile | null> {
    if (currentPlatform() === 'ios') {
      const uri = await FileUtils.shareableFile(bytes, name, mimeType);
      const { shareSheet } = await import('../../platform/share');
      // Waited for: only the sheet's own answer says whether the file went anywhere.
      const outcome = await shareSheet().shareAndWait({ files: [uri], subject: name });
      return outcome === 'completed' ? { name, uri } : null;
    }
    return FileUtils.saveBytes(bytes, name, mimeType);
  }
  /**
   * A file the share sheet can hand on: a copy in the cache folder on the phone (the web view's address
   * of a cached file is no device path), an object address in the browser build.
   */
  static async shareableFile(bytes: Uint8Array, name: string, mimeType: string): Promise<string> {
    if (isNativeShell()) {
      const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache, recursive: true });
      return uri;
    }
    return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType })) : name;
  }

  /**
   * For files that hold other people's data (a day's bookings): on the phone the bytes go to the app's
   * cache folder only for the share sheet and are deleted once it has returned, however it ended; the
   * browser build hands them over as one download. Null when the person closed the sheet without
   * choosing: nothing was saved, and nothing failed.
   */
  static async saveThroughCache(bytes: Uint8Array, name: string, mimeType: string): Promise<SavedFile | null> {
    const fileName = safeFileName(name);
    if (!isNativeShell()) {
      deviceRecorder.record('file.save', { name: fileName, type: mimeType, size: bytes.byteLength });
      return { name: fileName, uri: download(bytes, fileName, mimeType) };
    }
    const { uri } = await Filesystem.writeFile({ path: fileName, data: bytesToBase64(bytes), directory: Directory.Cache, recursive: true });
    try {
      // Awaited to the sheet's end, so the file is still there while the person picks where it goes.
      const { shareSheet } = await import('../../platform/share');
      const outcome = await shareSheet().shareAndWait({ files: [uri], subject: fileName });
      return outcome === 'completed' ? { name: fileName, uri } : null;
    } finally {
      await Filesystem.deleteFile({ path: fileName, directory: Directory.Cache }).catch(() => undefined);
    }
  }
}

// The browser build hands the file to the browser as a download.
function download(bytes: Uint8Array, name: string, mimeType: string): string {
  if (typeof URL.createObjectURL !== 'function' || typeof document === 'undefined') return name;
  const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const a = document.createElement('a');
  a.href = uri;
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(uri), 10_000);
  return uri;
}

// Phones keep a file name of at most 255 bytes; a Thai letter takes three, so a name is also held to
// these, leaving room for what is added after it (a date, the extension, a browser's " (1)").
const kMaxNameBytes = 200;

/** The text cut to whole letters (a vowel mark stays with its consonant) within `maxBytes` of UTF-8. */
function withinBytes(text: string, maxBytes: number): string {
  const encoder = new TextEncoder();
  const letters = typeof Intl.Segmenter === 'function' ? [...new Intl.Segmenter('th', { granularity: 'grapheme' }).segment(text)].map((s) => s.segment) : [...text];
  let kept = '';
  let bytes = 0;
  for (const letter of letters) {
    bytes += encoder.encode(letter).length;
    if (bytes > maxBytes) break;
    kept += letter;
  }
  return kept;
}

/**
 * A plain file name made of a name the server sent: no path parts, no "..", at most `maxLength`
 * characters (and 200 bytes), and `fallback` when nothing is left.
 */
export function safeBaseName(name: string, fallback: string, maxLength = 100): string {
  const cleaned = [...name]
    .map((c) => (c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f || '/\\:*?"<>|'.includes(c) ? '_' : c))
    .join('')
    .replace(/\.\.+/g, '')
    .replace(/^\.+/, '')
    .trim();
  const capped = withinBytes([...cleaned].slice(0, maxLength).join(''), kMaxNameBytes).trim();
  return capped === '' ? fallback : capped;
}

/**
 * The name a downloaded file is saved under: the last segment of its address, kept to letters, digits,
 * "-", "_" and ".", ending in `extension`; `fallback` (without the extension) when nothing is left.
 */
export function downloadFileName(address: string, fallback: string, extension: string): string {
  let last = '';
  try {
    last = decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '');
  } catch {
    last = '';
  }
  const named = last.toLowerCase().endsWith(extension.toLowerCase()) ? last.slice(0, -extension.length) : last;
  const stem = named.replace(/[^A-Za-z0-9._-]/g, '').replace(/\.\.+/g, '.').replace(/^[.]+|[.]+$/g, '');
  return `${stem === '' ? fallback : stem}${extension}`;
}
