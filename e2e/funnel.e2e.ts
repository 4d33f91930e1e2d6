/*
 * Walks a host through the ten setup steps in a browser, then checks what reached the backend
 * against its log of requests and its stored listings. The two helpers that open the setup differ
 * in their road: one goes through sign-up in the page and survives a reload, the other registers
 * through the API and enters by a launch link. The page and the test's own API calls share one
 * identity, the access token the app keeps in localStorage. Each test looks first at the screen
 * and only then at the log, because a visible next step shows that the save before it has been
 * answered.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import {
  delayNext,
  failNext,
  fillSignup,
  requests,
  resetBackend,
  TAB_LABELS,
  watchErrors,
  type LoggedRequest,
} from './support';

// The counts of requests and listings below are exact, so they hold only if nothing is left over
// from an earlier test on the same worker's backend.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Gives null until the app has stored a token, so a caller that has just opened the page must wait
 * for it first.
 */
const accessToken = (page: Page) => page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));

/** The host's own listings, as the backend holds them. */
async function listingsOf(page: Page, request: APIRequestContext): Promise<{ id: number }[]> {
  // The `request` fixture does not share the page's localStorage, so the token has to be passed by
  // hand for the backend to answer as the page's user.
  const reply = await request.get('/api/v1/events/me', {
    headers: { 'x-access-token': (await accessToken(page)) as string },
  });
  expect(reply.status()).toBe(200);
  return (await reply.json()) as { id: number }[];
}

/**
 * A string must equal the whole path, so 'events' leaves out 'events/me' and 'events/12'; a path
 * with an id needs a pattern. The log's order is kept, which `userSaves[0]` and `at(-1)` rely on.
 */
const sent = (log: LoggedRequest[], method: string, path: RegExp | string) =>
  log.filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));

/**
 * A first start on the host road: "I want to cook", a new account, the host
 * carousel and "Start Hosting!". The Home tab's first load is held back, and
 * the app is reloaded while the link into the host setup still waits: after
 * the reload the Home tab loads and opens it.
 */
async function newHostStartsHosting(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'I want to cook' }).click();
  await page.getByRole('button', { name: 'Register' }).click();
  const form = page.getByTestId('signup-view');
  await fillSignup(form);
  await form.getByRole('button', { name: 'Register' }).click();

  await expect(page.getByText('Host dinners at home without any commitment')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Accept guests you want to cook for!')).toBeVisible();
  // Must come before the click that brings on the Home tab's first load. The 5 seconds leave time
  // to see the tabs and find the waiting link in storage before Home can use it up.
  await delayNext(request, 'home', 5000, 'GET');
  await page.getByRole('button', { name: 'Start Hosting!' }).click();
  for (const label of TAB_LABELS) await expect(page.getByRole('tab', { name: label })).toBeVisible();
  // The tabs can show before the state is written to storage. Reloading earlier could lose the
  // link, and the setup would then not open.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:me')))
    .toContain('welcome_funnel');

  await page.reload();
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Become a host');
  // An opened link must also leave storage, or a later start could open the setup again.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:me')))
    .not.toContain('welcome_funnel');
}

/** Opens the host home through the app's launch link. */
async function launchHostHome(page: Page): Promise<void> {
  await page.goto(`/?link=${encodeURIComponent('merivanta://chef')}`);
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Become a host');
}

/** A signed-in new user on this device (registered through the API), and the host home by its launch link. */
async function newUserOpensHostHome(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to cook' })).toBeVisible();
  // The device gets a token before anyone signs in. Registering under that same token ties the new
  // account to this device, so no login form is needed afterwards.
  await expect.poll(() => accessToken(page)).toBeTruthy();
  const registered = await request.post('/api/v1/auth/register', {
    headers: { 'x-access-token': (await accessToken(page)) as string },
    data: {
      method: 'POST',
      first_name: 'Mei',
      last_name: 'Chan',
      email: 'mei.chan@example.com',
      password: 'mei-pass-1',
    },
  });
  expect(registered.status()).toBe(201);
  // the app learns of the sign-in at its next start
  await page.goto('/');
  // Waits until the sign-in is stored, since `launchHostHome` loads the page afresh and starts
  // from what storage holds.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:me')))
    .toContain('"isLoggedIn":true');
  await launchHostHome(page);
}

