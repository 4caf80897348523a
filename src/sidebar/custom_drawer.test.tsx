/*
 * Renders a screen with the page frame, opens its drawer and checks the entries, the sizes and
 * what each tap does. Sign-in is faked: each object the drawer asks for is recorded, and its user
 * queries stay pending until a test answers them, so the states before, between and after the
 * answers can be seen. Logs go to memory and the link opener is mocked. The usual order is render,
 * open, answer, then look, because the queries exist only once the drawer has mounted.
 */
import { useState } from 'react';
import { config } from '../config';
import { PageFrame } from '../helper/page_frame';
import { memoryTransport, setLogTransports } from '../platform/logger';
import { FakeAuth, someUser } from '../test/fake_auth';
import { toolkitTexts } from '../platform/toolkit_texts';
import { act, arabic, english, fireEvent, renderScreen, screen, translationsOf, waitFor, within } from '../test/test-utils';
import { ScreenServicesProvider } from '../helper/screen_services';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const linkOpener = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('../platform/link_opener', () => linkOpener);

const signedOutEntries = ['Send a question', 'Answers', 'Fatwas', 'Language', 'Admin'];
/**
 * The signed-in form adds two entries, "Questions" and "Deleted questions", and has "Log out" in
 * the place of "Admin".
 */
const signedInEntries = ['Send a question', 'Questions', 'Answers', 'Fatwas', 'Deleted questions', 'Language', 'Log out'];

let auths: FakeAuth[];
let logs: ReturnType<typeof memoryTransport>;

beforeEach(() => {
  auths = [];
  logs = memoryTransport();
  const restore = setLogTransports([logs]);
  setHeight(740);
  // Vitest runs a function returned from beforeEach as cleanup after the test, which puts the
  // previous log transports back.
  return restore;
});

function setHeight(height: number) {
  // configurable lets the next call define the property again. The resize event is what tells
  // listeners, since changing the value alone notifies nobody.
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
  window.dispatchEvent(new Event('resize'));
}

/** A screen with the frame and a button that rebuilds it, as a screen's own state change does. */
function FramedScreen() {
  const [builds, setBuilds] = useState(0);
  return (
    <PageFrame title="Screen">
      <button onClick={() => setBuilds(builds + 1)}>rebuild {builds}</button>
    </PageFrame>
  );
}

/** The locale the last framed screen was rendered in; the drawer's own labels follow it. */
let shownLocale = english;
const labels = () => toolkitTexts(shownLocale);

async function renderFramed(locale = undefined as typeof arabic | undefined) {
  shownLocale = locale ?? english;
  // Records each object it makes, so the length of the list tells how many the drawer has asked
  // for, and the last one belongs to the latest opening.
  const makeAuth = () => {
    const auth = new FakeAuth();
    auths.push(auth);
    return auth;
  };
  return renderScreen(
    <ScreenServicesProvider services={{ auth: makeAuth }}>
      <FramedScreen />
    </ScreenServicesProvider>,
    { route: '/answered_list', locale },
  );
}

async function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: labels().openNavigationMenu }));
  const dialog = await screen.findByRole('dialog', { name: labels().navigationMenu });
  // The content arrives with its own chunk, and asks its three questions once it has mounted.
  await within(dialog).findByRole('navigation');
  // The optional chaining covers the time before any sign-in object exists. "At least" three,
  // because a further build of the drawer would add three more.
  await waitFor(() => expect(latestAuth()?.userQueries.length ?? 0).toBeGreaterThanOrEqual(3));
  return dialog;
}

function entries(): string[] {
  // Looks inside the navigation landmark only, so the credit button in the footer is not among the
  // entries.
  const nav = within(screen.getByRole('dialog', { name: labels().navigationMenu })).getByRole('navigation');
  return within(nav).getAllByRole('button').map((b) => b.textContent ?? '');
}

const latestAuth = () => auths[auths.length - 1];

/** Answers the last three queries (slots 3, 6, 9) of the latest drawer. */
async function answer(...answers: ('user' | 'none' | 'error')[]) {
  // Each build appends three queries, so the last three belong to the newest one. After one
  // rebuild there are six, and this takes indexes 3 to 5.
  const queries = latestAuth().userQueries.slice(-3);
  // The async act lets the promise callbacks and the state changes they cause finish before the
  // caller looks at the entries.
  await act(async () => {
    answers.forEach((a, i) => {
      if (a === 'error') queries[i].reject(new Error('offline'));
      else queries[i].resolve(a === 'user' ? someUser : null);
    });
  });
}

