// A vertically scrolling list that builds only the rows near the view, measuring each as it renders
// so that rows of any height, and rows that open or close, keep their places.
import { useEffect, useLayoutEffect, useReducer, useState, type Key, type ReactElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, elementScroll, observeElementRect, type Range } from '@tanstack/react-virtual';
import { whenIdle } from '../../helper/when_idle';
import { keptRows, rowWindow, spanIndexes, stepToward, type RowSpan } from './row_window';
import { observeScrollOffset } from './scroll_offset';
import type { ScrollController } from './use_question_list';
import './virtual_rows.css';

/** The height of a closed row with a one-line title; real heights replace it once measured. */
const ESTIMATED_ROW_HEIGHT = 56;

// The scroller's size comes from its own box, so strict containment stops the browser's layout and
// paint at it; each row contains its own (virtual_rows.css), so a row built or dropped while
// scrolling does not make the browser lay out or repaint the rows beside it. The scroller lets the
// page's background show through; on a low-density screen, where Chromium keeps such text sharp by
// not scrolling it on the compositor, it would work out the page's layers again at every scroll
// frame. The hint has it scrolled on the compositor on every screen, as a phone's high density would.
const SCROLLER = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overflowAnchor: 'none',
  contain: 'strict',
  willChange: 'scroll-position',
} as const;

export interface VirtualRowsProps {
  count: number;
  scrollController: ScrollController;
  itemKey(index: number): string;
  renderRow(index: number): ReactNode;
}

/** What a render of the rows depends on: the window of rows, where it starts and the list's height. */
interface Shown {
  start: number;
  end: number;
  offset: number;
  total: number;
}

type RowVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

// Where the browser cannot tell its idle moments, nothing builds ahead: the rows built are the
// window for the view at every scroll step.
const buildsAhead = typeof requestIdleCallback === 'function';

function shownBy(virtualizer: RowVirtualizer): Shown {
  const items = virtualizer.getVirtualItems();
  return {
    start: items[0]?.index ?? 0,
    end: items.at(-1)?.index ?? -1,
    offset: items[0]?.start ?? 0,
    total: virtualizer.getTotalSize(),
  };
}

const sameShown = (a: Shown, b: Shown) => a.start === b.start && a.end === b.end && a.offset === b.offset && a.total === b.total;

/**
 * The virtualizer, rendering again only when the window of rows, its place or the list's height
 * changes, not at every row that scrolls by: most scroll frames then run no React at all. When the
 * window moves, the rows built follow it a row at a time in the browser's idle moments, so a scroll
 * frame builds rows only when the view has left the rows built.
 */
class RowWindow {
  readonly virtualizer: RowVirtualizer;
  private committed: Shown | null = null;
  private measuring = false;
  private built: RowSpan | null = null;
  // A new function at each step of the rows built: the virtualizer works its rows out again only
  // when its range or its extractor changes.
  private extractor = (range: Range) => this.indexes(range);
  /** The indexes of the rows built, kept while they stay: the virtualizer then keeps its rows too. */
  private indexed: { span: RowSpan; indexes: number[] } | null = null;
  private cancelIdle: (() => void) | null = null;
  /** How long the last step took, so that a step starts only where the idle moment has room for it. */
  private stepMs = 0;

  constructor(
    private readonly rerender: () => void,
    ...first: Parameters<RowWindow['options']>
  ) {
    this.virtualizer = new Virtualizer<HTMLElement, HTMLElement>(this.options(...first));
    const measure = this.virtualizer.measureElement;
    this.virtualizer.measureElement = (node) => {
      this.measuring = true;
      try {
        measure(node);
      } finally {
        this.measuring = false;
      }
    };
  }

  options(count: number, scrollController: ScrollController, itemKey: (index: number) => string) {
    return {
      count,
      getScrollElement: () => scrollController.element,
      estimateSize: () => ESTIMATED_ROW_HEIGHT,
      getItemKey: itemKey,
      rangeExtractor: this.extractor,
      observeElementRect,
      observeElementOffset: observeScrollOffset,
      scrollToFn: elementScroll,
      onChange: (instance: RowVirtualizer, sync: boolean) => this.changed(instance, sync),
    };
  }

