import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A lazy component to take once per showing of what draws it (a tab, a sheet, a section as its page
 * is built): the same one while its chunk loads or once it has loaded; after a failed load, which a
 * lazy component keeps for good, a new one that loads again. Take it where a showing begins (state of
 * a component drawn outside its suspense, a tap), never at each drawing: React draws again after the
 * failure, and a new one each time would download again and again.
 */
// As React's own lazy: any component, whatever its props.
export function lazyForShowing<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): () => LazyExoticComponent<T> {
  let failed = false;
  const loadNoting = () =>
    load().catch((error: unknown) => {
      failed = true;
      throw error;
    });
  let current = lazy(loadNoting);
  return () => {
    if (failed) {
      failed = false;
      current = lazy(loadNoting);
    }
    return current;
  };
}
