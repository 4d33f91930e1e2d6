/*
 * Renders the home widgets one at a time with fake platform services and checks what they show and
 * which screens a tap asks for. Taps end in a recording navigator, so the expected values are the
 * exact screen, title and properties. Widgets that read shared data get it by a dispatch to the
 * store after rendering, the others by props. Log calls go to a fake backend, which the test must
 * set up before it renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, restoreFakes } from '../../test/screens';
import { backend, event, renderScreen } from '../../test/home';
import { CreditsView } from './CreditsView';
import { DateView } from './DateView';
import { DistrictsView } from './DistrictsView';
import { FeaturedEventView } from './FeaturedEventView';
import { LabelView } from './LabelView';
import { QuickFiltersView } from './QuickFiltersView';

// Vitest would run a function returned from this hook as a clean-up; void makes sure that nothing
// is returned.
beforeEach(() => void installFakes());
afterEach(() => restoreFakes());

/**
 * Reads the chips in document order, so comparing the lists checks their order as well as their
 * text and colour.
 */
const chips = () =>
  [...screen.getByTestId('labels').children].map((chip) => ({
    text: chip.textContent,
    color: (chip as HTMLElement).style.backgroundColor,
  }));

describe('LabelView', () => {
  it('lays out price, distance, "Christmas Menu", then the labels', () => {
    renderScreen(() => (
      <LabelView
        color="rgb(10, 20, 30)"
        price={2}
        distance={2500}
        labels={[{ name: 'Italian' }, { name: 'Seafood' }]}
        tags={['spring', 'christmas']}
      />
    ));
    // Turns characters outside printable ASCII into '$', so the test does not depend on which sign
    // the price is drawn with. The tag 'spring' adds no chip.
    expect(chips().map((c) => c.text?.replace(/[^\x20-\x7e]/g, '$'))).toEqual([
      '$$$',
      '2.5km',
      'Christmas Menu',
      'Italian',
      'Seafood',
    ]);
    // The Christmas chip keeps the theme's red, #c32525, whatever the card's colour is; the other
    // chips take the color given to the view.
    expect(chips().map((c) => c.color)).toEqual([
      'rgb(10, 20, 30)',
      'rgb(10, 20, 30)',
      'rgb(195, 37, 37)',
      'rgb(10, 20, 30)',
      'rgb(10, 20, 30)',
    ]);
    // price 2: two levels in white, the third in light grey
    const dollars = within(screen.getByTestId('price-view')).getAllByText(/./);
    expect(dollars.map((d) => d.style.color)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
      'rgb(200, 199, 204)',
    ]);
  });

  it.each([0, null, undefined])('distance %s shows no distance chip', (distance) => {
    // With no labels or tags and no distance, the price chip is the one left, and it is drawn even
    // for price 0.
    renderScreen(() => <LabelView color="red" price={0} distance={distance} labels={[]} tags={[]} />);
    expect(chips()).toHaveLength(1);
  });
});

