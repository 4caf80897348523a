/*
 * Checks which UI errors reach the crash reporter and how the app starts. A recording reporter
 * takes the place of the real one, and errors get to it through the root's error hooks or the
 * window hook, depending on where they are thrown. The start-up case runs main against a stubbed
 * fetch that holds back the texts and leaves the backend silent, which makes the order of the
 * steps visible.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { hookEventHandlerErrors, main, toolkitErrorHooks } from './main';
import { type CrashReporter, setCrashReporter } from './platform/crash_reporting';
import { memoryTransport, setLogTransports } from './platform/logger';
import { NavigationStack, type Navigator, useNavigator } from './platform/navigation';

function recordingReporter() {
  const errors: { error: unknown; componentStack?: string }[] = [];
  const reporter: CrashReporter = {
    enableInDevelopment: vi.fn(async () => {}),
    recordToolkitError: (error, componentStack) => errors.push({ error, componentStack }),
  };
  return { reporter, errors };
}

let recording: ReturnType<typeof recordingReporter>;
let root: Root | null = null;

beforeEach(() => {
  recording = recordingReporter();
  // setCrashReporter hands back the function that undoes it, which runs once the test has
  // finished.
  const restore = setCrashReporter(recording.reporter);
  onTestFinished(restore);
  // React prints what it reports; the reporter is what is under test.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The unmount runs inside act so that effect cleanups are done before the page is emptied. A
  // test that made no root leaves null here and nothing is unmounted.
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

function mount(ui: React.ReactNode) {
  const container = document.body.appendChild(document.createElement('div'));
  // Uses the hooks that main exports, so errors take the same way to the reporter as they do with
  // those hooks in the app.
  root = createRoot(container, toolkitErrorHooks);
  act(() => root!.render(ui));
}

function Broken(): never {
  throw new Error('broken while rendering');
}

describe('crash reporting of UI errors', () => {
  it('records an error thrown while rendering, with the component it came from', async () => {
    // Inside act() React hands uncaught errors to act instead of the root, so render as the app does.
    vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
    root = createRoot(document.body.appendChild(document.createElement('div')), toolkitErrorHooks);
    // Rendering outside act is not finished when this call returns, hence the waiting below.
    root.render(<Broken />);
    await waitFor(() => expect(recording.errors).toHaveLength(1));
    expect(String(recording.errors[0].error)).toContain('broken while rendering');
    expect(recording.errors[0].componentStack).toContain('Broken');
  });

  it('records a screen that fails to render, and the app goes on with the screen underneath', () => {
    let navigator!: Navigator;
    function Start({ onNavigator }: { onNavigator: (n: Navigator) => void }) {
      // Hands the navigator out during render, so the test can push and pop from outside the
      // component tree.
      onNavigator(useNavigator());
      return <button>still here</button>;
    }
    mount(<NavigationStack routes={{ '/': () => <Start onNavigator={(n) => (navigator = n)} />, '/broken': () => <Broken /> }} initialRoute="/" />);

    act(() => navigator.push('/broken'));
    // Comparing the whole list also shows that the failure was recorded once and not again by a
    // second path.
    expect(recording.errors.map((e) => String(e.error))).toEqual(['Error: broken while rendering']);

    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'still here' })).toBeVisible();
  });

  it('records an error thrown in a tap handler once the hook is in place', () => {
    // The hook returns its own removal, which is registered right away so that it does not stay on
    // for later tests.
    onTestFinished(hookEventHandlerErrors());
    mount(
      <button
        onClick={() => {
          throw new Error('thrown by a tap');
        }}
      >
        tap
      </button>,
    );
    // React does not send errors from event handlers to error boundaries, so this one can be
    // recorded only with the window hook in place.
    fireEvent.click(screen.getByRole('button', { name: 'tap' }));
    expect(recording.errors.map((e) => String(e.error))).toEqual(['Error: thrown by a tap']);
  });

  it('does not record a rejected promise that nobody waits for', () => {
    onTestFinished(hookEventHandlerErrors());
    // What the browser fires for it; jsdom itself never does.
    const event = new Event('unhandledrejection');
    // The promise given here is already resolved, so the test makes no real unhandled rejection of
    // its own. Only the event's reason carries the error.
    Object.assign(event, { reason: new Error('async work failed'), promise: Promise.resolve() });
    window.dispatchEvent(event);
    expect(recording.errors).toEqual([]);
  });
});

describe('main', () => {
  const langs = join(dirname(fileURLToPath(import.meta.url)), '../public/assets/langs');

  it('turns crash reporting on, sends the wake-up without waiting for it and shows the first screen', async () => {
    const requests: string[] = [];
    let releaseTexts!: () => void;
    // The executor runs at once, so releaseTexts is set before fetch can be called. Until it is
    // called, requests for language files stay pending.
    const textsHeld = new Promise<void>((resolve) => (releaseTexts = resolve));
    vi.stubGlobal(
      'fetch',
      vi.fn(async (input: RequestInfo | URL) => {
        const url = String(input);
        requests.push(url);
        // Captures the file name, so that the answer is the real language file from the public
        // folder.
        const file = /assets\/langs\/([\w-]+\.json)$/.exec(url);
        if (file) {
          await textsHeld;
          return new Response(readFileSync(join(langs, file[1])), { status: 200 });
        }
        // The backend sleeps and never answers.
        return new Promise<Response>(() => {});
      }),
    );
    document.body.innerHTML = '<div id="root"></div>';
    // The client logs each request it sends; that line is not for the test output.
    onTestFinished(setLogTransports([memoryTransport()]));

    main();

    // Nothing is awaited between main() and this line, so crash reporting has to be turned on
    // synchronously.
    expect(recording.reporter.enableInDevelopment).toHaveBeenCalledTimes(1);
    // This request never gets an answer, so the first screen appearing further down proves that
    // the start does not wait for it.
    await waitFor(() => expect(requests.some((u) => u.endsWith('/wakeup_server'))).toBe(true));
    await waitFor(() => expect(requests.some((u) => u.includes('assets/langs/'))).toBe(true));
    // A plain white window until the start locale's texts are in, then the start route.
    expect(document.getElementById('root')).toBeEmptyDOMElement();
    releaseTexts();
    // The start route appears only after the texts are released, which together with the empty
    // root above shows that rendering waits for them.
    await waitFor(() => expect(document.querySelector('[data-route="/"]')).not.toBeNull());
    // One request means that only a single locale's texts were loaded for the start.
    expect(requests.filter((u) => u.includes('assets/langs/'))).toHaveLength(1);
    root = null; // main's own root is left to the page.
  });
});
