// Replies come back whenever they like: after the screen has left the stack, or while another
// screen lies on top of it. A screen asks these before it acts on a reply.
import { useCallback, useEffect, useRef } from 'react';
import { useScreen } from '../platform/navigation';

export interface Liveness {
  /** The screen is still on the navigation stack (mounted). */
  isMounted(): boolean;
  /** The screen is still the one the user sees. */
  isOnTop(): boolean;
}

export function useLiveness(): Liveness {
  const mounted = useRef(false);
  const { isTop } = useScreen();
  const onTop = useRef(isTop);
  useEffect(() => {
    onTop.current = isTop;
  }, [isTop]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  const isOnTop = useCallback(() => mounted.current && onTop.current, []);
  return { isMounted, isOnTop };
}
