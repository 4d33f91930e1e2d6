/*
 * Runs the app with a page storage that refuses each write, and walks from the first notice
 * through the onboarding to the tabs. Nothing can be persisted, so the walk stays within one page
 * load: a reload would lose the token held in memory.
 */
import { expect, test } from './fixtures';
import { requests, resetBackend, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a full device storage is said once, and the app keeps working in memory', async ({ page, request }) => {
  const errors = watchErrors(page);
  // every write of the page's storage is refused as a full storage refuses it
  await page.addInitScript(() => {
    // Replaced on the prototype before the page's own scripts run, so even the app's first write
    // throws.
    Storage.prototype.setItem = function setItem() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.goto('/');
  const notice = page.getByRole('alertdialog', { name: 'Storage full' });
  await expect(notice).toContainText("Your device's storage is full.");
  await page.screenshot({ path: '.tmp/storage-full.png' });
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);

  // the onboarding and the tab app go on, with the device's token held in memory
  await page.getByRole('button', { name: 'I want to eat' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Skip it and do it later.' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(
    page.getByTestId('profile-screen').getByRole('button', { name: 'Sign Up or Login' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  // The log is fetched anew on each poll, as a plain read would not wait for the call to arrive.
  await expect
    .poll(
      async () => (await requests(request)).filter((r) => r.method === 'POST' && r.path === 'devices').length,
    )
    .toBe(1);
  // Checked at the end of the walk, so a second notice still open from a later write would fail
  // here.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  expect(errors).toEqual([]);
});
