/*
 * Drives StarRatingInput by pointer and keyboard and reads the outcome from the radios' ARIA state
 * and from the icon characters drawn. The input keeps no rating of its own, so tests that change
 * it go through the Rated wrapper, which feeds each choice back as the new prop. The last table
 * checks chosenStars directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { glyphName } from '../../platform/icons';
import { chosenStars, StarRatingInput } from './StarRatingInput';

/** The input with its own state, as a screen keeps it. */
function Rated({
  start = null,
  onChange = () => undefined,
}: {
  start?: number | null;
  onChange?: (n: number) => void;
}) {
  const [rating, setRating] = useState<number | null>(start);
  return (
    <StarRatingInput
      label="Food"
      rating={rating}
      onChange={(n) => {
        // Without this the stars would stay at the old rating, since the input draws the prop it
        // is given.
        setRating(n);
        onChange(n);
      }}
    />
  );
}

const star = (n: number) => screen.getByRole('radio', { name: n === 1 ? '1 star' : `${n} stars` });
/**
 * findIndex gives -1 when no radio is checked, so adding 1 makes 0 mean no choice and 1 to 5 the
 * star's number.
 */
const checked = () =>
  screen.getAllByRole('radio').findIndex((r) => r.getAttribute('aria-checked') === 'true') + 1;
/**
 * The icon font draws a star as one character, so filled and empty stars can be told apart by
 * text.
 */
const glyph = (name: 'ios-star' | 'ios-star-outline') => String.fromCodePoint(glyphMap[glyphName(name)]);
/** The stars as drawn: "*" filled, "o" empty. */
const drawn = () =>
  screen
    .getAllByRole('radio')
    .map((r) =>
      r.textContent === glyph('ios-star') ? '*' : r.textContent === glyph('ios-star-outline') ? 'o' : '?',
    )
    .join('');

describe('StarRatingInput', () => {
  it('is a named group of five radios; a press chooses that star and reports it', () => {
    const onChange = vi.fn();
    render(<Rated onChange={onChange} />);
    expect(screen.getByRole('radiogroup', { name: 'Food' })).toBeInTheDocument();
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(checked()).toBe(0);
    fireEvent.click(star(4));
    expect(onChange).toHaveBeenLastCalledWith(4);
    expect(checked()).toBe(4);
    expect(drawn()).toBe('****o');
    fireEvent.click(star(2));
    expect(checked()).toBe(2);
    expect(drawn()).toBe('**ooo');
  });

  it('the keyboard: one Tab stop, arrows within 1 to 5, Home and End, Enter on the focused star', () => {
    const onChange = vi.fn();
    render(<Rated onChange={onChange} />);
    // nothing chosen yet: the first star is the stop
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('tabindex'))).toEqual([
      '0',
      '-1',
      '-1',
      '-1',
      '-1',
    ]);
    // With nothing chosen an arrow takes the focused star itself, so the first press gives 1, not
    // 2.
    fireEvent.keyDown(star(1), { key: 'ArrowRight' });
    expect(onChange).toHaveBeenLastCalledWith(1);
    // From here the arrows step from the chosen star: 1 to 2, then 2 to 3.
    fireEvent.keyDown(star(1), { key: 'ArrowRight' });
    fireEvent.keyDown(star(2), { key: 'ArrowUp' });
    expect(checked()).toBe(3);
    expect(star(3)).toHaveFocus();
    expect(star(3)).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(star(3), { key: 'End' });
    // Held at the maximum: min(5, 5 + 1) is 5.
    fireEvent.keyDown(star(5), { key: 'ArrowRight' });
    expect(checked()).toBe(5);
    fireEvent.keyDown(star(5), { key: 'Home' });
    // Held at the minimum: max(1, 1 - 1) is 1.
    fireEvent.keyDown(star(1), { key: 'ArrowLeft' });
    expect(checked()).toBe(1);
    // Enter takes the star that received the key, 4, whatever was chosen before.
    fireEvent.keyDown(star(4), { key: 'Enter' });
    expect(checked()).toBe(4);
    // Forgets the calls made so far, so the next check is about the letter key alone.
    onChange.mockClear();
    fireEvent.keyDown(star(4), { key: 'a' });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a pointer over a star previews the rating it would choose', () => {
    // The rating stays at 2 throughout; only the hovered star, 4 and then 0, changes what is
    // drawn.
    render(<StarRatingInput label="Food" rating={2} />);
    expect(drawn()).toBe('**ooo');
    fireEvent.pointerEnter(star(4));
    expect(drawn()).toBe('****o');
    fireEvent.pointerLeave(star(4));
    expect(drawn()).toBe('**ooo');
  });

  it('a disabled input reports nothing', () => {
    const onChange = vi.fn();
    render(<StarRatingInput label="Food" rating={3} onChange={onChange} disabled />);
    fireEvent.click(star(5));
    // Keys have their own path to onChange besides the press, so both are tried.
    fireEvent.keyDown(star(3), { key: 'ArrowRight' });
    expect(onChange).not.toHaveBeenCalled();
    expect(checked()).toBe(3);
  });

  // Only whole numbers from 1 to the maximum count: 6 is not cut to 5, 2.5 is not rounded and "4"
  // is not parsed.
  it.each([
    [3, 3],
    [0, 0],
    [6, 0],
    [2.5, 0],
    ['4', 0],
    [null, 0],
  ])('the rating %j shows %i stars chosen', (rating, stars) => {
    expect(chosenStars(rating, 5)).toBe(stars);
  });
});
