/*
 * Runs the search creators through the reducer and checks the state that comes out. The first
 * group covers the encoded request, two searches in flight at once and the failure texts. The
 * second covers the recent keywords, the chosen days and the other shared filters.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { callOf, failed, requested, succeeded } from '../../test/apiActions';
import { searchActions as A } from './actions';
import { initialSearchState, type SearchState } from './model';
import { searchReducer } from './reducer';

const run = (state: SearchState, ...actions: UnknownAction[]) => actions.reduce(searchReducer, state);
const hit = (id: number) => ({ object: { id } });

describe('search', () => {
  it('trims and percent-encodes the text; the query extra is the encoded text', async () => {
    const action = A.search('  café au lait ', 'hk');
    // The outer spaces are trimmed before encoding; the inner ones become `%20`.
    expect(await callOf(action)).toEqual(['search?query=caf%C3%A9%20au%20lait&country_code=hk', undefined]);
    expect(action.query).toBe('caf%C3%A9%20au%20lait');
    // `&` and `=` must be encoded, or the typed text would open a second parameter.
    // `encodeURIComponent` leaves `!~*'()` as they are.
    expect((await callOf(A.search("a&b=c!~*'()", 'hk')))[0]).toBe(
      "search?query=a%26b%3Dc!~*'()&country_code=hk",
    );
  });

  const abc = A.search('abc', 'hk');
  const abcd = A.search('abcd', 'hk');
  it.each([
    ['abc first', [abc, abcd]],
    ['abcd first', [abcd, abc]],
  ] as const)('abc then abcd in flight, %s: only abcd’s results, no error text', (_name, order) => {
    // Both requests run before any reply, so the state holds the query "abcd" and the reply to
    // "abc" is dropped whether it comes first or last.
    const state = run(
      initialSearchState,
      requested(abc),
      requested(abcd),
      ...order.map((action) => succeeded(action, action === abc ? [hit(1)] : [hit(2)])),
    );
    expect(state).toMatchObject({ results: [hit(2)], isFetching: false, errorMessage: null, query: 'abcd' });
  });

  it.each([
    [{ error_message: 'M', error: 'E' }, 'M'],
    [{ error: 'E' }, 'E'],
    [undefined, 'Unable to search at this time. Please try later.'],
  ])('failure text from %j', (body, text) => {
    // The last row has no body, which leads to the fixed sentence.
    expect(run(initialSearchState, requested(abc), failed(abc, body))).toMatchObject({
      isFetching: false,
      errorMessage: text,
    });
  });
});

describe('shared filters and recent searches', () => {
  it('starts at two seats, no day, an empty keyword, expanded', () => {
    expect(initialSearchState).toMatchObject({
      filters: { seats: 2, dates: [], keyword: '' },
      expanded: true,
      recent: null,
    });
  });

  it.each([
    [null, 'sushi', ['sushi']],
    [['sushi', 'pasta', 'a', 'b', 'c'], 'pasta', ['pasta', 'sushi', 'a', 'b', 'c']],
    [['pasta', 'sushi', 'a', 'b', 'c'], 'ramen', ['ramen', 'pasta', 'sushi', 'a', 'b']],
    [['a', 'b'], '', ['', 'a', 'b']],
  ])('recent %j + %j', (recent, keyword, expected) => {
    // A sixth keyword drops the oldest, "c"; a repeated one drops none; an empty one is kept like
    // any other.
    expect(searchReducer({ ...initialSearchState, recent }, A.recent(keyword)).recent).toEqual(expected);
  });

  it('a day toggles in and out; days keep the order they were chosen in', () => {
    const two = run(initialSearchState, A.date('2027-01-05'), A.date('2027-01-02'));
    expect(two.filters.dates).toEqual(['2027-01-05', '2027-01-02']);
    // Taking a day back leaves seats and keyword alone.
    expect(run(two, A.date('2027-01-05')).filters).toEqual({ seats: 2, dates: ['2027-01-02'], keyword: '' });
    expect(run(initialSearchState, A.date('2027-01-05'), A.date('2027-01-05')).filters).toEqual(
      initialSearchState.filters,
    );
  });

  it('addFilter sets one value; toggleExpand flips; the old state stays', () => {
    const state = run(initialSearchState, A.date('2027-01-01'));
    const next = run(state, A.addFilter('seats', 5), A.toggleExpand());
    expect(next).toMatchObject({
      filters: { seats: 5, dates: ['2027-01-01'], keyword: '' },
      expanded: false,
    });
    // Holds because the reducer copies `filters` before it sets a value.
    expect(state.filters.seats).toBe(2);
    expect(run(next, A.toggleExpand()).expanded).toBe(true);
  });
});
