/*
 * Checks the list's rules as plain functions, without rendering or a server. One group covers the
 * query texts, the scroll limit and the choice of row form. The largest feeds events to
 * `questionListReducer` through `run` and compares the state that comes out: paging, failures of
 * the first page, records left out, and the editors that travel with their rows. The last covers
 * the keys that tell rows apart. States are built from events instead of by hand, so an event that
 * depends on an earlier one, such as a page after `moreAsked`, comes in its real order.
 */
import type { QuestionRecord } from '../../helper/http_client';
import {
  type ListConfig,
  type QuestionListEvent,
  type QuestionListState,
  TextEditor,
  classQuery,
  firstPageQuery,
  initialQuestionList,
  isNearEnd,
  laterPageQuery,
  leftOutRecords,
  listAreaBody,
  questionListReducer,
  rowForm,
  RowIdentities,
  rowIdentities,
} from './questions_list_state';

/**
 * Each entry holds a route, its configuration and the query text expected for it. The blank in the
 * sort order stays a blank: nothing in this part is escaped.
 */
const routes: [string, ListConfig, string][] = [
  [
    '/question_list',
    { answered: false, deleted: false, type: 'question', query_date_name: 'date_created asc' },
    '?answered=false&deleted=false&type=question&query_date_name=date_created asc',
  ],
  [
    '/answered_list',
    { answered: true, deleted: false, type: 'question', query_date_name: 'date_answered desc' },
    '?answered=true&deleted=false&type=question&query_date_name=date_answered desc',
  ],
  [
    '/fatawa_list',
    { answered: true, deleted: false, type: 'fatawa', query_date_name: 'date_created desc' },
    '?answered=true&deleted=false&type=fatawa&query_date_name=date_created desc',
  ],
];
/**
 * The configuration of '/answered_list'; its text, `routes[1][2]`, is the prefix the cursor tests
 * expect.
 */
const answered = routes[1][1];

describe('the query texts', () => {
  it.each(routes)('%s asks with its configuration, unescaped', (_route, config, query) => {
    expect(classQuery(config)).toBe(query);
    // The first page adds its limit of 35 and no cursor.
    expect(firstPageQuery(config)).toBe(query + '&limit=35');
  });

  it('takes "deleted" from the configuration', () => {
    // The one changed field alters one word of the text, which shows that the value is not fixed
    // at false.
    expect(classQuery({ ...answered, deleted: true })).toBe('?answered=true&deleted=true&type=question&query_date_name=date_answered desc');
  });

  // Without encoding, the "&" in the second id would start a parameter `limit=999` of its own and
  // the "#" would cut the query off.
  it.each([
    ['a plain id', 'a1', 'a1'],
    ['an id with "&", "#" and a blank', 'doc 7&limit=999#x', 'doc%207%26limit%3D999%23x'],
    ['an Arabic id', 'سؤال', '%D8%B3%D8%A4%D8%A7%D9%84'],
  ])('a later page after %s percent-encodes the cursor', (_name, id, encoded) => {
    // The two halves follow different rules: the configuration goes in as it is, the cursor
    // percent-encoded.
    expect(laterPageQuery(answered, { document_id: id })).toBe(routes[1][2] + '&limit=20&last_document=' + encoded);
  });

  // A lone surrogate fails in the encoding itself, with a `URIError`. An id that is not a string
  // is refused with a `TypeError`; the number 7 is not turned into "7".
  it.each([
    ['a lone surrogate', { document_id: 'a\ud800b' }, URIError],
    ['a number', { document_id: 7 }, TypeError],
    ['no id', {}, TypeError],
  ])('a cursor with %s cannot be sent', (_name, record, error) => {
    expect(() => laterPageQuery(answered, record)).toThrow(error);
  });
});

