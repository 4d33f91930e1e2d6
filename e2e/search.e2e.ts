/*
 * Drives the search screen through results, an empty outcome, the recent searches and a failed
 * call. `openSearch` brings a guest to the open screen with its field focused; the tests then type
 * and wait for what the page shows. The first test also reads the request log, since the page
 * alone cannot tell how many searches were sent.
 */
import { expect, test, type Page } from './fixtures';
import { failNext, requests, resetBackend, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A guest with a stored token on the tab app, the search opened from the quick filter. */
async function openSearch(page: Page): Promise<void> {
  // The first visit lasts until the app has stored an access token; the second one then starts
  // with the token already in place.
  await page.goto('/');
  await page.waitForFunction(() => localStorage.getItem('merivanta.secure.AccessToken') !== null);
  await page.goto('/');
  // Names match by substring unless `exact` is set, so other buttons with "Search" in their name
  // could be hit as well.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect(page.getByPlaceholder('Search')).toBeFocused();
}

test('search finds a dinner by a word of its title, and says so when nothing is found', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSearch(page);
  const field = page.getByPlaceholder('Search');
  await expect(page.getByText('Search results:')).toBeVisible();

  // Real key presses, 40 ms apart. `fill` would set the word in one step and could not show
  // whether each letter starts a search.
  await field.pressSequentially('pasta', { delay: 40 });
  const results = page.getByTestId('search-results');
  await expect(results.getByRole('button', { name: 'Handmade Pasta Night' })).toBeVisible();
  await page.screenshot({ path: 'test-results/search-results.png' });
  // one search for the whole word: typing did not search letter by letter
  const searches = (await requests(request)).filter((r) => r.path === 'search');
  // A search per letter would have logged 'p', 'pa', 'pas' and so on before 'pasta'.
  expect(searches.map((s) => s.query)).toEqual([{ query: 'pasta', country_code: 'hk' }]);

  await field.fill('qwxzv');
  await expect(page.getByText('Nothing was found')).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByText('Nothing was found')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an opened result opens the event page and is offered among the recent searches', async ({ page }) => {
  await openSearch(page);
  // The surrounding spaces are deliberate: the recent search further down must come back trimmed,
  // as 'dim sum'.
  await page.getByPlaceholder('Search').fill('  dim sum ');
  await page.getByRole('button', { name: 'Dim Sum at Home' }).click();
  await expect(page.getByTestId('screen-merivanta.EventScreen')).toBeVisible();
  // Screens beneath may keep their own bar in the page, and a locator that matches several
  // elements fails, so the visible one is picked.
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Dim Sum at Home');
  await page.getByTestId('nav-back').filter({ visible: true }).click();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Recent searches:')).toBeVisible();
  await page.getByTestId('search-recent').getByRole('button', { name: 'dim sum' }).click();
  await expect(page.getByPlaceholder('Search')).toHaveValue('dim sum');
  await expect(page.getByRole('button', { name: 'Dim Sum at Home' })).toBeVisible();
});

test('a failing search says what happened; the next one clears it', async ({ page, request }) => {
  await openSearch(page);
  await failNext(request, 'search', { method: 'GET', body: { error_message: 'Search is not available' } });
  await page.getByPlaceholder('Search').fill('pasta');
  await expect(page.getByRole('alert')).toContainText('Search is not available');
  await page.screenshot({ path: 'test-results/search-failed.png' });
  // A changed text starts a new search. The arranged failure was used up by the previous one, so
  // this reply clears the alert.
  await page.getByPlaceholder('Search').fill('pasta night');
  await expect(page.getByRole('button', { name: 'Handmade Pasta Night' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
