/*
 * Pins the exact styles that the layout helpers return, so a changed default or a reworded
 * gradient string shows up here. The two style builders are called as plain functions and their
 * results compared as values, while the loader is rendered and read back from the DOM.
 */
import { render, screen } from '@testing-library/react';
import { LOADER_SETTINGS, arabicTxtStyle, bgGradient, loading } from './layout_helper';

describe('arabicTxtStyle', () => {
  it('defaults to 20 px, weight 400, upright, the accent colour and no font family', () => {
    expect(arabicTxtStyle()).toEqual({
      color: '#38606A',
      fontSize: '20px',
      fontWeight: 400,
      fontStyle: 'normal',
    });
  });

  // Each row leaves out some parameters, so the defaults have to fill in one by one: bold alone
  // keeps 20px and the accent. The size 16.5 must come out as "16.5px", unrounded.
  it.each([
    [{ paramBold: true }, '#38606A', '20px'],
    [{ paramBold: true, paramSize: 14 }, '#38606A', '14px'],
    [{ paramBold: true, paramColour: 0xffff5252 }, '#FF5252', '20px'],
    [{ paramBold: true, paramSize: 16.5, paramColour: 0xff00bfa5 }, '#00BFA5', '16.5px'],
  ])('%o gives weight 700', (params, color, fontSize) => {
    expect(arabicTxtStyle(params)).toEqual({ color, fontSize, fontWeight: 700, fontStyle: 'normal' });
  });

  it('keeps weight 400 when only size and colour are given', () => {
    expect(arabicTxtStyle({ paramSize: 12, paramColour: 0xffffffff }).fontWeight).toBe(400);
  });
});

describe('bgGradient', () => {
  it('puts a light disc of the given radius at 5 % / 10 %, blending to the page colour from 0.9 of it', () => {
    expect(bgGradient('15cqmin')).toBe(
      'radial-gradient(circle 15cqmin at 5% 10%, #EEEEEE 0, #EEEEEE calc(15cqmin * 0.9), #E1D7D5 15cqmin)',
    );
  });
});

describe('loading', () => {
  it('shows the three-dot loader inside a 20 px padding', () => {
    const { container } = render(loading());
    expect(container.firstElementChild).toHaveStyle({ padding: '20px' });
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    // The DOM reports inline colours as rgb(), whatever notation set them. The list also fixes the
    // order of the dots: one, two, three.
    expect(screen.getAllByTestId('loader-dot').map((d) => d.style.backgroundColor)).toEqual([
      'rgb(244, 67, 54)',
      'rgb(139, 195, 74)',
      'rgb(33, 150, 243)',
    ]);
  });

  it('shares its settings with other loaders', () => {
    expect(LOADER_SETTINGS).toMatchObject({ duration: 2000, dotType: 'DotType.circle' });
  });
});
