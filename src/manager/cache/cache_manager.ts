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

/** A download dropped while it waited for its turn: nobody wanted the file any more. */
export class DownloadNotWanted extends Error {
  constructor(readonly url: string) {
    super(`Nobody waits for ${url} any more`);
  }
}

function parseMaxAge(cacheControl: string | null): number | null {
  if (!cacheControl) return null;
  if (/no-cache|no-store/i.test(cacheControl)) return 0;
  const match = /max-age=(\d+)/i.exec(cacheControl);
  return match ? Number(match[1]) : null;
}

async function readBody(response: Response, onBytes: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onBytes();
    chunks.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * A plain GET of the whole file, given up once nothing has come for `stallMs`: a picture whose server
 * never finishes would otherwise hold its download turn for good, and with a few of them no other
 * picture of the app would load again. A large file that keeps arriving is never cut.
 */
export function fetchDownloader(stallMs: number): Downloader {
  return async (url) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stillComing = () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), stallMs);
    };
    stillComing();
    try {
      const response = await fetch(url, { signal: controller.signal });
      if (!response.ok) throw new CacheDownloadError(url, response.status);
      return {
        bytes: await readBody(response, stillComing),
        contentType: response.headers.get('content-type') ?? '',
        maxAgeSeconds: parseMaxAge(response.headers.get('cache-control')),
      };
    } finally {
      clearTimeout(timer);
    }
  };
}

export interface CacheManagerOptions {
  index: CacheIndex;
  bytes: ByteStore;
  /** A plain GET with a 30-second stall limit when absent. */
  download?: Downloader;
  now?: () => number;
  /** How long a copy is valid when the server says nothing. */
  defaultValidityMs?: number;
  /** Copies not used for this long are deleted by `cleanUp`. */
  stalePeriodMs?: number;
  /** An address the views can load a stored copy from; object URLs when absent. */
  fileUrl?: (key: string) => Promise<string>;
  /** Runs the storing of a new download (the browser's waits for idle time); at once when absent. */
  storeWhen?: (store: () => Promise<void>) => Promise<void>;
  /**
   * Downloads at once; the others wait their turn, so that a screen's own requests to the same server
   * find a free connection. No limit when absent.
   */
  maxDownloads?: number;
}

/** A file as loaded, and the storing of its copy (settled at once for a copy already stored). */
interface Loaded {
  file: CachedFile;
  stored: Promise<void>;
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
  private readonly storeWhen: (store: () => Promise<void>) => Promise<void>;
  // Until its copy is stored, so that an ask meanwhile neither downloads nor stores it again.
  private readonly inFlight = new Map<string, Promise<Loaded>>();
  private readonly objectUrls = new Map<string, { key: string; url: string }>();
  private readonly maxDownloads?: number;
  private downloading = 0;
  private readonly turns: Array<() => void> = [];
  // Who still wants each file on its way: null when someone waits for it in any case.
  private readonly wantedBy = new Map<string, Set<() => boolean> | null>();

  constructor(options: CacheManagerOptions) {
    this.index = options.index;
    this.bytes = options.bytes;
    this.download = options.download ?? fetchDownloader(30_000);
    this.now = options.now ?? Date.now;
    this.defaultValidityMs = options.defaultValidityMs ?? 7 * DAY;
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * DAY;
    this.fileUrlOf = options.fileUrl;
    this.storeWhen = options.storeWhen ?? ((store) => store());
    this.maxDownloads = options.maxDownloads;
  }

  private want(url: string, wanted: (() => boolean) | undefined): void {
    const askers = this.wantedBy.get(url);
    if (askers === null) return;
    if (!wanted) this.wantedBy.set(url, null);
    else if (askers) askers.add(wanted);
    else this.wantedBy.set(url, new Set([wanted]));
  }

  private stillWanted(url: string): boolean {
    const askers = this.wantedBy.get(url);
    return !askers || [...askers].some((wanted) => wanted());
  }

  private settled(url: string): void {
    this.inFlight.delete(url);
    this.wantedBy.delete(url);
  }

