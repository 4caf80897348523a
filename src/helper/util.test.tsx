/*
 * Checks the text, date, link and screen height helpers, mostly through tables of inputs and
 * expected results. The height cases replace the window's size getters and fire resize by hand,
 * since the hook reads the size again on that event. They share the height remembered inside the
 * module under test, which a reading without a focused field overwrites. The link cases put a fake
 * opener in place and restore the former one afterwards.
 */
import { act, renderHook } from '@testing-library/react';
import { setLinkOpener, type LinkOpener } from '../platform/link_opener';
import { useScreenHeight } from './screen_height';
import { formatDate, isLargeScreen, launchURL, safeSubstring, utilWinHeightSize } from './util';

describe('safeSubstring', () => {
  // 55 is used as a cut length, so texts of 55 and 56 units sit on both sides of the point where
  // cutting begins.
  const s55 = 'a'.repeat(55);
  it.each([
    ['a text of exactly 55 characters whole', s55, 55, s55],
    ['the first 55 of 56 characters', s55 + 'b', 55, s55],
    ['an empty text as empty', '', 55, ''],
    ['a short text whole', 'abc', 8, 'abc'],
    ['nothing for an end of 0', 'abc', 0, ''],
  ])('gives %s', (_, text, end, expected) => {
    expect(safeSubstring(text, 0, end)).toBe(expected);
  });

  // In the first text the emoji takes units 7 and 8. An end of 8 would split it, so the cut moves
  // back to 7, while an end of 9 falls after the whole pair and stays. The last case ends at the
  // text's own length, where no following unit exists and the pair check is skipped.
  it.each([
    ['ends one unit early rather than inside an emoji', 'abcdefg😀x', 8, 'abcdefg'],
    ['keeps an emoji that ends at the cut', 'abcdefg😀x', 9, 'abcdefg😀'],
    ['counts an emoji as two units', '😀😀😀', 4, '😀😀'],
    ['cuts before an emoji that straddles the end of a 55-unit title', 'a'.repeat(54) + '😀', 55, 'a'.repeat(54)],
    ['leaves a lone high surrogate at the end of the text alone', 'ab\uD83D', 3, 'ab\uD83D'],
  ])('%s', (_, text, end, expected) => {
    expect(safeSubstring(text, 0, end)).toBe(expected);
  });
});

describe('isLargeScreen', () => {
  // The limit itself does not count as large: the comparison is strict, so 530 gives false and
  // 530.5 gives true.
  it.each([
    [530, false],
    [530.5, true],
    [740, true],
    [480, false],
  ])('at a height of %f is %s', (height, large) => {
    expect(isLargeScreen(height)).toBe(large);
  });

  it('reads the viewport height by default', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(530);
    expect(utilWinHeightSize()).toBe(530);
    expect(isLargeScreen()).toBe(false);
  });
});

describe('useScreenHeight', () => {
  it('follows the viewport height on resize', () => {
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(740);
    const { result } = renderHook(() => useScreenHeight());
    expect(result.current).toBe(740);
    // Changing the mock alone tells React nothing; the hook learns of the new height from the
    // resize event below.
    height.mockReturnValue(500);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(500);
  });

  it('keeps the screen height while a keyboard shrinks the viewport under a focused field', () => {
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(740);
    const { result } = renderHook(() => useScreenHeight());
    const field = document.body.appendChild(document.createElement('textarea'));
    // The field must be in the document to become document.activeElement, which is what the height
    // helper looks at.
    field.focus();
    // Same width, a focused field and 440 below the remembered 740: all three conditions for a
    // keyboard hold, so 740 is kept.
    height.mockReturnValue(440);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(740);

    // The keyboard closes with the focus; a later shrink without a focused field is the screen's.
    field.blur();
    field.remove();
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(440);
  });

  it('follows a turn of the phone even while a field has the focus', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(740);
    const { result } = renderHook(() => useScreenHeight());
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    // The new width differs from the remembered 360, so the drop from 740 to 360 in height is
    // taken as a turn and not as a keyboard, despite the focus.
    width.mockReturnValue(740);
    height.mockReturnValue(360);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(360);
    field.remove();
  });
});

