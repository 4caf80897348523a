/*
 * Checks the comparison that decides whether a memoised row stays as it is or is built again. Each
 * case hands `sameRowSlot` the props before and after a change, with the answer expected for them;
 * true means the row is passed by.
 */
import type { QuestionRecord } from '../../helper/http_client';
import { type RowSlotProps, sameRowSlot } from './row_builder';
import type { QuestionListScreen } from './use_question_list';

const record = { document_id: 'd0', question: 'q' } as QuestionRecord;
/**
 * Two empty objects on purpose: screens are compared by identity, so equal contents still count as
 * a rebuild.
 */
const screen = {} as QuestionListScreen;
const rebuilt = {} as QuestionListScreen;
const slot = (changes: Partial<RowSlotProps> = {}): RowSlotProps => ({ index: 0, record, form: 'user', screen, large: false, ...changes });

describe('a row slot', () => {
  // The copy made with `{ ...record }` has the same fields but is another object, which is enough
  // to build the row again.
  it.each([
    ['a reader’s row when only the screen was rebuilt', slot(), slot({ screen: rebuilt }), true],
    ['an administrator’s row when the screen was rebuilt', slot({ form: 'admin' }), slot({ form: 'admin', screen: rebuilt }), false],
    ['a fatwa row when the screen was rebuilt', slot({ form: 'fatawa' }), slot({ form: 'fatawa', screen: rebuilt }), false],
    ['an administrator’s row on the same screen', slot({ form: 'admin' }), slot({ form: 'admin' }), true],
    ['a reader’s row that turns into an administrator’s', slot(), slot({ form: 'admin', screen: rebuilt }), false],
    ['a reader’s row for another record', slot(), slot({ record: { ...record } }), false],
    ['a reader’s row at another place', slot(), slot({ index: 1 }), false],
    ['a reader’s row on a taller screen', slot(), slot({ large: true }), false],
  ])('%s: passed by %s', (_name, before, after, same) => {
    expect(sameRowSlot(before, after)).toBe(same);
  });
});
