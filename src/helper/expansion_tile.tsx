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

/** Material's "expand more" chevron, pointing down. */
function Chevron() {
  return (
    <svg className="expansion-tile-chevron" viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </svg>
  );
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
        <Chevron />
      </button>
      {expanded && <div>{children}</div>}
    </>
  );
}
