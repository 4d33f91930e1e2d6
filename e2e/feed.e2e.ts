import { expect, runClockUntil, test, type Locator, type Page } from './fixtures';
import { delayNext, drawnPhoto, failNext, requests, resetBackend, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A first start as a guest who looks around before signing in, ending on the Feed tab. */
async function feedAsNewGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'I want to eat' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Skip it and do it later.' }).click();
  await page.getByRole('tab', { name: 'Feed' }).click();
  await expect(page.getByRole('heading', { name: "Chef's News" })).toBeVisible();
}

/** Fills in the sign-in form that the login-gated screens show. */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** A finger pulling down from `from`, as the phone's pull to refresh. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 6; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const sent = async (request: Parameters<typeof requests>[0]) =>
  (await requests(request)).map((r) => `${r.method} ${r.path}`);

/** The width of the picture a view draws, once it has loaded (0 before). */
const loadedWidth = (view: Locator) =>
  view.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth);

/** The seeded post of the first host ("This Sunday: lasagne verde..."), which the guest has not liked. */
const sundayPost = (page: Page) => page.getByTestId('news-post').filter({ hasText: 'This Sunday:' });

test('a new guest reads the news with their counts, refreshes them and finds the referral box', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await feedAsNewGuest(page);
  const posts = page.getByTestId('news-post');
  await expect(posts).toHaveCount(8);
  const post = sundayPost(page);
  await expect(post.getByText('Marco', { exact: true })).toBeVisible();
  // posted between 10:00 and 17:00 the day before the seed day: by the time of day the page is
  // read, 7 to 38 hours ago
  await expect(post.getByText(/^Hong Kong • (\d+ hours|a day|2 days) ago$/)).toBeVisible();
  await expect(post.getByText('Read More')).toBeVisible();
  await expect(
    page.getByTestId('news-post').filter({ hasText: 'Onam is coming!' }).getByText('Read More'),
  ).toHaveCount(0);
  await expect(post.getByRole('button', { name: '24 like' })).toBeVisible();
  await expect(post.getByRole('button', { name: '1 comment' })).toBeVisible();
  await expect.poll(() => loadedWidth(post.getByLabel('Post picture'))).toBe(1200);
  // two columns on a phone-sized window
  await expect(page.getByTestId('news-column-left').getByTestId('news-post')).toHaveCount(4);
  await expect(page.getByRole('link', { name: 'Create story' })).toHaveCount(0);

  // pulling the feed down at its top asks for the home page again, which brings the news
  const before = (await requests(request)).filter((r) => r.method === 'GET' && r.path === 'home').length;
  await delayNext(request, 'home', 1000, 'GET');
  await pullDown(page, page.getByRole('heading', { name: "Chef's News" }));
  await expect(page.getByTestId('feed-screen').getByText('Loading...')).toBeVisible();
  await expect(page.getByTestId('feed-screen').getByText('Loading...')).toHaveCount(0, { timeout: 5000 });
  const homes = (await requests(request)).filter((r) => r.method === 'GET' && r.path === 'home');
  expect(homes).toHaveLength(before + 1);
  expect(homes.at(-1)?.query).toEqual({ country_code: 'hk', seats: '2' });
  await expect(posts).toHaveCount(8);

  await page.getByRole('heading', { name: 'Earn free dinner' }).scrollIntoViewIfNeeded();
  await expect(page.getByText(/^Send a friend .+ if they host\.$/)).toBeVisible();
  await page.getByRole('button', { name: 'Share Link' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Invite friends');
  expect(errors).toEqual([]);
});

test('a like asks a logged-out guest to sign in, then likes, comments and deletes the comment', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await feedAsNewGuest(page);
  await sundayPost(page).getByRole('button', { name: '24 like' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Login');
  await signIn(page, 'guest@example.com', 'guest-pass-1');

  // back on the Feed tab, signed in
  await expect(page.getByRole('heading', { name: "Chef's News" })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'true');
  await sundayPost(page).getByRole('button', { name: '24 like' }).click();
  await expect(sundayPost(page).getByRole('button', { name: '25 unlike' })).toBeVisible();
  expect((await sent(request)).filter((r) => r === 'POST news/1/likes')).toHaveLength(1);

  // the comments of the post, with the guest's own
  await sundayPost(page).getByRole('button', { name: '1 comment' }).click();
  const comments = page.getByTestId('comments-screen');
  await expect(comments.getByRole('heading', { name: 'Comments' })).toBeVisible();
  await expect(comments.getByTestId('comment')).toHaveCount(1);
  await expect(comments.getByRole('button', { name: 'Delete comment' })).toHaveCount(1);
  await comments.getByPlaceholder('Add a comment...').fill('Two seats for us, please!');
  await comments.getByRole('button', { name: 'Send' }).click();
  const mine = comments.getByTestId('comment').filter({ hasText: 'Two seats for us, please!' });
  await expect(mine.getByText('Lena', { exact: true })).toBeVisible();
  await expect(comments.getByPlaceholder('Add a comment...')).toHaveValue('');

  // a comment that fails keeps its text and says why
  await failNext(request, 'news/:id/comments', {
    method: 'POST',
    body: { error_message: 'Comments are resting' },
  });
  await comments.getByPlaceholder('Add a comment...').fill('And one more');
  await comments.getByRole('button', { name: 'Send' }).click();
  await expect(comments.getByRole('alert')).toContainText('Comments are resting');
  await expect(comments.getByPlaceholder('Add a comment...')).toHaveValue('And one more');

  await mine.getByRole('button', { name: 'Delete comment' }).click();
  await expect(mine).toHaveCount(0);
  await expect(comments.getByTestId('comment')).toHaveCount(1);
  await comments.getByRole('button', { name: 'Back' }).click();
  await expect(sundayPost(page).getByRole('button', { name: '1 comment' })).toBeVisible();
  expect((await sent(request)).filter((r) => r.startsWith('DELETE news/1/comments/'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a post opens the event page of its host with the post at its top', async ({ page }) => {
  const errors = watchErrors(page);
  await feedAsNewGuest(page);
  await sundayPost(page).getByLabel('Post picture').click();
  await expect(page.getByTestId('nav-title')).toHaveText('Nonna’s Sunday Table');
  const event = page.getByTestId('event-screen').last();
  const update = event.getByRole('heading', { name: 'Update from the chef' });
  await expect(update).toBeVisible();
  await expect(event.getByText(/This Sunday:/).first()).toBeVisible();
  // the post comes before the event's own title
  const title = event.getByRole('heading', { name: 'Nonna’s Sunday Table' });
  const [above, below] = [await update.boundingBox(), await title.boundingBox()];
  expect(above!.y).toBeLessThan(below!.y);
  expect(errors).toEqual([]);
});

test('the seeded host posts a story with a picture uploaded to the bucket; it comes first in the feed', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // the status poll comes round as the test moves the page's clock on
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'I want to eat' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await signIn(page, 'host@example.com', 'host-pass-1');
  await page.getByRole('tab', { name: 'Feed' }).click();
  // the host's active event arrives with the status poll
  const createStory = page.getByRole('link', { name: 'Create story' });
  await runClockUntil(page, () => createStory.isVisible());
  await createStory.click();
  await expect(page.getByRole('heading', { name: 'New Post' })).toBeVisible();

  // "Post" without a picture asks for one and opens the chooser
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Post' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Please select picture');
  await (
    await chooser
  ).setFiles({ name: 'gnocchi.jpg', mimeType: 'image/jpeg', buffer: await drawnPhoto(page) });
  await expect(page.getByLabel('Uploading picture')).toHaveCount(0);
  // the signed fields for a random name, then the form straight to the bucket
  const upload = (await requests(request)).filter((r) => r.path.includes('storage'));
  expect(upload.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /storage_headers', 'POST storage']);
  expect(upload[0].query.name).toMatch(/^[A-Za-z0-9]{10}\.jpg$/);
  await expect.poll(() => loadedWidth(page.getByTestId('new-post-preview'))).toBe(800);

  // a refused story keeps the form; the next try is posted and closes the screen
  const story = 'Gnocchi night this Friday: potato, butter and sage.';
  await page.getByPlaceholder('Add your story').fill(story);
  await failNext(request, 'news', { method: 'POST', body: { error_message: 'Stories are resting' } });
  await page.getByRole('button', { name: 'Post' }).click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Stories are resting' })).toBeVisible();
  await expect(page.getByPlaceholder('Add your story')).toHaveValue(story);
  await page.getByRole('button', { name: 'Post' }).click();
  await expect(page.getByRole('heading', { name: 'New Post' })).toHaveCount(0);

  const first = page.getByTestId('news-post').first();
  await expect(first.getByText(story)).toBeVisible();
  await expect(first.getByText(/a few seconds ago/)).toBeVisible();
  await expect.poll(() => loadedWidth(first.getByLabel('Post picture'))).toBe(800);
  const posted = (await requests(request)).filter((r) => r.method === 'POST' && r.path === 'news');
  expect(posted).toHaveLength(2);
  expect((posted[1].body as { image_url: string }).image_url).toMatch(
    /\/api\/v1\/storage\/uploads\/.+\.jpg$/,
  );
  expect(errors).toEqual([]);
});