  private loaded(url: string, wanted?: () => boolean): Promise<Loaded> {
    this.want(url, wanted);
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const load = this.load(url).then(
      ({ file, stored }) => {
        const kept = stored.finally(() => this.settled(url));
        // A caller that does not wait for the copy (getFileUrl) leaves its failure unread.
        kept.catch(() => undefined);
        return { file, stored: kept };
      },
      (error: unknown) => {
        this.settled(url);
        throw error;
      },
    );
    this.inFlight.set(url, load);
    return load;
  }

  /** The download in its turn; one that nobody wants by then is dropped. */
  private async downloadInTurn(url: string): Promise<DownloadedFile> {
    const limit = this.maxDownloads;
    if (limit === undefined) return this.download(url);
    if (this.downloading >= limit) await new Promise<void>((resolve) => this.turns.push(resolve));
    else this.downloading += 1;
    try {
      if (!this.stillWanted(url)) throw new DownloadNotWanted(url);
      return await this.download(url);
    } finally {
      // The turn passes straight to the next in line (which therefore does not count itself in).
      const next = this.turns.shift();
      if (next) next();
      else this.downloading -= 1;
    }
  }

  /** The file at `url`, its copy stored: the stored copy while it is valid, otherwise a new download. */
  async getSingleFile(url: string): Promise<CachedFile> {
    const { file, stored } = await this.loaded(url);
    await stored;
    return file;
  }

  /**
   * An address the page can show the file from (object URL in the browser, file URL on the phone).
   * In the browser a new download shows from its bytes at once, while its copy is still being stored:
   * a picture does not wait for the index, and a copy that fails to store is fetched again next time.
   * On the phone it waits for the copy, and shows one that fails to store from its bytes too.
   * `wanted` tells whether the asker still waits: a download still waiting for its turn when nobody
   * does is dropped (DownloadNotWanted).
   */
  async getFileUrl(url: string, wanted?: () => boolean): Promise<string> {
    const { file, stored } = await this.loaded(url, wanted);
    // A copy the phone could not keep (its storage full) is still shown, from its bytes, as in the browser.
    if (this.fileUrlOf && (await stored.then(() => true, () => false))) return this.fileUrlOf(file.key);
    const known = this.objectUrls.get(url);
    if (known && known.key === file.key) return known.url;
    if (known) URL.revokeObjectURL(known.url);
    const objectUrl = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.contentType }));
    this.objectUrls.set(url, { key: file.key, url: objectUrl });
    return objectUrl;
  }

  async removeFile(url: string): Promise<void> {
    // A copy still being stored (a bad one the page just found) is removed once it is there, not left behind.
    await this.inFlight
      .get(url)
      ?.then((loaded) => loaded.stored)
      .catch(() => undefined);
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

  private async load(url: string): Promise<Loaded> {
    const now = this.now();
    // A kept copy that can't be read (a damaged index or store) is no reason to show nothing: the
    // file is downloaded as if none were kept.
    const entry = await this.index.get(url).catch(() => null);
    // A copy last used "later" than now was kept under a clock that ran ahead (set a day or a year on,
    // then put right): its validity was counted from that clock and would hold a changed picture for as long.
    if (entry && entry.validTill > now && entry.touched <= now) {
      const stored = await this.bytes.read(entry.key).catch(() => null);
      if (stored) {
        // Only the clean-up reads the last use: the picture does not wait for it to be written.
        void this.index.touch(url, now).catch(() => undefined);
        return { file: { url, key: entry.key, bytes: stored, contentType: entry.contentType, validTill: entry.validTill, fromCache: true }, stored: Promise.resolve() };
      }
    }
    return this.fetch(url, entry);
  }

  private async fetch(url: string, previous: CacheEntry | null): Promise<Loaded> {
    const downloaded = await this.downloadInTurn(url);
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
    const stored = this.storeWhen(async () => {
      // The bytes first: the index never points at a key without bytes.
      await this.bytes.write(entry.key, downloaded.bytes);
      await this.index.put(entry);
      if (previous) await this.bytes.remove(previous.key);
    });
    return { file: { url, key: entry.key, bytes: downloaded.bytes, contentType: entry.contentType, validTill: entry.validTill, fromCache: false }, stored };
  }
}
