import type { ByteStore } from './byte_store';
import type { CacheEntry, CacheIndex } from './cache_index';

export interface DownloadedFile {
  bytes: Uint8Array;
  contentType: string;
  /** The server's max-age in seconds, when it gave one. */
  maxAgeSeconds: number | null;
}

export type Downloader = (url: string) => Promise<DownloadedFile>;

export interface CachedFile {
  url: string;
  key: string;
  bytes: Uint8Array;
  contentType: string;
  validTill: number;
  fromCache: boolean;
}

export class CacheDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HttpException: Invalid statusCode: ${status}, uri = ${url}`);
  }
}

function parseMaxAge(cacheControl: string | null): number | null {
  if (!cacheControl) return null;
  if (/no-cache|no-store/i.test(cacheControl)) return 0;
  const match = /max-age=(\d+)/i.exec(cacheControl);
  return match ? Number(match[1]) : null;
}

/** A plain GET of the whole file. */
export const fetchDownloader: Downloader = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new CacheDownloadError(url, response.status);
  return {
    bytes: new Uint8Array(await response.arrayBuffer()),
    contentType: response.headers.get('content-type') ?? '',
    maxAgeSeconds: parseMaxAge(response.headers.get('cache-control')),
  };
};

export interface CacheManagerOptions {
  index: CacheIndex;
  bytes: ByteStore;
  download?: Downloader;
  now?: () => number;
  /** How long a copy is valid when the server says nothing. */
  defaultValidityMs?: number;
  /** Copies not used for this long are deleted by `cleanUp`. */
  stalePeriodMs?: number;
  /** An address the views can load a stored copy from; object URLs when absent. */
  fileUrl?: (key: string) => Promise<string>;
}

const DAY = 24 * 60 * 60 * 1000;

function newKey(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * The app's cache of network images and files: one download per address while the copy is valid.
 * The index keeps address, local key, validity and last use; the bytes are kept under the local key,
 * which the cache makes up itself so an address can never choose where its bytes go.
 */
export class CacheManager {
  private readonly index: CacheIndex;
  private readonly bytes: ByteStore;
  private readonly download: Downloader;
  private readonly now: () => number;
  private readonly defaultValidityMs: number;
  private readonly stalePeriodMs: number;
  private readonly fileUrlOf?: (key: string) => Promise<string>;
  private readonly inFlight = new Map<string, Promise<CachedFile>>();
  private readonly objectUrls = new Map<string, { key: string; url: string }>();

  constructor(options: CacheManagerOptions) {
    this.index = options.index;
    this.bytes = options.bytes;
    this.download = options.download ?? fetchDownloader;
    this.now = options.now ?? Date.now;
    this.defaultValidityMs = options.defaultValidityMs ?? 7 * DAY;
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * DAY;
    this.fileUrlOf = options.fileUrl;
  }

  /** The file at `url`: the stored copy while it is valid, otherwise a new download. */
  getSingleFile(url: string): Promise<CachedFile> {
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const load = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, load);
    return load;
  }

  /** An address the page can show the file from (object URL in the browser, file URL on the phone). */
  async getFileUrl(url: string): Promise<string> {
    const file = await this.getSingleFile(url);
    if (this.fileUrlOf) return this.fileUrlOf(file.key);
    const known = this.objectUrls.get(url);
    if (known && known.key === file.key) return known.url;
    if (known) URL.revokeObjectURL(known.url);
    const objectUrl = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.contentType }));
    this.objectUrls.set(url, { key: file.key, url: objectUrl });
    return objectUrl;
  }

  async removeFile(url: string): Promise<void> {
    const entry = await this.index.get(url);
    if (!entry) return;
    await this.index.remove(url);
    await this.bytes.remove(entry.key);
  }

  /** Deletes the copies that have not been used for the stale period. */
  async cleanUp(): Promise<void> {
    for (const entry of await this.index.unusedSince(this.now() - this.stalePeriodMs)) {
      await this.index.remove(entry.url);
      await this.bytes.remove(entry.key);
    }
  }

  private async load(url: string): Promise<CachedFile> {
    const now = this.now();
    const entry = await this.index.get(url);
    if (entry && entry.validTill > now) {
      const stored = await this.bytes.read(entry.key);
      if (stored) {
        // Only the clean-up reads the last use: the picture does not wait for it to be written.
        void this.index.touch(url, now).catch(() => undefined);
        return { url, key: entry.key, bytes: stored, contentType: entry.contentType, validTill: entry.validTill, fromCache: true };
      }
    }
    return this.fetchAndStore(url, entry);
  }

  private async fetchAndStore(url: string, previous: CacheEntry | null): Promise<CachedFile> {
    const downloaded = await this.download(url);
    const now = this.now();
    const validity = downloaded.maxAgeSeconds !== null ? downloaded.maxAgeSeconds * 1000 : this.defaultValidityMs;
    const entry: CacheEntry = {
      url,
      key: newKey(),
      contentType: downloaded.contentType,
      length: downloaded.bytes.length,
      validTill: now + validity,
      touched: now,
    };
    // The bytes first: the index never points at a key without bytes.
    await this.bytes.write(entry.key, downloaded.bytes);
    await this.index.put(entry);
    if (previous) await this.bytes.remove(previous.key);
    return { url, key: entry.key, bytes: downloaded.bytes, contentType: entry.contentType, validTill: entry.validTill, fromCache: false };
  }
}
