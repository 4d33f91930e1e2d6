import { expect, runClockUntil, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import {
  ACCOUNTS,
  CaseTally,
  callsTo,
  delayNext,
  drawnPhoto,
  forgetDevice,
  invoiceForExtras,
  openBooking,
  rate,
  resetBackend,
  REVIEW_QUESTIONS,
  reviewable,
  showScreen,
  signIn,
  toBookingDetails,
  checkEveryTest,
  fillSignup,
  openGuestBookingThread,
  toLoginForm,
  toSignInPage,
} from './support';

/*
 * An impatient user taps a button ten times in quick succession, always at
 * the same spot, whatever the screen shows by then. The reply comes a little
 * later, so that some taps fall while the call is under way and the rest
 * after its reply. Each such burst sends exactly one call.
 */

const TAPS = 10;
/** How long the backend takes to answer the call of a burst. */
const REPLY_MS = 200;

// the tests run one after another in one worker, so that the tally counts the whole table
test.describe.configure({ mode: 'default' });

const tally = new CaseTally('rapid taps');
checkEveryTest(test, tally);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.afterAll(() => {
  tally.report();
});

/** Ten quick taps at the middle of `target`, each a short press. */
async function tapTenTimes(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < TAPS; i += 1) await page.mouse.click(x, y, { delay: 15 });
}

/**
 * One burst: the backend answers `method path` after `replyMs`, the user taps
 * `target` ten times, the screen reaches `outcome`, and the log then holds
 * exactly one more such call.
 */
async function burst(
  page: Page,
  request: APIRequestContext,
  name: string,
  call: { method: string; path: string },
  target: Locator,
  outcome: () => Promise<void>,
  replyMs = REPLY_MS,
): Promise<void> {
  await tally.run(name, async () => {
    const before = (await callsTo(request, call.method, call.path)).length;
    await delayNext(request, call.path, replyMs, call.method);
    await tapTenTimes(page, target);
    await outcome();
    expect((await callsTo(request, call.method, call.path)).length - before).toBe(1);
  });
}

test('login and registration: ten taps send one request each', async ({ page, request }) => {
  const login = await toLoginForm(page, ACCOUNTS.guest);
  await burst(
    page,
    request,
    'Login',
    { method: 'POST', path: 'auth/login' },
    login.getByRole('button', { name: 'Login' }),
    // the later taps land on whatever the screen shows by then
    () => expect(login).toHaveCount(0),
  );

  await forgetDevice(page);
  await toSignInPage(page, 'guest');
  await page.getByRole('button', { name: 'Register' }).click();
  const form = page.getByTestId('signup-view');
  await fillSignup(form);
  await burst(
    page,
    request,
    'Register',
    { method: 'POST', path: 'auth/register' },
    form.getByRole('button', { name: 'Register' }),
    () => expect(form).toHaveCount(0),
  );
});

test('"Submit Booking" and "Order": ten taps send one booking and one payment', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signIn(page, request, ACCOUNTS.guest);
  await openBooking(page, request);
  await toBookingDetails(page);
  await burst(
    page,
    request,
    'Submit Booking',
    { method: 'POST', path: 'reservations' },
    page.getByRole('button', { name: 'Submit Booking' }),
    () => expect(page.getByTestId('book-info-screen')).toHaveCount(0),
  );

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await invoiceForExtras(page, request);
  const invoice = page.getByTestId('invoice-screen');
  await expect(invoice.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  await expect(invoice.getByTestId('invoice-details')).toBeVisible();
  await burst(
    page,
    request,
    'Order',
    { method: 'POST', path: 'reservation_invoices/:id/pay' },
    invoice.getByRole('button', { name: 'Order' }),
    () => expect(page.getByTestId('processing-screen')).toBeVisible(),
  );
});

