/*
 * Mounts the real NavigationStack over a small route table and drives it through its Navigator,
 * through clicks and through the browser's back. The root screen hands its Navigator out during
 * render, which lets a test push and pop from outside React. Browser history outlives a rendered
 * stack, so tests that depend on the entry below push one of their own first. Going back is
 * asynchronous, and the tests wait for popstate or for the resulting routes before they check
 * anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { english, arabic, translationsOf } from '../test/test-utils';
import { installTranslations, translate } from './i18n';
import { memoryTransport, setLogTransports } from './logger';
import { NavigationStack, type Navigator, type RouteTable, useCloseOnBack, useNavigator, useScreen } from './navigation';

/**
 * The count lives in component state alone, so a count that survives shows that the screen was not
 * remounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>count {count}</button>;
}

/**
 * Prints what the screen context tells a component, so a test can see it change when another
 * screen covers this one.
 */
function WhereAmI() {
  const { route, isTop } = useScreen();
  return <p>{`${route} ${isTop ? 'on top' : 'underneath'}`}</p>;
}

/** Stands for a dialog or drawer: it joins the back key while open. */
function Sheet({ name }: { name: string }) {
  const [open, setOpen] = useState(false);
  // Called whether open or not, as a hook must be; it joins the back key only while the sheet is
  // open and its screen is on top.
  useCloseOnBack(open, () => setOpen(false));
  return open ? (
    <div role="dialog" aria-label={name}>
      <button onClick={() => setOpen(false)}>dismiss {name}</button>
    </div>
  ) : (
    <button onClick={() => setOpen(true)}>open {name}</button>
  );
}

let navigator!: Navigator;
/**
 * Assigns during render, so the navigator is ready as soon as renderStack returns.
 */
function Grab({ onNavigator }: { onNavigator: (n: Navigator) => void }) {
  onNavigator(useNavigator());
  return null;
}

/**
 * Kept outside the components so its identity stays the same between renders; the stack memoises
 * its navigator on it. "/titled" translates in the factory itself and not in a component, which
 * fixes its text at the push.
 */
const table: RouteTable = {
  '/': () => (
    <>
      <Counter />
      <Sheet name="drawer" />
      <WhereAmI />
      <Grab onNavigator={(n) => (navigator = n)} />
    </>
  ),
  '/second': () => <h1>second</h1>,
  '/sheets': () => (
    <>
      <Counter />
      <Sheet name="first" />
      <Sheet name="second" />
    </>
  ),
  '/third': () => <h1>third</h1>,
  '/titled': () => <h1>{translate('answers')}</h1>,
};

function renderStack() {
  return render(<NavigationStack routes={table} initialRoute="/" />);
}

describe('the navigation stack', () => {
  it('keeps the screen underneath mounted with its state and shows it again after a pop', () => {
    const { container } = renderStack();
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'count 1' }));

    act(() => navigator.push('/second'));
    expect(screen.getByRole('heading', { name: 'second' })).toBeVisible();
    // Still there, but hidden and out of reach.
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('[data-route="/"]')).toHaveAttribute('hidden');
    // Text queries also find hidden elements, unlike the role queries above.
    expect(screen.getByText('/ underneath', { exact: true })).toBeInTheDocument();

    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'count 2' })).toBeVisible();
    expect(screen.getByText('/ on top')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'second' })).toBeNull();
  });

  it('pushes a route that is already on the stack on top again', () => {
    renderStack();
    act(() => navigator.push('/second'));
    act(() => navigator.push('/second'));
    expect(navigator.routes()).toEqual(['/', '/second', '/second']);
    // The two entries have ids of their own, so both are mounted; `hidden` is needed to count the
    // covered one.
    expect(screen.getAllByRole('heading', { name: 'second', hidden: true })).toHaveLength(2);
  });

  it('pops one screen for each browser back', async () => {
    renderStack();
    act(() => navigator.push('/second'));
    act(() => navigator.push('/third'));

    // Both pushes share one guard entry. Going back over it pops "/third", and since two screens
    // remain the guard is pushed again for the next back.
    act(() => history.back());
    await waitFor(() => expect(navigator.routes()).toEqual(['/', '/second']));
    expect(screen.getByRole('heading', { name: 'second' })).toBeVisible();

    act(() => history.back());
    await waitFor(() => expect(navigator.routes()).toEqual(['/']));
    expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible();
  });

  it('does nothing when popped at the bottom, by the app or by the browser', async () => {
    // An entry to go back to, as after a push that the app itself has popped.
    history.pushState({ earlier: true }, '');
    renderStack();
    act(() => navigator.pop());
    expect(navigator.routes()).toEqual(['/']);

    // Registered after the stack's own popstate listener, so it resolves once the stack has
    // handled the event.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    act(() => history.back());
    await act(() => popped);
    expect(navigator.routes()).toEqual(['/']);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible();
  });

  it('logs an unknown route and leaves the stack as it was', () => {
    const sink = memoryTransport();
    const restore = setLogTransports([sink]);
    renderStack();
    act(() => navigator.push('/nowhere'));
    // Done before the checks, so a failing one cannot leave the sink installed for later tests.
    restore();
    expect(navigator.routes()).toEqual(['/']);
    expect(sink.entries).toEqual([['error', 'No route named /nowhere']]);
  });

  it('makes a pushed screen at push time, in the locale of that moment', async () => {
    await installTranslations(english, translationsOf(english));
    renderStack();
    act(() => navigator.push('/titled'));
    await act(() => installTranslations(arabic, translationsOf(arabic)));
    act(() => navigator.push('/titled'));

    // Screens are rendered from the bottom of the stack up, so the first heading belongs to the
    // earlier push.
    const [first, second] = screen.getAllByRole('heading', { hidden: true });
    expect(first).toHaveTextContent(translationsOf(english).answers);
    expect(second).toHaveTextContent(translationsOf(arabic).answers);
  });
});

