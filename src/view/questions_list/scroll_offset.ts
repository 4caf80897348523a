// The list's scroll offset for the virtualizer, told at every scroll event, and the end of
// scrolling told once the list has been still for a while. The library's own observer sets its
// end-of-scrolling timer anew at every scroll event; here one timer runs, and on firing it waits
// again for whatever part of the quiet time is still missing.

/** What the virtualizer gives its offset observer: the scrolling element and its reset delay. */
export interface OffsetSource {
  scrollElement: HTMLElement | null;
  options: { isScrollingResetDelay: number };
}

export function observeScrollOffset(source: OffsetSource, tell: (offset: number, isScrolling: boolean) => void): (() => void) | undefined {
  const element = source.scrollElement;
  if (!element) return undefined;
  const quietMs = source.options.isScrollingResetDelay;
  let lastScrollAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    const still = performance.now() - lastScrollAt;
    if (still < quietMs) {
      timer = setTimeout(settle, quietMs - still);
      return;
    }
    timer = undefined;
    tell(element.scrollTop, false);
  };
  const onScroll = () => {
    lastScrollAt = performance.now();
    timer ??= setTimeout(settle, quietMs);
    tell(element.scrollTop, true);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    clearTimeout(timer);
  };
}