test('review submit: ten taps send one review of the dinner and one of the guest', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.guest);
  const [dinner] = await reviewable(page, request);
  await showScreen(page, 'merivanta.EventReviewScreen', { token: dinner.token }, { title: 'Review' });
  const wizard = page.getByTestId('event-review-screen');
  for (const question of REVIEW_QUESTIONS) {
    await rate(page, question, 5);
    await wizard.getByRole('button', { name: 'Next' }).click();
  }
  await wizard.getByLabel('Share your story').fill('Every course was a surprise.');
  await burst(
    page,
    request,
    'the dinner review’s Submit',
    { method: 'POST', path: 'reviews' },
    wizard.getByRole('button', { name: 'Submit' }),
    () =>
      expect(
        page
          .getByTestId('review-success-screen')
          .getByRole('heading', { name: 'Thank you for your review.' }),
      ).toBeVisible(),
  );

  // the host's review of the guest
  await forgetDevice(page);
  await signIn(page, request, ACCOUNTS.host);
  const [guest] = (await reviewable(page, request)).filter((r) => r.role === 'chef');
  await showScreen(page, 'merivanta.ReviewScreen', { token: guest.token }, { title: 'Review' });
  const form = page.getByTestId('review-screen');
  await form.getByLabel('Share your story').fill('A delightful guest, welcome any time.');
  await burst(
    page,
    request,
    'the guest review’s Submit',
    { method: 'POST', path: 'users/reviews' },
    form.getByRole('button', { name: 'Submit' }),
    () => expect(page.getByText('Review has been successfully submitted.')).toBeVisible(),
  );
});

test('like, comment and post: ten taps send one like, one comment and one story', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // the status poll comes round as the test moves the page's clock on
  await page.clock.install();
  await signIn(page, request, ACCOUNTS.guest);
  await page.getByRole('tab', { name: 'Feed' }).click();
  const post = page.getByTestId('news-post').filter({ hasText: 'This Sunday:' });

  // a like is taken back by the next tap once it is through: all ten taps fall before its reply
  await burst(
    page,
    request,
    'like',
    { method: 'POST', path: 'news/:id/likes' },
    post.getByRole('button', { name: '24 like' }),
    () => expect(post.getByRole('button', { name: '25 unlike' })).toBeVisible(),
    3000,
  );
  expect(await callsTo(request, 'DELETE', 'news/:id/likes')).toEqual([]);

  await post.getByRole('button', { name: '1 comment' }).click();
  const comments = page.getByTestId('comments-screen');
  await comments.getByPlaceholder('Add a comment...').fill('Two seats for us, please!');
  await burst(
    page,
    request,
    'the comment’s Send',
    { method: 'POST', path: 'news/:id/comments' },
    comments.getByRole('button', { name: 'Send' }),
    async () => {
      await expect(
        comments.getByTestId('comment').filter({ hasText: 'Two seats for us, please!' }),
      ).toHaveCount(1);
      await expect(comments.getByPlaceholder('Add a comment...')).toHaveValue('');
    },
  );

  // the host's story
  await forgetDevice(page);
  await signIn(page, request, ACCOUNTS.host);
  await page.getByRole('tab', { name: 'Feed' }).click();
  // the host's active event arrives with the status poll
  const createStory = page.getByRole('link', { name: 'Create story' });
  await runClockUntil(page, () => createStory.isVisible());
  await createStory.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select pictrue' }).click();
  await (
    await chooser
  ).setFiles({ name: 'gnocchi.jpg', mimeType: 'image/jpeg', buffer: await drawnPhoto(page) });
  await expect(page.getByLabel('Picture preview')).toBeVisible();
  await expect(page.getByLabel('Uploading picture')).toHaveCount(0);
  await page.getByPlaceholder('Add your story').fill('Gnocchi night this Friday.');
  await burst(
    page,
    request,
    'the story’s Post',
    { method: 'POST', path: 'news' },
    page.getByRole('button', { name: 'Post' }),
    () => expect(page.getByTestId('new-post-screen')).toHaveCount(0),
  );
});

test('"Send" in a conversation: ten taps send one message', async ({ page, request }) => {
  await signIn(page, request, ACCOUNTS.guest);
  const thread = await openGuestBookingThread(page);
  await thread.getByPlaceholder('Type a message...').fill('We will bring a cake.');
  await burst(
    page,
    request,
    'the message’s Send',
    { method: 'POST', path: 'conversations/:id/messages' },
    thread.getByRole('button', { name: 'Send' }),
    async () => {
      await expect(
        thread.getByTestId('chat-message').filter({ hasText: 'We will bring a cake.' }),
      ).toHaveCount(1);
      await expect(thread.getByText('Sending...')).toHaveCount(0);
    },
  );
});
