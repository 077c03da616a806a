import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

/** True inside long lists: their pictures start downloading only when their row nears the viewport. */
export const LazyImagesContext = createContext(false);

// Start a little before the row scrolls in, so the picture is usually there when it does.
const kLookAhead = '200px';
// A row that only flies past during a fast scroll asks for nothing.
const kSettleMs = 120;

type Watcher = (near: boolean) => void;
let shared: IntersectionObserver | undefined;
const watchers = new Map<Element, Watcher>();

// One observer for every lazy picture: hundreds of rows pass by in a long list.
function observe(el: Element, watcher: Watcher): () => void {
  shared ??= new IntersectionObserver((entries) => entries.forEach((e) => watchers.get(e.target)?.(e.isIntersecting)), { rootMargin: kLookAhead });
  watchers.set(el, watcher);
  shared.observe(el);
  return () => {
    watchers.delete(el);
    shared?.unobserve(el);
  };
}

/** Whether the element is (or has been) near the viewport for a moment; always true outside lazy lists. */
export function useNearViewport(ref: RefObject<Element | null>): boolean {
  const lazy = useContext(LazyImagesContext);
  const [near, setNear] = useState(!lazy || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = observe(el, (isNear) => {
      clearTimeout(timer);
      if (isNear) timer = setTimeout(() => setNear(true), kSettleMs);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [near, ref]);
  return near;
}
