import { type RefObject, useEffect, useRef } from 'react';

/**
 * Whether the calling view is still mounted, for work that finishes after an await: a view let go
 * meanwhile must not be updated or navigate.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
