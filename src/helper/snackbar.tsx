// Snack bars of one screen, shown one after another in the order asked for.
import { Suspense, lazy, useCallback, useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from './when_idle';

type SnackbarPart = typeof import('@mui/material/Snackbar').default;
let loaded: SnackbarPart | null = null;

/** No screen shows a snack bar as it opens: the toolkit's part loads apart, when first idle. */
export const loadSnackbar = (): Promise<SnackbarPart> => import('@mui/material/Snackbar').then((m) => (loaded = m.default));
const LazySnackbar = lazy(() => loadSnackbar().then((part) => ({ default: part })));

/** The material default display time. */
export const SNACKBAR_DEFAULT_MS = 4000;

export interface SnackbarHandle {
  /** Queues a snack bar; it shows once those before it have gone. */
  show(content: ReactNode, durationMs?: number): void;
  /** Render this inside the screen's page frame. */
  element: ReactNode;
}

interface Queued {
  id: number;
  content: ReactNode;
  durationMs: number;
}

let ids = 0;

export function useSnackbar(): SnackbarHandle {
  const [queue, setQueue] = useState<Queued[]>([]);
  const [leaving, setLeaving] = useState(false);
  useEffect(() => whenIdle(() => void loadSnackbar()), []);
  const show = useCallback((content: ReactNode, durationMs = SNACKBAR_DEFAULT_MS) => {
    ids += 1;
    const item = { id: ids, content, durationMs };
    setQueue((q) => [...q, item]);
  }, []);
  const current = queue[0];
  const Snackbar = loaded ?? LazySnackbar;
  const element = current ? (
    <Suspense fallback={null}>
      <Snackbar
        key={current.id}
        open={!leaving}
        autoHideDuration={current.durationMs}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        onClose={(_event, reason) => {
          // A tap elsewhere does not dismiss it; only its time does.
          if (reason !== 'clickaway') setLeaving(true);
        }}
        message={current.content}
        // Under an open drawer, as on a phone's material page; above the title bar.
        sx={{ zIndex: (theme) => theme.zIndex.drawer - 1 }}
        slotProps={{
          transition: {
            onExited: () => {
              setQueue((q) => q.slice(1));
              setLeaving(false);
            },
          },
        }}
      />
    </Suspense>
  ) : null;
  return { show, element };
}
