/*
 * Follows the app from page load to its first usable screen: a first registration, a start with a
 * stored token, a registration that has to be retried, and what the served page prepares before
 * and while its code loads. Screens are judged in the browser, while registrations are counted in
 * the backend's log, so that log is reset before each test. Delays, failures, the page clock and
 * init scripts are set up before the navigation they are meant to affect, because the app
 * registers as soon as it loads.
 */
import { expect, runClockUntil, test } from './fixtures';
import { delayNext, failNext, requests, resetBackend, TAB_LABELS, watchErrors } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a first start shows the loading screen, registers the device and opens the welcome root', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Holding back the answer for 1.5 s keeps the loading screen up long enough to be examined.
  await delayNext(request, 'devices', 1500, 'POST');
  await page.goto('/');

  const loading = page.getByTestId('loading-screen');
  await expect(loading).toBeVisible();
  await expect(loading).toHaveCSS('background-color', 'rgb(195, 37, 37)');
  await expect(page.getByTestId('nav-bar')).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);

  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
  await expect(loading).toHaveCount(0);

  const registrations = (await requests(request)).filter((r) => r.method === 'POST' && r.path === 'devices');
  expect(registrations).toHaveLength(1);
  expect(registrations[0].body).toMatchObject({
    token: null,
    platform: 'android',
    build: '100',
    details: { app_version: '1.0.0', build_version: '100' },
  });
  expect(typeof (registrations[0].body as { unique_token: unknown }).unique_token).toBe('string');
  expect(errors).toEqual([]);
});

test('a reload with the stored token opens the tab app with its five tabs', async ({ page, request }) => {
  const sent: Array<{ url: string; body: string }> = [];
  // Listening starts before the first navigation, so the registration itself is among the recorded
  // requests. Headers are not recorded, only the URL and body.
  page.on('request', (r) => sent.push({ url: r.url(), body: r.postData() ?? '' }));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();

  await page.reload();
  for (const label of TAB_LABELS) await expect(page.getByRole('tab', { name: label })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('profile-screen')).toBeVisible();

  // the device registered once; the token went with the later calls and never into the plain storage
  const log = await requests(request);
  expect(log.filter((r) => r.method === 'POST' && r.path === 'devices')).toHaveLength(1);
  // All persisted entries are joined into one string, so a single check covers each of them.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('persist:'))
      .map((k) => localStorage.getItem(k))
      .join('\n'),
  );
  const token = await page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
  // This also fails on a missing token, so the check below never searches for null.
  expect(token).toMatch(/^[0-9a-f]{20,}$/);
  expect(stored).not.toContain(token as string);

  // the unique id goes only into the registration, never into a push token or another request
  const uniqueId = await page.evaluate(() => localStorage.getItem('merivanta.device.uniqueId'));
  expect(uniqueId).toBeTruthy();
  const carrying = sent.filter((r) => `${r.url} ${r.body}`.includes(uniqueId as string));
  // Comparing the whole list demands exactly one request with the id: a second registration would
  // fail as well as a leak elsewhere.
  expect(carrying.map((r) => new URL(r.url).pathname)).toEqual(['/api/v1/devices']);
  // Shows that a push request was really sent, so the id's absence from it means something.
  expect(sent.some((r) => r.url.includes('/__dev/push/'))).toBe(true);
});

