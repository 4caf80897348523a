/*
 * Drives the sign-in screen through its fields and button, and checks what it shows, what it sends
 * and where it leaves the navigation stack. openSignIn pushes the screen over /answered_list with
 * a service factory that records each FakeAuth in auths. A test then fills in the form, taps the
 * button and settles the pending attempt with reply. reply reads auths[0], so it needs a tap
 * before it, and beforeEach empties the array so that index 0 belongs to the running test.
 */
import { ScreenServicesProvider } from '../../helper/screen_services';
import { FakeAuth } from '../../test/fake_auth';
import { act, fireEvent, renderScreen, screen, waitFor } from '../../test/test-utils';
import type { SignInResult } from '../../helper/login_auth';
import { LoginScreen1 } from './login_screen';

let auths: FakeAuth[];

beforeEach(() => {
  auths = [];
  // Puts the height back before each test, because the logo test below changes it. Without
  // configurable, the property could not be defined a second time.
  Object.defineProperty(window, 'innerHeight', { value: 740, configurable: true, writable: true });
});

/** Opens the sign-in screen on top of the answered-questions screen, as the drawer does. */
async function openSignIn() {
  // The screen gets a factory instead of an instance, so the length of auths tells how many
  // sign-in objects it asked for.
  const makeAuth = () => {
    const auth = new FakeAuth();
    auths.push(auth);
    return auth;
  };
  const rendered = await renderScreen(<h1>route /answered_list</h1>, {
    route: '/answered_list',
    routes: {
      '/loginscreen1': () => (
        <ScreenServicesProvider services={{ auth: makeAuth }}>
          <LoginScreen1 />
        </ScreenServicesProvider>
      ),
    },
  });
  act(() => rendered.navigator.push('/loginscreen1'));
  // Waiting for the e-mail field here lets callers query the form right after openSignIn returns.
  await screen.findByPlaceholderText('.... @ ....');
  return rendered.navigator;
}

const emailField = () => screen.getByPlaceholderText('.... @ ....');
const passwordField = () => screen.getByPlaceholderText('*********');
/**
 * Uses queryByText, which gives null instead of throwing, so the same helper can also assert that
 * the line is absent.
 */
const redLine = () => screen.queryByText('Invalid email or password');

function fillIn(email: string, password: string) {
  fireEvent.change(emailField(), { target: { value: email } });
  fireEvent.change(passwordField(), { target: { value: password } });
}

function tapLogin() {
  fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
}

/**
 * attempt counts the taps from 0, so the second one is settled with reply(result, 1). The async
 * act lets the handler behind the promise run and its state updates reach the page before the next
 * assertion.
 */
async function reply(result: SignInResult, attempt = 0) {
  await act(async () => auths[0].signIns[attempt].reply.resolve(result));
}

