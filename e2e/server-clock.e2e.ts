/*
 * Shows that polling for news works however wrong the device's clock is. Each case shifts the
 * page's clock, signs in, opens a conversation, checks the times sent with the polls and then
 * waits for a message created on the backend.
 */
import { expect, test, type APIRequestContext } from './fixtures';
import { ACCOUNTS, requests, resetBackend, signInThroughApi, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const HOUR = 3600_000;
const YEAR = 365 * 24 * HOUR;

/** The "timestamp" of every status poll the backend has seen, as milliseconds since 1970. */
async function pollTimes(request: APIRequestContext): Promise<number[]> {
  // Calls to `me` without a timestamp are left out, so each remaining value can be parsed as a
  // date.
  return (await requests(request))
    .filter((r) => r.method === 'GET' && r.path === 'me' && typeof r.query.timestamp === 'string')
    .map((r) => Date.parse(r.query.timestamp as string));
}

// One test per row; a positive skew puts the device ahead, a negative one behind.
for (const [name, skew] of [
  ['2 h ahead of', 2 * HOUR],
  ['a year ahead of', YEAR],
  ['2 h behind', -2 * HOUR],
  ['a year behind', -YEAR],
] as const) {
  test(`with the device clock ${name} the backend's, a new message arrives through the poll`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    // Set before signing in, so that the app never sees the right time. Timers keep running, so
    // polls still come round.
    await page.clock.setSystemTime(new Date(Date.now() + skew));
    await signInThroughApi(page, request, ACCOUNTS.guest);
    // Makes sure the shift took hold: page time less the skew must be close to the test's own
    // time.
    expect(Math.abs((await page.evaluate(() => Date.now())) - skew - Date.now())).toBeLessThan(60_000);
    await page.getByRole('tab', { name: 'Messages' }).click();
    await page
      .getByTestId('inbox-screen')
      .getByTestId('swipe-row-content')
      .filter({ hasText: 'Thank you! I will confirm tonight.' })
      .click();
    const thread = page.getByTestId('messages-screen');
    await expect(thread.getByText('Thank you! I will confirm tonight.')).toBeVisible();
    // The id is taken from the call that opened the thread: 'conversations/12/messages' gives 12.
    const opened = (await requests(request)).find((r) => /^conversations\/\d+\/messages$/.test(r.path));
    const conversation = Number(opened?.path.split('/')[1]);

    // a poll has asked for the changes since a time of the backend's clock, never of the device's
    await expect.poll(async () => (await pollTimes(request)).length, { timeout: 12_000 }).toBeGreaterThan(0);
    // Even the smallest skew, two hours or 7,200,000 ms, lies far outside this minute.
    for (const time of await pollTimes(request)) expect(Math.abs(time - Date.now())).toBeLessThan(60_000);

    const body = `Dinner moves to 20:00 (${name}).`;
    // Created directly on the backend, so the open page has to fetch it by itself.
    const made = await request.post('/__dev/message', { data: { conversation, from: 'host', body } });
    expect(made.status()).toBe(201);
    await expect(thread.getByText(body)).toBeVisible({ timeout: 12_000 });
    expect(errors).toEqual([]);
  });
}