function rebuildScreen() {
  // hidden: true finds the button even when the open dialog takes the screen behind it out of the
  // accessibility tree.
  fireEvent.click(screen.getByRole('button', { name: /^rebuild/, hidden: true }));
}

describe('CustomDrawer entries', () => {
  it('shows the signed-out entries while the answers are pending and after "nobody"', async () => {
    await renderFramed();
    await openDrawer();
    expect(latestAuth().userQueries).toHaveLength(3);
    expect(entries()).toEqual(signedOutEntries);
    await answer('none', 'none', 'none');
    expect(entries()).toEqual(signedOutEntries);
  });

  it('turns to the signed-in entries once the answers name a user', async () => {
    await renderFramed();
    await openDrawer();
    expect(entries()).toEqual(signedOutEntries);
    await answer('user', 'user', 'user');
    expect(entries()).toEqual(signedInEntries);
    // The answers themselves start no further queries.
    expect(latestAuth().userQueries).toHaveLength(3);
  });

  it('follows each slot by its own query: a failed one stays signed out', async () => {
    await renderFramed();
    await openDrawer();
    // The failed middle query is the one behind "Deleted questions": that entry alone is missing,
    // while "Questions" and "Log out" are shown.
    await answer('user', 'error', 'user');
    expect(entries()).toEqual(['Send a question', 'Questions', 'Answers', 'Fatwas', 'Language', 'Log out']);
    expect(logs.lines.some((l) => l.includes('offline'))).toBe(true);
  });

  it('lives inside its screen, so that it hides with it', async () => {
    const { container } = await renderFramed();
    const panel = await openDrawer();
    // A panel attached to the document body would stay visible when another screen is pushed on
    // top; inside the screen's element it is hidden together with it.
    expect(container.querySelector('[data-route="/answered_list"]')).toContainElement(panel);
  });

  it('shows the texts of the current locale', async () => {
    await renderFramed(arabic);
    await openDrawer();
    const texts = translationsOf(arabic);
    expect(entries()).toEqual(['send_question', 'answers', 'fatawa', 'language', 'admin'].map((key) => texts[key]));
  });
});

describe('CustomDrawer rebuilds', () => {
  it('asks anew on a rebuild of its screen and keeps the last forms until the new answers', async () => {
    await renderFramed();
    await openDrawer();
    await answer('user', 'user', 'user');
    rebuildScreen();
    // Six on the same object, the three from opening and three from the rebuild. The new ones are
    // still pending, so the signed-in entries below come from the earlier answers.
    expect(latestAuth().userQueries).toHaveLength(6);
    expect(entries()).toEqual(signedInEntries);
    await answer('none', 'none', 'none');
    expect(entries()).toEqual(signedOutEntries);
  });

  it('ignores an answer of a query that a later build replaced', async () => {
    await renderFramed();
    await openDrawer();
    // Taken before anything is answered, so these three are still pending when the rebuild
    // replaces them.
    const first = latestAuth().userQueries.slice(0, 3);
    rebuildScreen();
    await answer('none', 'none', 'none');
    // The old queries now name a user, after the newer ones said nobody. If the last answer to
    // arrive won, the signed-in entries would appear here.
    await act(async () => first.forEach((q) => q.resolve(someUser)));
    expect(entries()).toEqual(signedOutEntries);
  });

  it('asks anew when the screen size changes', async () => {
    await renderFramed();
    await openDrawer();
    // 740 and 600 are both above the 530 limit, so the layout stays the same and the new queries
    // come from the change of size itself.
    act(() => setHeight(600));
    expect(latestAuth().userQueries).toHaveLength(6);
  });

  it('makes a new sign-in object at each opening and starts signed out again', async () => {
    await renderFramed();
    await openDrawer();
    await answer('user', 'user', 'user');
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Waits until the content is gone, so that the next opening mounts it anew and does not find
    // the old one still there.
    await waitFor(() => expect(screen.queryByRole('navigation')).not.toBeInTheDocument());
    await openDrawer();
    // One sign-in object for each opening. The new one has no answers yet, so the user known to
    // the first drawer is not carried over.
    expect(auths).toHaveLength(2);
    expect(entries()).toEqual(signedOutEntries);
  });
});

