/*
 * Checks the editor sheets of a signed-in host on a phone-sized touch page: how a sheet lies over
 * its list, and how its fields show hints and refusals. Both tests sign in, reach the menu list
 * through openMenus and open a sheet from there. They read computed styles in the browser through
 * style and turn them into numbers with alpha or lightness, so that a look can be tested as a
 * range. The backend is reset before each test, and the errors watched since before the sign-in
 * must still be empty at the end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { ACCOUNTS, callsTo, resetBackend, signIn, watchErrors } from './support';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The alpha of a computed CSS colour ("rgba(0, 0, 0, 0.5)" gives 0.5, "rgb(…)" 1). */
const alpha = (colour: string) => {
  const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1].split(',') ?? [];
  // Anything without exactly four comma-separated parts counts as opaque, including a string that
  // does not match at all.
  return parts.length === 4 ? Number(parts[3]) : 1;
};

/** The red, green and blue of a computed CSS colour. */
const rgb = (colour: string) =>
  (/rgba?\(([^)]+)\)/.exec(colour)?.[1].split(',') ?? []).slice(0, 3).map((v) => Number(v.trim()));

/**
 * The callback runs inside the page and cannot see this scope, so both names travel as its
 * argument. Without a pseudo-element the style of the element itself is read.
 */
const style = (target: Locator, property: string, pseudo?: string) =>
  target.evaluate(
    (el, [name, pseudoElement]) =>
      getComputedStyle(el, pseudoElement ?? null).getPropertyValue(name as string),
    [property, pseudo] as const,
  );

/**
 * Needs a signed-in host. Waiting for "Sunday lunch" means the list has its rows before a test
 * goes on.
 */
async function openMenus(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Edit Menus' }).click();
  const list = page.getByTestId('chef-menus-screen');
  await expect(list.getByRole('button', { name: 'Sunday lunch', exact: true })).toBeVisible();
  return list;
}

test('editor sheets: no bar of their own, the list behind stays in view under a dimmed backdrop', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, request, ACCOUNTS.host);
  const list = await openMenus(page);
  await page.getByRole('button', { name: 'Add a Menu' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByText('Menu title')).toBeVisible();
  // the bar shown is the list's, under the sheet's backdrop; no empty bar with a back chevron
  await expect(page.getByTestId('nav-title')).toHaveText('Edit Menu');
  await expect(list).toBeVisible();
  const backdrop = page.getByTestId('sheet-backdrop');
  const dim = alpha(await style(backdrop, 'background-color'));
  // The two bounds rule out a clear backdrop (0) and an opaque one (1), which would hide the list.
  expect(dim).toBeGreaterThan(0.2);
  expect(dim).toBeLessThan(0.9);
  const top = (await backdrop.boundingBox())!;
  expect(top.y).toBe(0);
  await page.screenshot({ path: '.tmp/sheet-menu.png' });

  // the dish editor is the same kind of sheet
  await sheet.getByRole('button', { name: 'Close' }).click();
  await list.getByRole('button', { name: 'Sunday lunch', exact: true }).click();
  await page.getByRole('button', { name: 'Add a Dish' }).click();
  await expect(sheet.getByText('Add new menu entry')).toBeVisible();
  await expect(page.getByTestId('chef-entries-screen')).toBeVisible();
  expect((await page.getByTestId('sheet-backdrop').boundingBox())!.y).toBe(0);
  await page.screenshot({ path: '.tmp/sheet-dish.png' });
  expect(errors).toEqual([]);
});

/** The mean of red, green and blue: how light a colour is (0 black, 255 white). */
const lightness = (colour: string) => rgb(colour).reduce((sum, v) => sum + v, 0) / 3;

test('menu editor: placeholders read as hints, and a refused field says why beside it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, request, ACCOUNTS.host);
  await openMenus(page);
  await page.getByRole('button', { name: 'Add a Menu' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  const title = sheet.getByPlaceholder('Name your menu');
  const price = sheet.getByPlaceholder('Ex.: 150');
  for (const field of [title, price]) {
    const typed = lightness(await style(field, 'color'));
    const hint = lightness(await style(field, 'color', '::placeholder'));
    // The order of the subtraction matters: the hint must be the lighter one. Typed text at
    // rgb(30, 30, 30) and a hint at rgb(150, 150, 150) differ by 120 and pass.
    expect(hint - typed).toBeGreaterThan(70);
    // the text is inset from the frame
    expect(parseFloat(await style(field, 'padding-left'))).toBeGreaterThanOrEqual(10);
  }

  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByText('Please add a title for your menu.')).toBeVisible();
  await expect(sheet.getByText('Please add a price for your menu.')).toBeVisible();
  await title.fill('Autumn supper');
  // The comma makes this filled but not a number, so the price gets a different message from the
  // one for an empty field.
  await price.fill('12,5');
  await sheet.getByRole('button', { name: 'Save' }).click();
  const reason = sheet.getByText('The price must be a number, such as 150 or 12.5.');
  await expect(reason).toBeVisible();
  await expect(sheet.getByText('Please add a title for your menu.')).toHaveCount(0);
  // beside its field: just under the price box
  const box = (await price.boundingBox())!;
  const said = (await reason.boundingBox())!;
  expect(said.y - (box.y + box.height)).toBeLessThan(40);
  // Neither refused save may have reached the backend.
  expect(await callsTo(request, 'POST', 'events/:id/menus')).toEqual([]);
  await page.screenshot({ path: '.tmp/sheet-menu-invalid.png' });
  expect(errors).toEqual([]);
});
