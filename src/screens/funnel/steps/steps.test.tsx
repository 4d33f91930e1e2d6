/*
 * Renders the funnel's steps one at a time against a store and a stubbed backend, and checks when
 * "Next" is offered and what is handed to `saveState`. A table covers the path the steps have in
 * common; the later groups cover stored answers, return keys, size limits, country changes and
 * languages. Every test gets its store from `beforeEach`, and tests that need earlier answers
 * dispatch them before rendering, because the steps read stored values once, on creation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../services/i18n';
import { FILL_EVENT } from '../../../state/chef/types';
import type { ChefEvent } from '../../../state/chef/model';
import type { AppStore } from '../../../state/store';
import { renderWithStore } from '../../../test/screens';
import type { StepProps } from '../saving';
import {
  endFunnelTest,
  expectNext,
  press,
  settleAll,
  startFunnelTest,
  stubBackend,
  type,
} from '../../../test/funnel';
import { AddressView, DescriptionView, LanguagesView, PhoneView, SizeView, TitleView, UserView } from '.';

let store: AppStore;
beforeEach(() => {
  ({ store } = startFunnelTest());
  // One Hong Kong district is the default reply; a test that wants other districts or the call log
  // stubs again before it renders.
  stubBackend({ districts: { HK: [{ id: 1, slug: 'sai-kung', name: 'Sai Kung', image: '' }] } });
});
afterEach(() => endFunnelTest());

/** Puts an earlier run's answers into the chef slice. */
const stored = (event: ChefEvent) => act(() => void store.dispatch({ type: FILL_EVENT, data: event }));

/**
 * Both callbacks are returned so that a test can check what was saved and whether the step moved
 * on.
 */
function show(Step: ComponentType<StepProps>) {
  const saveState = vi.fn();
  const nextFn = vi.fn();
  renderWithStore(store, <Step saveState={saveState} nextFn={nextFn} />);
  return { saveState, nextFn };
}

/**
 * The label finds the field, and the value is what gets typed into it.
 */
type Input = [label: string, value: string];

// Each step: the inputs that make it valid ("Next" is disabled until the last one is given)
// and the record it then saves under its key.
const STEPS: [string, ComponentType<StepProps>, Input[], string, Record<string, unknown>][] = [
  [
    'phone: a full number, sent in international form',
    PhoneView,
    [
      ['Ex.: +852 55500055', '+85'],
      ['Ex.: +852 55500055', '+852 9123 4567'],
    ],
    'user',
    { phone: '+85291234567' },
  ],
  ['size: the defaults 1 and 15', SizeView, [], 'event', { capacity: 15, min_capacity: 1 }],
  [
    'address: a city in the default country',
    AddressView,
    [['District', 'Sai Kung']],
    'event',
    { location: 'hk', city: 'Sai Kung' },
  ],
  [
    'title',
    TitleView,
    [['What will be the title of your kitchen?', 'Dumplings']],
    'event',
    { title: 'Dumplings' },
  ],
  [
    'description',
    DescriptionView,
    [['Describe your kitchen', 'Hand-made.']],
    'event',
    { about_cooking: 'Hand-made.' },
  ],
  [
    'name: both names',
    UserView,
    [
      ['First name', 'Nora'],
      ['Last name', 'Quist'],
    ],
    'user',
    { first_name: 'Nora', last_name: 'Quist' },
  ],
  ['languages: nothing checked is an answer', LanguagesView, [], 'user', { languages: [] }],
];

describe('what each step needs before "Next", and what it saves', () => {
  // The first element of each row becomes the test's name through %s.
  it.each(STEPS)('%s', async (_name, Step, inputs, key, fields) => {
    const { saveState, nextFn } = show(Step);
    await settleAll();
    for (const [label, value] of inputs) {
      // Checked before each input, so a row with two inputs also proves that the first alone is
      // not enough: "+85" leaves "Next" disabled. Rows without inputs skip the loop and must be
      // valid from the start.
      expectNext(false);
      type(label, value);
    }
    expectNext(true);
    await press('Next');
    // Comparing the whole call list proves a single save, with exactly these fields and no others.
    expect(saveState.mock.calls).toEqual([[key, fields]]);
    expect(nextFn).toHaveBeenCalledTimes(1);
  });

  it('a stored valid phone lets the host go on at once; typing sends nothing until "Next"', async () => {
    // Stubbed again to get hold of this test's own list of requests.
    const calls = stubBackend().calls;
    // Must come before `show`, since a value stored after the step was created would not reach its
    // field.
    stored({ user: { phone: '+85291234567' } });
    const { saveState } = show(PhoneView);
    expectNext(true);
    expect(screen.queryByRole('alert')).toBeNull();
    // Replaces the valid number with an incomplete one, which must disable "Next" again.
    type('Ex.: +852 55500055', '+852 9');
    expectNext(false);
    // the greyed "Next" is explained beside the field
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Please enter a valid phone number, such as +852 55500055.',
    );
    expect(screen.getByLabelText('Ex.: +852 55500055')).toHaveValue('+852 9');
    expect(saveState).not.toHaveBeenCalled();
    // An empty list shows that neither opening the step nor typing sent a request.
    expect(calls).toEqual([]);
  });

  it('the return keys save only when the step is valid', async () => {
    const { saveState, nextFn } = show(TitleView);
    const title = screen.getByLabelText('What will be the title of your kitchen?');
    // The title is still empty here, so Enter must not save although it does not go through the
    // disabled button.
    fireEvent.keyDown(title, { key: 'Enter', code: 'Enter' });
    await settleAll();
    expect(saveState).not.toHaveBeenCalled();
    type('What will be the title of your kitchen?', 'Dumplings');
    fireEvent.keyDown(title, { key: 'Enter', code: 'Enter' });
    await settleAll();
    expect(saveState).toHaveBeenCalledWith('event', { title: 'Dumplings' });
    expect(nextFn).toHaveBeenCalledTimes(1);
  });
});

