import { expect, test } from '@playwright/test';
import { resetBackend, TAB_LABELS, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('stored slices of the wrong form start from their defaults, and the next write replaces them', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();

  // today's stored form, the bare slice record, with fields of the wrong types
  await page.evaluate(() => {
    localStorage.setItem('persist:app', JSON.stringify({ root: 'base', isJoining: true }));
    localStorage.setItem(
      'persist:me',
      JSON.stringify({ isLoggedIn: 'yes', user: { id: { deep: true }, name: 5 }, language: 7 }),
    );
    localStorage.setItem('persist:events', JSON.stringify({ myEvents: 'none', events: { 1: 'x' } }));
  });
  await page.reload();

  for (const label of TAB_LABELS) await expect(page.getByRole('tab', { name: label })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(errors).toEqual([]);

  // the app slice was good and is kept in the current form; the two bad ones are written anew with their defaults
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:me')))
    .toContain('"isLoggedIn":false');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:events')))
    .toContain('"myEvents":[]');
  const app = JSON.parse((await page.evaluate(() => localStorage.getItem('persist:app'))) ?? '{}');
  expect(app).toMatchObject({ version: 2, state: { root: 'base' } });
});
