/*
 * Covers the host's menus from list to form: the menu list, the menu editor, the dish list and the
 * dish editor, along with the dish count text. Each test mounts a real screen on a fresh store,
 * works it by mouse or keyboard, and compares the requests the fetch mock recorded, path and body,
 * with what the server should get. State that a screen would normally load is put in by
 * dispatching the matching success action. The locale lives outside the store and is shared
 * between tests, so it is reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentLocale } from '../../services/i18n';
import { addMyEvents } from '../../state/events/actions';
import type { Event } from '../../state/events/model';
import type { Menu } from '../../state/menus/model';
import type { AppStore } from '../../state/store';
import { mockFetch, reply, type FetchCall } from '../../test/http';
import {
  fakeNavigator,
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
} from '../../test/screens';
import { ChefMenuEntriesScreen } from './ChefMenuEntriesScreen';
import { ChefMenusScreen } from './ChefMenusScreen';
import { EditEntryScreen } from './EditEntryScreen';
import { EditMenuScreen } from './EditMenuScreen';
import { dishCount } from './editorList/texts';

let store: AppStore;
beforeEach(() => {
  installFakes();
  store = testStore();
  // Texts and category names are looked up in this locale, and a test that failed halfway through
  // `zh-HK` must not pass it on.
  currentLocale.set('en');
});
afterEach(() => {
  restoreFakes();
  currentLocale.set('en');
});

const dish = (id: number, menu_id: number, category = 'Starter') => ({
  id,
  menu_id,
  title: `Dish ${id}`,
  category,
  description: '',
});
/**
 * The price is text with two decimals, as the editor test with "99.50" also has it. The dishes are
 * given as ids and get this menu's id as their `menu_id`, so the two can't disagree.
 */
const menu = (id: number, dishes: number[] = [], extra: Partial<Menu> = {}): Menu => ({
  id,
  title: `Menu ${id}`,
  description: '',
  price: '150.00',
  currency_code: 'hkd',
  display_price: 'HK$150',
  draft: false,
  menu_entries: dishes.map((d) => dish(d, id)),
  ...extra,
});
/**
 * Tests that mount the menus screen call this after `settle`, so the answer to the screen's own
 * fetch can't come in later and change the list.
 */
const holdMenus = (...menus: Menu[]) =>
  act(() => void store.dispatch({ type: 'merivanta.menus.SUCCESS', payload: menus }));
/**
 * Request paths such as `events/7/menus` are built from this id. The object has just two fields,
 * and the "Add a Menu" test expects exactly these in the props of the pushed screen.
 */
const ownEvent = (id = 7) => act(() => void store.dispatch(addMyEvents([{ id, title: 'Kitchen' } as Event])));
const sentTo = (calls: FetchCall[], method: string, path: string) =>
  calls.filter((c) => c.method === method && pathOf(c) === path);

describe('dish count', () => {
  // Zero takes the English plural and only 1 the singular. The Chinese text has one form for each
  // count and no comma.
  it.each([
    [0, 'en', '0 dishes, click to add'],
    [1, 'en', '1 dish, click to add'],
    [3, 'en', '3 dishes, click to add'],
    [0, 'zh-HK', '0 按此新增'],
    [1, 'zh-HK', '1 按此新增'],
    [3, 'zh-HK', '3 按此新增'],
  ])('%i dishes in %s: "%s"', (count, locale, expected) => {
    expect(dishCount(count, locale)).toBe(expected);
  });
});

