// A vertically scrolling list that builds only the rows near the view, measuring each as it renders
// so that rows of any height, and rows that open or close, keep their places.
import { useState, type Key, type ReactElement, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { windowIndexes } from './row_window';
import type { ScrollController } from './use_question_list';

/** The height of a closed row with a one-line title; real heights replace it once measured. */
const ESTIMATED_ROW_HEIGHT = 56;

// The scroller's size comes from its own box, so strict containment stops the browser's layout and
// paint at it; each row contains its own, so a row built or dropped while scrolling does not make
// the browser lay out or repaint the rows beside it.
const SCROLLER = { position: 'absolute', inset: 0, overflowY: 'auto', overflowAnchor: 'none', contain: 'strict' } as const;
const ROW = { contain: 'layout paint style' } as const;

export interface VirtualRowsProps {
  count: number;
  scrollController: ScrollController;
  itemKey(index: number): string;
  renderRow(index: number): ReactNode;
}

/**
 * A row's element as last built. It is used again while the row's index and the row builder stay
 * the same: React passes over an element it has seen before at once, so a scroll step reconciles
 * only the rows that come and go, not every row in view. A new builder (the screen rebuilt) builds
 * every row afresh.
 */
interface BuiltRow {
  index: number;
  renderRow: VirtualRowsProps['renderRow'];
  element: ReactElement;
}

export function VirtualRows({ count, scrollController, itemKey, renderRow }: VirtualRowsProps) {
  // The app is not built with the React compiler; the virtualizer's functions are called afresh
  // at every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollController.element,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    getItemKey: itemKey,
    rangeExtractor: windowIndexes,
  });
  const items = virtualizer.getVirtualItems();
  // Each render keeps only the rows in view, so the rows that left are forgotten as it goes.
  const [built] = useState(() => ({ rows: new Map<Key, BuiltRow>() }));
  const shown = new Map<Key, BuiltRow>();
  for (const { key, index } of items) {
    const kept = built.rows.get(key);
    const row =
      kept?.index === index && kept.renderRow === renderRow
        ? kept
        : {
            index,
            renderRow,
            element: (
              <div key={key} role="listitem" data-index={index} ref={virtualizer.measureElement} style={ROW}>
                {renderRow(index)}
              </div>
            ),
          };
    shown.set(key, row);
  }
  built.rows = shown;
  const offset = items.length > 0 ? items[0].start : 0;
  return (
    <div ref={scrollController.attach} data-testid="question-list" style={SCROLLER}>
      <div style={{ height: virtualizer.getTotalSize() }}>
        {/*
          The rows in flow, so that a row's growth pushes those after it at once, below a spacer as
          high as the rows above them. A step that drops a row above and grows the spacer by as much
          leaves every other row where it stands, so the browser neither restyles nor repaints them.
        */}
        <div style={{ height: offset }} />
        <div role="list">{Array.from(shown.values(), (row) => row.element)}</div>
      </div>
    </div>
  );
}
