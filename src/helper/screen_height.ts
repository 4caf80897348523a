// The screen height as the layout sees it, and a hook that re-renders on its changes.
import { useSyncExternalStore } from 'react';

// The last height seen while no text field had the focus, for the width it was seen at. An
// on-screen keyboard shrinks the WebView's viewport, but the screen itself stays as tall.
let steady = { width: -1, height: 0 };

function editableHasFocus(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && (active.isContentEditable || active.matches('input, textarea, select'));
}

/** The screen height in CSS px: the whole screen, not the space left to the caller or the keyboard. */
export function utilWinHeightSize(): number {
  const { innerWidth: width, innerHeight: height } = window;
  // The focus is looked at last: the list reads the height at every scroll event.
  const keyboardMayShow = width === steady.width && height < steady.height && editableHasFocus();
  if (!keyboardMayShow) steady = { width, height };
  return steady.height;
}

const LARGE_SCREEN_MIN_HEIGHT = 530;

export function isLargeScreen(height: number = utilWinHeightSize()): boolean {
  return height > LARGE_SCREEN_MIN_HEIGHT;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen height, re-rendering the caller when it changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribeToResize, utilWinHeightSize);
}
