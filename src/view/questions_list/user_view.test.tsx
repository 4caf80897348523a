/*
 * Serves one record, opens its row on the rendered list screen and compares the row's paragraphs
 * with what a reader should see. The cases vary only the answered and answer fields, so the
 * question text stays fixed and serves to find the button.
 */
import userEvent from '@testing-library/user-event';
import { screen, within } from '../../test/test-utils';
import { type ListBackend, renderList, listBackendPerTest } from './list_test_support';

const currentBackend = listBackendPerTest();
let backend: ListBackend;
beforeEach(() => void (backend = currentBackend()));

const NOT_ANSWERED = 'This question has not been answered yet';
const base = { question: 'What is the ruling?', date_created: '2024-01-01T00:00:00Z' };

describe('the reader row', () => {
  it.each([
    ['answered true', { answered: true, answer: 'It is allowed.' }, 'It is allowed.'],
    ['answered true without an answer', { answered: true }, ''],
    ['answered true with a null answer', { answered: true, answer: null }, ''],
    ['answered false', { answered: false, answer: 'draft' }, NOT_ANSWERED],
    ['no "answered"', { answer: 'draft' }, NOT_ANSWERED],
    ['answered as the text "true"', { answered: 'true', answer: 'draft' }, NOT_ANSWERED],
  ])('with %s opens to the question, a divider and then %j', async (_name, fields, shown) => {
    backend.serve([{ ...base, document_id: 'd1', ...fields }]);
    await renderList(backend);
    const row = await screen.findByRole('listitem');
    await userEvent.setup().click(within(row).getByRole('button', { name: base.question }));

    const paragraphs = within(row).getAllByText((_content, element) => element?.tagName === 'P');
    // Comparing the whole array checks order and number too: a missing or null answer still gives
    // a second, empty paragraph.
    expect(paragraphs.map((p) => p.textContent)).toEqual([base.question, shown]);
    expect(within(row).getByRole('separator')).toBeInTheDocument();
    // An answer stored on a record that does not count as answered must not reach the reader.
    expect(within(row).queryByText('draft')).toBeNull();
  });

});
