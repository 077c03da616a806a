/*
 * Keeps byte arrays as files in the phone's cache directory, handing them to the Capacitor
 * filesystem plugin as base64 text. Writing, reading, removing and addressing derive the same path
 * from a key, so they meet at one file. A failed read or removal is swallowed, while a failed
 * write or address lookup reaches the caller.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ByteStore } from './byte_store';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so 70000 bytes
  // go in as 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The phone: one file per entry in the app's cache folder. Keys are made by the cache, never by a URL. */
export class FilesystemByteStore implements ByteStore {
  constructor(private readonly folder = 'libCachedImageData') {}

  private path(key: string): string {
    return `${this.folder}/${key}`;
  }

  async read(key: string): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile({ path: this.path(key), directory: Directory.Cache });
      // The plugin answers with base64 text on the phone and can answer with a Blob in a browser.
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return null;
    }
  }

  async write(key: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: this.path(key), data: toBase64(bytes), directory: Directory.Cache, recursive: true });
  }

  async remove(key: string): Promise<void> {
    await Filesystem.deleteFile({ path: this.path(key), directory: Directory.Cache }).catch(() => undefined);
  }

  /** An address the web view can load the file from. */
  async fileUrl(key: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: this.path(key), directory: Directory.Cache });
    return Capacitor.convertFileSrc(uri);
  }
}
