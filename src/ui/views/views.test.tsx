/*
 * Checks the colours that the shared views draw with: the strokes of the loading spinner, by
 * default and when given a colour, and the backdrop behind a bottom sheet for several screen
 * types.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomContainerView, SHEET_BACKDROP } from '../buttons/BottomContainerView';
import { Style } from '../theme';
import { LoadingView } from './LoadingView';

/** "#c32525" as the DOM writes it: "rgb(195, 37, 37)". */
const asRgb = (hex: string) => {
  // Takes six hex digits after the "#". For c32525, shifting by 16 leaves c3 = 195, and the two
  // masks pick out 25 = 37 twice.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** The stroke colours a spinner draws with. */
const strokes = (label: string) =>
  [...screen.getByLabelText(label).querySelectorAll('circle')].map(
    (c) => c.getAttribute('stroke') ?? c.style.stroke,
  );

describe('the look of the kit', () => {
  it.each([
    ['a full-screen spinner is the theme’s red by default', undefined, Style.colors.red],
    ['or the colour it is given', Style.colors.white, Style.colors.white],
  ])('%s', (_name, color, expected) => {
    // An undefined `color` makes the default parameter apply, as if the prop were left out.
    render(<LoadingView color={color} />);
    const drawn = strokes('Loading');
    // Without this check, a spinner with no circles would pass, since the loop would compare
    // nothing.
    expect(drawn.length).toBeGreaterThan(0);
    for (const stroke of drawn) expect(stroke).toBe(asRgb(expected));
  });

  it.each(['modal', 'lightbox', 'screen', undefined])(
    'a sheet opened as %s dims the screen behind it and never hides it',
    (screenType) => {
      render(<BottomContainerView screenType={screenType}>form</BottomContainerView>);
      expect(screen.getByTestId('sheet-backdrop')).toHaveStyle({ backgroundColor: SHEET_BACKDROP });
    },
  );
});