test('a registration that fails three times keeps the loading screen, says it tries again, and recovers by itself', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // when each registration is sent, on the page's clock, which the test moves on through the pauses
  await page.clock.install();
  // An init script runs before the page's own scripts, so the app finds the wrapped fetch from its
  // first call.
  await page.addInitScript(() => {
    const sent: number[] = [];
    (window as unknown as { __registrations: number[] }).__registrations = sent;
    // Bound to window because the browser's fetch throws when called on another receiver.
    const fetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // the registration is the only call with the device's unique id
      const registers = url.endsWith('/api/v1/devices') && String(init?.body ?? '').includes('unique_token');
      if (registers) sent.push(Date.now());
      return fetch(input, init);
    };
  });
  const sentAt = () =>
    page.evaluate(() => (window as unknown as { __registrations: number[] }).__registrations);
  // The first three registrations get a 503 and the fourth goes through, hence four in the log
  // below.
  await failNext(request, 'devices', { method: 'POST', status: 503, times: 3 });
  await page.goto('/');
  const loading = page.getByTestId('loading-screen');
  await expect(loading).toBeVisible();
  await expect(loading.getByText('Cannot reach the Merivanta service. Trying again…')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'))).toBeNull();

  // the retries come by themselves, each after a longer pause, until one is answered
  for (const attempts of [2, 3, 4]) {
    await runClockUntil(page, async () => (await sentAt()).length >= attempts);
    if (attempts < 4)
      await expect(loading.getByText('Cannot reach the Merivanta service. Trying again…')).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
  await expect(loading).toHaveCount(0);
  const registrations = (await requests(request)).filter((r) => r.method === 'POST' && r.path === 'devices');
  expect(registrations).toHaveLength(4);
  const at = await sentAt();
  expect(at).toHaveLength(4);
  // Dropping the first entry shifts the indexes by one, so at[i] is the send before t: 0, 2000,
  // 6000, 14000 gives 2000, 4000, 8000.
  const pauses = at.slice(1).map((t, i) => t - at[i]);
  // 2, 4 and 8 s
  expect(pauses[0]).toBeGreaterThanOrEqual(2000);
  expect(pauses[1]).toBeGreaterThanOrEqual(4000);
  expect(pauses[2]).toBeGreaterThanOrEqual(8000);
  expect(pauses[1]).toBeGreaterThan(pauses[0]);
  expect(pauses[2]).toBeGreaterThan(pauses[1]);
  // the token is written to storage a moment after it arrives
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken')))
    .toBeTruthy();
  expect(errors).toEqual([]);
});

test('the page looks up the faces of the first screen’s text before its code has loaded', async ({
  page,
}) => {
  // a returning guest: Home opens at once with the dinners stored from the last visit
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('featured-event').first()).toBeVisible();
  // The reload below can only draw cards at once if the dinners are already in storage.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:home')?.includes('"events":[{') ?? false))
    .toBe(true);
  // the faces drawn in Home's first frame, noted as its first card appears
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="featured-event"]')) return;
      observer.disconnect();
      const faces = new Set<string>();
      for (const element of document.querySelectorAll('#root *')) {
        // Only elements with a non-blank text node of their own count; a container would otherwise
        // add a face that draws nothing.
        const text = [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
        if (!text) continue;
        const style = getComputedStyle(element);
        if (style.fontFamily !== 'Ionicons')
          faces.add(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`);
      }
      (window as { firstFaces?: string[] }).firstFaces = [...faces];
    });
    // The whole document is observed because the app's root may not exist yet when the init script
    // runs.
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByTestId('featured-event').first()).toBeVisible();
  const drawn = await page.evaluate(() => (window as { firstFaces?: string[] }).firstFaces ?? []);
  // the faces the page asks for while it loads: its own list
  const html = await (await page.request.get('/')).text();
  const system = /var system = '([^']+)'/.exec(html)?.[1] ?? '';
  // Each pair is rewritten in the form noted above: '700 16px' with system becomes "700 16px "
  // followed by the system font list.
  const asked = [...html.matchAll(/\['(\d+ \d+px)', (system|'hkgrotesk')\]/g)].map(
    ([, face, family]) => `${face} ${family === 'system' ? system : 'hkgrotesk'}`,
  );
  // Keeps two empty lists from passing as equal.
  expect(drawn.length).toBeGreaterThan(3);
  // Order is ignored, but a face missing from the page's list, left over in it or listed twice
  // fails.
  expect([...asked].sort()).toEqual([...drawn].sort());
});

test('the start-up chunks of the app’s own code and react-native-web come compiled whole, React’s lazily', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  // The name is the run of lowercase letters before the first hyphen: /assets/react-Ab12.js gives
  // "react".
  const chunks = [...html.matchAll(/(?:src|href)="(\/assets\/([a-z]+)-[\w-]+\.js)"/g)].map(
    ([, path, name]) => ({ name, path }),
  );
  const firstLines = Object.fromEntries(
    await Promise.all(
      chunks.map(async ({ name, path }) => [
        name,
        (await (await page.request.get(path)).text()).split('\n')[0],
      ]),
    ),
  );
  expect(Object.keys(firstLines)).toEqual(expect.arrayContaining(['react', 'rnw', 'state', 'shell']));
  // V8 takes this comment at the head of a script as a hint to compile its functions eagerly, so
  // it must be the whole first line.
  for (const name of ['rnw', 'state', 'shell']) expect(firstLines[name]).toBe('//# allFunctionsCalledOnLoad');
  expect(firstLines.react).not.toContain('allFunctionsCalledOnLoad');
});
