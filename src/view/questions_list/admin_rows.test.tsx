// The administrator's rows against a real server on 127.0.0.1: what a change sends, what the screen
// then shows, and that nothing typed is lost when the backend does not take it.
import type { QuestionRecord } from '../../helper/http_client';
import { setClipboardWriter } from '../../platform/clipboard';
import { deferred, someUser } from '../../test/fake_auth';
import { type ScriptedReply, jsonReply } from '../../test/http_server';
import { act, fireEvent, screen, waitFor, within } from '../../test/test-utils';
import { type ListBackend, fatawaRoute, listBackendPerTest, records, renderList } from './list_test_support';
import type { QuestionListProps } from './questions_list';

/**
 * The administrator's tests for open questions share this route. With type 'question' the action
 * row offers an answer button beside copy and delete.
 */
const openRoute: QuestionListProps = { title: 'Questions', answered: false, deleted: false, type: 'question', query_date_name: 'date_created asc' };
const backendOf = listBackendPerTest();

/**
 * Gets the parsed body of a save or an update. It may return a promise, so a test can hold the
 * reply back and look at the screen while the request is pending.
 */
type Change = (body: unknown) => ScriptedReply | Promise<ScriptedReply>;

/** Serves `all` as pages and answers every save and update with `change`. */
function serve(backend: ListBackend, all: QuestionRecord[], change: Change, pagesAfter: Promise<void>) {
  // One handler serves both directions: a GET is a page of the list, and every other method goes
  // to `change`.
  backend.server.respond(async (request) => {
    if (request.method === 'GET') {
      await pagesAfter;
      const params = new URL(request.url, backend.server.origin).searchParams;
      const cursor = params.get('last_document');
      // The page starts behind the record named by the cursor: for 'd1' at index 1 it starts at 2.
      // An unknown cursor gives -1 + 1 = 0, the first page again.
      const start = cursor === null ? 0 : all.findIndex((r) => r.document_id === cursor) + 1;
      return jsonReply({ status: 'SUCCESS', data: all.slice(start, start + Number(params.get('limit'))) });
    }
    return change(JSON.parse(request.body.toString('utf8')));
  });
}

/**
 * Read afresh from the server's log at each call, so it can be polled inside `waitFor`. The path
 * is the last URL segment: the document id for an update, and "" for a POST whose URL ends in a
 * slash.
 */
const changes = (backend: ListBackend) =>
  backend.server.requests.filter((r) => r.method !== 'GET').map((r) => ({ method: r.method, path: r.url.split('/').pop(), body: JSON.parse(r.body.toString('utf8')) }));

/** The list as a signed-in administrator sees it: the user is known before the first page is built. */
async function renderAsAdmin(backend: ListBackend, props: QuestionListProps, all: QuestionRecord[], change: Change = () => jsonReply({ status: 'SUCCESS', data: {} })) {
  // Pages wait for the answer about the user, so that the rows are built as the administrator's.
  const userKnown = deferred<void>();
  // Set up before rendering, so that the list's first request already meets this handler and waits
  // on `userKnown`.
  serve(backend, all, change, userKnown.promise);
  const rendered = await renderList(backend, props);
  // The order matters: the user's answer is applied inside `act` first, and only then are the
  // pages let go. The other way round, the first rows could be built before the user is known.
  await act(async () => backend.auth.userQueries[0].resolve(someUser));
  userKnown.resolve();
  // Waits for the first record's title, so `all` must not be empty. While rows are closed, one
  // button has this name, which the single-match query needs.
  await screen.findByRole('button', { name: all[0].question as string });
  return rendered;
}

// Once open, a row's whole question is a second button of the same name: the title comes first.
const titleOf = (question: string) => screen.getAllByRole('button', { name: question })[0];
/**
 * Looked up by question text and not by position, so it still finds the right row after another
 * has been removed. A missing question throws in `titleOf`.
 */
