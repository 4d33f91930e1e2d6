/*
 * Follows a host through the menu editor in a browser: a menu and a dish are created, the menu is
 * switched to draft and back, then moved to the top. Each step is checked on the screen, and the
 * saves of the menu, its state and its order also in the backend's request log, which sent filters
 * by method and path. The session is prepared by signedInHost, and apiGet supplies the ids needed
 * for the expected order. The backend is reset beforehand, since the test relies on the seeded
 * menu and its 4 dishes.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { requests, resetBackend, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Registers the device through the app, signs it in as the seeded host and opens the Profile tab. */
async function signedInHost(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
  const stored = () => page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
  // The app stores its token some time after the page appears, and the login below needs it as a
  // header, hence the poll.
  await expect.poll(stored).toBeTruthy();
  const login = await request.post('/api/v1/auth/login', {
    headers: { 'x-access-token': (await stored()) as string },
    data: { method: 'POST', email: 'host@example.com', password: 'host-pass-1' },
  });
  expect(login.status()).toBe(200);
  // The login was made outside the page, so the app must start again with its stored token to show
  // the signed-in Profile tab.
  await page.reload();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen').getByRole('button', { name: 'Logout' })).toBeVisible();
}

/** A GET of the API with the page's own token. */
async function apiGet<T>(page: Page, request: APIRequestContext, path: string): Promise<T> {
  const token = await page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
  const reply = await request.get(`/api/v1/${path}`, { headers: { 'x-access-token': token ?? '' } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

/**
 * Fetches the log anew on each call, so it can be used inside a poll. The result is an empty list
 * when nothing matches.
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
  // The exact option demands the full accessible name; without it, a button such as Move Sunday
  // lunch would match too.
  await expect(list.getByRole('button', { name: 'Sunday lunch', exact: true })).toBeVisible();
  await expect(list.getByText('4 dishes, click to add')).toBeVisible();

  // an empty form sends nothing
  await page.getByRole('button', { name: 'Add a Menu' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByText('Menu title')).toBeVisible();
  await expect(sheet.getByPlaceholder('Name your menu')).toBeFocused();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await sheet.getByPlaceholder('Name your menu').fill('Autumn supper');
  // A decimal comma is not accepted in the price, so this save must send nothing, just like the
  // empty one before it.
  await sheet.getByPlaceholder('Ex.: 150').fill('12,5');
  await sheet.getByRole('button', { name: 'Save' }).click();
  expect(await sent(request, 'POST', /^events\/\d+\/menus$/)).toEqual([]);
  await page.screenshot({ path: '.tmp/menu-editor-invalid.png' });

  // The sheet is still open and keeps the title from the refused attempt, which is why the title
  // is expected in the posted body without being typed again.
  await sheet.getByPlaceholder('Ex.: 150').fill('380');
  await sheet.getByRole('combobox').selectOption('EUR');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(list.getByRole('button', { name: 'Autumn supper', exact: true })).toBeVisible();
  await expect(list.getByText('0 dishes, click to add')).toBeVisible();
  const [created] = await sent(request, 'POST', /^events\/\d+\/menus$/);
  expect(created.body).toMatchObject({
    title: 'Autumn supper',
    price: '380',
    currency_code: 'eur',
    description: '',
  });

  // a dish, shown with its category
  await list.getByRole('button', { name: 'Autumn supper', exact: true }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Autumn supper');
  const dishes = page.getByTestId('chef-entries-screen');
  await expect(dishes.getByText('So Empty!')).toBeVisible();
  await expect(dishes.getByText('Click "Add a Dish" button to add dishes')).toBeVisible();
  await page.getByRole('button', { name: 'Add a Dish' }).click();
  await expect(sheet.getByText('Add new menu entry')).toBeVisible();
  await sheet.getByPlaceholder('Title of the menu entry').fill('Pumpkin risotto');
  await sheet.getByRole('combobox').selectOption('Main course');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(dishes.getByRole('button', { name: 'Pumpkin risotto', exact: true })).toBeVisible();
  await expect(dishes.getByText('Main course')).toBeVisible();
  await page.screenshot({ path: '.tmp/dishes.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(list.getByText('1 dish, click to add')).toBeVisible();

  // draft and publish through the keyboard way of the swipe row
  const row = (title: string) => list.getByTestId('swipe-row-content').filter({ hasText: title });
  await row('Autumn supper').focus();
  await page.keyboard.press('ArrowLeft');
  await page.screenshot({ path: '.tmp/menus-swiped.png' });
  await list.getByRole('button', { name: 'Draft' }).click();
  await expect(row('Autumn supper').getByTestId('draft-marker')).toBeVisible();
  // ArrowLeft acts on whatever has the focus, so the row is focused again after the click on
  // Draft.
  await row('Autumn supper').focus();
  await page.keyboard.press('ArrowLeft');
  await list.getByRole('button', { name: 'Publish' }).click();
  await expect(row('Autumn supper')).toBeVisible();
  await expect(row('Autumn supper').getByTestId('draft-marker')).toHaveCount(0);
  // The state is the third part of the path: menus/7/public gives public. One shared list shows
  // that draft came before public and that neither was sent twice.
  const toggles = (await requests(request))
    .filter((r) => r.method === 'POST' && /^menus\/\d+\/(draft|public)$/.test(r.path))
    .map((r) => r.path.split('/')[2]);
  expect(toggles).toEqual(['draft', 'public']);

  // move the new menu to the top with the keyboard and reload: the order stays
  await list.getByRole('button', { name: 'Move Autumn supper' }).focus();
  // The first Space lifts the row, the arrow moves it up one place and the last Space drops it,
  // which saves the order.
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Space');
  const menus = await apiGet<{ id: number; title: string }[]>(page, request, 'events/1/menus');
  const idOf = (title: string) => String(menus.find((m) => m.title === title)?.id);
  // The request may arrive after the key press returns, so the log is polled. One body is
  // expected, with the new menu at place 0 and the seeded one at 1.
  await expect
    .poll(async () => (await sent(request, 'POST', /^events\/1\/menus\/order$/)).map((r) => r.body))
    .toEqual([{ method: 'POST', order: { [idOf('Autumn supper')]: 0, [idOf('Sunday lunch')]: 1 } }]);
  // After a reload the list is built from the server's answer, so this checks the saved order and
  // not the one left on the screen.
  await page.reload();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Edit Menus' }).click();
  const titles = page.getByTestId('chef-menus-screen').getByTestId('swipe-row-content');
  await expect(titles.first()).toContainText('Autumn supper');
  await expect(titles.nth(1)).toContainText('Sunday lunch');
  // The list has been collecting since before the first page load, so an error from any earlier
  // step makes the test fail here.
  expect(errors).toEqual([]);
});