describe('isNearEnd', () => {
  // The limit is a quarter of the height and includes its edge: 740 / 4 = 185, so 185 is near and
  // 186 is not. A negative distance, past the end, counts as near. With NaN on either side the
  // answer is false, so an unmeasured list asks for nothing.
  it.each([
    [200, 800, true],
    [200.5, 800, false],
    [0, 800, true],
    [-3, 800, true],
    [185, 740, true],
    [186, 740, false],
    [NaN, 800, false],
    [100, NaN, false],
    [Infinity, 800, false],
  ])('remaining %d on a screen %d high: %s', (remaining, height, expected) => {
    expect(isNearEnd(remaining, height)).toBe(expected);
  });
});

/**
 * `from` shifts the numbering, so records(2, 100) gives d100 and d101. Question and time are
 * strings, which a record needs to become a row.
 */
const records = (n: number, from = 0): QuestionRecord[] =>
  Array.from({ length: n }, (_, i) => ({ document_id: `d${from + i}`, question: `q${from + i}`, date_created: `2024-01-01T00:00:${from + i}Z` }));
const first = (n: number): QuestionListEvent => ({ type: 'firstPage', records: records(n) });
/**
 * Later pages start at d100 unless told otherwise, so a cursor shows at once which page it came
 * from: d29 from a first page of 30, d119 from a later page of 20.
 */
const more = (n: number, from = 100): QuestionListEvent => ({ type: 'morePage', records: records(n, from) });
const asked: QuestionListEvent = { type: 'moreAsked' };
/**
 * Applies the events from left to right. With `from` given it continues an existing state, editors
 * included.
 */
const run = (events: QuestionListEvent[], from: QuestionListState = initialQuestionList) => events.reduce(questionListReducer, from);

/** The paging fields, the number of rows and the cursor's id. */
function paging(state: QuestionListState) {
  const { isLoading, isLoadingMore, hasMore } = state;
  // A state without a cursor gives null, which keeps the expected objects in the table complete.
  return { rows: state.questions.length, isLoading, isLoadingMore, hasMore, cursor: state.lastDocument?.document_id ?? null };
}

describe('paging', () => {
  // Loading is true from the start, so the first picture is the loader and not the empty text.
  it('starts loading, with room for more and no cursor', () => {
    expect(paging(initialQuestionList)).toEqual({ rows: 0, isLoading: true, isLoadingMore: false, hasMore: true, cursor: null });
    expect(initialQuestionList.moreLimit).toBe(20);
  });

  // The size of a first page never ends paging, not even when it is 0. A later page ends it when
  // it brings fewer than 20: 19 or 0 do, 20 does not. An empty later page leaves the cursor at
  // d29, and a failed one leaves `hasMore` true, so the same page can be asked for again. In the
  // last case 35 + 20 + 20 + 5 makes 80 rows.
  it.each<[string, QuestionListEvent[], ReturnType<typeof paging>]>([
    ['an empty first page', [first(0)], { rows: 0, isLoading: false, isLoadingMore: false, hasMore: true, cursor: null }],
    ['a first page of 30', [first(30)], { rows: 30, isLoading: false, isLoadingMore: false, hasMore: true, cursor: 'd29' }],
    ['a first page of 35', [first(35)], { rows: 35, isLoading: false, isLoadingMore: false, hasMore: true, cursor: 'd34' }],
    ['a failed first page', [{ type: 'firstPageFailed' }], { rows: 0, isLoading: false, isLoadingMore: false, hasMore: true, cursor: null }],
    ['a later page asked for', [first(30), asked], { rows: 30, isLoading: false, isLoadingMore: true, hasMore: true, cursor: 'd29' }],
    ['a later page of 20', [first(30), asked, more(20)], { rows: 50, isLoading: false, isLoadingMore: false, hasMore: true, cursor: 'd119' }],
    ['a later page of 19', [first(30), asked, more(19)], { rows: 49, isLoading: false, isLoadingMore: false, hasMore: false, cursor: 'd118' }],
    ['an empty later page', [first(30), asked, more(0)], { rows: 30, isLoading: false, isLoadingMore: false, hasMore: false, cursor: 'd29' }],
    ['a failed later page', [first(30), asked, { type: 'moreFailed' }], { rows: 30, isLoading: false, isLoadingMore: false, hasMore: true, cursor: 'd29' }],
    ['a page after a failed one', [first(30), asked, { type: 'moreFailed' }, asked, more(20)], { rows: 50, isLoading: false, isLoadingMore: false, hasMore: true, cursor: 'd119' }],
    ['two pages of 20 and one of 5', [first(35), asked, more(20), asked, more(20, 200), asked, more(5, 300)], { rows: 80, isLoading: false, isLoadingMore: false, hasMore: false, cursor: 'd304' }],
  ])('%s', (_name, events, expected) => {
    expect(paging(run(events))).toEqual(expected);
  });

  // `toBe` demands the very same object, not an equal one. React can skip a render when a reducer
  // returns the state it was given.
  it.each([
    ['while a page is outstanding', [first(30), asked]],
    ['once paging has ended', [first(30), asked, more(19)]],
  ])('asking %s changes nothing', (_name, events) => {
    const state = run(events);
    expect(questionListReducer(state, asked)).toBe(state);
  });

  it('appends a later page after the rows in their order', () => {
    // The rows are compared by id, so a page put in front or sorted in would show.
    expect(run([first(2), asked, more(2)]).questions.map((r) => r.document_id)).toEqual(['d0', 'd1', 'd100', 'd101']);
  });
});

