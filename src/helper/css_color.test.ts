/*
 * Checks both output forms, including alpha rounded to three places: 0x80 is 128, and 128 / 255
 * gives 0.502.
 */
import { cssColor } from './css_color';

describe('cssColor', () => {
  it.each([
    [0xff38606a, '#38606A'],
    [0xfff44336, '#F44336'],
    [0xff000000, '#000000'],
    [0xffffffff, '#FFFFFF'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x0000ff00, 'rgba(0, 255, 0, 0)'],
  ])('0x%s is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
