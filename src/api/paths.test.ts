/*
 * Checks that text put into a query string survives as one value: reserved characters are escaped
 * and decode back to the input, while dates, times and numbers stay readable.
 */
import { describe, expect, it } from 'vitest';
import { query, queryValue, segment } from './paths';

describe('query values', () => {
  it.each([
    ['a&b', 'a%26b'],
    ['x=1', 'x%3D1'],
    ['#top', '%23top'],
    ['1+1', '1%2B1'],
    ['100%', '100%25'],
    ['dim sum', 'dim%20sum'],
    ['café', 'caf%C3%A9'],
    ['a/b?c', 'a%2Fb%3Fc'],
  ])('user text %j is sent as one value: %s', (value, encoded) => {
    expect(queryValue(value)).toBe(encoded);
    // Decoding with a neighbour `z=1` shows that an "&" or "=" in the value cannot end it early.
    expect(new URLSearchParams(`k=${queryValue(value)}&z=1`).get('k')).toBe(value);
  });

  it.each([2, 559.125, -33.8688197, '2027-01-01', '2027-01-01,2027-01-02', '2027-03-05T19:30:00Z', 'hk'])(
    'a value the app makes reads as it is: %j',
    (value) => {
      expect(queryValue(value)).toBe(String(value));
    },
  );

  // Undefined drops the pair, but an empty string stays as `empty=`.
  it('joins pairs in their order and leaves out undefined ones', () => {
    expect(
      query([
        ['q', 'a&b'],
        ['page', 2],
        ['none', undefined],
        ['empty', ''],
      ]),
    ).toBe('q=a%26b&page=2&empty=');
    expect(segment('a/b')).toBe('a%2Fb');
  });
});