/**
 * Without `exact`, a name matches any button whose label contains it, in any case. This finds the
 * English label only; the Chinese test looks for '下一步' itself.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

test('a new host goes from "Start Hosting!", past a reload, through the ten steps to the host home', async ({
  page,
  request,
}) => {
  // Set up before the first page load, so that errors during the start count in the final check
  // too.
  const errors = watchErrors(page);
  await newHostStartsHosting(page, request);

  // 1: language
  await expect(page.getByRole('heading', { name: 'What language do you prefer?' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '你想使用哪種語言？' })).toBeVisible();
  await page.getByRole('button', { name: 'English', exact: true }).click();

  // 2: phone, refused until it is a whole number
  await expect(page.getByRole('heading', { name: 'What is your phone number?' })).toBeVisible();
  const phone = page.getByPlaceholder('Ex.: +852 55500055');
  await phone.fill('+85');
  await expect(next(page)).toBeDisabled();
  // The spaces are dropped on saving: the log shows '+85291234567' below.
  await phone.fill('+852 9123 4567');
  await next(page).click();

  // 3: frequency
  await expect(page.getByRole('heading', { name: 'How often do you want to cook?' })).toBeVisible();
  // The choice itself moves on, with no press of Next; it reaches the listing as `frequency: 1`.
  await page.getByRole('button', { name: 'A couple times a week' }).click();

  // 4: size, which will not go on with the minimum above the maximum
  await expect(
    page.getByRole('heading', { name: 'How many people can you host for a dinner?' }),
  ).toBeVisible();
  await expect(page.getByText('From 1 guests')).toBeVisible();
  await expect(page.getByText('Up to 15 guests')).toBeVisible();
  // With 12 to 4 the range is upside down and Next is disabled; raising the maximum to 16 makes it
  // 12 to 16, which is saved as `min_capacity` and `capacity`.
  await page.getByTestId('size-min').selectOption('12');
  await page.getByTestId('size-max').selectOption('4');
  await expect(next(page)).toBeDisabled();
  await page.getByTestId('size-max').selectOption('16');
  await expect(page.getByText('Up to 16 guests')).toBeVisible();
  await next(page).click();

  // 5: address; Hong Kong has districts
  await expect(page.getByRole('heading', { name: "Where's your place located?" })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Country: Hong Kong' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'District', exact: true })).toBeVisible();
  // The district is saved as the listing's `city`, while the preset country becomes `location:
  // 'hk'`.
  await page.getByLabel('District', { exact: true }).fill('Sai Kung');
  await next(page).click();

  // 6 to 9: title, description, name, languages
  await expect(page.getByRole('heading', { name: 'What will be the title of your kitchen?' })).toBeVisible();
  await page.getByLabel('What will be the title of your kitchen?').fill('Dumplings by the sea');
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'Describe your kitchen' })).toBeVisible();
  await page.getByLabel('Describe your kitchen').fill('Hand-made dumplings from my grandmother’s recipes.');
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'What is your name?' })).toBeVisible();
  await expect(page.getByPlaceholder('First name')).toHaveValue('Nora');
  await expect(page.getByPlaceholder('Last name')).toHaveValue('Quist');
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'What languages do you speak?' })).toBeVisible();
  // Choosing English for the app in step 1 does not count as speaking it, so the saved list holds
  // Cantonese alone.
  await expect(page.getByRole('checkbox', { name: 'English' })).not.toBeChecked();
  await page.getByRole('checkbox', { name: 'Cantonese' }).click();
  await expect(page.getByRole('checkbox', { name: 'Cantonese' })).toBeChecked();
  await next(page).click();

  // 10: the picture goes to the bucket, its address to the user record
  await expect(page.getByRole('heading', { name: 'Upload profile picture' })).toBeVisible();
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 120, height: 120 } });
  // The wait starts before the click, so the event cannot be missed, and is awaited only after it,
  // since the chooser opens through that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  // The button disappears once the picture is in place; pressing Next sooner could save the user
  // without its address.
  await expect(page.getByRole('button', { name: 'Upload' })).toHaveCount(0);
  await next(page).click();

  await expect(
    page.getByText('Thanks, we will contact you in 24 hours. Meanwhile you can fill two more steps.'),
  ).toBeVisible();
  for (const row of ['Basic Information', 'Create Menus', 'Upload Pictures', 'Preview'])
    await expect(page.getByRole('button', { name: row })).toBeVisible();

  const log = await requests(request);
  const [upload] = sent(log, 'POST', 'storage');
  expect(upload).toBeDefined();
  const userSaves = sent(log, 'PATCH', 'users/me').map((r) => r.body as Record<string, unknown>);
  // The first save carries the phone alone, while the last one below holds the fields of the later
  // steps as well.
  expect(userSaves[0]).toEqual({ method: 'PATCH', phone: '+85291234567' });
  expect(userSaves.at(-1)).toMatchObject({
    phone: '+85291234567',
    first_name: 'Nora',
    last_name: 'Quist',
    languages: ['Cantonese'],
    avatar_url: expect.stringMatching(/\/api\/v1\/storage\/uploads\/[0-9a-f]{16}\/[A-Za-z0-9]{10}\.jpg$/),
  });
  const eventSaves = sent(log, 'PATCH', /^events\/\d+$/).map((r) => (r.body as { event: object }).event);
  // `toEqual` compares the whole listing, so a field lost between steps or an extra one fails
  // here. The user check above allows further fields.
  expect(eventSaves.at(-1)).toEqual({
    notes: { language: 'en', frequency: 1 },
    min_capacity: 12,
    capacity: 16,
    location: 'hk',
    city: 'Sai Kung',
    title: 'Dumplings by the sea',
    about_cooking: 'Hand-made dumplings from my grandmother’s recipes.',
  });
  expect(sent(log, 'POST', 'events')).toHaveLength(1);
  expect(await listingsOf(page, request)).toHaveLength(1);

  // the uploaded picture is served back by the bucket
  const address = String(userSaves.at(-1)!.avatar_url);
  // The file went in as 'me.png' but comes back as a JPEG, in line with the '.jpg' name matched
  // above.
  expect((await request.get(address)).headers()['content-type']).toBe('image/jpeg');

  // the finished setup is kept: after a reload the host home shows its rows, without the thanks
  await page.reload();
  await launchHostHome(page);
  // Waiting for a row first gives the two absence checks below their meaning, as they would also
  // pass on a page that has not drawn yet.
  await expect(page.getByRole('button', { name: 'Create Menus' })).toBeVisible();
  await expect(page.getByText(/Thanks, we will contact you/)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'What language do you prefer?' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"繁體中文" switches the later steps to Traditional Chinese; a failed save keeps the host on its step', async ({
  page,
  request,
}) => {
  await newUserOpensHostHome(page, request);
  await page.getByRole('button', { name: '繁體中文' }).click();
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible();
  await expect(page.getByPlaceholder('Ex.: +852 55500055')).toBeVisible();
  await page.getByPlaceholder('Ex.: +852 55500055').fill('+852 5550 0055');

  // Only the next save is refused, so the second press below succeeds with nothing to undo.
  await failNext(request, 'users/me', { method: 'PATCH', body: { error_message: 'The phone is taken.' } });
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('alert')).toContainText('The phone is taken.');
  await expect(page.getByPlaceholder('Ex.: +852 55500055')).toHaveValue('+852 5550 0055');

  // the same press tries again and goes on
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '每星期一次' })).toBeVisible();
});

test('a returning host continues the listing found through "events/me" and never posts a second one', async ({
  page,
  request,
}) => {
  await newUserOpensHostHome(page, request);
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'What is your phone number?' })).toBeVisible();
  // The phone step is showing, so the language has been saved and the listing exists; its id is
  // what the second round must reuse.
  const [first] = await listingsOf(page, request);

  // a logout empties the host's draft; signed in again, the host continues the same listing
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  await profile.getByRole('button', { name: 'Logout', exact: true }).click();
  await profile.getByRole('button', { name: 'Sign Up or Login' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  const login = page.getByTestId('login-view');
  await login.getByPlaceholder('Email').fill('mei.chan@example.com');
  await login.getByPlaceholder('Password').fill('mei-pass-1');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(profile.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
  // With the user gone from the stored draft, the listing cannot be picked up from this device and
  // has to be found through the backend.
  expect(await page.evaluate(() => localStorage.getItem('persist:chef'))).not.toContain('"user"');

  await launchHostHome(page);
  await expect(page.getByRole('heading', { name: 'What language do you prefer?' })).toBeVisible();
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'What is your phone number?' })).toBeVisible();

  const log = await requests(request);
  expect(sent(log, 'POST', 'events')).toHaveLength(1);
  // A lower bound, because `listingsOf` asks for the same path as the app does.
  expect(sent(log, 'GET', 'events/me').length).toBeGreaterThanOrEqual(2);
  // Each of the two language choices saves once, and both must go to the first listing's id; a
  // third save or another id fails the comparison.
  expect(sent(log, 'PATCH', /^events\/\d+$/).map((r) => r.path)).toEqual([
    `events/${first.id}`,
    `events/${first.id}`,
  ]);
  expect(await listingsOf(page, request)).toHaveLength(1);
});
