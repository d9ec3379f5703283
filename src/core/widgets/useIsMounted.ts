import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function telling whether the component is still mounted, for work that finishes after
 * an await: once the component is gone its state must not be set nor its screen acted on.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