/**
 * Tells whether the current history entry is the one the stack pushes for itself. The state is
 * null on an entry made without one.
 */
const onGuard = () => (history.state as { qalorinGuard?: boolean } | null)?.qalorinGuard === true;

/** The browser's back, waited for until its popstate has been handled. */
async function browserBack() {
  // Listens before going back, so the event cannot be missed.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  act(() => history.back());
  await act(() => popped);
}

describe('the back key with an overlay open', () => {
  // An entry of the page's own below, so that each test starts off any guard of the one before.
  beforeEach(() => history.pushState({ earlier: true }, ''));

  it('closes the last opened overlay first, one per press, keeping the screen and its state; then pops', async () => {
    renderStack();
    act(() => navigator.push('/sheets'));
    // The root screen has a "count 0" button as well, but it is hidden, so the role query finds
    // just the one on "/sheets".
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'open first' }));
    fireEvent.click(screen.getByRole('button', { name: 'open second' }));

    // Back takes the last close function off the list, here that of "second". "first" is still
    // open, so the guard goes back on for the next press.
    await browserBack();
    expect(screen.queryByRole('dialog', { name: 'second' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'first' })).toBeVisible();
    expect(navigator.routes()).toEqual(['/', '/sheets']);

    await browserBack();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still 1, so closing the overlays has not remounted the screen.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    expect(navigator.routes()).toEqual(['/', '/sheets']);

    // No overlay is left and the stack is two deep, so this press pops.
    await browserBack();
    expect(navigator.routes()).toEqual(['/']);
  });

  it('at the bottom closes the overlay and then leaves back to the page', async () => {
    renderStack();
    fireEvent.click(screen.getByRole('button', { name: 'open drawer' }));
    // An open overlay is enough to need the guard, even with a single screen.
    expect(onGuard()).toBe(true);
    await browserBack();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes()).toEqual(['/']);
    // Nothing left to close or pop: the next back is the page's own.
    expect(history.state).toEqual({ earlier: true });
  });

  it('gives back the entry of an overlay that closed some other way at the bottom', async () => {
    renderStack();
    fireEvent.click(screen.getByRole('button', { name: 'open drawer' }));
    // Dismissing makes the stack go back over its guard by itself, so the listener has to be in
    // place before the click. That popstate is counted as the app's own and not taken for a back
    // press.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    fireEvent.click(screen.getByRole('button', { name: 'dismiss drawer' }));
    await act(() => popped);
    expect(history.state).toEqual({ earlier: true });
    expect(navigator.routes()).toEqual(['/']);
    expect(screen.getByRole('button', { name: 'open drawer' })).toBeVisible();
  });

  it('pops the top screen past an overlay left open on the screen underneath', async () => {
    renderStack();
    fireEvent.click(screen.getByRole('button', { name: 'open drawer' }));
    // Covering the screen takes the drawer's close function off the list though the drawer stays
    // open. The guard stays too, since there is now a screen to pop.
    act(() => navigator.push('/second'));
    await browserBack();
    expect(navigator.routes()).toEqual(['/']);
    expect(screen.getByRole('dialog', { name: 'drawer' })).toBeVisible();
    // With its screen on top again the drawer has rejoined the back key and pushed a new guard, so
    // this press closes it.
    await browserBack();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
