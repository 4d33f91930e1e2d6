/*
 * Drives the host's editors for menus, dishes, extras and pictures in a browser and checks both
 * what the screen shows and which requests reached the API. Each test starts after a backend
 * reset, signs in through signedInHost and then opens its editor from the Profile tab. The sent
 * helper filters the backend's request log, so a test can check the exact body of a save or that a
 * save sent nothing. Where an expected body depends on ids, apiGet reads them with the page's own
 * token. The list from watchErrors is opened before the first page load and must still be empty at
 * the end.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { requests, resetBackend, watchErrors } from './support';

// The tests add, reorder and delete data and count on starting values such as 4 dishes or 3
// pictures, so the reset has to run ahead of each one.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Registers the device through the app, signs it in and opens the Profile tab. */
async function signedInHost(
  page: Page,
  request: APIRequestContext,
  account = { email: 'host@example.com', password: 'host-pass-1' },
): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
  // A function rather than a value, so that each call reads the storage afresh; the poll below and
  // the login header both use it.
  const stored = () => page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
  await expect.poll(stored).toBeTruthy();
  // The login goes straight to the API, not through a form. It carries the token the page already
  // holds, so the sign-in applies to the page's own session and not to a separate one.
  const login = await request.post('/api/v1/auth/login', {
    headers: { 'x-access-token': (await stored()) as string },
    data: { method: 'POST', ...account },
  });
  expect(login.status()).toBe(200);
  // The page knows nothing of a login made outside it. The reload starts the app again with the
  // same stored token, now signed in, and the Logout button below confirms it.
  await page.reload();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen').getByRole('button', { name: 'Logout' })).toBeVisible();
}

