import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { ACCOUNTS, callsTo, resetBackend, signInThroughApi, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const polls = async (request: APIRequestContext) => (await callsTo(request, 'GET', 'me')).length;

/** The host home: from the Profile tab's "Become a chef" row, or (once the host's listing is known to be live, when the row gives way to the host's rows) from a launch link. */
async function openHostHome(page: Page, by: 'row' | 'link') {
  if (by === 'row') {
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Become a chef' }).click();
  } else await page.goto(`/?link=${encodeURIComponent('merivanta://chef')}`);
  const home = page.getByTestId('chef-screen');
  await expect(home).toBeVisible();
  return home;
}

const ROWS = ['Basic Information', 'Create Menus', 'Upload Pictures'];

test('a host with every step done keeps every done mark through two polls and a reload', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/was not taken/.test(message.text())) refused.push(message.text());
  });
  await signInThroughApi(page, request, ACCOUNTS.host);
  let home = await openHostHome(page, 'row');
  for (const row of ROWS) await expect(home.getByRole('button', { name: row })).toBeVisible();
  await expect(home.getByTestId('setup-done')).toHaveCount(3);

  // two status polls (every 5 s) bring the host's events and hand them to the home
  const before = await polls(request);
  await expect.poll(() => polls(request), { timeout: 15_000 }).toBeGreaterThanOrEqual(before + 2);
  await expect(home.getByTestId('setup-done')).toHaveCount(3);
  await expect(home.getByTestId('setup-todo')).toHaveCount(0);

  // the next start restores what the polls stored
  home = await openHostHome(page, 'link');
  await expect(home.getByTestId('setup-done')).toHaveCount(3);
  await expect(home.getByTestId('setup-todo')).toHaveCount(0);
  expect(refused).toEqual([]);
  expect(errors).toEqual([]);
});
