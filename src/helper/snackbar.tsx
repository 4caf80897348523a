// Snack bars of one screen, shown one after another in the order asked for.
import { useCallback, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';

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
  const show = useCallback((content: ReactNode, durationMs = SNACKBAR_DEFAULT_MS) => {
    ids += 1;
    const item = { id: ids, content, durationMs };
    setQueue((q) => [...q, item]);
  }, []);
  const current = queue[0];
  const element = current ? (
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
  ) : null;
  return { show, element };
}
