/*
 * Tests the search modal: when typing starts a request, what the list shows for each outcome, and
 * how opened results feed the recent searches. Time is faked, so the tests step through the 500 ms
 * pause between the last keystroke and the request with advance, which also lets replies be
 * handled. Each test builds its screen through searchScreen, giving the server's answer and the
 * recent keywords already stored. The results are then read from the recorded queries, the DOM,
 * the store and the tracking calls.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recent } from '../../state/search/actions';
import { reply, type FetchCall } from '../../test/http';
import { installFakes, restoreFakes, type Fakes } from '../../test/screens';
import { advance, backend, event, HONG_KONG, pending, renderScreen } from '../../test/home';
import { SearchScreen } from './SearchScreen';

let fakes: Fakes;
// The fake clock has to be in place before a screen is rendered, or a timer started by typing
// would run in real time and advance would not reach it.
beforeEach(() => {
  fakes = installFakes();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  restoreFakes();
});

/**
 * Wraps each title the way the search reply does, with ids counted from 1 in the order given.
 */
const hits = (...titles: string[]) => titles.map((title, i) => ({ object: event(i + 1, title) }));

function searchScreen(
  answer: (call: FetchCall) => Response | Promise<Response> = () => reply(200, hits('Handmade Pasta Night')),
  keywords: string[] = [],
) {
  const http = backend({ search: answer });
  const rendered = renderScreen(
    (navigator) => <SearchScreen navigator={navigator} screenInstanceID="search" />,
    {
      setUp: (store) => {
        store.dispatch({ type: 'merivanta.home.REFRESH_SUCCESS', payload: { country: HONG_KONG } });
        // Each dispatch puts its keyword first, so the list is dispatched backwards to end up in
        // the order written: for ['sushi', 'ramen'], ramen goes in first and sushi lands above it.
        // The copy keeps reverse from changing the caller's array.
        for (const k of [...keywords].reverse()) store.dispatch(recent(k));
      },
    },
  );
  // Sets the whole text of the field at once; a second call replaces the first text and does not
  // add to it.
  const type = (text: string) =>
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: text } });
  const searched = () => http.queries('search').map((q) => q.query);
  return { ...http, ...rendered, type, searched };
}

/**
 * Gives an empty array when the recent list is not on the screen, so a missing list shows up as a
 * failed comparison and not as a thrown error.
 */
const rowsText = () =>
  [...(screen.queryByTestId('search-recent')?.querySelectorAll('[role="button"]') ?? [])].map(
    (r) => r.textContent,
  );

describe('SearchScreen typing', () => {
  // The second keystroke at 300 ms restarts the pause. At 799 ms nothing has been sent, and at 800
  // ms there is one request, for 'pa' without its spaces; 'p' is never searched.
  it('searches once, 500 ms after the last keystroke, for the trimmed text', async () => {
    const { type, searched } = searchScreen();
    type('p');
    await advance(300);
    type(' pa ');
    await advance(499);
    expect(searched()).toEqual([]);
    await advance(1);
    expect(searched()).toEqual(['pa']);
    expect(screen.getByText('Search results:')).toBeInTheDocument();
    // The pattern is tied only to the start, because the name of a result's button may go on after
    // the title.
    expect(screen.getByRole('button', { name: /^Handmade Pasta Night/ })).toBeInTheDocument();
  });

  // Length is judged after trimming, so five spaces count as nothing and '  b  ' as one letter.
  // Waiting 1000 ms, twice the pause, shows that no request is merely late.
  it.each([
    ['one letter', 'a'],
    ['only spaces', '     '],
    ['one letter in spaces', '  b  '],
  ])('%s sends nothing and shows the recent searches', async (_name, text) => {
    const { type, searched } = searchScreen(undefined, ['sushi', 'ramen']);
    type(text);
    await advance(1000);
    expect(searched()).toEqual([]);
    expect(screen.getByText('Recent searches:')).toBeInTheDocument();
    expect(rowsText()).toEqual(['sushi', 'ramen']);
  });

  it('the first opening with no recent searches reads "Search results:" over an empty list', () => {
    searchScreen();
    expect(screen.getByText('Search results:')).toBeInTheDocument();
    expect(screen.queryByTestId('featured-event')).toBeNull();
  });

  // Tapping behaves like typing: the keyword goes through the same pause and is not searched at
  // once.
  it('a tapped recent keyword goes into the field and is searched 500 ms later', async () => {
    const { searched } = searchScreen(undefined, ['dim sum']);
    fireEvent.click(screen.getByRole('button', { name: 'dim sum' }));
    expect(screen.getByPlaceholderText('Search')).toHaveValue('dim sum');
    await advance(500);
    expect(searched()).toEqual(['dim sum']);
  });
});

