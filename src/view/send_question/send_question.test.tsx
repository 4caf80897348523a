/*
 * Exercises the rendered screen over real HTTP, from typing in the field to the request that
 * reaches a local server and the reply's effect on the box. The setup starts a server for each
 * test and points the shared backend object at it, and the client factory reads that address when
 * the screen asks for a client. Addresses and factories therefore have to be in place before
 * rendering, and a special reply before send is pressed. Held replies keep the box in its sending
 * state long enough to inspect it.
 */
import { createServer } from 'node:net';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { config } from '../../config';
import { MyHttpClient } from '../../helper/http_client';
import { ScreenServicesProvider } from '../../helper/screen_services';
import { installTranslations } from '../../platform/i18n';
import { setLinkOpener } from '../../platform/link_opener';
import { memoryTransport, setLogTransports } from '../../platform/logger';
import { FakeAuth, deferred } from '../../test/fake_auth';
import { type ScriptedReply, type TestHttpServer, jsonReply, startHttpServer } from '../../test/http_server';
import { act, arabic, renderScreen, screen, translationsOf, waitFor, within } from '../../test/test-utils';
import { SendQuestion } from './send_question';

// Every client the screen makes talks to the test's own server.
const backend = { baseUrl: '', made: 0 };
/**
 * Reads the address at call time, so a test can still change it up to the moment it renders. The
 * count shows how many clients the screens have asked for.
 */
const makeClient = () => {
  backend.made += 1;
  return new MyHttpClient(backend.baseUrl);
};
/**
 * One object shared by the tests in this module: a test that replaces its httpClient has to put
 * makeClient back.
 */
const services = { httpClient: makeClient, auth: () => new FakeAuth() };
const withServices = (element: ReactNode) => <ScreenServicesProvider services={services}>{element}</ScreenServicesProvider>;

const REFUSED = 'Please type your question before pressing Send.';
const NOT_RECEIVED = 'We did not receive your question. Please try again.';
const RECEIVED = 'Received, thank you!';
/**
 * The log line a test waits for when the screen that sent the question is gone and can no longer
 * show that the reply came in.
 */
const SUCCESS_END = 'SUCCESS--------- HTTP API SUCCESS MESSAGE  --------------- END';

let server: TestHttpServer;
let logs: ReturnType<typeof memoryTransport>;

beforeEach(async () => {
  server = await startHttpServer();
  backend.baseUrl = `${server.origin}/api/v1/qalorin/`;
  backend.made = 0;
  logs = memoryTransport();
  const restoreLogs = setLogTransports([logs]);
  // Vitest runs a function returned from beforeEach as the cleanup of that test, also when the
  // test fails.
  return async () => {
    restoreLogs();
    await server.close();
  };
});

/** Keeps the next request open until the returned function is called. */
function holdReply(reply: ScriptedReply): () => void {
  const gate = deferred<void>();
  // The request waits on the gate, not on a timer, so the test alone decides when the reply
  // leaves. Opening the gate before the request arrives is fine too: the promise is then already
  // resolved.
  server.respond(async () => {
    await gate.promise;
    return reply;
  });
  return () => gate.resolve();
}

async function renderStart() {
  const user = userEvent.setup();
  const rendered = await renderScreen(withServices(<SendQuestion />));
  return { user, ...rendered };
}

const field = () => screen.getByRole('textbox', { name: 'Write your question below' });
const sendButton = () => screen.getByRole('button', { name: 'Send' });
// The snack bar is an alert too; the red line is the box's paragraph.
const redLine = () => screen.queryAllByRole('alert').find((el) => el.tagName === 'P') ?? null;
const loaderShown = () => screen.queryAllByTestId('loader-dot').length > 0;
type User = ReturnType<typeof userEvent.setup>;

async function typeAndSend(user: User, text: string) {
  await user.click(field());
  // Pasting enters the text as one change at the caret, so line breaks and emoji arrive unaltered
  // and text already in the field stays.
  await user.paste(text);
  await user.click(sendButton());
}

/** Types and sends `text`, its success reply held back until the returned function is called. */
async function sendHeld(user: User, text: string): Promise<() => void> {
  await user.click(field());
  await user.paste(text);
  // The held reply has to be registered before the click, or the request could be answered without
  // waiting for the gate.
  const release = holdReply(jsonReply({ status: 'SUCCESS', data: { document_id: 'd1' } }));
  await user.click(sendButton());
  // Once the request has arrived, the caller knows that the question is on its way and that the
  // reply is still held back.
  await server.received(1);
  return release;
}

/**
 * Lists the question texts in the order in which the server recorded the requests.
 */
const sentQuestions = () => server.requests.map((r) => (JSON.parse(r.body.toString('utf8')) as { data: { question: string } }).data.question);

