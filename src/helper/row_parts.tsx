// The parts that the rows of the question lists and of the deleted questions share.
import type { QuestionRecord } from './http_client';
import { arabicTxtStyle } from './layout_helper';
import { formatDate, safeSubstring } from './util';
import { argb, colours } from '../theme';
import { cssColor } from './css_color';
import './row_parts.css';

/** The longest row title, in UTF-16 code units. */
export const ROW_TITLE_LENGTH = 55;

/** A record's "question" and "date_created" as texts; a row needs both. */
export interface RowTexts {
  question: string;
  dateCreated: string;
}

/** The two texts a row shows, or why the record cannot be shown. */
export function rowTexts(record: QuestionRecord): RowTexts | { problem: string } {
  const { question, date_created: dateCreated } = record;
  if (typeof question !== 'string') return { problem: 'its "question" is not a text' };
  if (typeof dateCreated !== 'string') return { problem: 'its "date_created" is not a text' };
  return { question, dateCreated };
}

/** The key of a row's expandable tile: the whole question, then its creation time. */
export function rowKey({ question, dateCreated }: RowTexts): string {
  return question + dateCreated;
}

/**
 * The keys of rows in their order, one per row: a key taken before gets the first "#1", "#2", ...
 * after it that is still free, so two records that look alike still make two rows.
 */
export function distinctKeys(bases: readonly string[]): string[] {
  const keys = new DistinctKeys();
  return bases.map((base) => keys.next(base));
}

/** The rule of `distinctKeys`, one row at a time, for rows that are added at the end. */
export class DistinctKeys {
  private readonly taken = new Set<string>();
  private readonly repeats = new Map<string, number>();

  next(base: string): string {
    let key = base;
    let count = this.repeats.get(base) ?? 0;
    while (this.taken.has(key)) {
      count += 1;
      key = `${base}#${count}`;
    }
    this.repeats.set(base, count);
    this.taken.add(key);
    return key;
  }
}

/**
 * The first 55 code units of the question on one line, cut with an ellipsis where it overflows.
 * Records come in all four languages whatever the app's own; each title takes the direction of its
 * own letters, so that an Arabic title in the English app is cut at its end, not its start.
 */
export function RowTitle({ question, colour = argb.accent }: { question: string; colour?: number }) {
  return (
    <span dir="auto" className="row-title" style={colour === argb.accent ? undefined : { color: cssColor(colour) }}>
      {safeSubstring(question, 0, ROW_TITLE_LENGTH)}
    </span>
  );
}

/**
 * A text over as many lines as it needs, 10 in from every edge, across the row. With `keepsLine`
 * an empty text still takes one line of its height, as an answer line with no answer does.
 */
export function FullTextBlock({ text, colour, keepsLine = false }: { text: string; colour?: number; keepsLine?: boolean }) {
  return (
    <p dir="auto" className={keepsLine ? 'keeps-line' : undefined} style={{ ...arabicTxtStyle({ paramSize: 17, paramColour: colour }), margin: 10, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {text}
    </p>
  );
}

/** A 1 px line, 32 in from both ends, centred in a strip 20 high on a large screen and 10 otherwise. */
export function RowDivider({ large }: { large: boolean }) {
  return (
    <div role="separator" style={{ height: large ? 20 : 10, display: 'flex', alignItems: 'center', paddingInline: 32 }}>
      <div style={{ flex: 1, height: 1, backgroundColor: colours.rowDivider }} />
    </div>
  );
}

/** A record's creation date as "yyyy-MM-dd" at size 15; a text that is no date-time shows as it came. */
export function CreationDate({ text }: { text: string }) {
  let shown = text;
  try {
    shown = formatDate(text);
  } catch {
    // One odd record must not take the whole list down.
  }
  return <span style={arabicTxtStyle({ paramSize: 15 })}>{shown}</span>;
}
