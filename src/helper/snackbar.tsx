// Snack bars of one screen, shown one after another in the order asked for.
import { useState, useSyncExternalStore, type ReactNode } from 'react';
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

interface QueueState {
  items: readonly Queued[];
  /** The first one is on its way out. */
  leaving: boolean;
}

let ids = 0;

/**
 * The queue lives outside the owner's state, and only its element listens to it: a snack bar
 * coming or going rebuilds the snack bar alone, not the screen that asked for it (whose rows
 * would otherwise be built again at each one).
 */
class SnackbarQueue {
  private state: QueueState = { items: [], leaving: false };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly current = () => this.state;

  readonly show = (content: ReactNode, durationMs = SNACKBAR_DEFAULT_MS) => {
    ids += 1;
    this.set({ ...this.state, items: [...this.state.items, { id: ids, content, durationMs }] });
  };

  readonly leave = () => this.set({ ...this.state, leaving: true });

  readonly next = () => this.set({ items: this.state.items.slice(1), leaving: false });

  private set(next: QueueState) {
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}

function SnackbarHost({ queue }: { queue: SnackbarQueue }) {
  const { items, leaving } = useSyncExternalStore(queue.subscribe, queue.current);
  const current = items[0];
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open={!leaving}
      autoHideDuration={current.durationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // A tap elsewhere does not dismiss it; only its time does.
        if (reason !== 'clickaway') queue.leave();
      }}
      message={current.content}
      // Under an open drawer, as on a phone's material page; above the title bar.
      sx={{ zIndex: (theme) => theme.zIndex.drawer - 1 }}
      slotProps={{ transition: { onExited: queue.next } }}
    />
  );
}

/** The same handle for the owner's whole life; showing a snack bar does not rebuild the owner. */
export function useSnackbar(): SnackbarHandle {
  const [handle] = useState<SnackbarHandle>(() => {
    const queue = new SnackbarQueue();
    return { show: queue.show, element: <SnackbarHost queue={queue} /> };
  });
  return handle;
}
