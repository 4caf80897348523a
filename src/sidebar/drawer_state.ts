// The open/closed state of a page's drawer, shared by the title bar's button and the drawer.
import { createContext, useContext, useMemo, useState } from 'react';

export interface DrawerControl {
  isOpen: boolean;
  open(): void;
  close(): void;
}

export const DrawerContext = createContext<DrawerControl | null>(null);

/** Makes the state; the page frame calls it and provides it through DrawerContext. */
export function useDrawerState(): DrawerControl {
  const [isOpen, setOpen] = useState(false);
  return useMemo(() => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }), [isOpen]);
}

export function useDrawerControl(): DrawerControl {
  const control = useContext(DrawerContext);
  if (!control) throw new Error('useDrawerControl outside a page frame');
  return control;
}
