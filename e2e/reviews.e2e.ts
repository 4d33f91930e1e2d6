/*
 * Walks the guest's review wizard, the host's one-page review of a guest and the reservation code
 * sheet through the browser, and holds the outcomes against the calls logged by the backend. The
 * review tests sign in, pick a reservation with `reviewable`, open its screen through
 * `launchReview`, and compare the posted body with what was entered. `sent` reads the log, so that
 * a refusal shows as an empty list and a success as a body. Signing in comes before the launch
 * link, because the review screens belong to a signed-in account.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import {
  ACCOUNTS,
  failNext,
  rate,
  requests,
  resetBackend,
  REVIEW_QUESTIONS,
  reviewable,
  signIn,
  watchErrors,
} from './support';

// The tests compare whole lists of logged calls, so calls left over from an earlier test would
// make them fail.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * Starts the app with a review link as its launch link: the Dinners tab gets
 * the link and pushes the review screen for it.
 */
async function launchReview(page: Page, token: string, kind: 'event' | 'user'): Promise<void> {
  await page.goto(`/?link=${encodeURIComponent(`merivanta://review/${token}/${kind}`)}`);
  // The hook appears on `window` once the app has started; calling `deepLinks()` before that would
  // throw.
  await page.waitForFunction(() => window.__merivantaDev !== undefined);
  // Each link is flattened to its tab index and its path without the scheme, for example "3
  // review/abc/event". It is polled because the link may be recorded later than the hook appears.
  await expect
    .poll(() => page.evaluate(() => window.__merivantaDev!.deepLinks().map((l) => `${l.tabIndex} ${l.link}`)))
    .toContain(`3 review/${token}/${kind}`);
}

/**
 * The path must match as a whole, so 'reviews' does not count calls to 'users/reviews', and a path
 * with a token finds that one reservation. The calls keep the order of the log.
 */
const sent = async (request: APIRequestContext, method: string, path: string) =>
  (await requests(request)).filter((r) => r.method === method && r.path === path);

// The wizard has six steps here: five ratings and the story. The test rates overall experience
// with four stars, skips the food, gives the rest five, and comes back for the food after the
// refused submit.
test('the guest reviews a dinner: a missing rating marks its page, full positive answers are thanked with "Share"', async ({
  page,
  request,
}) => {
  // Watching starts before the sign-in, so that errors raised while the app loads also reach the
  // list compared at the end.
  const errors = watchErrors(page);
  await signIn(page, request, ACCOUNTS.guest);
  const [dinner] = await reviewable(page, request);
  await launchReview(page, dinner.token, 'event');
  const wizard = page.getByTestId('event-review-screen');
  await expect(page.getByTestId('nav-title')).toHaveText('Review');
  await expect(wizard.getByRole('heading', { name: 'Overall experience' })).toBeVisible();
  await page.screenshot({ path: '.tmp/review-wizard.png' });

  // the keyboard works the stars too: four stars for the overall experience
  await wizard.getByRole('radio', { name: '1 star' }).focus();
  // The rating counts up from none, not from the focused star: four presses end at four stars,
  // where counting on from the first star would have given five.
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowRight');
  await expect(wizard.getByRole('radio', { name: '4 stars' })).toHaveAttribute('aria-checked', 'true');
  await wizard.getByRole('button', { name: 'Next' }).click();
  await wizard.getByRole('button', { name: 'Next' }).click(); // no stars for the food
  // The first two questions are dealt with above, so the loop starts at the third. Its last "Next"
  // leads to the story page.
  for (const question of REVIEW_QUESTIONS.slice(2)) {
    await rate(page, question, 5);
    await wizard.getByRole('button', { name: 'Next' }).click();
  }
  await expect(wizard.getByRole('heading', { name: 'Share your story' })).toBeVisible();
  await expect(wizard.getByLabel('Share your story')).toBeFocused();
  await wizard.getByLabel('Share your story').fill('Every course was a surprise.');
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(wizard.getByRole('button', { name: 'Step 2, not valid' })).toBeVisible();
  // The pattern wants a comma right before "valid", so "Step 2, not valid" is not counted: five of
  // the six steps pass.
  await expect(wizard.getByRole('button', { name: /, valid$/ })).toHaveCount(5);
  await page.screenshot({ path: '.tmp/review-wizard-missing.png' });
  // Read only after the step marks have appeared. Straight after the click the log could be empty
  // merely because a call was still on its way.
  expect(await sent(request, 'POST', 'reviews')).toEqual([]);

  await wizard.getByRole('button', { name: 'Step 2, not valid' }).click();
  await expect(wizard.getByRole('heading', { name: 'Food' })).toBeVisible();
  await rate(page, 'Food', 5);
  await expect(wizard.getByRole('button', { name: 'Step 2, valid' })).toBeVisible();
  // The step buttons also jump: the food page is left without "Next", straight to the story page
  // with its "Submit".
  await wizard.getByRole('button', { name: 'Step 6, valid' }).click();
  await wizard.getByRole('button', { name: 'Submit' }).click();

  const thanks = page.getByTestId('review-success-screen');
  await expect(thanks.getByRole('heading', { name: 'Thank you for your review.' })).toBeVisible();
  await expect(
    thanks.getByText(
      /^Share your story with friends and send them 15 EUR\. You will get 10 EUR when they dine/,
    ),
  ).toBeVisible();
  await expect(thanks.getByRole('button', { name: 'Share' })).toBeVisible();
  // The thank-you screen has been awaited by now, so the call is in the log and `posted` is
  // defined.
  const [posted] = await sent(request, 'POST', 'reviews');
  // The whole body is compared, so an extra field would fail too. The 4 comes from the arrow keys
  // and the food's 5 from the later correction.
  expect(posted.body).toEqual({
    method: 'POST',
    token: dinner.token,
    private_review: '',
    type: 'public',
    rating_overall_experience: 4,
    rating_food: 5,
    rating_communication: 5,
    rating_cleanliness: 5,
    rating_value_for_money: 5,
    story: 'Every course was a surprise.',
  });
  // the wizard has left and the reservation was fetched anew
  await expect.poll(async () => (await sent(request, 'GET', `reservations/${dinner.token}`)).length).toBe(1);
  await expect(page.getByTestId('event-review-screen')).toHaveCount(0);
  await page.screenshot({ path: '.tmp/review-thanks.png' });
  await thanks.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('review-success-screen')).toHaveCount(0);
  // back on the Dinners tab that opened the wizard
  await expect(page.getByRole('tab', { name: 'Dinners' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a review without a story is thanked without "Share"; a failed submission keeps the wizard with its text', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.guest);
  const dinners = await reviewable(page, request);
  const dinner = dinners[dinners.length - 1];
  await launchReview(page, dinner.token, 'event');
  const wizard = page.getByTestId('event-review-screen');
  // Every question gets five stars, and the last "Next" reaches the story page, which is left
  // empty.
  for (const question of REVIEW_QUESTIONS) {
    await rate(page, question, 5);
    await wizard.getByRole('button', { name: 'Next' }).click();
  }
  // Arranged just before the submit, and it hits one call only: the second submit below goes
  // through.
  await failNext(request, 'reviews', { method: 'POST', status: 503, body: {} });
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(wizard.getByRole('alert')).toContainText('Unable to submit review.');
  await page.screenshot({ path: '.tmp/review-wizard-failed.png' });
  // Nothing is entered again before this second try, so it can succeed only if the wizard has kept
  // its ratings.
  await wizard.getByRole('button', { name: 'Submit' }).click();
  const thanks = page.getByTestId('review-success-screen');
  await expect(thanks.getByRole('heading', { name: 'Thank you for your review.' })).toBeVisible();
  await expect(thanks.getByRole('button', { name: 'Share' })).toHaveCount(0);
  // The log holds the failed call as well as the repeated one, hence two entries. An empty story
  // is sent as null, not as an empty string.
  expect((await sent(request, 'POST', 'reviews')).map((r) => (r.body as { story: unknown }).story)).toEqual([
    null,
    null,
  ]);
});

test('the host reviews the guest: an empty story is refused, a story is submitted', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, request, ACCOUNTS.host);
  // The host's list is narrowed to reservations with the role 'chef', where the other party is the
  // one to review.
  const [dinner] = (await reviewable(page, request)).filter((r) => r.role === 'chef');
  await launchReview(page, dinner.token, 'user');
  await expect(page.getByTestId('nav-title')).toHaveText('Review');
  const form = page.getByTestId('review-screen');
  await expect(form.getByRole('heading', { name: 'Share your story' })).toBeVisible();
  // This form asks for words alone; there are no stars to rate with.
  await expect(form.getByRole('radiogroup')).toHaveCount(0);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByRole('alert')).toContainText('Please tell something about the guest.');
  await page.screenshot({ path: '.tmp/review-guest-missing.png' });
  expect(await sent(request, 'POST', 'users/reviews')).toEqual([]);

  await form.getByLabel('Share your story').fill('A delightful guest, welcome any time.');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Review has been successfully submitted.')).toBeVisible();
  await page.screenshot({ path: '.tmp/review-guest-done.png' });
  await expect(page.getByTestId('review-screen')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Dinners' })).toHaveAttribute('aria-selected', 'true');
  const [posted] = await sent(request, 'POST', 'users/reviews');
  // No rating fields may appear in this body: `toEqual` would fail on them.
  expect(posted.body).toEqual({
    method: 'POST',
    token: dinner.token,
    story: 'A delightful guest, welcome any time.',
    private_review: '',
    type: 'public',
  });
  expect(errors).toEqual([]);
});

test('a reservation code: an invalid one shows its error, a valid one leads to the reservation or its review', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, request, ACCOUNTS.guest);
  // the Upcoming list's footer on the Dinners tab
  await page.getByRole('tab', { name: 'Dinners' }).click();
  await expect(page.getByTestId('enter-code').getByText('Do you have reservation code?')).toBeVisible();
  await page.getByRole('button', { name: 'Enter reservation code' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByRole('heading', { name: 'Do you have reservation code?' })).toBeVisible();
  await expect(sheet.getByText(/^If chef or your friend has shared reservation code/)).toBeVisible();
  await expect(sheet.getByLabel('Reservation code')).toBeFocused();
  await page.screenshot({ path: '.tmp/code.png' });

  await failNext(request, 'reservations/join', { method: 'POST', status: 503, body: {} });
  // Typed at the keyboard without choosing a field, which works because the sheet has put the
  // focus into the code field.
  await page.keyboard.type('NOPE42');
  await sheet.getByRole('button', { name: 'Enter' }).click();
  await expect(sheet.getByRole('alert')).toContainText('Unable to enter the code at this time.');

  // The same code goes out again: the first reply was the arranged 503, this one is the backend's
  // own verdict on the code.
  await sheet.getByRole('button', { name: 'Enter' }).click();
  await expect(sheet.getByRole('alert')).toContainText('This code does not match any reservation.');
  // The error takes the place of the explaining paragraph, while the code typed stays in the field
  // to be corrected.
  await expect(sheet.getByText(/^If chef or your friend/)).toHaveCount(0);
  await expect(sheet.getByLabel('Reservation code')).toHaveValue('NOPE42');
  await page.screenshot({ path: '.tmp/code-invalid.png' });

  // Returns the links sent to tab 3, the Dinners tab, oldest first. It is a function so that
  // polling reads the list anew each time.
  const linksSent = () =>
    page.evaluate(() =>
      window
        .__merivantaDev!.deepLinks()
        .filter((l) => l.tabIndex === 3)
        .map((l) => l.link),
    );
  await sheet.getByLabel('Reservation code').fill('SUPPER');
  await sheet.getByRole('button', { name: 'Enter' }).click();
  // Exactly one link may be there, so the two refused tries have sent none.
  await expect.poll(linksSent).toEqual([expect.stringMatching(/^reservations\/[A-Za-z0-9_-]+$/)]);
  const joins = await sent(request, 'POST', 'reservations/join');
  // NOPE42 stands twice because it was sent once into the 503 and once more afterwards.
  expect(joins.map((j) => j.body)).toEqual([
    { method: 'POST', code: 'NOPE42' },
    { method: 'POST', code: 'NOPE42' },
    { method: 'POST', code: 'SUPPER' },
  ]);

  // the Dinners tab opens the joined reservation over the code screen
  await expect(page.getByTestId('reservation-screen')).toBeVisible();
  // Going back uncovers the code sheet, still open beneath the reservation and ready for the next
  // code.
  await page.getByTestId('nav-back').click();
  await sheet.getByLabel('Reservation code').fill('tasted');
  await sheet.getByRole('button', { name: 'Enter' }).click();
  // The reservation link of the previous code is still in the list, so only the newest entry is
  // looked at.
  await expect.poll(async () => (await linksSent()).at(-1)).toMatch(/^review\/[A-Za-z0-9_-]+\/event$/);
  // a dinner that took place: the review wizard opens
  await expect(
    page.getByTestId('event-review-screen').getByRole('heading', { name: 'Overall experience' }),
  ).toBeVisible();
  await expect(page.getByTestId('nav-title')).toHaveText('Review');
  expect(errors).toEqual([]);
});
