/*
 * Drives swipeable list rows with touch input on a phone-sized page: a host's menu row, then a
 * guest's inbox thread. Both tests sign in, open the list and send fingerSwipe back and forth over
 * one row, reading its state from aria-expanded. They compare the page address with the one noted
 * after sign-in, so a swipe taken by the browser as "back" fails the test. The backend is reset
 * before each test.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { ACCOUNTS, resetBackend, signIn, watchErrors } from './support';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A horizontal finger drag across `target`, from `from` to `to` (fractions of its width), at its middle height. */
async function fingerSwipe(page: Page, target: Locator, from: number, to: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so callers wait for the row before
  // they swipe.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width * from;
  const x1 = box.x + box.width * to;
  // DevTools sessions exist only in Chromium. Touches sent this way pass through the browser's own
  // input handling, so touch-action applies to them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Eight even steps: on a row 390 px wide, 0.8 to 0.2 runs from x = 312 to x = 78, about 29 px a
  // move.
  for (let i = 1; i <= 8; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + ((x1 - x0) * i) / 8, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('menus: every finger swipe opens or closes its row and never leaves the app', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, request, ACCOUNTS.host);
  const start = page.url();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Edit Menus' }).click();
  const list = page.getByTestId('chef-menus-screen');
  const row = list.getByTestId('swipe-row-content').filter({ hasText: 'Sunday lunch' });
  await expect(row).toBeVisible();
  const whole = row.locator('..');
  // pan-y leaves vertical scrolling to the browser and sideways moves to the page's own handlers.
  const claims = await whole.evaluate((el) => getComputedStyle(el).touchAction);
  expect(claims).toBe('pan-y');
  const page_ = await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX);
  expect(page_).toBe('none');

  for (let round = 0; round < 3; round += 1) {
    await fingerSwipe(page, whole, 0.8, 0.2);
    await expect(row).toHaveAttribute('aria-expanded', 'true');
    await expect(list.getByRole('button', { name: 'Draft' })).toBeVisible();
    await page.screenshot({ path: '.tmp/swipe-open.png' });
    await fingerSwipe(page, whole, 0.1, 0.8);
    // the browser's own swipe navigation would have gone back from here
    expect(page.url()).toBe(start);
    await expect(row).toHaveAttribute('aria-expanded', 'false');
  }
  await expect(page.getByTestId('nav-title')).toHaveText('Edit Menu');
  expect(errors).toEqual([]);
});

test('inbox: a thread row swiped open shows "Archive", swiped back it closes, and the app stays', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, request, ACCOUNTS.guest);
  const start = page.url();
  await page.getByRole('tab', { name: 'Messages' }).click();
  const inbox = page.getByTestId('inbox-screen');
  const row = inbox
    .getByTestId('swipe-row-content')
    .filter({ hasText: 'Thank you! I will confirm tonight.' });
  await expect(row).toBeVisible();
  const whole = row.locator('..');
  for (let round = 0; round < 2; round += 1) {
    await fingerSwipe(page, whole, 0.85, 0.15);
    await expect(row).toHaveAttribute('aria-expanded', 'true');
    await expect(inbox.getByRole('button', { name: 'Archive' })).toBeVisible();
    // 0.05 of a 390 px row is about 20 px from the left edge, where a back gesture starts.
    await fingerSwipe(page, whole, 0.05, 0.9);
    expect(page.url()).toBe(start);
    await expect(row).toHaveAttribute('aria-expanded', 'false');
  }
  await expect(inbox).toBeVisible();
  expect(errors).toEqual([]);
});