describe('SearchScreen results', () => {
  it('nothing found: the heading over the recent searches, hidden at once below two letters', async () => {
    const { type } = searchScreen(() => reply(200, []), ['sushi']);
    type('xyzzy');
    await advance(500);
    expect(screen.getByText('Nothing was found')).toBeInTheDocument();
    expect(screen.getByText('Recent searches:')).toBeInTheDocument();
    expect(rowsText()).toEqual(['sushi']);
    // The clock is not advanced after this, so the heading must go with the keystroke itself and
    // not with a later search.
    type('x');
    expect(screen.queryByText('Nothing was found')).toBeNull();
  });

  it('opening a result remembers the trimmed keyword first, without repeats, five at most', async () => {
    // Starts with a full list of five that already holds pasta in the middle, so one test covers
    // both moving a keyword and dropping the oldest.
    const { type, store, tracked } = searchScreen(undefined, ['a', 'b', 'pasta', 'c', 'd']);
    type('  pasta ');
    await advance(500);
    fireEvent.click(screen.getByRole('button', { name: /^Handmade Pasta Night/ }));
    // Pasta moves from third place to first, and the other four keep their order, so nothing is
    // dropped.
    expect(store.getState().search.recent).toEqual(['pasta', 'a', 'b', 'c', 'd']);
    type('ramen');
    await advance(500);
    fireEvent.click(screen.getByRole('button', { name: /^Handmade Pasta Night/ }));
    // Ramen is new and would make six, so the last keyword, d, falls off.
    expect(store.getState().search.recent).toEqual(['ramen', 'pasta', 'a', 'b', 'c']);
    // Moves no time forward; it only lets work that is already due finish before the tracked
    // events are read.
    await advance(0);
    expect(tracked()).toEqual([
      'mobile_search',
      'mobile_search_result',
      'mobile_search',
      'mobile_search_result',
    ]);
    expect(fakes.calls.calls('facebook').map((c) => [c.method, ...c.args])).toEqual([
      ['logSearch', { contentType: 'product', searchString: 'pasta', success: true }],
      ['logSearch', { contentType: 'product', searchString: 'ramen', success: true }],
    ]);
  });

  it('a failed search shows the error row; the next search removes it', async () => {
    // Read at each request, so flipping it makes the next search succeed on the same screen.
    let fail = true;
    const { type } = searchScreen(() =>
      fail ? reply(500, { error_message: 'Search is resting' }) : reply(200, []),
    );
    type('pasta');
    await advance(500);
    expect(screen.getByRole('alert')).toHaveTextContent('Search is resting');
    fail = false;
    type('pastas');
    await advance(500);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The earlier search leaves either the nothing-found heading or a result on the screen, and the
  // failure must clear both kinds.
  it.each([
    ['nothing found', () => reply(200, [])],
    ['results', () => reply(200, hits('Handmade Pasta Night'))],
  ])('a failed search after %s shows only its error over the recent searches', async (_name, first) => {
    let answer = first;
    const { type } = searchScreen(() => answer(), ['sushi']);
    type('pasta');
    await advance(500);
    answer = () => reply(500, { error_message: 'Search is resting' });
    type('pastas');
    await advance(500);
    expect(screen.getByRole('alert')).toHaveTextContent('Search is resting');
    expect(screen.queryByText('Nothing was found')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Handmade Pasta Night' })).toBeNull();
    expect(screen.getByText('Recent searches:')).toBeInTheDocument();
    expect(rowsText()).toEqual(['sushi']);
  });

  it('a reply to an older text never replaces the results of the newer one', async () => {
    // The reply for 'pas' is held back until released, while other texts are answered at once, so
    // the replies come in the opposite order to the requests.
    const slow = pending();
    const { type } = searchScreen((call) =>
      new URL(call.url).searchParams.get('query') === 'pas' ? slow.promise : reply(200, hits('Pasta Night')),
    );
    type('pas');
    await advance(500);
    type('pasta');
    await advance(500);
    expect(screen.getByRole('button', { name: /^Pasta Night/ })).toBeInTheDocument();
    // The older reply arrives while the newer results are already on the screen.
    slow.release(reply(200, hits('Old Reply')));
    await advance(0);
    expect(screen.queryByRole('button', { name: 'Old Reply' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Pasta Night/ })).toBeInTheDocument();
  });

  it('close empties the field, dismisses the modal and starts no search', async () => {
    const { type, searched, navigator } = searchScreen();
    type('pasta');
    // Closing comes before the 500 ms are over, with a search still waiting. The 1000 ms below go
    // well past that moment and show that it was not sent.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(searched()).toEqual([]);
  });

  it('"Clear" shows only while there is text, and empties it', () => {
    const { type } = searchScreen();
    expect(screen.queryByText('Clear')).toBeNull();
    type('pa');
    // as a tap does, the button takes the focus from the field
    const clear = screen.getByRole('button', { name: 'Clear' });
    // A click fired by the test library does not move the focus by itself. Without this line, the
    // last check could pass on a field that had never lost it.
    clear.focus();
    fireEvent.click(clear);
    expect(screen.getByPlaceholderText('Search')).toHaveValue('');
    expect(screen.getByPlaceholderText('Search')).toHaveFocus();
  });
});