describe('a first page that failed', () => {
  const failed: QuestionListEvent = { type: 'firstPageFailed' };
  const again: QuestionListEvent = { type: 'firstPageAsked' };
  // Carries a question and a time as texts, so it counts as a row when it is inserted.
  const fatwa: QuestionListEvent = { type: 'insertFirst', record: { document_id: 'new', question: 'A new fatwa', date_created: 't' } };

  // The columns are the events, the body shown and the number of rows. The two fatwa cases matter
  // most: a record inserted after a failure makes one row but must not hide that the list never
  // loaded, and the next successful first page replaces it, leaving 2 rows and not 3.
  it.each<[string, QuestionListEvent[], ReturnType<typeof listAreaBody>, number]>([
    ['before the first page', [], 'loader', 0],
    ['an empty first page', [first(0)], 'empty', 0],
    ['a first page of 3', [first(3)], 'list', 3],
    ['a failed first page', [failed], 'failed', 0],
    ['asked again', [failed, again], 'loader', 0],
    ['failed again', [failed, again, failed], 'failed', 0],
    ['answered empty on the second try', [failed, again, first(0)], 'empty', 0],
    ['answered on the second try', [failed, again, first(3)], 'list', 3],
    ['a fatwa saved meanwhile: the list still did not load', [failed, fatwa], 'failed', 1],
    ['the second try replaces the fatwa saved meanwhile', [failed, fatwa, again, first(2)], 'list', 2],
  ])('%s shows the %s', (_name, events, body, rows) => {
    const state = run(events);
    expect(listAreaBody(state)).toBe(body);
    expect(state.questions).toHaveLength(rows);
  });

  // The event counts only after a failure. In the other states a second first page would compete
  // with one under way or with rows already shown.
  it.each([
    ['before the first page', []],
    ['after a first page', [first(3)]],
    ['while asking again', [failed, again]],
  ])('asking again %s changes nothing', (_name, events) => {
    const state = run(events);
    expect(questionListReducer(state, again)).toBe(state);
  });
});

