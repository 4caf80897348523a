/*
 * Renders the whole editor page in jsdom with Quill itself and an HTTP client talking to a local
 * server, while auth is a fake and the log is kept in memory. The tests follow the page from
 * spinner to editor to save, and judge a save by the requests the server received and the order of
 * the log lines. A save pressed before the editor exists sends nothing, so a test that expects
 * requests waits for findEditor first.
 */
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { MyHttpClient } from '../../helper/http_client';
import { ScreenServicesProvider } from '../../helper/screen_services';
import { memoryTransport, setLogTransports } from '../../platform/logger';
import { FakeAuth } from '../../test/fake_auth';
import { type TestHttpServer, jsonReply, startHttpServer } from '../../test/http_server';
import { arabic, renderScreen, screen, waitFor } from '../../test/test-utils';
import { Test } from './test';

const PLACEHOLDER_JSON = '[{"insert":"Quick start with the editor\\n"}]';
const SUCCESS_END = 'SUCCESS--------- HTTP API SUCCESS MESSAGE  --------------- END';

// jsdom lays nothing out: Quill asks a range for its box when it scrolls the caret into view.
if (!('getBoundingClientRect' in Range.prototype)) {
  // Set on the prototype so that ranges Quill creates itself have the methods too; an empty box
  // will do, as no test here checks positions.
  Object.assign(Range.prototype, { getBoundingClientRect: () => new DOMRect(), getClientRects: () => [] });
}

let server: TestHttpServer;
let logs: ReturnType<typeof memoryTransport>;
let made = 0;

beforeEach(async () => {
  server = await startHttpServer();
  server.respond(jsonReply({ status: 'SUCCESS', data: { document_id: 'd1' } }));
  made = 0;
  logs = memoryTransport();
  const restoreLogs = setLogTransports([logs]);
  return async () => {
    restoreLogs();
    await server.close();
  };
});

const services = {
  // Counts how often a client is asked for. `server` is read at call time, so this one object
  // works for every test although each has its own server.
  httpClient: () => (made++, new MyHttpClient(`${server.origin}/api/v1/qalorin/`)),
  auth: () => new FakeAuth(),
};
const withServices = (element: ReactNode) => <ScreenServicesProvider services={services}>{element}</ScreenServicesProvider>;
/** Quill's editable area; its link tooltip holds a text field too. */
const findEditor = () =>
  waitFor(() => {
    // The controller sets the role after it has filled in the contents, so an element that matches
    // already holds its document.
    const editor = document.querySelector<HTMLElement>('.ql-editor[role="textbox"]');
    // waitFor tries again as long as its callback throws.
    if (!editor) throw new Error('The editor is not shown yet');
    return editor;
    // The first test loads Quill itself, which on a cold clone takes longer than waitFor's second.
  }, { timeout: 15_000 });
/**
 * The question is itself a JSON text inside the JSON body; it stays a string so that the tests
 * compare it exactly.
 */
const savedQuestions = () => server.requests.map((r) => (JSON.parse(r.body.toString('utf8')) as { data: { question: string } }).data.question);

describe('Test, the editor page', () => {
  it('shows the spinner first, ignores a save then, and opens the placeholder with the focus in the editor', async () => {
    const user = userEvent.setup();
    await renderScreen(withServices(<Test />), { route: '/test' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The controller is still null, so this press returns at once; the empty request list checked
    // below shows it was not queued for later.
    await user.click(screen.getByRole('button', { name: 'Save' }));

    const editor = await findEditor();
    expect(editor).toHaveTextContent('Quick start with the editor');
    await waitFor(() => expect(editor).toHaveFocus());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('toolbar')).toBeInTheDocument();
    expect(server.requests).toEqual([]);
    // The page renders again when the editor arrives, yet keeps its one client.
    expect(made).toBe(1);
  }, 20_000);

  it('saves the placeholder as one insert, with the console lines in their order, and twice for two presses', async () => {
    const user = userEvent.setup();
    await renderScreen(withServices(<Test />), { route: '/test' });
    await findEditor();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // A press does not wait for its save, so both requests may still be on their way here.
    await server.received(2);
    expect(savedQuestions()).toEqual([PLACEHOLDER_JSON, PLACEHOLDER_JSON]);
    // The JSON line is logged after the reply, which is later than the request's arrival, hence a
    // second wait.
    await waitFor(() => expect(logs.lines.filter((l) => l === PLACEHOLDER_JSON)).toHaveLength(2));

    const lines = logs.lines;
    // The load's empty line, then for each save the plain text, the reply, and the JSON text.
    expect(lines[0]).toBe('');
    // Collects the indexes of matching lines. The two saves may interleave, so the k-th of each
    // kind are compared: plain [1, 2], replies [3, 4] and json [5, 6] pass as 1 < 3 < 5 and 2 < 4
    // < 6.
    const plain = lines.flatMap((l, i) => (l === 'Quick start with the editor\n' ? [i] : []));
    const json = lines.flatMap((l, i) => (l === PLACEHOLDER_JSON ? [i] : []));
    const replies = lines.flatMap((l, i) => (l === SUCCESS_END ? [i] : []));
    expect(plain).toHaveLength(2);
    for (let k = 0; k < 2; k++) {
      expect(plain[k]).toBeLessThan(replies[k]);
      expect(replies[k]).toBeLessThan(json[k]);
    }
    // The editor keeps its document.
    expect(await findEditor()).toHaveTextContent('Quick start with the editor');
  });

  it('has the fixed title and the untranslated placeholder in Arabic too', async () => {
    await renderScreen(withServices(<Test />), { route: '/test', locale: arabic });
    expect(screen.getByRole('heading', { name: 'qalorin' })).toBeInTheDocument();
    expect(await findEditor()).toHaveTextContent('Quick start with the editor');
    // Unlike the title and the document, the button's accessible name follows the locale.
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeInTheDocument();
  });
});