describe('formatDate', () => {
  // With a zone, the offset is taken off the minutes and the Date carries over into other days,
  // months or years. For 23:30 at -0130 that is minute 30 + 90 = 120 of hour 23, so 01:00 on the
  // 6th. For 03:00 at +05 it is 22:00 on the last day of 2023.
  it.each([
    ['2024-03-05 23:59:59.123456', '2024-03-05'],
    ['2024-03-05T23:59:59Z', '2024-03-05'],
    ['2024-03-05T23:59:59+04:00', '2024-03-05'],
    ['2024-03-05T00:00:00-11:00', '2024-03-05'],
    ['2024-12-31 23:59:59', '2024-12-31'],
    ['2024-03-05', '2024-03-05'],
    ['0999-01-02 10:00:00', '0999-01-02'],
    // Where the zone's date and the UTC date differ, the UTC date counts.
    ['2024-03-05T01:00:00+04:00', '2024-03-04'],
    ['2024-03-05T20:00:00-05:00', '2024-03-06'],
    ['2024-03-05T23:30:00.5-0130', '2024-03-06'],
    ['2024-01-01T03:00:00+05', '2023-12-31'],
    ['2024-03-01T00:00:00.000+00:01', '2024-02-29'],
    ['2024-03-05T01:00:00z', '2024-03-05'],
    // Without a zone, a late hour stays on its own day.
    ['2024-03-05T23:59:59.999999', '2024-03-05'],
  ])('writes %s as %s', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  // Month numbers in the Date constructor start at 0, so 2 is March and 10 is November. The year
  // 999 checks the padding to four digits.
  it.each([
    [new Date(2024, 2, 5, 23, 59, 59, 999), '2024-03-05'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01'],
    [new Date(999, 10, 9, 12), '0999-11-09'],
  ])('writes the local date of %s as %s', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });

  // Month, day and hour need two digits each, and a zone must be Z or a numeric offset, so a name
  // such as EST does not match.
  it.each(['', 'yesterday', '05/03/2024', '2024-3-5', '2024-03-05T1:00', '2024-03-05T01:00:00 EST'])('refuses %j', (text) => {
    expect(() => formatDate(text)).toThrow(RangeError);
  });

  // Without its own check an invalid Date would come out as text made of NaN parts.
  it('refuses an invalid Date', () => {
    expect(() => formatDate(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('launchURL', () => {
  // A promise may be passed as the answer: the async canOpenUrl adopts it and stays pending until
  // the test settles it.
  function fakeOpener(canOpen: boolean | Promise<boolean>): LinkOpener & { opened: string[] } {
    const opened: string[] = [];
    return {
      opened,
      canOpenUrl: vi.fn(async () => canOpen),
      openUrl: vi.fn(async (url: string) => {
        opened.push(url);
      }),
    };
  }
  // Starts as a function that does nothing, so afterEach can call it even if a test fails before
  // installing its opener.
  let restore: () => void = () => {};
  afterEach(() => restore());

  it('opens an address the opener can open and then completes with nothing', async () => {
    const opener = fakeOpener(true);
    restore = setLinkOpener(opener);
    await expect(launchURL('https://t.me/example')).resolves.toBeUndefined();
    expect(opener.canOpenUrl).toHaveBeenCalledWith('https://t.me/example');
    expect(opener.opened).toEqual(['https://t.me/example']);
  });

  it('fails with the plain text "Could not launch <url>" and opens nothing when refused', async () => {
    const opener = fakeOpener(false);
    restore = setLinkOpener(opener);
    // The catch turns the rejection into a plain value, so toBe can show that the string itself
    // was thrown and not an Error around it.
    const failure = await launchURL('tg://nowhere').catch((e: unknown) => e);
    expect(failure).toBe('Could not launch tg://nowhere');
    expect(opener.openUrl).not.toHaveBeenCalled();
  });

  it('asks to open only after the opener has answered', async () => {
    let answer: (v: boolean) => void = () => {};
    // The promise's executor runs at once, so answer already holds the real resolver before
    // launchURL is called.
    const opener = fakeOpener(new Promise<boolean>((r) => (answer = r)));
    restore = setLinkOpener(opener);
    const launched = launchURL('https://example.org/');
    await Promise.resolve();
    expect(opener.openUrl).not.toHaveBeenCalled();
    answer(true);
    await launched;
    expect(opener.opened).toEqual(['https://example.org/']);
  });

  it('passes an error of the opener through unchanged', async () => {
    const boom = new Error('activity gone');
    const opener = fakeOpener(true);
    // Replaces the recording openUrl with one that rejects; toBe below then asks for the very same
    // error object, not a copy or a wrapper.
    vi.mocked(opener.openUrl).mockRejectedValue(boom);
    restore = setLinkOpener(opener);
    await expect(launchURL('https://example.org/')).rejects.toBe(boom);
  });
});
