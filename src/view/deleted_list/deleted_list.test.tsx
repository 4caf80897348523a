/*
 * Mounts the deleted-questions screen against a test HTTP server and checks what the user sees,
 * what is copied, what is logged and which requests arrive. Before each test a hook starts a
 * server, points the shared `backend` at it and installs a recording log transport and clipboard
 * writer. The screen asks for its list as it mounts, so a test that needs a certain reply sets it
 * before rendering. Replies arrive asynchronously, hence the `findBy` queries, which wait, ahead
 * of the `getBy` and `queryBy` ones, which do not.
 */
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { MyHttpClient } from '../../helper/http_client';
import { ScreenServicesProvider } from '../../helper/screen_services';
import { setClipboardWriter } from '../../platform/clipboard';
import { memoryTransport, setLogTransports } from '../../platform/logger';
import { deferred } from '../../test/fake_auth';
import { type TestHttpServer, jsonReply, startHttpServer } from '../../test/http_server';
import { act, renderScreen, screen, within } from '../../test/test-utils';
import { DeletedQuestionsList } from './deleted_list';

/**
 * A mutable object, because the server's origin is known only once it has started; the factory
 * below reads `baseUrl` each time it makes a client.
 */
const backend = { baseUrl: '' };
const services = { httpClient: () => new MyHttpClient(backend.baseUrl) };
const withServices = (element: ReactNode) => <ScreenServicesProvider services={services}>{element}</ScreenServicesProvider>;

let server: TestHttpServer;
let logs: ReturnType<typeof memoryTransport>;
let copied: string[];

beforeEach(async () => {
  server = await startHttpServer();
  backend.baseUrl = `${server.origin}/api/v1/qalorin/`;
  logs = memoryTransport();
  copied = [];
  const restoreLogs = setLogTransports([logs]);
  // `void` drops the new length that `push` returns, so the writer's promise resolves to nothing.
  const restoreClipboard = setClipboardWriter(async (text) => void copied.push(text));
  return async () => {
    restoreClipboard();
    restoreLogs();
    // Closes whatever `server` holds by then, so a test that replaces it has to close the first
    // one itself.
    await server.close();
  };
});

/**
 * Longer than the 55 characters a title shows, so the cut title and the whole text can be told
 * apart.
 */
const LONG = 'ما حكم من أفطر في رمضان ناسيًا ثم أكمل صومه، وهل عليه قضاء أو كفارة في هذه الحال؟ سطر أخير';
/**
 * February, January, March: sorting by date in either direction, or by id, would change this
 * order, so a list that sorts its rows fails the first test.
 */
const records = [
  { document_id: 'd2', question: 'Second by date, first in the reply', date_created: '2024-02-01T08:00:00Z', deleted: true },
  { document_id: 'd1', question: LONG, date_created: '2024-01-15 09:30:00.000', deleted: true },
  { document_id: 'd3', question: 'Third', date_created: '2024-03-01T08:00:00Z', deleted: true },
];

const renderList = () => renderScreen(withServices(<DeletedQuestionsList title="Deleted" />), { route: '/deleted_list' });
/**
 * The title toggle is the first button of a row and Copy comes after it once the row is open.
 * `getAllByRole` throws when there are no rows, so call this after the list has appeared.
 */
const rowTitles = () => screen.getAllByRole('listitem').map((item) => within(item).getAllByRole('button')[0]);
const loaderShown = () => screen.queryAllByTestId('loader-dot').length > 0;
const EMPTY = 'No questions to show';
const COULD_NOT_LOAD = 'The list could not be loaded';