/** A GET of the API with the page's own token. */
async function apiGet<T>(page: Page, request: APIRequestContext, path: string): Promise<T> {
  // The token is read at call time, so this works only after the app has stored one. A missing
  // token becomes an empty header value, and a refused request then fails at the ok check instead
  // of returning odd data.
  const token = await page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
  const reply = await request.get(`/api/v1/${path}`, { headers: { 'x-access-token': token ?? '' } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

/**
 * Reads the whole log again on every call, which lets callers poll it. Logged paths carry no
 * /api/v1 prefix, so the patterns start directly at events, menus or storage. The anchors matter:
 * without the closing one, the pattern for creating a menu would also match the longer path that
 * saves the order.
 */
const sent = async (request: APIRequestContext, method: string, path: RegExp) =>
  (await requests(request)).filter((r) => r.method === method && path.test(r.path));

test('menus: add a menu and a dish, publish and draft, reorder and keep the order', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedInHost(page, request);
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Edit Menus' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Edit Menu');
  const list = page.getByTestId('chef-menus-screen');
  // The pattern ties only the start of the button's name to the title, so further text after the
  // title does not break the match.
  await expect(list.getByRole('button', { name: /^Sunday lunch\b/ })).toBeVisible();
  await expect(list.getByText('4 dishes, click to add')).toBeVisible();

  // an empty form sends nothing
  await page.getByRole('button', { name: 'Add a Menu' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByText('Menu title')).toBeVisible();
  await expect(sheet.getByPlaceholder('Name your menu')).toBeFocused();
  // Two saves must be refused: this one with an empty form, and the next with a title but 12,5 as
  // the price. The log is checked after both.
  await sheet.getByRole('button', { name: 'Save' }).click();
  await sheet.getByPlaceholder('Name your menu').fill('Autumn supper');
  await sheet.getByPlaceholder('Ex.: 150').fill('12,5');
  await sheet.getByRole('button', { name: 'Save' }).click();
  expect(await sent(request, 'POST', /^events\/\d+\/menus$/)).toEqual([]);
  await page.screenshot({ path: '.tmp/menu-editor-invalid.png' });

  // The refused saves leave the sheet open with its title in place, so only the price and the
  // currency are filled in here before the next save.
  await sheet.getByPlaceholder('Ex.: 150').fill('380');
  await sheet.getByRole('combobox').selectOption('EUR');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(list.getByRole('button', { name: /^Autumn supper\b/ })).toBeVisible();
  await expect(list.getByText('0 dishes, click to add')).toBeVisible();
  const [created] = await sent(request, 'POST', /^events\/\d+\/menus$/);
  // The price travels as the typed string, the chosen EUR as lower-case eur, and an untouched
  // description as an empty string. Other fields in the body are allowed.
  expect(created.body).toMatchObject({
    title: 'Autumn supper',
    price: '380',
    currency_code: 'eur',
    description: '',
  });

  // a dish, shown with its category
  await list.getByRole('button', { name: /^Autumn supper\b/ }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Autumn supper');
  const dishes = page.getByTestId('chef-entries-screen');
  await expect(dishes.getByText('So Empty!')).toBeVisible();
  await expect(dishes.getByText('Click "Add a Dish" button to add dishes')).toBeVisible();
  // The dish form opens in the same bottom sheet as the menu form. The sheet locator is resolved
  // anew at each use, so it can serve for both.
  await page.getByRole('button', { name: 'Add a Dish' }).click();
  await expect(sheet.getByText('Add new menu entry')).toBeVisible();
  await sheet.getByPlaceholder('Title of the menu entry').fill('Pumpkin risotto');
  await sheet.getByRole('combobox').selectOption('Main course');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(dishes.getByRole('button', { name: /^Pumpkin risotto\b/ })).toBeVisible();
  await expect(dishes.getByText('Main course')).toBeVisible();
  await page.screenshot({ path: '.tmp/dishes.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  // The count went from 0 to 1 without a reload, and the wording changes to the singular.
  await expect(list.getByText('1 dish, click to add')).toBeVisible();

  // draft and publish through the keyboard way of the swipe row
  const row = (title: string) => list.getByTestId('swipe-row-content').filter({ hasText: title });
  // Key presses go to the focused element, so the row needs the focus before ArrowLeft can uncover
  // its Draft or Publish button. It is focused again before the second swipe for the same reason.
  await row('Autumn supper').focus();
  await page.keyboard.press('ArrowLeft');
  await page.screenshot({ path: '.tmp/menus-swiped.png' });
  await list.getByRole('button', { name: 'Draft' }).click();
  await expect(row('Autumn supper').getByTestId('draft-marker')).toBeVisible();
  await row('Autumn supper').focus();
  await page.keyboard.press('ArrowLeft');
  await list.getByRole('button', { name: 'Publish' }).click();
  // The row is checked first because a count of zero markers would also hold if the row itself had
  // vanished.
  await expect(row('Autumn supper')).toBeVisible();
  await expect(row('Autumn supper').getByTestId('draft-marker')).toHaveCount(0);
  // Takes the last part of each path, so menus/7/draft gives draft. The two actions share one list
  // to prove their order as well as their number.
  const toggles = (await requests(request))
    .filter((r) => r.method === 'POST' && /^menus\/\d+\/(draft|public)$/.test(r.path))
    .map((r) => r.path.split('/')[2]);
  expect(toggles).toEqual(['draft', 'public']);

  // move the new menu to the top with the keyboard and reload: the order stays
  await list.getByRole('button', { name: 'Move Autumn supper' }).focus();
  // Space picks the row up, ArrowUp moves it one place and the second Space drops it. Nothing is
  // expected in the log until the drop.
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Space');
  const menus = await apiGet<{ id: number; title: string }[]>(page, request, 'events/1/menus');
  // The ids become strings because they serve as keys of the posted order object. A title that is
  // not found gives the text undefined, which makes the comparison below fail.
  const idOf = (title: string) => String(menus.find((m) => m.title === title)?.id);
  // The body maps each menu id to its place, counted from 0: with ids 1 and 5, moving 5 to the top
  // posts 5 as 0 and 1 as 1. Comparing the whole list also proves that the move was saved just
  // once.
  await expect
    .poll(async () => (await sent(request, 'POST', /^events\/1\/menus\/order$/)).map((r) => r.body))
    .toEqual([{ method: 'POST', order: { [idOf('Autumn supper')]: 0, [idOf('Sunday lunch')]: 1 } }]);
  // Reloading drops what the page held in memory, so the order seen afterwards has to come from
  // the server.
  await page.reload();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Edit Menus' }).click();
  const titles = page.getByTestId('chef-menus-screen').getByTestId('swipe-row-content');
  await expect(titles.first()).toContainText('Autumn supper');
  await expect(titles.nth(1)).toContainText('Sunday lunch');
  expect(errors).toEqual([]);
});

/** A small picture of our own (a 2 by 2 PNG). */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The wait for the chooser must be set up before the click that opens it, or the event could pass
 * unseen. That is why the promise is created first and awaited only after open has finished.
 */
async function choosePicture(page: Page, open: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name: 'dessert.png', mimeType: 'image/png', buffer: PICTURE });
}

test('extras: a new host creates an extra in three steps with a picture, then edits it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // the extras list opens from the administrators' rows: the administrator starts hosting
  await signedInHost(page, request, { email: 'admin@example.com', password: 'admin-pass-1' });
  const token = await page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
  // Creates the event for the signed-in account by using the page's token. Its id is not kept, so
  // the addon pattern further down accepts any event number.
  const created = await request.post('/api/v1/events', {
    headers: { 'x-access-token': token ?? '' },
    data: { method: 'POST' },
  });
  expect(created.ok()).toBe(true);
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Edit Addons' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Edit Addons');
  const list = page.getByTestId('chef-addons-screen');
  await expect(
    list.getByText('So empty! Click green button below to create your first addon.'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Create Extra' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Create Extra');
  const editor = page.getByTestId('edit-addon-screen');
  await editor.getByPlaceholder('Name').fill('Lemon tart');
  // With only the name filled in, Next must stay on the first step and show the message. The
  // picture step is tried in the same way, without a picture.
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByText('Both: name and description are needed. Please fill them in.')).toBeVisible();
  await editor.getByPlaceholder('Description').fill('A whole tart to take home.');
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByText('Upload a picture')).toBeVisible();
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByText('Please add an image for your addon.')).toBeVisible();
  await choosePicture(page, () => editor.getByRole('button', { name: 'Select pictrue' }).click());
  await expect(editor.getByRole('button', { name: 'Change Picture' })).toBeVisible();
  // The upload is sent on choosing the picture, before Next is pressed. Waiting for it here
  // matters because the submitted extra must carry the stored address.
  await expect.poll(async () => (await sent(request, 'POST', /^storage$/)).length).toBe(1);
  await page.screenshot({ path: '.tmp/addon-picture.png' });
  await editor.getByRole('button', { name: 'Next' }).click();
  await editor.getByPlaceholder('Price').fill('45');
  await editor.getByRole('combobox').selectOption('EUR');
  // Two presses bring the quantity to 3, which is later posted as a string.
  await editor.getByRole('button', { name: 'More' }).click();
  await editor.getByRole('button', { name: 'More' }).click();
  await expect(editor.getByLabel('Maximum quantity')).toHaveText('3');
  await page.screenshot({ path: '.tmp/addon-price.png' });
  await editor.getByRole('button', { name: 'Submit' }).click();

  await expect(list.getByRole('button', { name: /^Lemon tart\b/ })).toBeVisible();
  await expect(list.getByText('45 EUR per unit')).toBeVisible();
  const [post] = await sent(request, 'POST', /^events\/\d+\/addons$/);
  expect(post.body).toMatchObject({
    name: 'Lemon tart',
    price: '45',
    currency_code: 'eur',
    max_quantity: '3',
  });
  const address = (post.body as { image_url: string }).image_url;
  // The stored name keeps nothing of dessert.png: a hexadecimal folder is followed by ten letters
  // or digits and a jpg ending. The port may vary between runs.
  expect(address).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/storage\/uploads\/[0-9a-f]+\/[A-Za-z0-9]{10}\.jpg$/,
  );

  // edit: the steps start with the extra's values; the address goes back as the server gave it
  await list.getByRole('button', { name: /^Lemon tart\b/ }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Edit Extra');
  await expect(editor.getByPlaceholder('Name')).toHaveValue('Lemon tart');
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByTestId('addon-picture-image')).toBeVisible();
  await editor.getByRole('button', { name: 'Next' }).click();
  await editor.getByPlaceholder('Price').fill('48');
  await editor.getByRole('button', { name: 'Submit' }).click();
  await expect(list.getByText('48 EUR per unit')).toBeVisible();
  const [patch] = await sent(request, 'PATCH', /^event_addons\/\d+$/);
  // Only the price was changed, from 45 to 48, so the name and the picture address must come back
  // exactly as they were first posted.
  expect(patch.body).toMatchObject({ name: 'Lemon tart', price: '48', image_url: address });
  expect(errors).toEqual([]);
});

