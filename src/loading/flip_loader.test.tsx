/*
 * Renders the loader under a frame clock that the test moves by hand, then reads the dots'
 * positions from their inline transforms. The mount time comes from a mocked performance.now and
 * each frame's time is passed in, so elapsed time is exact and no real frame runs.
 */
import { render, screen } from '@testing-library/react';
import { ColorLoader4 } from './flip_loader';
import { LOADER_SETTINGS } from '../helper/layout_helper';

// A hand-driven frame clock: each test says when frames happen.
function frameClock(mountTime: number) {
  let queued: FrameRequestCallback | null = null;
  let nextId = 1;
  vi.spyOn(performance, 'now').mockReturnValue(mountTime);
  const request = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    queued = cb;
    return nextId++;
  });
  // Cancelling is only recorded; the queued callback stays where it is.
  const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
  return {
    request,
    cancel,
    lastId: () => nextId - 1,
    frame(now: number) {
      const cb = queued;
      // Cleared before the call, because the loader's callback requests its next frame while it
      // runs; clearing afterwards would lose that request.
      queued = null;
      cb?.(now);
    },
  };
}

const props = LOADER_SETTINGS;

/**
 * A dot without a transform counts as resting at 0. Reading the number back from text also turns
 * the -0 of a resting dot into 0, which toEqual would tell apart.
 */
const lifts = () =>
  screen.getAllByTestId('loader-dot').map((d) => {
    const m = /^translateY\((.+)px\)$/.exec(d.style.transform);
    return m ? Number(m[1]) : 0;
  });

describe('ColorLoader4', () => {
  it('draws three 10 px circles in the three colours with an 8 px gap on the right', () => {
    frameClock(0);
    render(<ColorLoader4 {...props} />);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    const dots = screen.getAllByTestId('loader-dot');
    expect(dots.map((d) => d.style.backgroundColor)).toEqual([
      'rgb(244, 67, 54)',
      'rgb(139, 195, 74)',
      'rgb(33, 150, 243)',
    ]);
    for (const d of dots) {
      expect(d).toHaveStyle({ width: '10px', height: '10px', borderRadius: '50%', marginRight: '8px' });
      expect(d).toBeEmptyDOMElement();
    }
  });

  it('lifts the dots one after another as frames arrive and wraps each cycle', () => {
    const clock = frameClock(1000);
    render(<ColorLoader4 {...props} />);
    clock.frame(1000);
    expect(lifts()).toEqual([0, 0, 0]);
    // 300 ms after the mount is 0.15 of the 2000 ms cycle: the first two dots have started, the
    // third starts at 0.2.
    clock.frame(1300);
    const [one, two, three] = lifts();
    expect(one).toBeLessThan(two);
    expect(two).toBeLessThan(0);
    expect(three).toBe(0);
    clock.frame(3000);
    expect(lifts()).toEqual([0, 0, 0]);
    // 2300 ms after the mount wraps to the same 300 ms, so the offsets match exactly.
    clock.frame(3300);
    expect(lifts()).toEqual([one, two, three]);
  });

  it('cancels its frame on unmount and starts again at t = 0 when shown anew', () => {
    const clock = frameClock(0);
    const first = render(<ColorLoader4 {...props} />);
    clock.frame(700);
    // Running the frame queued another one, and it is this newer id that the unmount has to
    // cancel.
    const pending = clock.lastId();
    first.unmount();
    expect(clock.cancel).toHaveBeenCalledWith(pending);

    // Measured from the first mount, 5000 ms would be the middle of a cycle, with the dots in the
    // air. Rest shows that the second mount took its own start time.
    vi.mocked(performance.now).mockReturnValue(5000);
    render(<ColorLoader4 {...props} />);
    clock.frame(5000);
    expect(lifts()).toEqual([0, 0, 0]);
  });

  it('keeps one clock across re-renders', () => {
    const clock = frameClock(0);
    const view = render(<ColorLoader4 {...props} />);
    const requests = clock.request.mock.calls.length;
    // The effect depends only on the cycle length, so a new colour reaches the dot by rendering
    // while the running frame loop is left alone.
    view.rerender(<ColorLoader4 {...props} dotOneColor={0xff000000} />);
    expect(clock.cancel).not.toHaveBeenCalled();
    expect(clock.request.mock.calls.length).toBe(requests);
    expect(screen.getAllByTestId('loader-dot')[0].style.backgroundColor).toBe('rgb(0, 0, 0)');
  });
});
