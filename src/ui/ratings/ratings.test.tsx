/*
 * Checks the star widths and badge texts as plain functions, and then what the two views draw from
 * them. Stars and placeholders are counted by test id, and row texts are compared after the icon
 * characters are stripped.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReadOnlyStarsView, starWidths } from './ReadOnlyStarsView';
import { ratingText, StarsOverviewView } from './StarsOverviewView';

/** Text without the icon font's glyphs. */
const words = (e: Element) => (e.textContent ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');

describe('ReadOnlyStarsView', () => {
  it('3.5 draws three whole stars, a fourth cut to half and a placeholder', () => {
    render(<ReadOnlyStarsView rating={3.5} />);
    const stars = screen.getAllByTestId('star');
    // The fourth star is (3.5 - 3) * 18 = 9 wide; the fifth works out at -9 and so becomes the
    // placeholder.
    expect(stars.map((s) => s.style.width)).toEqual(['18px', '18px', '18px', '9px']);
    // the cut star's box clips the rest of the glyph
    expect(stars[3]!.className).toMatch(/overflow/);
    expect(stars[3]).toHaveStyle({ height: '18px' });
    expect(screen.getAllByTestId('star-placeholder')).toHaveLength(1);
  });

  // Rating, size and raw widths, which are not held at 0: 0.25 at size 14 gives 3.5 and then drops
  // by 14 per star. A rating of 7 still gives five whole stars, and null counts as 0.
  it.each<[number | null | undefined, number, number[]]>([
    [4, 18, [18, 18, 18, 18, 0]],
    [5, 18, [18, 18, 18, 18, 18]],
    [7, 10, [10, 10, 10, 10, 10]],
    [0.25, 14, [3.5, -10.5, -24.5, -38.5, -52.5]],
    [0, 18, [0, -18, -36, -54, -72]],
    [-2, 18, [-36, -54, -72, -90, -108]],
    [null, 18, [0, -18, -36, -54, -72]],
    [undefined, 18, [0, -18, -36, -54, -72]],
  ])('rating %s at size %s', (rating, size, widths) => {
    expect(starWidths(rating, size)).toEqual(widths);
    render(<ReadOnlyStarsView rating={rating} size={size} />);
    // Widths above 0 are drawn as stars and the others as placeholders, so the two counts add up
    // to five.
    const drawn = widths.filter((w) => w > 0).length;
    expect(screen.queryAllByTestId('star')).toHaveLength(drawn);
    expect(screen.queryAllByTestId('star-placeholder')).toHaveLength(5 - drawn);
  });
});

describe('StarsOverviewView', () => {
  // 3.04 becomes 30.4, then 30, and keeps its decimal as "3.0".
  it.each([
    [4.25, '4.3'],
    [4.35, '4.4'],
    [5, '5.0'],
    [3.04, '3.0'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('the badge of %s reads "%s"', (value, text) => {
    expect(ratingText(value)).toBe(text);
  });

  it('five rows in order; a missing overview keeps the labels with empty badges and no stars', () => {
    // value_for_money is left out and communication is 0; both must end up with an empty badge.
    const { rerender } = render(
      <StarsOverviewView overview={{ overall: 4.25, food: 5, communication: 0, cleanliness: 3.5 }} />,
    );
    const rows = screen.getByTestId('stars-overview').children;
    // Badge and label run together because the stars between them contribute only icon characters,
    // which words removes.
    expect(Array.from(rows).map(words)).toEqual([
      '4.3Overall',
      '5.0Food',
      'Communication',
      '3.5Cleanliness',
      'Value for money',
    ]);
    expect(within(rows[2] as HTMLElement).queryAllByTestId('star')).toHaveLength(0);
    expect(within(rows[1] as HTMLElement).queryAllByTestId('star')).toHaveLength(5);

    // Rendering into the same place also shows that the old values do not linger.
    rerender(<StarsOverviewView overview={null} />);
    expect(words(screen.getByTestId('stars-overview'))).toBe(
      'OverallFoodCommunicationCleanlinessValue for money',
    );
    expect(screen.queryAllByTestId('star')).toHaveLength(0);
  });
});
