/*
 * Runs the whole list screen against a local HTTP server and judges it by its rows, the requests
 * the server received and the lines in the log. A test first sets the server's reply, then
 * renders, since the screen asks for its first page on its own. `scrollTo` stands in for a user
 * nearing the end of the list, and a later reply has to be set before the scroll or tap that
 * fetches it. The cases go from the first page through later pages to leaving the screen and the
 * content of the rows.
 */
import { deferred, someUser } from '../../test/fake_auth';
import { act, arabic, fireEvent, renderScreen, screen, translationsOf, waitFor, within } from '../../test/test-utils';
import { jsonReply } from '../../test/http_server';
import { type ListBackend, answeredRoute, fatawaRoute, records, renderList, scrollTo, listBackendPerTest } from './list_test_support';
import { QuestionList } from './questions_list';
import { MORE_DEBUG_LINE } from './use_question_list';

/**
 * The form in which `queries()` returns a request: it decodes the URL, so the blank before "desc"
 * is a plain blank here.
 */
const ANSWERED = '?answered=true&deleted=false&type=question&query_date_name=date_answered desc';
const EMPTY = 'No questions to show';
const COULD_NOT_LOAD = 'The list could not be loaded';
/**
 * Logged once a successful reply has been handled. It gives a test something to wait for when no
 * row will appear.
 */
const SUCCESS_END = 'SUCCESS--------- HTTP API SUCCESS MESSAGE  --------------- END';

/**
 * Called before the hook below is registered, because its own `beforeEach` starts the server and
 * has to finish before `currentBackend()` has a backend to return.
 */
const currentBackend = listBackendPerTest();
let backend: ListBackend;
// `void` drops the value of the assignment, as Vitest treats a function returned from `beforeEach`
// as a teardown.
beforeEach(() => void (backend = currentBackend()));

/**
 * The `queryAll` form gives an empty array when nothing matches, so a test can expect zero rows
 * without an exception.
 */
const rows = () => screen.queryAllByRole('listitem');
const loaderShown = () => screen.queryAllByTestId('loader-dot').length > 0;
/**
 * Counts the scrolls that came near the end, whether or not they led to a request; compared with
 * the request count it shows which scrolls were ignored.
 */
const moreLines = () => backend.logs.lines.filter((line) => line === MORE_DEBUG_LINE).length;

/**
 * Leaves the screen with n rows and one request made. n must not exceed 35, the limit of the first
 * page, or the wait for n rows would never be met.
 */
async function listOf(n: number) {
  backend.serve(records(n));
  const rendered = await renderList(backend);
  await waitFor(() => expect(rows()).toHaveLength(n));
  return rendered;
}