describe('records that cannot be shown', () => {
  // One good record and two bad ones: b has no question, and c has a number where the time should
  // be a text.
  const page = [{ document_id: 'a', question: 'q', date_created: 't' }, { document_id: 'b', date_created: 't' }, { document_id: 'c', question: 'q3', date_created: 3 }];

  // The server pages by record, shown or not. With the cursor at a, the next page would bring b
  // and c again; at c it goes on after them.
  it('are left out of the rows, while the cursor is still the page\'s last record', () => {
    const state = run([{ type: 'firstPage', records: page }]);
    expect(state.questions.map((r) => r.document_id)).toEqual(['a']);
    // Editors are made for the records kept, not for the page, so both arrays share one index.
    expect(state.questionControllers).toHaveLength(1);
    expect(state.lastDocument?.document_id).toBe('c');
  });

  it('are named with their place and the reason', () => {
    // The index is the zero-based place in the page as received, before any record is left out.
    expect(leftOutRecords(page).map(({ index, problem }) => [index, problem])).toEqual([
      [1, 'its "question" is not a text'],
      [2, 'its "date_created" is not a text'],
    ]);
  });
});

describe('the editors', () => {
  // A function, so that each test gets editors of its own; a text typed in one test would
  // otherwise show in the next.
  const loaded = () => run([first(3)]);
  const ids = (state: QuestionListState) => state.questions.map((r) => r.document_id);

  it('are one empty pair per record, and later pages keep the earlier ones in place', () => {
    const state = loaded();
    expect(state.questionControllers.map((e) => e.text)).toEqual(['', '', '']);
    // Typing changes the editor object in place and goes through no event, so the text survives
    // only if later states keep that same object.
    state.questionControllers[1].text = 'typed at row 1';
    // Continues from the loaded state: 3 rows and a page of 20 make 23 pairs.
    const after = run([asked, more(20)], state);
    expect(after.questionControllers).toHaveLength(23);
    expect(after.answerControllers).toHaveLength(23);
    expect(after.questionControllers[1]).toBe(state.questionControllers[1]);
    expect(after.questionControllers[1].text).toBe('typed at row 1');
  });

  it('leave with their record, and come back with it at its place', () => {
    const state = loaded();
    // Taken before the removal, as the state after it no longer holds this pair.
    const [question, answer] = [state.questionControllers[1], state.answerControllers[1]];
    const removed = questionListReducer(state, { type: 'removeAt', index: 1 });
    expect(ids(removed)).toEqual(['d0', 'd2']);
    expect(removed.questionControllers).toEqual([state.questionControllers[0], state.questionControllers[2]]);
    expect(removed.answerControllers).toEqual([state.answerControllers[0], state.answerControllers[2]]);

    // `insertAt` gets the editors from the caller, so undoing a removal brings back what was
    // typed. Inserting at 1 puts d1 between d0 and d2 again.
    const back = questionListReducer(removed, { type: 'insertAt', index: 1, record: state.questions[1], editors: { question, answer } });
    expect(ids(back)).toEqual(['d0', 'd1', 'd2']);
    // Compared by identity: a fresh empty editor would be equal in content but would not be the
    // one the row had.
    expect(back.questionControllers[1]).toBe(question);
    expect(back.answerControllers[1]).toBe(answer);
  });

  // `insertFirst` carries no editors, so the reducer makes a pair. Both arrays must grow at the
  // front, or each text would belong to the row above.
  it('a new record at the top gets fresh editors and moves the others down with theirs', () => {
    const state = loaded();
    const top = questionListReducer(state, { type: 'insertFirst', record: { document_id: 'new', question: 'n', date_created: 't' } });
    expect(ids(top)).toEqual(['new', 'd0', 'd1', 'd2']);
    expect(top.questionControllers[0]).toBeInstanceOf(TextEditor);
    // `toContain` compares objects by identity, so this proves that the top editor is none of the
    // earlier ones.
    expect(state.questionControllers).not.toContain(top.questionControllers[0]);
    expect(top.questionControllers.slice(1)).toEqual(state.questionControllers);
  });

  it.each<[string, QuestionListEvent]>([
    ['a removal', { type: 'removeAt', index: 0 }],
    ['a new record at the top', { type: 'insertFirst', record: { question: 'n', date_created: 't' } }],
  ])('%s leaves the cursor and the paging flag alone', (_name, event) => {
    // A state where paging has ended: 49 rows, the cursor at d118 and `hasMore` false.
    const state = run([first(30), asked, more(19)]);
    const after = questionListReducer(state, event);
    // The cursor marks a place in the server's order, not in the rows. Moving it to a new fatwa,
    // or setting `hasMore` again, would start paging anew over records already loaded.
    expect([after.lastDocument, after.hasMore]).toEqual([state.lastDocument, false]);
  });

  it('a removal outside the rows changes nothing', () => {
    const state = loaded();
    // With three rows the valid places are 0 to 2; 3 is the first one outside, and the same state
    // object comes back.
    expect(questionListReducer(state, { type: 'removeAt', index: 3 })).toBe(state);
  });
});

