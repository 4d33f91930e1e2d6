/*
 * Drives the app from its opening question to the tab app in a browser, against a backend that is
 * reset before each test. One test takes the guest road and one the host road, while a third
 * leaves the sign-in page for a legal page. They share the opening step and then go on screen by
 * screen, so each click relies on the screen opened by the step before. The guest test also reads
 * the backend's request log, which ties what was shown to what was sent.
 */
import { expect, test, type Page } from './fixtures';
import { requests, resetBackend, TAB_LABELS, watchErrors } from './support';

// The guest test expects exactly one registration and one login in the request log, so entries
// left by an earlier test would break those counts.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A first start: the device registers and the question is asked. */
async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  // Waiting for the question here lets callers click one of its answers straight away.
  await expect(page.getByRole('heading', { name: 'Private dining experiences in Hong Kong!' })).toBeVisible();
}

/**
 * Each visibility check retries until it times out, so this also serves as the wait for the tab
 * app. Call it when the tab bar is on screen: it fails on a screen that hides the bar, such as the
 * host setup.
 */
async function expectTabApp(page: Page): Promise<void> {
  for (const label of TAB_LABELS) await expect(page.getByRole('tab', { name: label })).toBeVisible();
}

/**
 * The selected state is awaited after the click, so a caller starts looking at the profile once
 * the switch has taken effect.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
}

test('a new guest registers from the welcome carousel, logs out and logs in with a seeded account', async ({
  page,
  request,
}) => {
  // Watching begins before the first navigation so that errors raised while the app loads are
  // collected too. The list is compared with an empty one at the very end.
  const errors = watchErrors(page);
  await firstStart(page);
  await page.getByRole('button', { name: 'I want to eat' }).click();

  // Both carousel pages have a button named "Next", so the text of each page is awaited before the
  // click. Without that, two quick clicks could land on the same page.
  await expect(page.getByText('Pick a chef and book a dinner with your friends')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Get your booking approved by the chef in an instant')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();

  // the sign-in page: register pushes the registration form
  await expect(page.getByRole('button', { name: 'Skip it and do it later.' })).toBeVisible();
  await page.getByRole('button', { name: 'Register' }).click();
  // The button that pushed this form is also called "Register", so the lookups below are scoped to
  // the form to keep that name unambiguous.
  const form = page.getByTestId('signup-view');
  await expect(form.getByText('Before you join Merivanta community')).toBeVisible();

  // a rule of the form stops the first try: nothing is sent
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(form.getByRole('alert')).toContainText('Please enter your First name');
  await form.getByPlaceholder('First name').fill('Nora');
  await form.getByPlaceholder('Last name').fill('Quist');
  await form.getByPlaceholder('Email').fill('nora.quist@example.com');
  // Placeholder lookups match case-insensitive substrings by default. Without the exact option,
  // "Password" would also match "Repeat the password", and the fill would fail on two elements.
  await form.getByPlaceholder('Password', { exact: true }).fill('nora-pass-1');
  // This differs from the password above on purpose. The other fields are filled by now, so the
  // mismatch is the rule left to stop the second try.
  await form.getByPlaceholder('Repeat the password').fill('nora-pass-2');
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(form.getByRole('alert')).toContainText('Repeated password must match');
  await form.getByPlaceholder('Repeat the password').fill('nora-pass-1');
  await form.getByRole('button', { name: 'Register' }).click();

  // signed up: the onboarding ends in the tab app
  await expectTabApp(page);
  // The form's button was clicked three times: with empty fields, with unequal passwords and with
  // valid input. One logged request shows that the first two tries never reached the backend.
  const registrations = (await requests(request)).filter((r) => r.path === 'auth/register');
  expect(registrations).toHaveLength(1);
  // Further fields in the body are tolerated. The log holds the password as "***", so the typed
  // value is not compared here.
  expect(registrations[0].body).toMatchObject({
    first_name: 'Nora',
    last_name: 'Quist',
    email: 'nora.quist@example.com',
    password: '***',
  });

  await openProfile(page);
  const profile = page.getByTestId('profile-screen');
  for (const header of ['About', 'Account', 'Chef Profile']) {
    await expect(profile.getByRole('heading', { name: header, exact: true })).toBeVisible();
  }
  for (const row of ['Free Dinners', 'Favorites', 'SMS & App Notifications', 'Logout', 'Become a chef']) {
    await expect(profile.getByRole('button', { name: row, exact: true })).toBeVisible();
  }
  // A count of zero asks for the element to be absent from the profile, which is stricter than
  // being hidden.
  await expect(profile.getByRole('button', { name: 'Sign Up or Login' })).toHaveCount(0);
  await expect(profile.getByRole('heading', { name: 'Developer' })).toHaveCount(0);

  await profile.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(profile.getByRole('button', { name: 'Sign Up or Login' })).toBeVisible();
  await expect(profile.getByRole('heading', { name: 'About' })).toHaveCount(0);

  // log in again from the profile menu with a seeded account; the login page closes itself
  await profile.getByRole('button', { name: 'Sign Up or Login' }).click();
  await expect(page.getByTestId('nav-title')).toHaveText('Login');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const login = page.getByTestId('login-view');
  await login.getByPlaceholder('Email').fill('guest@example.com');
  await login.getByPlaceholder('Password').fill('guest-pass-1');
  await login.getByRole('button', { name: 'Login' }).click();
  // The title going back to "Profile" shows that the login page has closed. The logout row is
  // checked after it, as proof that the session is in place.
  await expect(page.getByTestId('nav-title')).toHaveText('Profile');
  await expect(profile.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
  const me = await (await request.get('/__dev/requests')).json();
  // One entry is expected although the user was signed in twice, because registering went through
  // its own path and not through this one.
  expect(me.filter((r: { path: string }) => r.path === 'auth/login')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a new host signs in on the host road, passes the host carousel and reaches the tab app', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await firstStart(page);
  await page.getByRole('button', { name: 'I want to cook' }).click();
  await expect(page.getByRole('button', { name: '← Back' })).toBeVisible();

  // back and forth builds no stack
  await page.getByRole('button', { name: '← Back' }).click();
  await page.getByRole('button', { name: 'I want to cook' }).click();

  // A locator that is clicked must match a single element. If going back and forth had left a
  // second sign-in page in the document, this click would fail.
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByPlaceholder('Email').fill('host@example.com');
  await page.getByPlaceholder('Password').fill('host-pass-1');
  await page.getByRole('button', { name: 'Login' }).click();

  await expect(page.getByText('Host dinners at home without any commitment')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Earn 5000HKD and more per dinner')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Accept guests you want to cook for!')).toBeVisible();
  await page.getByRole('button', { name: 'Start Hosting!' }).click();

  // the link into the host setup waits for the Home tab's first load, then opens once;
  // the host home hides the tab bar, so the tabs are checked after going back
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  // More than one navigation title can be in the document at once, so the visible one is picked.
  // The back button below needs the same filter.
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Become a host');
  // The stored state can lag behind the screen, so it is read again and again until the funnel's
  // name has gone from it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:me')))
    .not.toContain('welcome_funnel');

  await page.getByTestId('nav-back').filter({ visible: true }).click();
  await expectTabApp(page);
  const profile = page.getByTestId('profile-screen');
  for (const row of ['Edit Menus', 'Pictures']) {
    await expect(profile.getByRole('button', { name: row, exact: true })).toBeVisible();
  }
  // Text lookups ignore case, so this also rules out the spelling "Become a host" anywhere in the
  // profile screen.
  await expect(profile.getByText('Become a Host')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the disclaimer of the sign-in page opens the privacy policy of the site', async ({ page }) => {
  await firstStart(page);
  await page.getByRole('button', { name: 'I want to cook' }).click();
  await page
    .getByText('By signing up, I agree to Merivanta Terms and Conditions and Privacy Policy.')
    .click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByRole('button', { name: 'Terms and conditions' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Privacy Policy' }).click();

  await expect(page.getByTestId('nav-title')).toHaveText('Privacy Policy');
  // The policy is a document of its own inside the iframe, so page-level locators do not reach its
  // heading.
  const frame = page.frameLocator('[data-testid="web-page"] iframe');
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  // The pattern accepts any port on the local host but is anchored at both ends, so a query string
  // or a trailing slash after the path would fail.
  await expect(page.locator('[data-testid="web-page"] iframe')).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:\d+\/privacy-policy$/,
  );
});