describe('CustomDrawer sizes', () => {
  // Reads the inline heights: first the gap, which must be the first child of the navigation, then
  // the dividers in document order.
  const boxHeights = () => {
    const nav = within(screen.getByRole('dialog')).getByRole('navigation');
    const gap = nav.firstElementChild as HTMLElement;
    const dividers = within(nav).getAllByTestId('drawer-divider');
    return [gap, ...dividers].map((el) => el.style.height);
  };

  // The two rows sit on either side of the limit: 530 still gets the compact sizes, 531 the roomy
  // ones. Each list is the gap followed by two dividers, and in the compact form the dividers
  // differ, 30px and 0px.
  it.each([
    [530, ['0px', '30px', '0px']],
    [531, ['100px', '64px', '64px']],
  ])('at a screen height of %i the gap and divider boxes are %j', async (height, expected) => {
    // Set before rendering, so the drawer is built at this height from the start and needs no
    // resize.
    setHeight(height);
    await renderFramed();
    await openDrawer();
    expect(boxHeights()).toEqual(expected);
  });
});

describe('CustomDrawer taps', () => {
  // Counts a hidden navigation as still present, so a drawer that is merely covered by another
  // screen does not pass as closed.
  const drawerIsClosed = () => expect(screen.queryByRole('navigation', { hidden: true })).not.toBeInTheDocument();

  // The third column says how the queries are answered. "Questions" and "Deleted questions" need a
  // user, since they are not shown otherwise, and "Admin" needs nobody.
  it.each([
    ['Send a question', '/', 'none'],
    ['Questions', '/question_list', 'user'],
    ['Answers', '/answered_list', 'none'],
    ['Fatwas', '/fatawa_list', 'none'],
    ['Deleted questions', '/deleted_list', 'user'],
    ['Language', '/languageView', 'none'],
    ['Admin', '/loginscreen1', 'none'],
  ] as const)('"%s" closes the drawer and pushes %s on top', async (name, route, who) => {
    const { navigator } = await renderFramed();
    await openDrawer();
    await answer(who, who, who);
    fireEvent.click(screen.getByRole('button', { name }));
    // The list screen's own entry pushes a second copy of it.
    expect(navigator.routes()).toEqual(['/answered_list', route]);
    // Brings the framed screen back on top, so the check is that its drawer has really closed and
    // does not reappear with it.
    act(() => navigator.pop());
    await waitFor(drawerIsClosed);
  });

  it('sign-out pushes the start screen at once, without waiting for the sign-out', async () => {
    const { navigator } = await renderFramed();
    await openDrawer();
    await answer('user', 'user', 'user');
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    const auth = latestAuth();
    // The recorded sign-out is still pending here, so the route pushed by the next check cannot
    // have waited for its result.
    expect(auth.signOuts).toHaveLength(1);
    expect(navigator.routes()).toEqual(['/answered_list', '/']);
    // A failed sign-out is only logged.
    await act(async () => auth.signOuts[0].reject(new Error('network down')));
    expect(logs.entries).toContainEqual(['warn', expect.stringContaining('network down')]);
    act(() => navigator.pop());
    await waitFor(drawerIsClosed);
  });

  it('the credit line closes the drawer and opens the developer page', async () => {
    // The opener is asked first whether it can open the address, and opens it only after a yes, so
    // both answers have to be set.
    linkOpener.canOpenUrl.mockResolvedValue(true);
    linkOpener.openUrl.mockResolvedValue(undefined);
    await renderFramed();
    await openDrawer();
    fireEvent.click(screen.getByRole('button', { name: /Developed by/ }));
    await waitFor(() => expect(linkOpener.openUrl).toHaveBeenCalledWith(config.developer.profileUrl));
    await waitFor(drawerIsClosed);
  });

  it('a profile page that cannot be opened is only logged', async () => {
    linkOpener.canOpenUrl.mockResolvedValue(false);
    await renderFramed();
    await openDrawer();
    fireEvent.click(screen.getByRole('button', { name: /Developed by/ }));
    // The warning is written after an asynchronous answer. Waiting for it first gives the check
    // below its meaning: the decision has been made by then.
    await waitFor(() =>
      expect(logs.entries).toContainEqual(['warn', `Could not launch ${config.developer.profileUrl}`]),
    );
    expect(linkOpener.openUrl).not.toHaveBeenCalled();
  });

  it('shows the developer credit in the footer', async () => {
    await renderFramed();
    await openDrawer();
    const credit = screen.getByRole('button', { name: /Developed by/ });
    // The name and the link text are separate pieces with no space between them in the text
    // content, hence the run-together expected string.
    expect(credit).toHaveTextContent(`Developed by ${config.developer.name}Find me on LinkedIn`);
    expect(within(credit).getByText(config.developer.name)).toHaveStyle({ fontWeight: '700' });
  });
});
