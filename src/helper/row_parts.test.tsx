/*
 * Covers a list row from its record to its expandable tile: which records can be shown, how the
 * title and date are shortened, and how a tile stays open. The text rules are checked on plain
 * values, the parts on rendered output. The tile is tested with a memory held outside it, because
 * a row may be removed and built again while its list lives on.
 */
import { useState } from 'react';
import { ExpansionMemoryProvider, ExpansionTile, type ExpansionMemory } from './expansion_tile';
import { CreationDate, RowTitle, rowKey, rowTexts } from './row_parts';
import { fireEvent, render, screen } from '../test/test-utils';

describe('rowTexts', () => {
  // Neither text is converted or replaced by a default: the number 7 is refused just like a
  // missing question.
  it.each([
    ['a record with both texts', { question: 'q', date_created: '2024-01-01T00:00:00Z' }, { question: 'q', dateCreated: '2024-01-01T00:00:00Z' }],
    ['a record without a question', { date_created: 'x' }, { problem: 'its "question" is not a text' }],
    ['a question that is a number', { question: 7, date_created: 'x' }, { problem: 'its "question" is not a text' }],
    ['a record without a creation date', { question: 'q' }, { problem: 'its "date_created" is not a text' }],
  ])('gives %s', (_name, record, expected) => {
    expect(rowTexts(record)).toEqual(expected);
  });

  it('keys a row by the whole question and its creation time', () => {
    expect(rowKey({ question: 'What?', dateCreated: '2024-01-01T00:00:00Z' })).toBe('What?2024-01-01T00:00:00Z');
  });
});

describe('RowTitle', () => {
  // The emoji takes two code units, at indexes 54 and 55. A cut at 55 would keep its first half,
  // so the title ends one unit earlier, after the 54 letters.
  it.each([
    ['a question of 40 characters whole', 'x'.repeat(40), 'x'.repeat(40)],
    ['the first 55 of a question of 60', 'y'.repeat(60), 'y'.repeat(55)],
    ['no half of an emoji at the cut', 'z'.repeat(54) + '😀 and more', 'z'.repeat(54)],
  ])('shows %s', (_name, question, shown) => {
    render(<RowTitle question={question} />);
    expect(screen.getByText(shown, { exact: true })).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });
});

describe('CreationDate', () => {
  // The second text makes formatDate throw, and the part then falls back to the text it was given.
  it.each([
    ['a date-time by its date', '2024-03-09 12:00:00.000', '2024-03-09'],
    ['a text that is no date-time as it came', 'yesterday', 'yesterday'],
  ])('shows %s', (_name, text, shown) => {
    render(<CreationDate text={text} />);
    expect(screen.getByText(shown, { exact: true })).toBeInTheDocument();
  });
});

describe('ExpansionTile', () => {
  // The button stands in for scrolling: it unmounts the tile and mounts it again, while the memory
  // above it stays.
  function Rows({ memory }: { memory: ExpansionMemory }) {
    const [shown, setShown] = useState(true);
    return (
      <ExpansionMemoryProvider value={memory}>
        <button onClick={() => setShown((s) => !s)}>scroll</button>
        {shown && (
          <ExpansionTile rowKey="a" title="Row A">
            <p>Body A</p>
          </ExpansionTile>
        )}
      </ExpansionMemoryProvider>
    );
  }

  it('opens and closes on a tap, and comes back open after its row was built again', () => {
    render(<Rows memory={new Map()} />);
    // Queried afresh each time, since the rebuilt row has a new button element.
    const title = () => screen.getByRole('button', { name: 'Row A' });
    expect(screen.queryByText('Body A')).toBeNull();
    fireEvent.click(title());
    expect(title()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Body A')).toBeInTheDocument();

    // The first click removes the row and the second builds it again; a tile that kept its state
    // only in itself would come back closed.
    fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
    fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
    expect(screen.getByText('Body A')).toBeInTheDocument();

    fireEvent.click(title());
    expect(screen.queryByText('Body A')).toBeNull();
  });
});