describe('FeaturedEventView', () => {
  it('opens the event page in the card colour, then calls onPress', () => {
    const onPress = vi.fn();
    // A light colour is chosen on purpose: the page must receive the darkened tint and not the
    // colour as stored.
    const dinner = event(7, 'Dim Sum at Home', {
      cover_picture: { dominant_color: '#F8F6F3' },
      about: 'Long text',
    });
    const { pushed } = renderScreen((navigator) => (
      <FeaturedEventView event={dinner} navigator={navigator} referral="HomeScreen" onPress={onPress} />
    ));
    // The pattern is anchored at the start only, as the button's name goes on with the rest of the
    // card's text.
    fireEvent.click(screen.getByRole('button', { name: /^Dim Sum at Home/ }));
    // The tint goes both to the page and to its bar. The whole event is passed beside its id, so
    // the page has data to draw from at once.
    expect(pushed()).toEqual([
      {
        screen: 'merivanta.EventScreen',
        title: 'Dim Sum at Home',
        passProps: { referral: 'HomeScreen', id: 7, color: 'rgb(194, 176, 150)', event: dinner },
        navigatorStyle: { navBarBackgroundColor: 'rgb(194, 176, 150)' },
      },
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
    // This is the short description, which wins over 'Long text' in about.
    expect(screen.getByText('About dinner 7')).toBeInTheDocument();
  });

  it('the description falls back to the about text, and is left out when both are empty', () => {
    const { view } = renderScreen((navigator) => (
      <FeaturedEventView
        event={event(1, 'A', { short_description: '', about: 'From about' })}
        navigator={navigator}
      />
    ));
    expect(screen.getByText('From about')).toBeInTheDocument();
    // Takes the first card away, so that the queries after the next render cannot find it.
    view.unmount();
    renderScreen((navigator) => (
      <FeaturedEventView event={event(2, 'B', { short_description: '', about: '' })} navigator={navigator} />
    ));
    expect(screen.getByTestId('featured-event')).not.toHaveTextContent('From about');
    fireEvent.click(screen.getByRole('button', { name: /^B/ }));
  });

  it('a card keeps its colour when it is given another event', () => {
    const { view, navigator, store } = renderScreen((n) => (
      <FeaturedEventView event={event(1, 'A')} navigator={n} />
    ));
    // The same store and navigator are used again, so what differs is the event, now with a black
    // cover colour.
    view.rerender(
      <Provider store={store}>
        <FeaturedEventView
          event={event(1, 'A', { cover_picture: { dominant_color: '#000000' } })}
          navigator={navigator}
        />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: /^A/ }));
    // Still the colour of the first event; a tint worked out on each render would give '#000000'.
    expect(navigator.push.mock.calls[0][0].passProps.color).toBe('#1d6f8a');
  });
});

describe('CreditsView', () => {
  // An amount of 0 hides the banner even though there is a display text, so the amount decides and
  // not the text.
  it.each([
    ['no user', null],
    ['an amount of 0', { amount: 0, display: '€0' }],
  ])('%s: no banner', (_name, credits) => {
    renderScreen((navigator) => <CreditsView credits={credits} navigator={navigator} />);
    expect(screen.queryByTestId('credits-banner')).toBeNull();
  });

  it('credit to spend: the banner opens the help page on referrals and credits', () => {
    const { pushed } = renderScreen((navigator) => (
      <CreditsView credits={{ amount: 200, display: 'HK$200' }} navigator={navigator} />
    ));
    const banner = screen.getByTestId('credits-banner');
    expect(banner).toHaveTextContent('You have HK$200 credit to spend. Make a booking now!');
    fireEvent.click(banner);
    // The address is compared as text, with its '../../' steps left in, so a change in how it is
    // joined shows here even if it leads to the same page.
    expect(pushed()).toEqual([
      {
        screen: 'merivanta.WebScreen',
        title: 'Referrals and Credits',
        passProps: {
          data: {
            url: `${window.location.origin}/api/v1/../../help/how-do-referrals-and-dining-credits-work?mobile=1&nav=0`,
          },
        },
      },
    ]);
  });
});

