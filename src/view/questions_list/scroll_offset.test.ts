/*
 * Checks the scroll observer's reports against a faked clock. A bare event target stands in for
 * the list, and each report lands in an array as an offset and a scrolling flag. The tests scroll,
 * advance the clock, then compare that array.
 */
import { observeScrollOffset } from './scroll_offset';

const QUIET_MS = 150;

/** A scrolling element as far as the observer looks at one, and what the observer told. */
function observed() {
  const element = Object.assign(new EventTarget(), { scrollTop: 0 });
  const told: [number, boolean][] = [];
  const stop = observeScrollOffset({ scrollElement: element as unknown as HTMLElement, options: { isScrollingResetDelay: QUIET_MS } }, (offset, scrolling) =>
    told.push([offset, scrolling]),
  );
  const scrollTo = (top: number) => {
    // Set before the event goes out, because the observer reads the offset while the event is
    // being dispatched.
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };
  return { told, stop, scrollTo };
}

describe('observeScrollOffset', () => {
  beforeEach(() => {
    // The observer compares performance.now() with its timers, so both must run on the same faked
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tells every offset while scrolling, and the end once, when the list has been still for the whole delay after its last event', () => {
    const { told, scrollTo } = observed();
    scrollTo(60);
    vi.advanceTimersByTime(100);
    scrollTo(120);
    vi.advanceTimersByTime(100);
    scrollTo(180);
    expect(told).toEqual([
      [60, true],
      [120, true],
      [180, true],
    ]);
    // 150 ms after the first event the list is still moving: the end waits for the last one.
    vi.advanceTimersByTime(QUIET_MS - 1);
    expect(told).toHaveLength(3);
    // With events at 0, 100 and 200 ms, the timer fires at 150 and 250, each time finds 50 ms of
    // stillness and waits 100 more; at 350 the full 150 have passed.
    vi.advanceTimersByTime(1);
    expect(told.at(-1)).toEqual([180, false]);
    vi.advanceTimersByTime(10 * QUIET_MS);
    expect(told).toHaveLength(4);
  });

  it('tells a new end after the next scrolling', () => {
    const { told, scrollTo } = observed();
    scrollTo(60);
    vi.advanceTimersByTime(QUIET_MS);
    // The reported end cleared the timer, so this event starts a new one.
    scrollTo(0);
    vi.advanceTimersByTime(QUIET_MS);
    expect(told).toEqual([
      [60, true],
      [60, false],
      [0, true],
      [0, false],
    ]);
  });

  it('tells nothing more once stopped, not even the end of the scrolling under way', () => {
    const { told, stop, scrollTo } = observed();
    scrollTo(60);
    stop!();
    scrollTo(120);
    vi.advanceTimersByTime(10 * QUIET_MS);
    expect(told).toEqual([[60, true]]);
  });

  it('observes nothing without an element', () => {
    const tell = vi.fn();
    expect(observeScrollOffset({ scrollElement: null, options: { isScrollingResetDelay: QUIET_MS } }, tell)).toBeUndefined();
    expect(tell).not.toHaveBeenCalled();
  });
});