// Being an administrator decides between two forms for questions only; a fatwa row has one form
// for both.
describe('rowForm', () => {
  it.each([
    ['fatawa', false, 'fatawa'],
    ['fatawa', true, 'fatawa'],
    ['question', true, 'admin'],
    ['question', false, 'user'],
  ] as const)('type %s, administrator %s: %s', (type, isAdmin, form) => {
    expect(rowForm(type, isAdmin)).toBe(form);
  });
});

describe('rowIdentities', () => {
  const at = '2024-01-01T00:00:00Z';
  // `document_id` and `date_created` are unknown in type, so that a test can pass undefined, null
  // or a number as a reply might.
  const rec = (document_id: unknown, question = 'q', date_created: unknown = at): QuestionRecord => ({ document_id, question, date_created });

  // The first bearer of a key gets it bare and repeats get "#1", "#2". Without a string id the
  // question and time serve; without those, the place. In the last case the third record would be
  // `id:a#1`, but the first already holds that, so it moves on to `id:a#2`.
  it.each<[string, QuestionRecord[], string[]]>([
    ['distinct ids', [rec('a'), rec('b')], ['id:a', 'id:b']],
    ['one id twice, apart', [rec('a'), rec('b'), rec('a')], ['id:a', 'id:b', 'id:a#1']],
    ['one id three times', [rec('a'), rec('a'), rec('a')], ['id:a', 'id:a#1', 'id:a#2']],
    ['no id: question and time, twice', [rec(undefined), rec(null)], [`row:q${at}`, `row:q${at}#1`]],
    ['no id and no texts: the place', [{ document_id: 5 }, { question: 'x' }], ['at:0', 'at:1']],
    // A record could carry an id that reads like another's repeat.
    ['an id that looks like a repeat', [rec('a#1'), rec('a'), rec('a')], ['id:a#1', 'id:a', 'id:a#2']],
  ])('one per record, in order: %s', (_name, list, identities) => {
    expect(rowIdentities(list)).toEqual(identities);
  });

  // React keeps a row's state by its key, so a key must not change when a page is added. The third
  // page tests this hardest: a record whose id really is "a#1" arrives after the repeat of a has
  // taken `id:a#1`.
  it('are the same for a list that grows a page at a time, and for one that changes in between', () => {
    const pages = [[rec('a'), rec('b')], [rec('a'), rec(undefined)], [rec(null), rec('a#1'), rec('c')]];
    // One instance for the whole test, so each call meets what the calls before it left behind.
    const cache = new RowIdentities();
    let list: QuestionRecord[] = [];
    for (const page of pages) {
      // A new array that begins with the same record objects, as a list grown by a page does.
      list = [...list, ...page];
      expect(cache.of(list)).toEqual(rowIdentities(list));
    }
    // A removal in the middle, an insertion at the top and a copy of the same records.
    for (const changed of [[...list.slice(0, 1), ...list.slice(2)], [rec('b'), ...list], list.map((record) => ({ ...record }))]) {
      // None of the three lists merely extends the one before it, so an answer carried over from
      // the earlier list would differ from the fresh one.
      expect(cache.of(changed)).toEqual(rowIdentities(changed));
    }
  });
});