  /** Takes the render's options and tells what the render shows; `commit` records it once shown. */
  render(options: ReturnType<RowWindow['options']>): Shown {
    this.virtualizer.setOptions(options);
    return shownBy(this.virtualizer);
  }

  commit(shown: Shown): void {
    this.committed = shown;
    this.buildAhead();
  }

  stop(): void {
    this.cancelIdle?.();
    this.cancelIdle = null;
  }

  private indexes(range: Range): number[] {
    this.built = buildsAhead ? keptRows(this.built, range) : rowWindow(range);
    if (this.indexed?.span !== this.built) this.indexed = { span: this.built, indexes: spanIndexes(this.built) };
    return this.indexed.indexes;
  }

  private changed(instance: RowVirtualizer, sync: boolean): void {
    const next = shownBy(instance);
    if (this.committed && sameShown(this.committed, next)) {
      this.buildAhead();
      return;
    }
    // React takes no synchronous render while it commits, as when a row is measured on attaching.
    if (sync && !this.measuring) flushSync(this.rerender);
    else this.rerender();
  }

  /** The rows built one step nearer the window for the view, or null when they are there. */
  private nextStep(): RowSpan | null {
    const { range, options } = this.virtualizer;
    if (!range || !this.built) return null;
    return stepToward(this.built, rowWindow({ ...range, count: options.count }));
  }

  private buildAhead(): void {
    if (this.cancelIdle || !this.nextStep()) return;
    this.cancelIdle = whenIdle((deadline) => {
      this.cancelIdle = null;
      this.stepWhileIdle(deadline);
    });
  }

  private stepWhileIdle(deadline: IdleDeadline): void {
    for (let next = this.nextStep(); next; next = this.nextStep()) {
      // A step that once took long must not keep every later one waiting: the guess halves at each wait.
      if (deadline.timeRemaining() <= this.stepMs) {
        this.stepMs /= 2;
        break;
      }
      const startedAt = performance.now();
      this.built = next;
      this.extractor = (range) => this.indexes(range);
      flushSync(this.rerender);
      // Laid out now, in the idle moment, and not at the start of the next frame.
      void this.virtualizer.scrollElement?.scrollHeight;
      this.stepMs = performance.now() - startedAt;
    }
    this.buildAhead();
  }
}

function useRowWindow(count: number, scrollController: ScrollController, itemKey: (index: number) => string) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [rows] = useState(() => new RowWindow(rerender, count, scrollController, itemKey));
  const shown = rows.render(rows.options(count, scrollController, itemKey));
  useLayoutEffect(() => rows.commit(shown));
  useLayoutEffect(() => rows.virtualizer._didMount(), [rows]);
  useEffect(() => () => rows.stop(), [rows]);
  useLayoutEffect(() => rows.virtualizer._willUpdate());
  return { items: rows.virtualizer.getVirtualItems(), measure: rows.virtualizer.measureElement, ...shown };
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

/** The rows of the last render, by key. */
class BuiltRows {
  rows = new Map<Key, BuiltRow>();

  keep(rows: Map<Key, BuiltRow>): void {
    this.rows = rows;
  }
}

export function VirtualRows({ count, scrollController, itemKey, renderRow }: VirtualRowsProps) {
  const { items, measure, total, offset } = useRowWindow(count, scrollController, itemKey);
  // Each render keeps only the rows in view, so the rows that left are forgotten as it goes.
  const [built] = useState(() => new BuiltRows());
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
              <div key={key} role="listitem" data-index={index} ref={measure} className="virtual-row">
                {renderRow(index)}
              </div>
            ),
          };
    shown.set(key, row);
  }
  built.keep(shown);
  return (
    // The rule takes the controller's ref callback for a ref's value read during render.
    // eslint-disable-next-line react-hooks/refs
    <div ref={scrollController.attach} data-testid="question-list" style={SCROLLER}>
      <div style={{ height: total }}>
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
