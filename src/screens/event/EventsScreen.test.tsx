/*
 * These tests render the day list against a faked backend and check what a user sees in two cases:
 * a list that arrives and a request that fails. Time is faked, so responses only reach the screen
 * once `advance` is awaited. The first test holds its response back to observe the spinner, then
 * follows a card press to the navigator.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  cardTitles,
  installBrowseFakes,
  pathBackend,
  restoreBrowseFakes,
  screenViews,
} from '../../test/browse';
import { advance, event, pending, renderScreen } from '../../test/home';
import { reply } from '../../test/http';
import { EventsScreen } from './EventsScreen';

let fakes: ReturnType<typeof installBrowseFakes>;
beforeEach(() => {
  fakes = installBrowseFakes();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  restoreBrowseFakes();
});

const URL_OF_DAY = 'events?date=2030-05-02&country=hk';

it('logs the day screen, fetches its path, spins, then lists the cards that open the event page', async () => {
  // The unresolved promise keeps the request open, so the loading state can be checked before
  // `release` answers it.
  const day = pending();
  const http = pathBackend({ events: () => day.promise });
  const { pushed } = renderScreen((navigator) => (
    <EventsScreen navigator={navigator} screenInstanceID="day" url={URL_OF_DAY} date="2030-05-02" />
  ));
  // Nothing is awaited here, because tracking and fetching start in a layout effect that has run
  // by the time the render returns.
  expect(screenViews(fakes)).toEqual(['DateScreen']);
  expect(http.queries('events')).toEqual([{ date: '2030-05-02', country: 'hk' }]);
  expect(screen.getByLabelText('Loading')).toBeInTheDocument();
  day.release(reply(200, [event(2, 'Handmade Pasta Night'), event(6, 'Izakaya in Wan Chai')]));
  await advance(0);
  expect(cardTitles()).toEqual(['Handmade Pasta Night', 'Izakaya in Wan Chai']);
  // The pattern is anchored only at the start, so the card's accessible name may go on after the
  // title.
  screen.getByRole('button', { name: /^Izakaya in Wan Chai/ }).click();
  expect(pushed()[0]).toMatchObject({
    screen: 'merivanta.EventScreen',
    passProps: { referral: 'EventsScreen', id: 6 },
  });
});

it('a day that fails to load says so', async () => {
  pathBackend({ events: () => reply(500, { error_message: 'The day is resting' }) });
  renderScreen((navigator) => <EventsScreen navigator={navigator} screenInstanceID="day" url={URL_OF_DAY} />);
  await advance(0);
  expect(screen.getByRole('alert')).toHaveTextContent('The day is resting');
});
