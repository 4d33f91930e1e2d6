/*
 * Switches a guest's Home from Hong Kong to Argentina, a country without dinners, and checks that
 * the screen and the backend's call log agree on the new country, both right after the switch and
 * after a reload.
 */
import { expect, test, type Page } from './fixtures';
import { callsTo, resetBackend, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A first start as a guest who skips the sign-in: the tab app opens on Home with its cards. */
async function newGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'I want to eat' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Skip it and do it later.' }).click();
  // Visible cards show that Home has loaded with dinners, so a later count of zero cards means
  // they went away and not that they had yet to arrive.
  await expect(page.getByTestId('featured-event').first()).toBeVisible();
}

test('a country without dinners: Home is that country’s, with no dinners, also after a reload', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await newGuest(page);
  await page.getByRole('button', { name: 'Country: Hong Kong' }).click();
  await page.getByTestId('countries-list').getByRole('button', { name: 'Argentina' }).click();

  const header = page.getByTestId('filter-header');
  await expect(header.getByText('Argentina')).toBeVisible();
  await expect(page.getByTestId('home-screen').getByTestId('featured-event')).toHaveCount(0);
  await expect(page.getByTestId('home-section')).toHaveCount(0);
  await expect(page.getByTestId('home-empty')).toHaveText(
    'There are no dinners in Argentina yet. Try another country with the globe above.',
  );
  // Home was loaded for Hong Kong first, so the newest logged call is the one that matters. The
  // country goes out as the lower-case code "ar", not as the name on the button.
  expect((await callsTo(request, 'GET', 'home')).at(-1)?.query).toMatchObject({ country_code: 'ar' });
  await page.screenshot({ path: '.tmp/home-argentina.png' });

  // the next start asks for the same country again
  await page.reload();
  await expect(page.getByTestId('filter-header').getByText('Argentina')).toBeVisible();
  await expect(page.getByTestId('home-screen').getByTestId('featured-event')).toHaveCount(0);
  await expect(page.getByTestId('home-empty')).toBeVisible();
  expect((await callsTo(request, 'GET', 'home')).at(-1)?.query).toMatchObject({ country_code: 'ar' });
  expect(errors).toEqual([]);
});
