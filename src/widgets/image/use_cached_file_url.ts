import { useEffect, useRef, useState } from 'react';

type CacheModule = typeof import('../../manager/cache/default_cache_manager');

// The cache (and the SQLite engine it keeps its index in) loads with the first picture, not with the screen.
let cacheModule: CacheModule | undefined;
const loadCacheModule = (): Promise<CacheModule> =>
  cacheModule ? Promise.resolve(cacheModule) : import('../../manager/cache/default_cache_manager').then((m) => (cacheModule = m));

/**
 * Opens the cache ahead of the first picture (a screen of pictures calls it as it starts loading its
 * data): its SQLite engine and index take a while to open, and pictures would wait for them. A failed
 * opening is tried again by the first picture.
 */
export function openPictureCache(): void {
  void loadCacheModule()
    .then((m) => m.defaultCacheManager())
    .catch(() => undefined);
}

/** A stored copy that does not show as a picture leaves the cache, so its next showing downloads it again. */
export function dropCachedFile(url: string): void {
  if (!url) return;
  void loadCacheModule()
    .then((m) => m.defaultCacheManager())
    .then((cache) => cache.removeFile(url))
    .catch(() => undefined);
}

// The pictures on show, by address: told to download again when a newer picture took that address.
const shown = new Map<string, Set<() => void>>();

function showing(url: string, reload: () => void): () => void {
  let set = shown.get(url);
  if (!set) shown.set(url, (set = new Set()));
  set.add(reload);
  return () => {
    set.delete(reload);
    if (set.size === 0) shown.delete(url);
  };
}

/**
 * Pictures saved again under an address already shown: a seller's picture slot and a product's cover
 * keep their address when their picture is replaced, and a kept copy would go on showing the old one.
 * The copies go, and the pictures on show with those addresses download them again.
 */
export async function forgetPictures(urls: readonly string[]): Promise<void> {
  const addresses = [...new Set(urls.filter((url) => url !== ''))];
  if (addresses.length === 0) return;
  try {
    const cache = await (await loadCacheModule()).defaultCacheManager();
    await Promise.all(addresses.map((url) => cache.removeFile(url).catch(() => undefined)));
  } catch {
    // A cache that does not open holds no copy to forget.
  }
  for (const url of addresses) for (const reload of [...(shown.get(url) ?? [])]) reload();
}

export type CachedFileState = { status: 'loading' } | { status: 'done'; src: string } | { status: 'error'; error: unknown };

/** The local address of `url` through the app's cache: one download per address while valid. */
export function useCachedFileUrl(url: string, enabled = true): CachedFileState {
  const [state, setState] = useState<{ url: string; round: number; value: CachedFileState }>({ url, round: 0, value: { status: 'loading' } });
  // Grows when a newer picture took this address (forgetPictures): the one shown is asked for again.
  const [round, setRound] = useState(0);
  const current = useRef(state);
  current.current = state;
  useEffect(() => (url ? showing(url, () => setRound((r) => r + 1)) : undefined), [url]);
  useEffect(() => {
    let alive = true;
    // A picture not yet wanted (off screen in a long list, or on a covered page) waits, still
    // loading; one already handed over is not asked for again when it is wanted again.
    const held = current.current;
    if (!enabled || (held.url === url && held.round === round && held.value.status === 'done')) return;
    if (!url) {
      setState({ url, round, value: { status: 'error', error: new Error('No address') } });
      return;
    }
    // A picture gone (or no longer wanted) while the cache opens asks nothing.
    // One still waiting for its download's turn is dropped once this picture no longer wants it.
    const fileUrl = (m: CacheModule) => m.defaultCacheManager().then((cache) => (alive ? cache.getFileUrl(url, () => alive) : ''));
    // Once loaded, the cache is asked at once, as a picture mounts; a picture gone meanwhile asks nothing.
    // A picture asked for again keeps showing the old one until the new one is there.
    (cacheModule ? fileUrl(cacheModule) : loadCacheModule().then((m) => (alive ? fileUrl(m) : '')))
      .then(
        (src) => alive && setState({ url, round, value: { status: 'done', src } }),
        (error: unknown) => alive && setState({ url, round, value: { status: 'error', error } }),
      );
    return () => {
      alive = false;
    };
  }, [url, enabled, round]);
  // A new address shows the placeholder again until its own copy is ready.
  return state.url === url ? state.value : { status: 'loading' };
}
