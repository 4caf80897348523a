// The drawer itself: the sliding frame and, only while it is open or sliding, its content with its
// own sign-in object, so each opening asks anew who is signed in.
import { Suspense, lazy, useEffect, useState } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useScreen } from '../platform/navigation';
import { useTranslate } from '../platform/i18n';
import { toolkitTexts } from '../platform/toolkit_texts';
import { colours } from '../theme';
import { useDrawerControl } from './drawer_state';
import '../helper/safe_area.css';

const loadContent = () => import('./drawer_content');
const DrawerContent = lazy(loadContent);

/** The material design's standard width of a navigation drawer on a phone. */
export const DRAWER_WIDTH = 304;

/** `onReady(true)` once the frame takes swipes itself. */
export default function DrawerFrame({ onReady }: { onReady?: (ready: boolean) => void }) {
  const drawer = useDrawerControl();
  const { container } = useScreen();
  const { locale } = useTranslate();
  // A frame that arrives for a tap on the title bar's button is open from the start, with no slide
  // whose start would show the content.
  const [contentShown, setContentShown] = useState(drawer.isOpen);
  // Fetched once the screen is up, so the first opening does not wait for it.
  useEffect(() => void loadContent(), []);
  useEffect(() => onReady?.(true), [onReady]);
  return (
    // anchor "left" is the leading edge: MUI mirrors it for a right-to-left theme.
    <SwipeableDrawer
      anchor="left"
      open={drawer.isOpen}
      onOpen={drawer.open}
      onClose={drawer.close}
      container={container}
      slotProps={{
        paper: {
          sx: { width: DRAWER_WIDTH, maxWidth: '100%', backgroundColor: colours.accent },
          className: 'safe-area',
          'aria-label': toolkitTexts(locale).navigationMenu,
        },
        // The drawer keeps its frame mounted for swiping; the content follows the slide itself.
        transition: { onEnter: () => setContentShown(true), onExited: () => setContentShown(false) },
      }}
    >
      {contentShown && (
        <Suspense fallback={null}>
          <DrawerContent drawer={drawer} />
        </Suspense>
      )}
    </SwipeableDrawer>
  );
}

