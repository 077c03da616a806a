import { useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, for answers that arrive later: a tab of the home page or a
 * widget can go while its page stays, so a page check alone cannot tell.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