describe('SendQuestion: refused texts', () => {
  it('refuses a short text without a request, keeps the focus in the field, and sends the next long one', async () => {
    const { user } = await renderStart();
    await typeAndSend(user, 'too short');

    expect(redLine()).toHaveTextContent(REFUSED);
    expect(loaderShown()).toBe(false);
    // The button prevents the default of mousedown, so the click does not take the focus from the
    // field.
    expect(field()).toHaveFocus();

    // Goes in without another click on the field, so it relies on the focus just checked. The 9
    // characters of the first text grow past the limit of 10.
    await user.paste(' — but now long enough');
    await user.click(sendButton());
    await server.received(1);
    // The first request on the wire is the long text: the short one never went out.
    expect(sentQuestions()).toEqual(['too short — but now long enough']);
  });

  it('refuses an empty field', async () => {
    const { user } = await renderStart();
    await user.click(sendButton());
    expect(redLine()).toHaveTextContent(REFUSED);
    expect(sendButton()).toBeInTheDocument();
  });
});

describe('SendQuestion: a sent question', () => {
  it.each([
    ['Arabic with blanks and line breaks', '  ما حكم صيام يوم الجمعة؟\nسطر ثانٍ  '],
    ['a character outside the BMP', 'abcdefghi😀'],
  ])('sends %s exactly as typed, as a new open question', async (_name, text) => {
    const { user } = await renderStart();
    await typeAndSend(user, text);
    await server.received(1);
    const request = server.requests[0];
    expect(request.method).toBe('POST');
    // The parsed body is compared whole, so an additional field fails the test just as a trimmed
    // blank would.
    expect(JSON.parse(request.body.toString('utf8'))).toEqual({
      data: { question: text, type: 'question', deleted: false, answered: false, device_id: 'test' },
    });
  });

  it('shows the loader, closes the keyboard, and on success shows the snack bar and empties the field', async () => {
    const { user } = await renderStart();
    const release = await sendHeld(user, 'What is the ruling on this?');

    expect(loaderShown()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    // Pressing the button leaves the focus where it was, so its loss here comes from the send
    // flow, which drops it for a text that is sent but not for a refused one.
    expect(field()).not.toHaveFocus();

    release();
    expect(await screen.findByText(RECEIVED)).toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(sendButton()).toBeInTheDocument();
    expect(loaderShown()).toBe(false);
  });

  it('keeps what was typed while the question travelled when it arrives', async () => {
    const { user } = await renderStart();
    const release = await sendHeld(user, 'What is the ruling on this?');
    // The field stays editable during the request. Its text then differs from the sent one, which
    // is why the success leaves it alone.
    await user.type(field(), ' And more.');
    release();
    expect(await screen.findByText(RECEIVED)).toBeInTheDocument();
    expect(field()).toHaveValue('What is the ruling on this? And more.');
    expect(sentQuestions()).toEqual(['What is the ruling on this?']);
  });

  it('keeps a red line while a valid text is on its way and removes it on success', async () => {
    const { user } = await renderStart();
    await user.click(sendButton());
    await user.click(field());
    await user.paste('A question long enough');
    // With data null the reply still counts as a success, because the status alone decides.
    const release = holdReply(jsonReply({ status: 'SUCCESS', data: null }));
    await user.click(sendButton());
    await server.received(1);
    expect(redLine()).toHaveTextContent(REFUSED);
    release();
    await screen.findByText(RECEIVED);
    expect(redLine()).toBeNull();
  });

  it('shows the failure line and keeps the text on an error envelope, even with HTTP 200', async () => {
    const { user } = await renderStart();
    server.respond(jsonReply({ status: 'ERROR', message: 'x' }));
    await typeAndSend(user, 'A question long enough');
    // findByRole fails on more than one match, so this also shows that no snack bar, itself an
    // alert, came up beside the red line.
    expect(await screen.findByRole('alert')).toHaveTextContent(NOT_RECEIVED);
    expect(field()).toHaveValue('A question long enough');
    expect(sendButton()).toBeInTheDocument();
    expect(screen.queryByText(RECEIVED)).toBeNull();
  });
});

async function closedPortBaseUrl(): Promise<string> {
  const probe = createServer();
  // Port 0 lets the system pick a free port. Closing the probe leaves an address where nothing
  // listens, so a connection is refused at once and no time-out has to run down.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/api/v1/qalorin/`;
}

describe('SendQuestion: no envelope comes back', () => {
  it('goes to the failed state when the reply does not come within the time-out', async () => {
    // The 300 ms leave time to see the loader first, yet end well within the 1000 ms that
    // findByRole waits by default.
    services.httpClient = () => new MyHttpClient(backend.baseUrl, { timeoutMs: 300 });
    try {
      // The release function is dropped on purpose: the reply never comes, and only the client's
      // time-out can end the wait.
      holdReply(jsonReply({ status: 'SUCCESS', data: null }));
      const { user } = await renderStart();
      await typeAndSend(user, 'A question long enough');
      await server.received(1);
      expect(loaderShown()).toBe(true);
      expect(await screen.findByRole('alert')).toHaveTextContent(NOT_RECEIVED);
      expect(field()).toHaveValue('A question long enough');
      expect(sendButton()).toBeInTheDocument();
    } finally {
      services.httpClient = makeClient;
    }
  });

  it.each([
    ['a reply that is not JSON', async () => server.respond({ status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>Bad gateway</h1>' })],
    ['an unreachable backend', async () => void (backend.baseUrl = await closedPortBaseUrl())],
  ])('goes to the failed state on %s, with the text kept and the send button back', async (_name, arrange) => {
    // Has to run before rendering, because the client is given its base URL when it is made.
    await arrange();
    const { user } = await renderStart();
    await typeAndSend(user, 'A question long enough');
    expect(await screen.findByRole('alert')).toHaveTextContent(NOT_RECEIVED);
    expect(field()).toHaveValue('A question long enough');
    expect(sendButton()).toBeInTheDocument();
    expect(loaderShown()).toBe(false);
    // Only the start of the line is compared, since the failure's own text differs between the two
    // cases.
    expect(logs.entries.some(([level, line]) => level === 'warn' && line.startsWith('The question was not sent'))).toBe(true);
  });
});

describe('SendQuestion: its life on the stack', () => {
  it('ignores a reply that arrives after the screen has been popped', async () => {
    const consoleError = vi.spyOn(console, 'error');
    const user = userEvent.setup();
    // The heading is the bottom screen and the question screen is pushed over it, so there is
    // something to return to when it is popped.
    const { navigator } = await renderScreen(<h1>below</h1>, {
      route: '/answered_list',
      routes: { '/': () => withServices(<SendQuestion />) },
    });
    act(() => navigator.push('/'));
    await user.click(field());
    await user.paste('A question long enough');
    const release = holdReply(jsonReply({ status: 'SUCCESS', data: null }));
    await user.click(sendButton());
    await server.received(1);

    act(() => navigator.pop());
    expect(screen.queryByRole('textbox')).toBeNull();
    release();
    // Waiting for the client's log line makes sure the late reply was really processed. Without it
    // the checks below would pass simply because nothing had happened yet.
    await waitFor(() => expect(logs.lines).toContain(SUCCESS_END));
    // Lets promise callbacks and state updates that are still queued run before the absence of the
    // snack bar is checked.
    await act(async () => {});
    expect(screen.queryByText(RECEIVED)).toBeNull();
    expect(screen.getByRole('heading', { name: 'below' })).toBeVisible();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('keeps its text and red line under a screen opened from the drawer, and a new start screen starts afresh', async () => {
    const { user } = await renderStart();
    await typeAndSend(user, 'short');

    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    await user.click(await within(drawer).findByRole('button', { name: 'Answers' }));
    expect(await screen.findByRole('heading', { name: 'route /answered_list' })).toBeVisible();
    // Queries by role skip elements hidden from the accessibility tree, so this can hold while the
    // screen lives on underneath with its state.
    expect(screen.queryByRole('textbox')).toBeNull();

    act(() => history.back());
    await waitFor(() => expect(field()).toBeVisible());
    expect(field()).toHaveValue('short');
    expect(screen.getByText(REFUSED)).toBeVisible();
    // Typing, refusing and navigating made no second client.
    expect(backend.made).toBe(1);

    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const again = await screen.findByRole('dialog', { name: 'Navigation menu' });
    await user.click(await within(again).findByRole('button', { name: 'Send a question' }));
    await waitFor(() => expect(field()).toHaveValue(''));
    expect(redLine()).toBeNull();
    // The drawer entry builds a new screen with its own client, so the empty field comes from
    // fresh state and not from clearing the old one.
    expect(backend.made).toBe(2);
  });

  it('shows the red line in the language chosen after it appeared', async () => {
    const { user } = await renderStart();
    await user.click(sendButton());
    expect(redLine()).toHaveTextContent(REFUSED);
    // Nothing is typed or sent after the switch. The line can change its language because the
    // state holds a translation key and not the finished text.
    await act(() => installTranslations(arabic, translationsOf(arabic)));
    expect(redLine()).toHaveTextContent(translationsOf(arabic).type_your_question_before_pressing_send);
  });
});

describe('SendQuestion: link buttons', () => {
  function fakeOpener(canOpen: boolean) {
    const opened: string[] = [];
    // Records the addresses instead of opening them, and canOpen decides whether the screen is
    // told that a link can be opened.
    const opener = { canOpenUrl: vi.fn(async () => canOpen), openUrl: vi.fn(async (url: string) => void opened.push(url)) };
    setLinkOpener(opener);
    return { opener, opened };
  }
  // The opener is set for the whole module, so it is reset after each test to keep a fake from
  // reaching the next one.
  afterEach(() => void setLinkOpener(null));

  it.each([
    ['Instagram', config.links.instagram],
    ['YouTube', config.links.youtube],
    ['Telegram', config.links.telegram],
  ])('%s opens its address', async (label, url) => {
    const { opened } = fakeOpener(true);
    const { user } = await renderStart();
    await user.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(opened).toEqual([url]));
  });

  it('logs a link that cannot be opened and shows nothing', async () => {
    const { opener } = fakeOpener(false);
    const { user } = await renderStart();
    await user.click(screen.getByRole('button', { name: 'Telegram' }));
    // The log line marks the end of the attempt, so the two checks for things that must not happen
    // come after it.
    await waitFor(() => expect(logs.lines).toContain(`Could not launch ${config.links.telegram}`));
    expect(opener.openUrl).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