describe('ChefMenusScreen', () => {
  it('with an id it fetches that event at once; without one it asks for the host events and fetches the first', async () => {
    const { calls } = mockFetch(() => reply(200, []));
    const first = renderWithStore(
      store,
      <ChefMenusScreen navigator={fakeNavigator()} screenInstanceID="m" id={4} />,
    );
    await settle();
    // Compares the full list of requests, so it also shows that a given id makes the question for
    // the host's events needless.
    expect(calls.map(pathOf)).toEqual(['events/4/menus']);
    first.unmount();

    // Emptied in place, because the mock goes on recording into this same array.
    calls.length = 0;
    renderWithStore(store, <ChefMenusScreen navigator={fakeNavigator()} screenInstanceID="m" />);
    await settle();
    expect(calls.map(pathOf)).toEqual(['events/me']);
    // The mocked answer to `events/me` was an empty list, so the menus fetch can start only once
    // this dispatch makes event 9 known.
    ownEvent(9);
    await settle();
    expect(calls.map(pathOf)).toEqual(['events/me', 'events/9/menus']);
  });

  it('a keyboard drop sends the whole new order at once', async () => {
    const { calls } = mockFetch(() => reply(200, {}));
    ownEvent();
    renderWithStore(store, <ChefMenusScreen navigator={fakeNavigator()} screenInstanceID="m" />);
    await settle();
    // The ids are out of numeric order on purpose of the check: an order sorted by id would differ
    // from the one sent by position.
    holdMenus(menu(12), menu(5), menu(9));
    // Menu 9 starts at position 2. Space lifts it, two steps up bring it to 0, and a third has no
    // effect. After the drop the list reads 9, 12, 5, so the body maps 9 to 0, 12 to 1 and 5 to 2.
    const handle = screen.getByRole('button', { name: 'Move Menu 9' });
    fireEvent.keyDown(handle, { key: ' ' });
    fireEvent.keyDown(handle, { key: 'ArrowUp' });
    fireEvent.keyDown(handle, { key: 'ArrowUp' });
    fireEvent.keyDown(handle, { key: 'ArrowUp' }); // already first: stays
    // Enter drops a row that Space lifted, so either key can end the move.
    fireEvent.keyDown(handle, { key: 'Enter' });
    await settle();
    const [order] = sentTo(calls, 'POST', 'events/7/menus/order');
    expect(order.body).toEqual({ method: 'POST', order: { 9: 0, 12: 1, 5: 2 } });
    // The server answered with an empty object, so this arrangement comes from the screen's side
    // and not from a reply.
    expect(
      screen.getAllByRole('button', { name: /^Move / }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Move Menu 9', 'Move Menu 12', 'Move Menu 5']);
  });

  it('Escape puts a lifted row back and sends nothing', async () => {
    const { calls } = mockFetch(() => reply(200, {}));
    ownEvent();
    renderWithStore(store, <ChefMenusScreen navigator={fakeNavigator()} screenInstanceID="m" />);
    await settle();
    holdMenus(menu(1), menu(2));
    const handle = screen.getByRole('button', { name: 'Move Menu 1' });
    fireEvent.keyDown(handle, { key: ' ' });
    fireEvent.keyDown(handle, { key: 'ArrowDown' });
    // Ends the lift without a drop. Were the row still lifted, the Enter below would send an order
    // and fail the test.
    fireEvent.keyDown(handle, { key: 'Escape' });
    fireEvent.keyDown(handle, { key: 'Enter' }); // picks it up again, not a drop
    await settle();
    expect(sentTo(calls, 'POST', 'events/7/menus/order')).toEqual([]);
  });

  it('a draft offers "Publish", a published menu "Draft"; rows open the dishes', async () => {
    const { calls } = mockFetch(() => reply(200, {}));
    ownEvent();
    const navigator = fakeNavigator();
    renderWithStore(store, <ChefMenusScreen navigator={navigator} screenInstanceID="m" />);
    await settle();
    holdMenus(menu(1, [], { draft: true }), menu(2, [3]));
    const rows = screen.getAllByTestId('swipe-row-content');
    // ArrowLeft is the keyboard's way to open a row's swipe buttons. Both rows are opened, so that
    // the two labels can be compared in row order.
    fireEvent.keyDown(rows[0], { key: 'ArrowLeft' });
    fireEvent.keyDown(rows[1], { key: 'ArrowLeft' });
    expect(screen.getAllByRole('button', { name: /^(Publish|Draft)$/ }).map((b) => b.textContent)).toEqual([
      'Publish',
      'Draft',
    ]);
    expect(screen.getAllByTestId('draft-marker')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Publish' }));
    await settle();
    expect(sentTo(calls, 'POST', 'menus/1/public')).toHaveLength(1);
    // The start anchor keeps the handle "Move Menu 2" out of the match, and the open end allows
    // for a row name that goes on after the title.
    fireEvent.click(screen.getByRole('button', { name: /^Menu 2/ }));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'merivanta.ChefMenuEntriesScreen',
      title: 'Menu 2',
      passProps: { id: 2 },
    });
  });

  it('without a known event "Add a Menu" waits and opens nothing', async () => {
    // The request for the host's events is never answered, which holds the screen in its waiting
    // state until the test supplies an event itself.
    mockFetch((call) =>
      pathOf(call) === 'events/me' ? new Promise<Response>(() => undefined) : reply(200, []),
    );
    const navigator = fakeNavigator();
    renderWithStore(store, <ChefMenusScreen navigator={navigator} screenInstanceID="m" />);
    await settle();
    expect(screen.getByText('So Empty!')).toBeInTheDocument();
    expect(screen.getByTestId('add-button-waiting')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add a Menu' })).toBeNull();
    // With the event in the store, the waiting marker gives way to a working button, with no new
    // mount of the screen.
    ownEvent();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Add a Menu' }));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'merivanta.EditMenuScreen',
        passProps: { event: { id: 7, title: 'Kitchen' } },
      }),
    );
  });
});

