/*
 * Checks the snack bar queue through rendered screens: a click asks for snack bars, a faked clock
 * moves on, and the alert role tells which one is showing. The toolkit's part is loaded once
 * beforehand, so a snack bar can render at once instead of suspending. Each test renders its own
 * owner and so gets its own queue; the render counter is shared and has to be reset by the test
 * that reads it.
 */
import { act, fireEvent, render, screen } from '../test/test-utils';
import { useEffect, useState } from 'react';
import { loadSnackbar, useSnackbar } from './snackbar';

let ownerRenders = 0;

/** A screen whose button shows the given snack bars at once. */
function Owner({ shows }: { shows: [text: string, durationMs?: number][] }) {
  const snackbar = useSnackbar();
  // After every render of the owner itself, not of the snack bar inside it.
  useEffect(() => void (ownerRenders += 1));
  return (
    <>
      <button onClick={() => shows.forEach(([text, ms]) => snackbar.show(text, ms))}>show</button>
      {snackbar.element}
    </>
  );
}

const show = () => fireEvent.click(screen.getByRole('button', { name: 'show' }));

// As when the screen has been idle once: the toolkit's part is there.
beforeAll(() => loadSnackbar());

beforeEach(() => {
  // The fake clock must be in place before a test renders, or the hide timer would run on real
  // time. Vitest calls the returned function after each test.
  vi.useFakeTimers();
  return () => vi.useRealTimers();
});

/** Moves the clock in small steps, so that timers set by each render get their turn. */
function advance(ms: number) {
  // Rounds up to whole steps: 250 would move the clock by 300 ms.
  for (let t = 0; t < ms; t += 100) act(() => vi.advanceTimersByTime(100));
}

describe('useSnackbar', () => {
  it('shows a snack bar for four seconds by default', () => {
    render(<Owner shows={[['Copied']]} />);
    show();
    expect(screen.getByRole('alert')).toHaveTextContent('Copied');
    advance(3900);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Its time, then its leaving transition.
    advance(1000);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('keeps one for the time it was given', () => {
    render(<Owner shows={[['Received, thank you!', 5000]]} />);
    show();
    // Past the default 4000 ms but short of the given 5000, so a duration that got lost would show
    // here.
    advance(4900);
    expect(screen.getByRole('alert')).toHaveTextContent('Received');
    advance(1000);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('queues snack bars and shows them one after another in order', () => {
    render(<Owner shows={[['Answered'], ['Question deleted']]} />);
    show();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Answered');
    // 4000 ms of display plus the leaving transition; the second one's time starts only when the
    // first has gone.
    advance(4500);
    expect(screen.getByRole('alert')).toHaveTextContent('Question deleted');
    advance(4500);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows and hides them without rendering the screen that asked for them again', () => {
    ownerRenders = 0;
    render(<Owner shows={[['Answered'], ['Question deleted']]} />);
    // A baseline taken after mounting, so the test does not depend on how many renders mounting
    // takes.
    const afterMount = ownerRenders;
    show();
    expect(screen.getByRole('alert')).toHaveTextContent('Answered');
    advance(9000);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(ownerRenders).toBe(afterMount);
  });

  it('keeps those asked for before its element is shown, and shows them once it is', () => {
    function LateFrame() {
      const snackbar = useSnackbar();
      const [framed, setFramed] = useState(false);
      return (
        <>
          <button onClick={() => snackbar.show('Saved')}>show</button>
          <button onClick={() => setFramed(true)}>frame</button>
          {framed && snackbar.element}
        </>
      );
    }
    render(<LateFrame />);
    show();
    // With no element mounted nothing listens yet, so the item waits in the handle until the
    // element's effect collects it.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'frame' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
  });
});
