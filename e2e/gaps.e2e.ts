/*
 * Drives the app in a phone-sized browser and checks two things side by side: what the screen
 * shows and which calls the backend logged. The swipe tests send raw touch events over a DevTools
 * session and read the result from the selected tab. The other tests put a screen up directly, and
 * the add-button ones queue a failure beforehand so that the first load meets it. The backend is
 * reset before each test, which the exact call counts rely on.
 */
import { expect, test, type Page } from './fixtures';
import { ACCOUNTS, callsTo, failNext, resetBackend, showScreen, signIn, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A straight sideways finger swipe from (x, y) by `dx`, in eight moves. */
async function fingerSwipe(page: Page, x: number, y: number, dx: number): Promise<void> {
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium
  // alone, so these tests cannot run in another engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Counting starts at 1 because touchStart has already put the finger at x. With dx = -220 the
  // moves are 27.5 px apart and the eighth lands exactly on x - 220.
  for (let i = 1; i <= 8; i += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 8, y }],
    });
  // A touchEnd must carry an empty point list; the finger lifts where the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes across the middle of `target` by `dx`. */
async function swipeAcross(page: Page, target: ReturnType<Page['getByTestId']>, dx: number) {
  // The box is null for a target that is not visible, and the next line would then throw, so the
  // target has to be on screen by now.
  const box = (await target.boundingBox())!;
  // Starting half of dx before the centre puts the middle of the swipe on the target's centre. On
  // a target 390 px wide at x = 0, dx = -220 runs from 305 to 85, inside the viewport.
  await fingerSwipe(page, box.x + box.width / 2 - dx / 2, box.y + box.height / 2, dx);
}

/**
 * Returns the assertion's promise, so a caller that forgets to await it checks nothing.
 */
const selected = (page: Page, name: string) =>
  expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');

test('Dinners: a swipe changes the page and opens no row; a tap on a label still does', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, request, ACCOUNTS.guest);
  await page.getByRole('tab', { name: 'Dinners' }).click();
  await selected(page, 'Upcoming');
  const card = page.getByTestId('reservation-card');
  await expect(card).toBeVisible();

  // a drag across the nearest dinner's card turns to History, and its chat stays shut
  await swipeAcross(page, card, -220);
  await selected(page, 'History');
  await expect(page.getByTestId('dinners-screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/gaps-dinners-history.png' });
  // and back
  await swipeAcross(page, page.getByTestId('page-tabs-pages'), 220);
  await selected(page, 'Upcoming');
  await expect(card).toBeVisible();
  // Read after both swipes, so a drag that also counted as a tap on the card would still show up
  // here.
  expect(await callsTo(request, 'GET', 'conversations/:id')).toEqual([]);

  // a short or mostly upright drag turns nothing
  await swipeAcross(page, card, -30);
  await selected(page, 'Upcoming');
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await selected(page, 'History');
  // a swipe towards no page keeps the last one
  await swipeAcross(page, page.getByTestId('page-tabs-pages'), -220);
  await selected(page, 'History');
  expect(errors).toEqual([]);
});

test('Messages: a swipe outside the rows turns Inbox to Archive and back; a row keeps its own swipe', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, request, ACCOUNTS.guest);
  await page.getByRole('tab', { name: 'Messages' }).click();
  await selected(page, 'Inbox');
  const legend = page.getByText('Swipe left to see options').first();
  await legend.scrollIntoViewIfNeeded();

  const box = (await legend.boundingBox())!;
  // Starts 20 px inside the legend's right end to leave room for the way left: a legend ending at
  // x = 370 gives a swipe from 350 to 130.
  await fingerSwipe(page, box.x + box.width - 20, box.y + box.height / 2, -220);
  await selected(page, 'Archive');
  await swipeAcross(page, page.getByTestId('page-tabs-pages'), 220);
  await selected(page, 'Inbox');

  // a left swipe on a row opens the row's own button, not the next page
  const row = page.getByTestId('conversation-row').first();
  await row.scrollIntoViewIfNeeded();
  await swipeAcross(page, row, -200);
  await expect(page.getByRole('button', { name: 'Archive', exact: true }).first()).toBeVisible();
  await selected(page, 'Inbox');
  expect(errors).toEqual([]);
});

const NO_KITCHEN = 'This account has no kitchen yet. Set it up first.';

for (const [screen, title] of [
  ['merivanta.ChefAddonsScreen', 'Create Extra'],
  ['merivanta.ChefMenusScreen', 'Add a Menu'],
] as const) {
  test(`"${title}" without the host's event: the failure and "Try again", then no kitchen and "Become a host"`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    // the guest has no kitchen, so only "events/me" can bring an event
    await signIn(page, request, ACCOUNTS.guest);
    // Has to be queued before the screen is shown, or the first request would be answered normally
    // and no failure would appear.
    await failNext(request, 'events/me', { status: 503, body: {} });
    await showScreen(page, screen, {}, { title: 'Edit' });
    const problem = page.getByTestId('add-button-problem');
    await expect(problem.getByRole('alert')).toContainText('Unable to load events');
    await expect(page.getByTestId('add-button-waiting')).toHaveCount(0);
    await expect(page.getByRole('button', { name: title })).toHaveCount(0);
    await page.screenshot({ path: `test-results/gaps-${title.replace(/ /g, '-')}-failed.png` });

    await problem.getByRole('button', { name: 'Try again' }).click();
    await expect(problem.getByRole('alert')).toContainText(NO_KITCHEN);
    // One call is the failed load and the other comes from "Try again".
    expect(await callsTo(request, 'GET', 'events/me')).toHaveLength(2);
    await page.screenshot({ path: `test-results/gaps-${title.replace(/ /g, '-')}-no-kitchen.png` });
    await problem.getByRole('button', { name: 'Become a host' }).click();
    await expect(page.getByTestId('nav-title')).toHaveText('Become a host');
    expect(errors).toEqual([]);
  });
}

test('review success from the administrator\'s "Share review": the sharing block without "Share"', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, request, ACCOUNTS.guest);
  await showScreen(page, 'merivanta.ReviewSuccessScreen', {}, { modal: true, title: 'Share your review' });
  const screen = page.getByTestId('review-success-screen');
  await expect(screen.getByText('Thank you for your review.')).toBeVisible();
  await expect(screen.getByTestId('review-sharing')).toContainText('Share your story with friends');
  await expect.poll(async () => (await callsTo(request, 'GET', 'invitations/new')).length).toBe(1);
  // Without `exact` the name matches as a substring in any letter case, so this rules out a button
  // such as "Share Link" too.
  await expect(screen.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/gaps-review-success.png' });
  expect(errors).toEqual([]);
});
