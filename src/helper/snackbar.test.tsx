import { act, render, screen } from '../test/test-utils';
import { type SnackbarHandle, useSnackbar } from './snackbar';

let handle: SnackbarHandle;

function Owner() {
  handle = useSnackbar();
  return <>{handle.element}</>;
}

beforeEach(() => {
  vi.useFakeTimers();
  return () => vi.useRealTimers();
});

/** Moves the clock in small steps, so that timers set by each render get their turn. */
function advance(ms: number) {
  for (let t = 0; t < ms; t += 100) act(() => vi.advanceTimersByTime(100));
}

describe('useSnackbar', () => {
  it('shows a snack bar for four seconds by default', () => {
    render(<Owner />);
    act(() => handle.show('Copied'));
    expect(screen.getByRole('alert')).toHaveTextContent('Copied');
    advance(3900);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Its time, then its leaving transition.
    advance(1000);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('keeps one for the time it was given', () => {
    render(<Owner />);
    act(() => handle.show('Received, thank you!', 5000));
    advance(4900);
    expect(screen.getByRole('alert')).toHaveTextContent('Received');
    advance(1000);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('queues snack bars and shows them one after another in order', () => {
    render(<Owner />);
    act(() => {
      handle.show('Answered');
      handle.show('Question deleted');
    });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Answered');
    advance(4500);
    expect(screen.getByRole('alert')).toHaveTextContent('Question deleted');
    advance(4500);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
