// An expandable row: a tappable title with a chevron at the end, and a body below it while open.
// Whether a row is open is kept by its key in the nearest ExpansionMemory, so a row that a list
// builds again (it scrolled out of view and back) comes back as the user left it.
import { createContext, useContext, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { colours } from '../theme';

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
    <div>
      <ButtonBase
        onClick={toggle}
        aria-expanded={expanded}
        sx={{ width: '100%', minHeight: 56, paddingInline: '16px', justifyContent: 'space-between', gap: '16px', textAlign: 'start' }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
        <ExpandMore
          aria-hidden
          sx={{ color: colours.grey, flex: 'none', transition: 'transform 200ms', transform: expanded ? 'rotate(180deg)' : 'none' }}
        />
      </ButtonBase>
      {expanded && <div>{children}</div>}
    </div>
  );
}
