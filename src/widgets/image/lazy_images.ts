import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

/** True inside long lists: their pictures start downloading only when their row nears the viewport. */
export const LazyImagesContext = createContext(false);

// Start a little before the row scrolls in, so the picture is usually there when it does.
const kLookAhead = '200px';

/** Whether the element is (or has been) near the viewport; always true outside lazy lists. */
export function useNearViewport(ref: RefObject<Element | null>): boolean {
  const lazy = useContext(LazyImagesContext);
  const [near, setNear] = useState(!lazy || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: kLookAhead },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near, ref]);
  return near;
}