describe('QuickFiltersView', () => {
  // The labels follow the table's order and not that of the keys, an unknown key adds nothing, and
  // null acts like an empty list.
  it.each([
    [[], []],
    [null, []],
    [
      ['map', 'search'],
      ['Search', 'Map'],
    ],
    [
      ['districts', 'unknown', 'nearby', 'cuisines'],
      ['Nearby', 'Cuisines', 'Districts'],
    ],
  ])('keys %j show %j', (keys, labels) => {
    renderScreen((navigator) => <QuickFiltersView navigator={navigator} quickFilters={keys} />);
    // The row itself must be there even without keys; queryAllByRole then gives an empty list
    // where getAllByRole would throw.
    expect(
      within(screen.getByTestId('quick-filters'))
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
  });

  it('search opens as a modal with an empty title; the others are pushed with their titles', () => {
    const { pushed, navigator } = renderScreen((n) => (
      <QuickFiltersView navigator={n} quickFilters={['search', 'nearby', 'cuisines', 'districts', 'map']} />
    ));
    // The navigator only records, so the row stays on screen and one render serves all five taps.
    for (const label of ['Search', 'Nearby', 'Cuisines', 'Districts', 'Map']) {
      fireEvent.click(screen.getByRole('button', { name: label }));
    }
    // One list per call and one per argument, hence the double brackets. The modal is kept apart
    // from the pushed screens below.
    expect(navigator.showModal.mock.calls).toEqual([[{ screen: 'merivanta.SearchScreen', title: '' }]]);
    expect(pushed()).toEqual([
      { screen: 'merivanta.NearbyScreen', title: 'Nearby' },
      { screen: 'merivanta.CuisinesScreen', title: 'Cuisines' },
      { screen: 'merivanta.DistrictsScreen', title: 'Districts' },
      { screen: 'merivanta.MapScreen', title: 'Map' },
    ]);
  });
});

describe('DistrictsView', () => {
  // Number and slug differ, so the test below can tell them apart: the page's id and the log entry
  // both carry the slug.
  const districts = [
    { id: 1, slug: 'central', name: 'Central', image: 'https://img.test/1.svg' },
    { id: 2, slug: 'wan-chai', name: 'Wan Chai', image: 'https://img.test/2.svg' },
  ];

  it('draws nothing for an empty list', () => {
    const { view } = renderScreen((navigator) => <DistrictsView navigator={navigator} />);
    // Stricter than a missing card: not even an empty wrapper may be left, as it could take up
    // room on the page.
    expect(view.container).toBeEmptyDOMElement();
  });

  it('a card opens the district’s dinners and logs the click', async () => {
    // Comes before the render, so the log call of the tap has a backend to reach.
    const { tracked, calls } = backend();
    const { pushed, store } = renderScreen((navigator) => (
      <DistrictsView navigator={navigator} verticalLayout />
    ));
    // The districts come from the store and not from props, by the action that ends a home
    // refresh.
    act(() => void store.dispatch({ type: 'merivanta.home.REFRESH_SUCCESS', payload: { districts } }));
    fireEvent.click(screen.getByRole('button', { name: 'Wan Chai' }));
    expect(pushed()).toEqual([
      { screen: 'merivanta.DistrictEventsScreen', title: 'Wan Chai', passProps: { id: 'wan-chai' } },
    ]);
    // The log call is sent after the tap has been handled, so the test waits for it before it
    // looks at the last request.
    await vi.waitFor(() => expect(tracked()).toEqual(['mobile_district']));
    expect(calls.at(-1)?.body).toMatchObject({ data: { action: 'click', district: 'wan-chai' } });
  });
});

describe('DateView without a tap handler', () => {
  it('names each day and opens the dinners of the tapped day', () => {
    // Fakes Date alone, which fixes the strip to start on Wednesday the 10th and leaves timers
    // real. The strip then runs to the 27th, so the 22nd tapped below is on it.
    vi.useFakeTimers({ now: new Date('2027-03-10T09:00:00'), toFake: ['Date'] });
    try {
      const { pushed } = renderScreen((navigator) => (
        <DateView navigator={navigator} country={{ code: 'hk' }} />
      ));
      // named by what it shows, the whole day as its description
      expect(screen.getByTestId('day-2027-03-10')).toHaveAttribute('aria-description', 'Wednesday 10 March');
      // The space is optional because weekday and number are separate texts, which may be joined
      // with or without one in the button's name.
      expect(screen.getByRole('button', { name: /^MON ?22$/ })).toHaveAttribute(
        'aria-description',
        'Monday 22 March',
      );
      fireEvent.click(screen.getByTestId('day-2027-03-22'));
      // The day appears three times: as the title in words, as a property, and in the address next
      // to the country's code.
      expect(pushed()).toEqual([
        {
          screen: 'merivanta.EventsScreen',
          title: 'Mar 22nd',
          passProps: { date: '2027-03-22', url: 'events?date=2027-03-22&country=hk' },
        },
      ]);
    } finally {
      // In finally, so a failed expectation does not leave the faked Date to later tests; the hook
      // after each test only restores the fakes.
      vi.useRealTimers();
    }
  });
});