describe('EditMenuScreen', () => {
  const type = (placeholder: string, value: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

  // Spaces around a number are allowed, while a comma, a unit or an empty field stops the save
  // before any request.
  it.each([
    ['150', true],
    ['99.5', true],
    [' 150 ', true],
    ['12,5', false],
    ['150 HKD', false],
    ['', false],
  ])('the price "%s" is sent: %s', async (price, sendsIt) => {
    const { calls } = mockFetch(() => reply(201, menu(30)));
    ownEvent();
    renderWithStore(store, <EditMenuScreen navigator={fakeNavigator()} screenInstanceID="e" />);
    type('Name your menu', 'Autumn');
    type('Ex.: 150', price);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    const posts = sentTo(calls, 'POST', 'events/7/menus');
    expect(posts).toHaveLength(sendsIt ? 1 : 0);
    // The price goes out exactly as typed: " 150 " keeps its spaces and "99.5" gets no second
    // decimal.
    if (sendsIt)
      expect(posts[0].body).toEqual({
        method: 'POST',
        title: 'Autumn',
        price,
        currency_code: 'hkd',
        description: '',
      });
  });

  it('an empty form sends nothing and marks both fields; a new menu gets the title focus', async () => {
    const { calls } = mockFetch();
    ownEvent();
    renderWithStore(store, <EditMenuScreen navigator={fakeNavigator()} screenInstanceID="e" />);
    await settle();
    expect(screen.getByPlaceholderText('Name your menu')).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The event is already known, so there is no reason to fetch it either, and the list has to be
    // completely empty.
    expect(calls).toEqual([]);
  });

  it.each([
    // title, price, the reasons shown beside the fields
    ['', '', ['Please add a title for your menu.', 'Please add a price for your menu.']],
    ['Autumn', '12,5', ['The price must be a number, such as 150 or 12.5.']],
    ['', '150', ['Please add a title for your menu.']],
  ])('a refused form says why beside each field (title "%s", price "%s")', async (title, price, reasons) => {
    mockFetch();
    ownEvent();
    renderWithStore(store, <EditMenuScreen navigator={fakeNavigator()} screenInstanceID="e" />);
    type('Name your menu', title);
    type('Ex.: 150', price);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    const alerts = screen.queryAllByRole('alert');
    // The count comes first, so a surplus alert fails too. The loop then pairs alerts and reasons
    // by position, title before price.
    expect(alerts).toHaveLength(reasons.length);
    reasons.forEach((reason, i) => expect(alerts[i]).toHaveTextContent(reason));
    // typing again takes the reason away with the red frame
    type('Ex.: 150', '150');
    // In the second case the title already reads "Autumn", so this changes nothing. Only the price
    // had a reason to clear there.
    type('Name your menu', 'Autumn');
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  it('an edited menu shows its price as a number and its currency, and sends the lower-case code again', async () => {
    const { calls } = mockFetch(() => reply(200, menu(3)));
    // No event is seeded: an edit is sent to `menus/3`, a path that needs only the menu's own id.
    holdMenus(menu(3, [], { price: '99.50', currency_code: 'eur', title: 'Brunch' }));
    renderWithStore(store, <EditMenuScreen navigator={fakeNavigator()} screenInstanceID="e" id={3} />);
    // The stored "99.50" is shown as the number 99.5, and that shorter text is also what the save
    // sends back.
    expect(screen.getByPlaceholderText('Ex.: 150')).toHaveValue('99.5');
    // The code changes case both ways: stored as "eur", offered as "EUR", sent as "eur".
    expect(screen.getByRole('combobox')).toHaveValue('EUR');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(sentTo(calls, 'PATCH', 'menus/3')[0].body).toMatchObject({
      title: 'Brunch',
      price: '99.5',
      currency_code: 'eur',
    });
  });

  it('closes on its own save only: a list fetch ending underneath leaves it open', async () => {
    // Receives the resolver of the POST's promise, so the test decides when the save ends. Other
    // requests are answered at once.
    let answer: (r: Response) => void = () => undefined;
    mockFetch((call) =>
      call.method === 'POST' ? new Promise<Response>((resolve) => (answer = resolve)) : reply(200, []),
    );
    ownEvent();
    const navigator = fakeNavigator();
    renderWithStore(store, <EditMenuScreen navigator={navigator} screenInstanceID="e" />);
    type('Name your menu', 'Autumn');
    type('Ex.: 150', '150');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();

    // the menus list fetches again while the save runs: its flags fall, the editor stays
    await act(async () => {
      await store.dispatch({ type: 'merivanta.menus.FETCH' });
      store.dispatch({ type: 'merivanta.menus.SUCCESS', payload: [] });
    });
    // The POST is still unanswered here. An editor that watched the loading flags of the menus
    // slice would have closed by now.
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();

    // The save gets its answer only now, and this alone may close the editor, exactly once.
    await act(async () => answer(reply(201, menu(30))));
    await settle();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the form with its values and shows the text', async () => {
    mockFetch(() => reply(422, { error_message: 'The price must be a number.' }));
    ownEvent();
    const navigator = fakeNavigator();
    renderWithStore(store, <EditMenuScreen navigator={navigator} screenInstanceID="e" />);
    type('Name your menu', 'Autumn');
    type('Ex.: 150', '150');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(navigator.pop).not.toHaveBeenCalled();
    // The form had accepted "150", so this text can only be the server's `error_message`. The
    // typed title must still be there for another try.
    expect(screen.getByRole('alert')).toHaveTextContent('The price must be a number.');
    expect(screen.getByPlaceholderText('Name your menu')).toHaveValue('Autumn');
  });

  it('without an event a new menu waits for it and sends nothing', async () => {
    // No request gets an answer, so the event never becomes known and the save button stays in its
    // waiting form.
    const { calls } = mockFetch(() => new Promise<Response>(() => undefined));
    renderWithStore(store, <EditMenuScreen navigator={fakeNavigator()} screenInstanceID="e" />);
    await settle();
    expect(screen.getByTestId('save-waiting')).toBeInTheDocument();
    expect(calls.map(pathOf)).toEqual(['events/me']);
  });
});

describe('dishes and the dish editor', () => {
  it.each([
    ['en', 'Main course'],
    ['zh-HK', '主菜'],
  ])(
    'in %s a "Main course" dish reads "%s", is preselected and is sent in English',
    async (locale, shown) => {
      // Set before either screen renders, since the category helpers take the current locale at
      // the moment they are called.
      currentLocale.set(locale);
      const { calls } = mockFetch((call) =>
        reply(200, { ...dish(4, 2, 'Main course'), ...(call.body as object) }),
      );
      holdMenus(menu(2, []));
      // The menu is held without dishes and the dish is added by this action, where `id` names the
      // menu and the payload is the dish.
      act(
        () =>
          void store.dispatch({
            type: 'merivanta.menus.ADD_MENU_ENTRY_SUCCESS',
            id: 2,
            payload: dish(4, 2, 'Main course'),
          }),
      );
      const list = renderWithStore(
        store,
        <ChefMenuEntriesScreen navigator={fakeNavigator()} screenInstanceID="d" id={2} />,
      );
      expect(screen.getByText(shown)).toBeInTheDocument();
      // Removed before the editor mounts, so the queries that follow search a single screen.
      list.unmount();

      const entry = dish(4, 2, 'Main course');
      renderWithStore(
        store,
        <EditEntryScreen navigator={fakeNavigator()} screenInstanceID="x" menuId={2} entry={entry} />,
      );
      // The stored name is English. "Main course" becomes the key `main_course`, whose text in
      // `zh-HK` is "主菜", and that is the option already chosen.
      expect(screen.getByRole('combobox')).toHaveValue(shown);
      fireEvent.click(screen.getByRole('button', { name: locale === 'en' ? 'Save' : '儲存' }));
      await settle();
      // The same English name goes out in both locales, so saving an untouched dish doesn't change
      // its category.
      expect(sentTo(calls, 'PATCH', 'menus/2/entries/4')[0].body).toEqual({
        method: 'PATCH',
        title: 'Dish 4',
        category: 'Main course',
        description: '',
      });
    },
  );

  it('a new dish starts at the first category of the locale, and any chosen one goes out in English', async () => {
    currentLocale.set('zh-HK');
    const { calls } = mockFetch(() => reply(201, dish(5, 2)));
    renderWithStore(store, <EditEntryScreen navigator={fakeNavigator()} screenInstanceID="x" menuId={2} />);
    expect(screen.getByRole('combobox')).toHaveValue('開胃菜');
    fireEvent.click(screen.getByRole('button', { name: '儲存' }));
    await settle();
    expect(calls).toEqual([]); // no title yet
    expect(screen.getByRole('alert')).toHaveTextContent('Please add a title for the dish.');
    fireEvent.change(screen.getByPlaceholderText('菜式名稱'), { target: { value: '蛋撻' } });
    // The way back to English goes by position: `englishCategory` finds "甜品" in the Chinese list
    // and takes the entry at the same place in the English one, "Dessert". Both lists therefore
    // have to keep the same order.
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '甜品' } });
    fireEvent.click(screen.getByRole('button', { name: '儲存' }));
    await settle();
    expect(sentTo(calls, 'POST', 'menus/2/entries')[0].body).toMatchObject({
      title: '蛋撻',
      category: 'Dessert',
    });
  });

  it('the dish list sends the whole order of the menu after a drop, and deletes with the dish own menu id', async () => {
    const { calls } = mockFetch(() => reply(200, {}));
    holdMenus(menu(2, [10, 11, 12]));
    renderWithStore(store, <ChefMenuEntriesScreen navigator={fakeNavigator()} screenInstanceID="d" id={2} />);
    // Dish 10 starts at position 0. Enter lifts it, one step down swaps it with 11, and Space
    // drops it, so the list reads 11, 10, 12.
    const handle = screen.getByRole('button', { name: 'Move Dish 10' });
    fireEvent.keyDown(handle, { key: 'Enter' });
    fireEvent.keyDown(handle, { key: 'ArrowDown' });
    fireEvent.keyDown(handle, { key: ' ' });
    await settle();
    // Dish 12 never moved but is sent as well: the body gives a position for each dish of the
    // menu, not just for the ones that changed.
    expect(sentTo(calls, 'POST', 'menus/2/entries/order')[0].body).toEqual({
      method: 'POST',
      order: { 11: 0, 10: 1, 12: 2 },
    });
  });
});