describe('size', () => {
  it('shows the counts in its texts and will not go on with the minimum above the maximum', async () => {
    const { saveState } = show(SizeView);
    expect(screen.getByText('From 1 guests')).toBeInTheDocument();
    expect(screen.getByText('Up to 15 guests')).toBeInTheDocument();
    // The minimum goes up first: 12 is still below 15, and the next change to 4 makes the pair
    // invalid.
    fireEvent.change(screen.getByTestId('size-min'), { target: { value: '12' } });
    fireEvent.change(screen.getByTestId('size-max'), { target: { value: '4' } });
    expect(screen.getByText('From 12 guests')).toBeInTheDocument();
    expectNext(false);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The minimum number of guests cannot be more than the maximum.',
    );
    // Equal numbers are the edge of the rule: 12 and 12 clears the message and can be saved.
    fireEvent.change(screen.getByTestId('size-max'), { target: { value: '12' } });
    expect(screen.queryByRole('alert')).toBeNull();
    await press('Next');
    expect(saveState).toHaveBeenCalledWith('event', { capacity: 12, min_capacity: 12 });
  });

  it('keeps a stored size above the pickers’ range when the host picks nothing', async () => {
    // 45 is not among the picker's items, which end at 40, so the step must keep its own value and
    // not take one from the picker.
    stored({ capacity: 45, min_capacity: 20 });
    const { saveState } = show(SizeView);
    expect(screen.getByText('Up to 45 guests')).toBeInTheDocument();
    await press('Next');
    expect(saveState).toHaveBeenCalledWith('event', { capacity: 45, min_capacity: 20 });
  });
});

describe('address', () => {
  it('labels the city by the country’s districts; a picked country keeps the typed city', async () => {
    // No districts are given for Singapore, so that the heading has to change back after the
    // country is picked.
    const log = stubBackend({ districts: { HK: [{ id: 1, slug: 'central', name: 'Central', image: '' }] } });
    const { saveState } = show(AddressView);
    expect(screen.getByRole('button', { name: 'Country: Hong Kong' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'City' })).toBeInTheDocument();
    // The district list arrives after the first render; until then the field is headed "City".
    await settleAll();
    expect(screen.getByRole('heading', { name: 'District' })).toBeInTheDocument();
    type('District', 'Wan Chai');

    await press('Country: Hong Kong');
    type('Search countries', 'singa');
    await press('Singapore');
    // One request for the default country and one for the picked one, in that order; typing a city
    // and searching for a country add none.
    expect(log.calls.map((c) => new URL(c.url).pathname)).toEqual([
      '/api/v1/countries/HK/districts',
      '/api/v1/countries/SG/districts',
    ]);
    // Singapore's district list came back empty
    expect(screen.getByRole('heading', { name: 'City' })).toBeInTheDocument();
    expect(screen.getByLabelText('City')).toHaveValue('Wan Chai');
    await press('Next');
    // A picked country is saved as 'SG', while the untouched default in the table above is saved
    // as 'hk'.
    expect(saveState).toHaveBeenCalledWith('event', { location: 'SG', city: 'Wan Chai' });
  });

  it('a stored city without a stored country waits for an edit, though Hong Kong is shown', async () => {
    // The country is left out on purpose: Hong Kong on screen is then a default and not an answer
    // the host gave.
    stored({ city: 'Sai Kung' });
    show(AddressView);
    await settleAll();
    expect(screen.getByRole('button', { name: 'Country: Hong Kong' })).toBeInTheDocument();
    expectNext(false);
    // The edit makes the step valid without the country being touched.
    type('District', 'Sai Kung East');
    expectNext(true);
  });
});

describe('languages and names', () => {
  it('a tap toggles a language; the list keeps the English names whatever the locale', async () => {
    // Set before rendering, so the checkboxes carry Chinese names while the stored list stays in
    // English.
    i18n.locale = 'zh-HK';
    stored({ user: { languages: ['English', 'Thai'] } });
    const { saveState } = show(LanguagesView);
    const cantonese = screen.getByRole('checkbox', { name: '廣東話' });
    expect(cantonese).not.toBeChecked();
    fireEvent.click(cantonese);
    // English is already in the stored list, so this tap removes it, whereas the tap on Cantonese
    // adds one.
    fireEvent.click(screen.getByRole('checkbox', { name: i18n.t('funnel.languages.english') as string }));
    await press('下一步');
    // From English and Thai, adding Cantonese and removing English leaves Thai first and the new
    // language at the end.
    expect(saveState).toHaveBeenCalledWith('user', { languages: ['Thai', 'Cantonese'] });
  });

  it('the first name’s return key moves on to the last name', () => {
    show(UserView);
    // The last name is still empty; the key moves the focus and needs no valid step.
    fireEvent.keyDown(screen.getByLabelText('First name'), { key: 'Enter', code: 'Enter' });
    expect(screen.getByLabelText('Last name')).toHaveFocus();
  });

  it('the steps show what an earlier run stored', () => {
    stored({ title: 'Old title', user: { first_name: 'Ann', last_name: 'Lee' } });
    show(TitleView);
    expect(screen.getByLabelText('What will be the title of your kitchen?')).toHaveValue('Old title');
  });
});