const rowOf = (question: string) => titleOf(question).closest('[role=listitem]') as HTMLElement;
const open = (question: string) => fireEvent.click(titleOf(question));
const answerField = (row: HTMLElement) => within(row).getByRole('textbox', { name: 'Answer' });

describe('answering and deleting', () => {
  it('takes the row out at once and keeps the records and their typed texts in step', async () => {
    const backend = backendOf();
    const all = records(3);
    await renderAsAdmin(backend, openRoute, all);
    open('Question number 0');
    open('Question number 1');
    // Both rows get a text of their own. If the records and the editors were not shortened
    // together, row 1 would show 'typed for 0' once row 0 has gone.
    fireEvent.change(answerField(rowOf('Question number 0')), { target: { value: 'typed for 0' } });
    fireEvent.change(answerField(rowOf('Question number 1')), { target: { value: 'typed for 1' } });

    fireEvent.click(within(rowOf('Question number 0')).getByRole('button', { name: 'Delete' }));
    // Checked without waiting: the row has to leave on the click itself, before the backend has
    // replied.
    expect(screen.queryByRole('button', { name: 'Question number 0' })).toBeNull();
    expect(answerField(rowOf('Question number 1'))).toHaveValue('typed for 1');
    expect(await screen.findByText('Deleted', { exact: true })).toBeInTheDocument();
    // A delete carries only its own three fields. The text typed into the row's answer editor
    // stays out of the request.
    expect(changes(backend)).toEqual([{ method: 'PUT', path: 'd0', body: { data: { deleted: true, answered: false, date_deleted: expect.any(String) } } }]);

    // Record d1 now stands at index 0. The request must still name d1 and carry its typed text,
    // which shows that the row's index follows the removal.
    fireEvent.click(within(rowOf('Question number 1')).getByRole('button', { name: 'Answer' }));
    await waitFor(() => expect(changes(backend)).toHaveLength(2));
    expect(changes(backend)[1]).toEqual({
      method: 'PUT',
      path: 'd1',
      body: { data: { answered: true, deleted: false, type: 'question', date_answered: expect.any(String), question: 'Question number 1', answer: 'typed for 1' } },
    });
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it.each([
    ['an error envelope', () => jsonReply({ status: 'ERROR', message: 'no' })],
    ['a reply that is not JSON', (): ScriptedReply => ({ status: 500, headers: { 'Content-Type': 'text/html' }, body: '<h1>down</h1>' })],
  ])('after %s brings the row back with its texts, says so, and confirms nothing', async (_name, refusal) => {
    const backend = backendOf();
    // The refusal answers the PUT alone; pages are still served, so the list is complete before
    // the change is tried.
    await renderAsAdmin(backend, openRoute, records(3), refusal);
    open('Question number 1');
    fireEvent.change(answerField(rowOf('Question number 1')), { target: { value: 'an answer not to lose' } });
    fireEvent.click(within(rowOf('Question number 1')).getByRole('button', { name: 'Answer' }));
    // The row goes at once even though the change will be refused; the restoring below is a second
    // step, taken when the reply arrives.
    expect(screen.queryByRole('button', { name: 'Question number 1' })).toBeNull();

    expect(await screen.findByText('The change was not saved')).toBeInTheDocument();
    // The first button of each row is its title, so this reads the list's order from the screen.
    const rows = screen.getAllByRole('listitem').map((row) => within(row).getAllByRole('button')[0].textContent);
    // The record returns to the middle: the one before it, record 0, is still at index 0, so it
    // goes back at 0 + 1 = 1.
    expect(rows).toEqual(['Question number 0', 'Question number 1', 'Question number 2']);
    // The typed text has to survive. A new editor filled from the record would show 'Answer number
    // 1' instead.
    expect(answerField(rowOf('Question number 1'))).toHaveValue('an answer not to lose');
    expect(screen.queryByText('Answered')).toBeNull();
  });
});

describe('copy', () => {
  it('puts the stored question on the clipboard, not the edited one, and refills an emptied editor', async () => {
    const copied: string[] = [];
    // Replaces the clipboard for this test and returns the function that puts the former writer
    // back. The `finally` calls it even when an expectation fails, so later tests do not inherit
    // this one.
    const restore = setClipboardWriter(async (text) => void copied.push(text));
    try {
      const backend = backendOf();
      await renderAsAdmin(backend, openRoute, records(2));
      open('Question number 0');
      const row = rowOf('Question number 0');
      // The whole question opens the nested tile with its editor.
      fireEvent.click(within(row).getAllByRole('button', { name: 'Question number 0' })[1]);
      const questionField = within(row).getByRole('textbox', { name: 'Questions' });
      fireEvent.change(questionField, { target: { value: '' } });
      fireEvent.click(within(row).getByRole('button', { name: 'Copy' }));
      // The editor is empty at this moment, so the copied text can only come from the record.
      expect(copied).toEqual(['Question number 0']);
      expect(await screen.findByText('Copied')).toBeInTheDocument();
      // Empty editors take the record's text when the row is built, so the returned text shows
      // that copying builds the row again.
      expect(questionField).toHaveValue('Question number 0');
    } finally {
      restore();
    }
  });

  it('says the text was not copied when the clipboard refuses, and still refills an emptied editor', async () => {
    const restore = setClipboardWriter(async () => {
      throw new Error('denied');
    });
    try {
      const backend = backendOf();
      await renderAsAdmin(backend, openRoute, records(2));
      open('Question number 1');
      const row = rowOf('Question number 1');
      fireEvent.change(answerField(row), { target: { value: '' } });
      fireEvent.click(within(row).getByRole('button', { name: 'Copy' }));
      expect(await screen.findByText('The text was not copied')).toBeInTheDocument();
      expect(screen.queryByText('Copied')).toBeNull();
      // The refill does not depend on the clipboard's success: the record's stored answer is back
      // although the writer threw.
      expect(answerField(row)).toHaveValue('Answer number 1');
      expect(backend.logs.entries).toContainEqual(['warn', 'Copying failed: Error: denied']);
    } finally {
      restore();
    }
  });
});

describe('a reply\'s snack bar', () => {
  it('leaves an editor emptied after the removal empty, and copy still refills it', async () => {
    const restore = setClipboardWriter(async () => {});
    try {
      const replyHeld = deferred<void>();
      const backend = backendOf();
      // The comma expression waits for `replyHeld` and then yields the reply, so the PUT stays
      // open until the test releases it.
      await renderAsAdmin(backend, openRoute, records(3), async () => (await replyHeld.promise, jsonReply({ status: 'SUCCESS', data: {} })));
      open('Question number 0');
      open('Question number 1');
      // The removal rebuilds the rows at once, before the editor is emptied.
      fireEvent.click(within(rowOf('Question number 0')).getByRole('button', { name: 'Delete' }));
      // Makes sure the delete is pending at the server before the editor of the other row is
      // emptied.
      await waitFor(() => expect(backend.server.requests.some((r) => r.method === 'PUT')).toBe(true));
      const row = rowOf('Question number 1');
      fireEvent.change(answerField(row), { target: { value: '' } });

      replyHeld.resolve();
      expect(await screen.findByText('Deleted')).toBeInTheDocument();
      // The confirmation must not build the rows again; a build would refill the editor and undo
      // what the user has just cleared.
      expect(answerField(row)).toHaveValue('');

      fireEvent.click(within(row).getByRole('button', { name: 'Copy' }));
      await waitFor(() => expect(answerField(row)).toHaveValue('Answer number 1'));
    } finally {
      restore();
    }
  });
});

describe('publishing a fatwa', () => {
  // Echoes the question in a new record, as the list needs it for insertion. The random part of
  // the id keeps two saves of the same text apart.
  const savedReply = (body: unknown) => {
    const question = (body as { data: { question: string } }).data.question;
    return jsonReply({ status: 'SUCCESS', data: { document_id: `f-${question.length}-${Math.random()}`, question, date_created: '2024-06-01T00:00:00Z', type: 'fatawa' } });
  };

  async function openDialog(backend: ListBackend, change: (body: unknown) => ScriptedReply | Promise<ScriptedReply> = savedReply) {
    // `change` answers the dialog's POST here; the two records already listed let a test see where
    // a new one is inserted.
    await renderAsAdmin(backend, fatawaRoute, records(2), change);
    fireEvent.click(await screen.findByRole('button', { name: 'Add a new fatwa' }));
    return screen.getByRole('dialog', { name: 'Add a new fatwa' });
  }

  // The limit lies between 10 and 11 code units, counted on the raw text: eleven blanks pass and
  // are sent as they are.
  it.each([
    ['10 code units are not sent', '0123456789', false],
    ['11 are', '01234567890', true],
    ['11 blanks are sent untrimmed', ' '.repeat(11), true],
  ])('%s', async (_name, text, sent) => {
    const backend = backendOf();
    const dialog = await openDialog(backend);
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Fatwas' }), { target: { value: text } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    if (sent) {
      await waitFor(() => expect(changes(backend)).toEqual([{ method: 'POST', path: '', body: { data: { question: text, type: 'fatawa', deleted: false, answered: true, device_id: 'test' } } }]));
      expect(await screen.findByText('Saved')).toBeInTheDocument();
    } else {
      // Nothing signals that a request was not made, so the test gives a wrongly sent one 50 ms to
      // arrive before it checks.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(changes(backend)).toEqual([]);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    }
  });

  it('two quick saves insert two records at the top and close only the dialog, never the screen', async () => {
    const backend = backendOf();
    const dialog = await openDialog(backend);
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Fatwas' }), { target: { value: 'A fatwa saved twice over' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // Clicked before the first reply is handled, so two saves are under way and both will want to
    // close the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'A fatwa saved twice over' })).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The second success finds the dialog already closed; if it closed something regardless, the
    // screen's heading would be gone.
    expect(screen.getByRole('heading', { name: 'Fatwas' })).toBeInTheDocument();
    const titles = screen.getAllByRole('listitem').map((row) => within(row).getAllByRole('button')[0].textContent);
    expect(titles).toEqual(['A fatwa saved twice over', 'A fatwa saved twice over', 'Question number 0', 'Question number 1']);
  });

  it.each([
    ['is refused', () => jsonReply({ status: 'ERROR', message: 'no' }, 403)],
    ['cannot be read', (): ScriptedReply => ({ status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>down</h1>' })],
  ])('a save that %s says so over the dialog, which keeps its text; the next tap saves', async (_name, refusal) => {
    const backend = backendOf();
    let tries = 0;
    // Counts the saves: the first is refused, and later ones get a saved record.
    const dialog = await openDialog(backend, (body) => (++tries === 1 ? refusal() : savedReply(body)));
    const field = within(dialog).getByRole('textbox', { name: 'Fatwas' });
    fireEvent.change(field, { target: { value: 'A fatwa the backend refused once' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // Searched inside the dialog, because the message has to show there and not on the page behind
    // it.
    expect(await within(dialog).findByText('The change was not saved')).toBeInTheDocument();
    expect(field).toHaveValue('A fatwa the backend refused once');
    expect(screen.queryByText('Saved')).toBeNull();

    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One row in all: the refused attempt left nothing in the list.
    expect(screen.getAllByRole('button', { name: 'A fatwa the backend refused once' })).toHaveLength(1);
  });

  it('a save refused after its dialog was closed says so on the page', async () => {
    const backend = backendOf();
    const reply = deferred<void>();
    const dialog = await openDialog(backend, async () => {
      await reply.promise;
      return jsonReply({ status: 'ERROR', message: 'no' });
    });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Fatwas' }), { target: { value: 'A fatwa whose dialog was closed' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // Waits for the save to reach the server after the page request, so that closing the dialog
    // cannot come before it.
    await backend.server.received(2);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    reply.resolve();
    // With the dialog gone, the failure has to be shown by the page itself.
    expect(await screen.findByText('The change was not saved')).toBeInTheDocument();
  });
});
