// The app's only menu. Nobody sees it until it opens, so its frame loads apart from the first screen
// and is put in place at the first idle moment, or at once when the drawer is opened before then.
import { Suspense, lazy, memo, useEffect, useRef, useState } from 'react';
import { whenIdle } from '../helper/when_idle';
import { useScreen } from '../platform/navigation';
import { useDrawerControl } from './drawer_state';

const DrawerFrame = lazy(() => import('./drawer_frame'));

/** As the frame's own swipe area: a touch that starts this close to the leading edge. */
const EDGE = 20;
/** How far inward the touch must travel to open the drawer, as the frame's own swipe needs. */
const OPENING_SWIPE = 150;

/**
 * Until the frame is in place, a swipe in from the leading edge opens the drawer all the same. A
 * swipe begun before the frame took over is still ended here: the frame never saw it start.
 */
function useEdgeSwipe(active: boolean, frameReady: boolean, open: () => void) {
  const ready = useRef(frameReady);
  useEffect(() => {
    ready.current = frameReady;
  }, [frameReady]);
  useEffect(() => {
    if (!active) return;
    const inward = (x: number) => (document.documentElement.dir === 'rtl' ? window.innerWidth - x : x);
    let start: number | null = null;
    const onStart = (event: TouchEvent) => {
      const x = inward(event.touches[0].clientX);
      start = !ready.current && x <= EDGE ? x : null;
    };
    const onEnd = (event: TouchEvent) => {
      if (start !== null && inward(event.changedTouches[0].clientX) - start >= OPENING_SWIPE) open();
      start = null;
    };
    document.addEventListener('touchstart', onStart, { passive: true });
    document.addEventListener('touchend', onEnd);
    return () => {
      document.removeEventListener('touchstart', onStart);
      document.removeEventListener('touchend', onEnd);
    };
  }, [active, open]);
}

export interface CustomDrawerProps {
  /** New at each build of the screen while the drawer is open, which builds the drawer again too. */
  build?: object;
}

/**
 * A closed drawer shows nothing of the screen, so a rebuild of the screen, at every key typed or
 * page of rows arriving, passes it and the toolkit's drawer by; an open one is built with it.
 */
export const CustomDrawer = memo(function CustomDrawer(_props: CustomDrawerProps) {
  const { isOpen, open } = useDrawerControl();
  const { isTop } = useScreen();
  const [placed, setPlaced] = useState(false);
  const [ready, setReady] = useState(false);
  // Set while rendering, so the drawer's own content is built once for the opening, not again.
  if (isOpen && !placed) setPlaced(true);
  useEffect(() => (placed ? undefined : whenIdle(() => setPlaced(true))), [placed]);
  useEdgeSwipe(isTop, ready, open);
  if (!placed) return null;
  return (
    <Suspense fallback={null}>
      <DrawerFrame onReady={setReady} />
    </Suspense>
  );
});
