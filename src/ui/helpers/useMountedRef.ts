import { type RefObject, useEffect, useRef } from 'react';

/**
 * Whether the calling view is on screen: true from its mount until it leaves. Work that goes on
 * after an await reads it before it touches the screen or the router.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
