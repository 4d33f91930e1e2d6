/*
 * Checks that repeated taps on the logout button lead to a single request, by holding back the
 * reply and counting the logout calls that the backend recorded.
 */
import { expect, test } from './fixtures';
import { ACCOUNTS, callsTo, delayNext, resetBackend, signInThroughApi, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('ten taps on "Logout" send one logout, and the Profile says that it is under way until the reply', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInThroughApi(page, request, ACCOUNTS.guest);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  await delayNext(request, 'auth/logout', 3_000, 'POST');
  await profile.getByRole('button', { name: 'Logout', exact: true }).click();
  const busy = profile.getByRole('button', { name: 'Logging out…' });
  await expect(busy).toBeVisible();
  await expect(busy).toBeDisabled();
  await page.screenshot({ path: '.tmp/logout-under-way.png' });
  // A normal click would wait for the disabled button to become enabled; force sends the tap
  // anyway. With the first tap these nine make ten, all within the delay of three seconds.
  for (let i = 0; i < 9; i += 1) await busy.click({ force: true });
  await expect(profile.getByRole('button', { name: 'Sign Up or Login' })).toBeVisible({ timeout: 10_000 });
  expect(await callsTo(request, 'POST', 'auth/logout')).toHaveLength(1);
  expect(errors).toEqual([]);
});
