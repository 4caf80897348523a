// Snack bars of one screen, shown one after another in the order asked for.
import { Suspense, lazy, useEffect, useState, type ReactNode } from 'react';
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

type Listener = (item: Queued) => void;

/** Hands each snack bar to the element once it listens; those asked for before wait for it. */
interface Source {
  listen(listener: Listener): () => void;
}

let ids = 0;

/**
 * The queue is the element's own state, not its owner's: a snack bar coming or going rebuilds the
 * snack bar alone, not the screen that asked for it (whose rows would otherwise be built again).
 */
function SnackbarHost({ source }: { source: Source }) {
  const [queue, setQueue] = useState<Queued[]>([]);
  const [leaving, setLeaving] = useState(false);
  useEffect(() => source.listen((item) => setQueue((q) => [...q, item])), [source]);
  useEffect(() => whenIdle(() => void loadSnackbar()), []);
  const current = queue[0];
  if (!current) return null;
  const Snackbar = loaded ?? LazySnackbar;
  return (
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
  );
}

/** The same handle for the owner's whole life; showing a snack bar does not rebuild the owner. */
export function useSnackbar(): SnackbarHandle {
  const [handle] = useState<SnackbarHandle>(() => {
    let listener: Listener | null = null;
    const waiting: Queued[] = [];
    const source: Source = {
      listen(next) {
        listener = next;
        waiting.splice(0).forEach(next);
        return () => void (listener = null);
      },
    };
    const show = (content: ReactNode, durationMs = SNACKBAR_DEFAULT_MS) => {
      ids += 1;
      const item = { id: ids, content, durationMs };
      if (listener) listener(item);
      else waiting.push(item);
    };
    return { show, element: <SnackbarHost source={source} /> };
  });
  return handle;
}