describe('the first page', () => {
  it('shows the loader until it arrives, then one row per record in order', async () => {
    backend.serve(records(3));
    await renderList(backend);
    // Read straight after the render, before the reply has been turned into rows.
    expect(loaderShown()).toBe(true);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(loaderShown()).toBe(false);
    expect(rows().map((row) => row.textContent)).toEqual(['Question number 0', 'Question number 1', 'Question number 2']);
    // Comparing the whole array also proves that no second request went out.
    expect(backend.queries()).toEqual([ANSWERED + '&limit=35']);
  });

  // In each of these cases a readable envelope arrived, so the screen treats the list as empty and
  // offers no retry, unlike a reply that cannot be parsed.
  it.each([
    ['no records', () => backend.serve([])],
    ['an error envelope', () => backend.server.respond(jsonReply({ status: 'ERROR', message: 'down' }))],
    ['"SUCCESS" with data that is not a list', () => backend.server.respond(jsonReply({ status: 'SUCCESS', data: { not: 'a list' } }))],
  ])('with %s shows the empty text and never asks again', async (_name, arrange) => {
    arrange();
    await renderList(backend);
    expect(await screen.findByText(EMPTY)).toBeVisible();
    expect(loaderShown()).toBe(false);
    expect(backend.server.requests).toHaveLength(1);
  });

  // Row keys cannot rest on the id alone: here the ids are d0, d0, d2, and React needs three
  // different keys to keep three rows in order.
  it('shows two records with the same "document_id" as two rows, in the order they came', async () => {
    const [first, second, third] = records(3);
    backend.serve([first, { ...second, document_id: first.document_id }, third]);
    await renderList(backend);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((row) => row.textContent)).toEqual(['Question number 0', 'Question number 1', 'Question number 2']);
  });

  // Neither body parses as JSON, so there is no envelope to read; this is the failed state with
  // its button, not the empty one.
  it.each([
    ['a reply that is not JSON', { status: 502, body: '<h1>Bad gateway</h1>' }],
    ['a body cut short', { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"status": "SUCC' }],
  ])('after %s says the list could not load, and asks again on a tap', async (_name, reply) => {
    backend.server.respond(reply);
    await renderList(backend);
    expect(await screen.findByText(COULD_NOT_LOAD)).toBeVisible();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(backend.server.requests).toHaveLength(1);

    // The new reply has to be in place before the click, because the click sends the request.
    backend.serve(records(3));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The loader replaces the message at once, without waiting for the server.
    expect(loaderShown()).toBe(true);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByText(COULD_NOT_LOAD)).toBeNull();
    // The retry repeats the first page's query: limit 35 and no cursor.
    expect(backend.queries()).toEqual([ANSWERED + '&limit=35', ANSWERED + '&limit=35']);
  });

  it('says so again when the second try fails too, and the empty text when it brings nothing', async () => {
    backend.server.respond({ status: 502, body: '<h1>Bad gateway</h1>' });
    await renderList(backend);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(COULD_NOT_LOAD)).toBeVisible();
    // Two requests show that the message just found belongs to the second failure, not to the
    // first one still standing.
    expect(backend.server.requests).toHaveLength(2);

    backend.serve([]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(EMPTY)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('leaves out a record without a question, and says which and why', async () => {
    // The faulty record sits between two good ones, so the test also shows that the record after
    // it is kept.
    backend.serve([...records(1), { document_id: 'x', date_created: 't' }, ...records(1, 1)]);
    await renderList(backend);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The 1 is the record's zero-based place in the page as it came, not a row number.
    expect(backend.logs.entries).toContainEqual(['warn', 'Record 1 of the page is not shown: its "question" is not a text: {"document_id":"x","date_created":"t"}']);
  });

  it('shows its translated empty text in Arabic', async () => {
    backend.serve([]);
    await renderList(backend, answeredRoute, arabic);
    expect(await screen.findByText(translationsOf(arabic).no_questions_to_show)).toBeVisible();
  });
});

describe('later pages', () => {
  // The limit is a quarter of the screen height, 800 / 4 = 200, and 200 itself counts. The first
  // page brought 30 records, fewer than its limit of 35, yet paging goes on from the last one,
  // d29.
  it('a scroll to 200 of 800 asks for the next page after the last record; 200.5 does not', async () => {
    await listOf(30);
    scrollTo(200.5);
    expect(backend.server.requests).toHaveLength(1);
    scrollTo(200);
    await backend.server.received(2);
    expect(backend.queries()[1]).toBe(ANSWERED + '&limit=20&last_document=d29');
  });

  it('asks once while a page is outstanding, appends it, and ends after a page of fewer than 20', async () => {
    const all = records(30 + 20 + 19);
    await listOf(30);
    // Set after the first page: had all 69 records been served from the start, that page would
    // have held 35 rows instead of 30.
    backend.serve(all);
    // The first scroll asks for a page and the second comes while it is outstanding, so there are
    // two log lines but one new request.
    scrollTo(0);
    scrollTo(10);
    await waitFor(() => expect(rows()).toHaveLength(50));
    expect(backend.server.requests).toHaveLength(2);
    expect(moreLines()).toBe(2);

    // The cursor d49 leaves 19 records, d50 to d68. That is fewer than the 20 asked for, which
    // ends paging.
    scrollTo(0);
    await waitFor(() => expect(rows()).toHaveLength(69));
    expect(backend.queries()[2]).toBe(ANSWERED + '&limit=20&last_document=d49');
    scrollTo(0);
    // Lets pending promises and state updates run, so that a request started by the last scroll
    // would be counted.
    await act(async () => {});
    // The line still shows each time, but paging has ended.
    expect(moreLines()).toBe(4);
    expect(backend.server.requests).toHaveLength(3);
  });

  it('asks again after a page that failed in transport', async () => {
    await listOf(30);
    backend.server.respond({ status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"status": "SUCC' });
    scrollTo(0);
    // The failure has to be handled before the next scroll, as a scroll during an outstanding page
    // is ignored.
    await waitFor(() => expect(backend.logs.lines.some((line) => line.startsWith('The next page did not come'))).toBe(true));
    // The cursor is still d29, so the second attempt brings d30 to d49 and the list reaches 50
    // rows.
    backend.serve(records(50));
    scrollTo(0);
    await waitFor(() => expect(rows()).toHaveLength(50));
  });

  // Unlike a reply that cannot be parsed, an error envelope is an answer: it ends paging, and the
  // second scroll sends nothing.
  it('ends paging on an error envelope, without a message', async () => {
    await listOf(30);
    backend.server.respond(jsonReply({ status: 'ERROR', message: 'down' }));
    scrollTo(0);
    await backend.server.received(2);
    await act(async () => {});
    scrollTo(0);
    await act(async () => {});
    expect(backend.server.requests).toHaveLength(2);
    expect(rows()).toHaveLength(30);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a cursor that cannot be encoded fails that page without throwing out of the scroll', async () => {
    // The bad id belongs to the last of the 30 records because that record becomes the cursor. A
    // lone surrogate makes `encodeURIComponent` throw.
    backend.serve([...records(29), { ...records(1, 29)[0], document_id: 'bad\ud800' }]);
    await renderList(backend);
    await waitFor(() => expect(rows()).toHaveLength(30));
    expect(() => scrollTo(0)).not.toThrow();
    scrollTo(0);
    const failures = backend.logs.entries.filter(([level, line]) => level === 'warn' && line.startsWith('The next page did not come'));
    // Each scroll tried again: the failure left no page outstanding.
    expect(failures).toHaveLength(2);
    // The query text could not be built, so neither attempt reached the server; the one request is
    // the first page.
    expect(backend.server.requests).toHaveLength(1);
  });
});

describe('its life on the stack', () => {
  it('a first page that arrives after the screen has left changes nothing and warns of nothing', async () => {
    const consoleError = vi.spyOn(console, 'error');
    // Holds the reply back until the screen has been popped, which fixes the order of the two
    // events.
    const gate = deferred<void>();
    backend.server.respond(async () => {
      await gate.promise;
      return jsonReply({ status: 'SUCCESS', data: records(3) });
    });
    const { navigator } = await renderScreen(<h1>below</h1>, { route: '/', routes: { '/answered_list': () => backend.wrap(<QuestionList {...answeredRoute} />) } });
    act(() => navigator.push('/answered_list'));
    // Makes sure the request is under way before the screen leaves.
    await backend.server.received(1);
    act(() => navigator.pop());
    gate.resolve();
    // No row will ever show, so the log line is the sign that the late reply was handled.
    await waitFor(() => expect(backend.logs.lines).toContain(SUCCESS_END));
    await act(async () => {});
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'below' })).toBeVisible();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('the rows', () => {
  it('print their record when first built, not at every move of the list', async () => {
    await listOf(2);
    const printed = () => backend.logs.lines.filter((line) => line.startsWith('{"document_id":"d0"')).length;
    await waitFor(() => expect(printed()).toBe(1));
    // 900 lies above the limit of 200, so the list moves without asking for another page.
    scrollTo(900);
    // Gives a second print, if one were started by the scroll, time to appear before the count is
    // read again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(printed()).toBe(1);
  });

  it('on the fatwa list show the text and nothing else when opened', async () => {
    backend.serve(records(1));
    await renderList(backend, fatawaRoute);
    await waitFor(() => expect(rows()).toHaveLength(1));
    within(rows()[0]).getByRole('button').click();
    // Two matches, because the opened row repeats in its body the question already shown in its
    // title.
    await waitFor(() => expect(within(rows()[0]).getAllByText('Question number 0')).toHaveLength(2));
    expect(within(rows()[0]).queryByRole('separator')).toBeNull();
    expect(within(rows()[0]).queryByText('Answer number 0')).toBeNull();
  });

  it('asks once whether a user is signed in', async () => {
    await listOf(2);
    // Settling the question changes the screen's state, and the scroll moves the list; neither may
    // start a second query.
    backend.auth.userQueries[0].resolve(someUser);
    scrollTo(900);
    expect(backend.auth.userQueries).toHaveLength(1);
  });
});
