import { describe, expect, it } from 'vitest';
import { boxAround, cardDistance, settledCard } from './mapLayout';

describe('carousel rest', () => {
  it('a window 372 wide spaces the cards 200 apart', () => {
    expect(cardDistance(372)).toBe(200);
  });

  it.each([
    [0, 0],
    [59, 0],
    [60, 0], // exactly 30 % of the second card
    [61, 1],
    [259, 1],
    [260, 1],
    [261, 2],
    [300, 2],
    [360, 2],
    [400, 2],
    [-10, 0], // a little overscroll before the first card
    [-150, -1], // a long one: no card
  ])('offset %d rests on card %d', (x, card) => {
    expect(settledCard(x, 200)).toBe(card);
  });
});

it('the box around a centre reaches one span to each side', () => {
  expect(boxAround(22.3, 114.2, 0.02, 0.01)).toEqual({
    swLat: 22.3 - 0.02,
    swLon: 114.2 - 0.01,
    neLat: 22.3 + 0.02,
    neLon: 114.2 + 0.01,
  });
});