describe('DeletedQuestionsList', () => {
  it('asks once for the deleted questions and shows them in the order received, with red titles', async () => {
    // Holds the reply back until the loader has been seen; an immediate reply could replace the
    // loader before the check.
    const gate = deferred<void>();
    server.respond(async () => {
      await gate.promise;
      return jsonReply({ status: 'SUCCESS', data: records });
    });
    await renderList();
    expect(screen.getByRole('heading', { name: 'Deleted' })).toBeInTheDocument();
    expect(loaderShown()).toBe(true);
    await server.received(1);
    gate.resolve();

    expect(await screen.findAllByRole('listitem')).toHaveLength(3);
    expect(rowTitles().map((title) => title.textContent)).toEqual([records[0].question, LONG.slice(0, 55), 'Third']);
    // Reads the colour two elements inside the title button, so this check depends on that
    // nesting.
    for (const title of rowTitles()) expect(title.firstElementChild!.firstElementChild).toHaveStyle({ color: 'rgb(255, 82, 82)' });
    expect(loaderShown()).toBe(false);
    // Comparing the whole request list makes a second request fail the test as well as a wrong
    // path.
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', '/api/v1/qalorin/deleted']]);
  });

  it('opens a row on the whole text, its creation date and a copy button that copies the whole text', async () => {
    const user = userEvent.setup();
    server.respond(jsonReply({ status: 'SUCCESS', data: records }));
    await renderList();
    await screen.findAllByRole('listitem');
    await user.click(rowTitles()[1]);

    const row = screen.getAllByRole('listitem')[1];
    // The match is on the full string, so a title cut at 55 characters cannot satisfy it.
    expect(within(row).getByText(LONG)).toBeInTheDocument();
    // The record holds `2024-01-15 09:30:00.000`; the row shows the day without the time.
    expect(within(row).getByText('2024-01-15')).toBeInTheDocument();
    // The title toggle and copy: nothing on a row restores, answers, edits or deletes.
    expect(within(row).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([null, 'Copy']);

    await user.click(within(row).getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Copied')).toBeInTheDocument();
    expect(copied).toEqual([LONG]);
  });

  it('says the text was not copied when the clipboard refuses, and logs why', async () => {
    const user = userEvent.setup();
    // An async function that throws returns a rejected promise, which leads `copy` into its
    // failure handler.
    setClipboardWriter(async () => {
      throw new Error('denied');
    });
    server.respond(jsonReply({ status: 'SUCCESS', data: records }));
    await renderList();
    await screen.findAllByRole('listitem');
    await user.click(rowTitles()[0]);
    // One row is open, so a search of the whole screen finds a single Copy button.
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('The text was not copied')).toBeInTheDocument();
    expect(screen.queryByText('Copied')).toBeNull();
    expect(logs.entries).toContainEqual(['warn', 'The question was not copied: Error: denied']);
  });

  // A readable reply without a list counts as having no questions, even with status 403. The
  // failure text is kept for a broken connection or a body that cannot be parsed.
  it.each([
    ['an empty list', jsonReply({ status: 'SUCCESS', data: [] })],
    ['an error envelope', jsonReply({ status: 'ERROR', message: 'not allowed' }, 403)],
    ['"data" that is not a list', jsonReply({ status: 'SUCCESS', data: { question: 'x' } })],
  ])('shows the empty text after %s', async (_name, reply) => {
    server.respond(reply);
    await renderList();
    expect(await screen.findByText(EMPTY)).toBeInTheDocument();
    expect(loaderShown()).toBe(false);
  });

  it('says it could not load, not a loader for good nor the empty text, when the connection fails', async () => {
    const origin = server.origin;
    await server.close();
    backend.baseUrl = `${origin}/api/v1/qalorin/`;
    // Gives the hook's cleanup an open server to close; the screen still calls the origin of the
    // closed one.
    server = await startHttpServer();
    await renderList();
    expect(await screen.findByText(COULD_NOT_LOAD)).toBeInTheDocument();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(loaderShown()).toBe(false);
    // Only the start of the line is compared, because the rest is the text of the connection
    // error.
    expect(logs.entries.some(([level, line]) => level === 'warn' && line.startsWith('The deleted questions could not be loaded'))).toBe(true);
  });

  it('after a reply that is not JSON says it could not load, and loads again on a tap', async () => {
    const user = userEvent.setup();
    server.respond({ status: 502, headers: { 'Content-Type': 'text/html' }, body: '<html>' });
    await renderList();
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(COULD_NOT_LOAD)).toBeInTheDocument();
    expect(server.requests).toHaveLength(2);

    // Changed only after the second failure is on screen; any earlier and the second request could
    // receive the good reply.
    server.respond(jsonReply({ status: 'SUCCESS', data: records }));
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByText(COULD_NOT_LOAD)).toBeNull();
    expect(server.requests.map((r) => r.url)).toEqual(Array(3).fill('/api/v1/qalorin/deleted'));
  });

  it('leaves out a record without its texts and says which and why', async () => {
    // The middle record has no `question`. It is reported as 1, its zero-based place in the reply,
    // and the two around it still become rows.
    server.respond(jsonReply({ status: 'SUCCESS', data: [records[0], { document_id: 'bad', date_created: '2024-01-01' }, records[2]] }));
    await renderList();
    expect(await screen.findAllByRole('listitem')).toHaveLength(2);
    expect(logs.entries).toContainEqual(['warn', 'Deleted question 1 ("bad") is not shown: its "question" is not a text']);
  });

  it('loads anew at each visit', async () => {
    server.respond(jsonReply({ status: 'SUCCESS', data: records }));
    const { navigator } = await renderScreen(<h1>start</h1>, {
      routes: { '/deleted_list': () => withServices(<DeletedQuestionsList title="Deleted" />) },
    });
    act(() => navigator.push('/deleted_list'));
    await screen.findAllByRole('listitem');
    // Pop and push sit in separate `act` calls so that React renders the return to the start
    // screen before the list is opened again.
    act(() => navigator.pop());
    act(() => navigator.push('/deleted_list'));
    await server.received(2);
    expect(await screen.findAllByRole('listitem')).toHaveLength(3);
    // One request per visit: the second visit neither reuses the first list nor asks twice.
    expect(server.requests).toHaveLength(2);
  });
});