test('gallery: an upload is processed, then shown; two selected pictures are deleted', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The clock has to be installed before the page loads, so that timers the app sets up from the
  // start can be moved on by the test.
  await page.clock.install();
  await signedInHost(page, request);
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Pictures' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Pictures');
  const gallery = page.getByTestId('chef-pictures-screen');
  await expect(gallery.getByTestId('picture-thumbnail')).toHaveCount(3);

  await choosePicture(page, () => page.getByRole('button', { name: 'Upload picture' }).click());
  await expect(gallery.getByTestId('picture-processing')).toHaveCount(1);
  await page.screenshot({ path: '.tmp/gallery-processing.png' });
  const fetches = async () => (await sent(request, 'GET', /^events\/1\/pictures$/)).length;
  // The gallery has already been fetched by now, so later counts are measured against this
  // baseline instead of a fixed number.
  const before = await fetches();
  // Moving the clock by three seconds triggers one more fetch. The picture is still in processing
  // until the second such fetch, after which the gallery holds 3 + 1 = 4 thumbnails.
  await page.clock.runFor(3000);
  await expect.poll(fetches).toBe(before + 1);
  await page.clock.runFor(3000);
  await expect.poll(fetches).toBe(before + 2);
  await expect(gallery.getByTestId('picture-processing')).toHaveCount(0);
  await expect(gallery.getByTestId('picture-thumbnail')).toHaveCount(4);
  // the list is clean: no more fetches
  await page.clock.runFor(10000);
  expect(await fetches()).toBe(before + 2);

  await page.getByRole('button', { name: 'Select' }).click();
  const boxes = gallery.getByRole('checkbox');
  // Positions count from 0, so the first and the third of the four pictures are ticked, and two
  // remain after the delete.
  await boxes.nth(0).click();
  await boxes.nth(2).click();
  await expect(boxes.nth(0)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: '.tmp/gallery-select.png' });
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(gallery.getByTestId('picture-thumbnail')).toHaveCount(2);
  // Both pictures go in a single request, with their ids in its body.
  const [deleted] = await sent(request, 'DELETE', /^events\/1\/pictures$/);
  expect((deleted.body as { picture_ids: number[] }).picture_ids).toHaveLength(2);
  // a second delete with nothing ticked sends nothing
  await page.getByRole('button', { name: 'Delete' }).click();
  expect(await sent(request, 'DELETE', /^events\/1\/pictures$/)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('dishes: a long press with the mouse drags a dish below the next one', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signedInHost(page, request);
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Edit Menus' }).click();
  await page.getByRole('button', { name: /^Sunday lunch\b/ }).click();
  const dishes = page.getByTestId('chef-entries-screen');
  const first = dishes.getByRole('button', { name: /^Crostini with chicken liver\b/ });
  await expect(first).toBeVisible();
  const menus = await apiGet<{ id: number; title: string; menu_entries: { id: number; title: string }[] }[]>(
    page,
    request,
    'events/1/menus',
  );
  const lunch = menus.find((m) => m.title === 'Sunday lunch')!;
  // The ids are read before the drag, so a to d stand for the original order of the four dishes.
  const [a, b, c, d] = lunch.menu_entries.map((e) => String(e.id));
  // A bounding box is null for an element that is not visible, so the visibility check above must
  // come first.
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down without moving until the row reports itself as pressed; moving earlier
  // could end the long press before it is recognised.
  await page.mouse.down();
  // the row is lifted once the long press is recognised
  await expect(dishes.getByRole('button', { name: 'Move Crostini with chicken liver' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The pointer goes from the middle of the row, 0.5 of its height, to 1.8. With rows of equal
  // height that is past the middle of the second row at 1.5 and short of the third at 2. The eight
  // steps give the drag a run of move events instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 1.8, { steps: 8 });
  await page.screenshot({ path: '.tmp/dish-drag.png' });
  await page.mouse.up();

  // The drop posts the places of all four dishes, not just the two that changed: b takes 0, a
  // takes 1, while c and d keep 2 and 3.
  await expect
    .poll(async () => (await sent(request, 'POST', /^menus\/\d+\/entries\/order$/)).map((r) => r.body))
    .toEqual([{ method: 'POST', order: { [b]: 0, [a]: 1, [c]: 2, [d]: 3 } }]);
  await expect(dishes.getByTestId('swipe-row-content').first()).toContainText('Tagliatelle al ragù');
  expect(errors).toEqual([]);
});