describe('LoginScreen1', () => {
  it('starts with empty fields, no red line and the login button', async () => {
    await openSignIn();
    expect(emailField()).toHaveValue('');
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(redLine()).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeInTheDocument();
  });

  it.each([
    ['texts with blanks', ' admin@example.org ', ' secret '],
    ['empty fields', '', ''],
  ])('sends %s exactly as typed', async (_case, email, password) => {
    await openSignIn();
    fillIn(email, password);
    tapLogin();
    // Comparing the whole array also proves that one tap makes exactly one attempt.
    expect(auths[0].signIns).toEqual([expect.objectContaining({ email, password })]);
  });

  it('shows the loader instead of the button while the sign-in runs', async () => {
    await openSignIn();
    fillIn('admin@example.org', 'secret');
    tapLogin();
    expect(screen.queryByRole('button', { name: 'Log in' })).not.toBeInTheDocument();
    expect(screen.getAllByTestId('loader-dot')).toHaveLength(3);
  });

  it('a refused sign-in shows the red line, brings the button back and keeps the texts', async () => {
    await openSignIn();
    fillIn('admin@example.org', 'wrong');
    tapLogin();
    await reply('Failed');
    expect(redLine()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeInTheDocument();
    expect(emailField()).toHaveValue('admin@example.org');
    expect(passwordField()).toHaveValue('wrong');
  });

  it.each([
    ['Failed', 'Invalid email or password'],
    ['Unreachable', 'Could not reach the sign-in service. Check your connection and try again.'],
  ] as const)('after "%s" the red line says %j and the texts stay', async (result, text) => {
    await openSignIn();
    fillIn('admin@example.org', 'secret');
    tapLogin();
    await reply(result);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(emailField()).toHaveValue('admin@example.org');
    expect(passwordField()).toHaveValue('secret');
  });

  it('keeps the red line during and after a second failed attempt, with one sign-in object', async () => {
    await openSignIn();
    fillIn('admin@example.org', 'wrong');
    tapLogin();
    await reply('Failed');
    tapLogin();
    // Starting an attempt changes isLoading only, so the old message stays up until the next
    // result replaces it.
    expect(redLine()).toBeInTheDocument();
    await reply('Failed', 1);
    expect(redLine()).toBeInTheDocument();
    expect(auths).toHaveLength(1);
  });

  it('a successful sign-in drops the focus, leaves the stack and opens the open questions', async () => {
    const navigator = await openSignIn();
    fillIn('admin@example.org', 'right');
    act(() => passwordField().focus());
    // The field must lose the focus (closing the keyboard) while the screen is still there.
    let routesAtBlur: string[] | undefined;
    // Records the stack at the moment of the blur. If the screen were popped before the focus was
    // dropped, /loginscreen1 would be missing from the recorded routes.
    passwordField().addEventListener('blur', () => (routesAtBlur = navigator.routes()));
    tapLogin();
    await reply('Success');
    expect(routesAtBlur).toEqual(['/answered_list', '/loginscreen1']);
    expect(navigator.routes()).toEqual(['/answered_list', '/question_list']);
  });

  it('a success while another screen lies on top leaves the stack alone and empties the form', async () => {
    const navigator = await openSignIn();
    fillIn('admin@example.org', 'right');
    tapLogin();
    act(() => navigator.push('/fatawa_list'));
    await reply('Success');
    // The sign-in screen is still mounted but no longer on top, so the success resets the form and
    // skips the pop and push; a pop here would have removed /fatawa_list instead.
    expect(navigator.routes()).toEqual(['/answered_list', '/loginscreen1', '/fatawa_list']);
    act(() => navigator.pop());
    await waitFor(() => expect(emailField()).toHaveValue(''));
    expect(passwordField()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Log in' })).toBeInTheDocument();
  });

  it.each(['Success', 'Failed'] as const)('a reply (%s) after the screen was closed changes nothing', async (result) => {
    const navigator = await openSignIn();
    fillIn('admin@example.org', 'right');
    tapLogin();
    act(() => navigator.pop());
    await reply(result);
    // After the pop the screen is unmounted, and the handler returns before it touches the form or
    // the stack, even for a success.
    expect(navigator.routes()).toEqual(['/answered_list']);
  });

  it('lets a password be pasted but not copied or cut', async () => {
    await openSignIn();
    // fireEvent answers false when the default action was prevented.
    expect(fireEvent.copy(passwordField())).toBe(false);
    expect(fireEvent.cut(passwordField())).toBe(false);
    expect(fireEvent.paste(passwordField())).toBe(true);
    expect(fireEvent.copy(emailField())).toBe(true);
  });

  it.each([
    [530, '15px'],
    [531, '150px'],
  ])('at a screen height of %i the logo sits %s below the title bar', async (height, gap) => {
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
    await openSignIn();
    const logoBox = screen.getByRole('img', { name: 'Qalorin' }).parentElement!;
    // The gap is an empty div just before the logo's box, so its inline height is the distance
    // under test. The two rows sit on either side of the limit: 530 still counts as small, 531 as
    // large.
    expect((logoBox.previousElementSibling as HTMLElement).style.height).toBe(gap);
  });
});
