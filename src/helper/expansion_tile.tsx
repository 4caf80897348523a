// An expandable row: a tappable title with a chevron at the end, and a body below it while open.
// Whether a row is open is kept by its key in the nearest ExpansionMemory, so a row that a list
// builds again (it scrolled out of view and back) comes back as it was left.
import { createContext, useContext, useState, type ReactNode } from 'react';
import './expansion_tile.css';

export type ExpansionMemory = Map<string, boolean>;

const MemoryContext = createContext<ExpansionMemory | null>(null);

export const ExpansionMemoryProvider = MemoryContext.Provider;

export interface ExpansionTileProps {
  /** Identifies the row across rebuilds; the open state is remembered under it. */
  rowKey: string;
  title: ReactNode;
  /** Shown below the title while the tile is open; it starts collapsed. */
  children: ReactNode;
}

export function ExpansionTile({ rowKey, title, children }: ExpansionTileProps) {
  const memory = useContext(MemoryContext);
  const [expanded, setExpanded] = useState(() => memory?.get(rowKey) ?? false);
  const toggle = () => {
    const next = !expanded;
    memory?.set(rowKey, next);
    setExpanded(next);
  };
  return (
    <>
      <button type="button" className="expansion-tile-title" onClick={toggle} aria-expanded={expanded}>
        <span className="expansion-tile-slot">{title}</span>
        {/* Drawn by its style sheet: the lists build these rows while they scroll. */}
        <span className="expansion-tile-chevron" aria-hidden />
      </button>
      {expanded && <div>{children}</div>}
    </>
  );
}
