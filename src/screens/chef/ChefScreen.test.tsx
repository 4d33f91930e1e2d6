/*
 * Renders the host home against a store, a stubbed backend and a fake navigator, and checks when
 * it shows the funnel, the setup rows and the thanks banner. Each test begins with listing 41 as
 * the draft. What it then dispatches before or after open() decides whether completion counts as
 * news, so that order is the point of each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { wizardState } from '../../state/chef/actions';
import { FILL_EVENT, RESET } from '../../state/chef/types';
import { addMyEvents } from '../../state/events/actions';
import type { AppStore } from '../../state/store';
import { fakeNavigator, renderWithStore } from '../../test/screens';
import { endFunnelTest, settleAll, startFunnelTest, stubBackend } from '../../test/funnel';
import { ChefScreen } from './ChefScreen';

const THANKS = 'Thanks, we will contact you in 24 hours. Meanwhile you can fill two more steps.';
const LISTING = { id: 41, title: 'Dumplings', user: { first_name: 'Nora' } };

let store: AppStore;
let navigator: ReturnType<typeof fakeNavigator>;
// The store must exist before the draft is dispatched, and the draft is in place before a test
// renders, so the screen's first render already sees id 41.
beforeEach(() => {
  ({ store } = startFunnelTest());
  stubBackend();
  navigator = fakeNavigator();
  act(() => void store.dispatch({ type: FILL_EVENT, data: LISTING }));
});
afterEach(() => endFunnelTest());

const open = async () => {
  renderWithStore(store, <ChefScreen navigator={navigator} screenInstanceID="chef" />);
  await settleAll();
};
/**
 * Matches only the start of the accessible name, so text that follows the heading inside the
 * button does not matter.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * getByTestId throws when the mark is missing, so 'To do' means that mark was really found, not
 * just that the done mark was absent.
 */
const mark = (name: string) =>
  within(row(name)).queryByTestId('setup-done')
    ? 'Done'
    : within(row(name)).getByTestId('setup-todo') && 'To do';

describe('ChefScreen', () => {
  it('shows the funnel until the setup is complete, then the rows and the thanks, without navigating', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'What language do you prefer?' })).toBeInTheDocument();
    // Completion changes after the first render while the id stays 41, which is the one case that
    // brings the thanks.
    act(() => void store.dispatch(wizardState(true)));
    expect(screen.getByText(THANKS)).toBeInTheDocument();
    expect(mark('Basic Information')).toBe('Done');
    expect(mark('Create Menus')).toBe('To do');
    expect(mark('Upload Pictures')).toBe('To do');
    expect(navigator.push).not.toHaveBeenCalled();

    // a logout empties the host's draft: the funnel comes back
    act(() => void store.dispatch({ type: RESET }));
    await settleAll();
    expect(screen.queryByText(THANKS)).toBeNull();
  });

  it('the listing going live while the funnel shows also completes the setup, with the thanks', async () => {
    await open();
    // Uses the id of the draft, so the screen sees the same listing become complete; the menu
    // value gives the menus row its done mark.
    act(() => void store.dispatch(addMyEvents([{ id: 41, state: 'active', menu: 1 }])));
    expect(screen.getByText(THANKS)).toBeInTheDocument();
    expect(mark('Create Menus')).toBe('Done');
  });

  it('a live listing found by the opening lookup is no news: the rows show without the thanks', async () => {
    // Removes the draft first, so the screen opens without a listing id and the lookup then
    // supplies id 1. A change from no id to an id must not bring the thanks.
    act(() => void store.dispatch({ type: RESET }));
    stubBackend({ listings: [{ ...LISTING, id: 1, state: 'active' }] });
    await open();
    expect(mark('Basic Information')).toBe('Done');
    expect(screen.queryByText(THANKS)).toBeNull();
  });

  it('opened with the setup complete: no thanks; the rows and "Preview" open their screens', async () => {
    // Dispatched before open(), so the screen's first render is already complete and there is no
    // change to report.
    act(() => void store.dispatch(wizardState(true)));
    await open();
    expect(screen.queryByText(THANKS)).toBeNull();
    for (const name of ['Basic Information', 'Create Menus', 'Upload Pictures', 'Preview'])
      fireEvent.click(row(name));
    // Compares the whole list of calls, so the order of the pushes and the absence of extra ones
    // are checked along with their parameters.
    expect(navigator.push.mock.calls.map(([params]) => params)).toEqual([
      {
        screen: 'merivanta.FunnelScreen',
        title: 'Basic Information',
        animated: true,
        backButtonHidden: true,
      },
      { screen: 'merivanta.ChefMenusScreen', title: 'Menus', passProps: { id: 41, event: LISTING } },
      {
        screen: 'merivanta.ChefPicturesScreen',
        title: 'Pictures',
        passProps: { id: 41, title: 'Dumplings' },
      },
      { screen: 'merivanta.LoadEventScreen', title: 'Loading...', passProps: { id: 41 } },
    ]);
  });
});
