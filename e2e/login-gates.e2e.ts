/*
 * Checks what a start-up link to the host screen shows when the app's stored state says logged
 * out, and where the login page's skip button leads. In the first two tests loggedOutDevice leaves
 * a token without a login, and launchWithSlowLogin then restarts the app so that the user's reply
 * comes in before the login screen's code. The outcome depends on whether that token was signed in
 * between the two steps.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { ACCOUNTS, delayNext, resetBackend, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const CHEF_LINK = `/?link=${encodeURIComponent('merivanta://chef')}`;
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
const navTitle = (page: Page) => page.getByTestId('nav-title').filter({ visible: true });

/** A device that registered and skipped signing in: its stored state says logged out. */
async function loggedOutDevice(page: Page): Promise<string> {
  await page.goto('/');
  await page.getByRole('button', { name: 'I want to eat' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Skip it and do it later.' }).click();
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  // The tab can show before the token is written, so the value is polled for; read too early it
  // would be null behind the cast.
  await expect.poll(() => storedToken(page)).toBeTruthy();
  return (await storedToken(page)) as string;
}

/**
 * Starts the app with the host link while the current user is still being
 * fetched, the stored state saying logged out; the login screen's code
 * arrives only once the user's reply is in.
 */
async function launchWithSlowLogin(page: Page, request: APIRequestContext): Promise<void> {
  await delayNext(request, 'users/me', 800, 'GET');
  // The wait is set up before the page loads, since a reply that came earlier would be missed.
  // Both the route handler and the function's end await this one promise.
  const me = page.waitForResponse((r) => r.url().includes('/api/v1/users/me'));
  let held = false;
  await page.route('**/assets/accountScreens-*.js', async (route) => {
    held = true;
    await me;
    await route.continue();
  });
  await page.goto(CHEF_LINK);
  await me;
  // Shows that the login code was really asked for and held. If the route pattern matched no file,
  // the order under test would never arise.
  await expect.poll(() => held).toBe(true);
}

test('a host link at start-up, signed in since the state was stored: the host screen, no empty login page', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await loggedOutDevice(page);
  // the device's user signs in elsewhere (through the API)
  const login = await request.post('/api/v1/auth/login', {
    headers: { 'x-access-token': token },
    data: { method: 'POST', ...ACCOUNTS.host },
  });
  // The login used the page's token but ran outside the page, so localStorage still says logged
  // out at the next start.
  expect(login.status()).toBe(200);
  await launchWithSlowLogin(page, request);
  await expect(page.getByTestId('chef-screen')).toBeVisible();
  await expect(navTitle(page)).not.toHaveText('Login');
  await page.getByTestId('nav-back').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a host link at start-up, still logged out: the login form, and after logging in the host screen', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await loggedOutDevice(page);
  await launchWithSlowLogin(page, request);
  await expect(navTitle(page)).toHaveText('Login');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const form = page.getByTestId('login-view');
  await form.getByPlaceholder('Email').fill(ACCOUNTS.host.email);
  await form.getByPlaceholder('Password').fill(ACCOUNTS.host.password);
  await form.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('chef-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the login page a control asked for: "Skip it and do it later." goes back to that page', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await loggedOutDevice(page);
  await page.getByRole('tab', { name: 'Feed' }).click();
  const post = page.getByTestId('news-post').filter({ hasText: 'This Sunday:' });
  // The like count is part of the button's name, so this relies on the post having 24 likes after
  // the reset.
  await post.getByRole('button', { name: '24 like' }).click();
  await expect(navTitle(page)).toHaveText('Login');
  await page.getByRole('button', { name: 'Skip it and do it later.' }).click();
  await expect(page.getByText("Chef's News")).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});
