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

export type CachedFileState = { status: 'loading' } | { status: 'done'; src: string } | { status: 'error'; error: unknown };

/** The local address of `url` through the app's cache: one download per address while valid. */
export function useCachedFileUrl(url: string, enabled = true): CachedFileState {
  const [state, setState] = useState<{ url: string; value: CachedFileState }>({ url, value: { status: 'loading' } });
  const current = useRef(state);
  current.current = state;
  useEffect(() => {
    let alive = true;
    // A picture not yet wanted (off screen in a long list, or on a covered page) waits, still
    // loading; one already handed over is not asked for again when it is wanted again.
    if (!enabled || (current.current.url === url && current.current.value.status === 'done')) return;
    if (!url) {
      setState({ url, value: { status: 'error', error: new Error('No address') } });
      return;
    }
    // A picture gone (or no longer wanted) while the cache opens asks nothing.
    // One still waiting for its download's turn is dropped once this picture no longer wants it.
    const fileUrl = (m: CacheModule) => m.defaultCacheManager().then((cache) => (alive ? cache.getFileUrl(url, () => alive) : ''));
    // Once loaded, the cache is asked at once, as a picture mounts; a picture gone meanwhile asks nothing.
    (cacheModule ? fileUrl(cacheModule) : loadCacheModule().then((m) => (alive ? fileUrl(m) : '')))
      .then(
        (src) => alive && setState({ url, value: { status: 'done', src } }),
        (error: unknown) => alive && setState({ url, value: { status: 'error', error } }),
      );
    return () => {
      alive = false;
    };
  }, [url, enabled]);
  // A new address shows the placeholder again until its own copy is ready.
  return state.url === url ? state.value : { status: 'loading' };
}
