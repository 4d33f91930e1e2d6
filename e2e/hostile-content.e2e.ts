import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { ACCOUNTS, CaseTally, resetBackend, signIn, watchErrors } from './support';

/*
 * The backend's data holds markup that would run script if the app drew it as
 * HTML (POST /__dev/hostile, see devserver/hostile.ts): every payload calls
 * top.__pwned(...) or alert(...). The page keeps a canary that any payload
 * that runs changes, counts dialogs and page errors, and records every
 * window the app tries to open.
 */

declare global {
  interface Window {
    __canary: string;
    __pwned: (name: string) => void;
    __opened: string[];
  }
}

// the tests run one after another in one worker, so that the tally counts the whole table
test.describe.configure({ mode: 'default' });

const tally = new CaseTally('hostile content');

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  expect((await request.post('/__dev/hostile')).ok()).toBe(true);
  await page.addInitScript(() => {
    window.__canary = 'untouched';
    window.__pwned = (name: string) => {
      window.__canary = `touched by ${name}`;
    };
    window.__opened = [];
    window.open = (url?: string | URL) => {
      window.__opened.push(String(url));
      return null;
    };
  });
});

test.afterAll(() => {
  tally.report();
});

interface Watch {
  errors: string[];
  dialogs: string[];
  windows: number;
}

function watch(page: Page): Watch {
  const seen: Watch = { errors: watchErrors(page), dialogs: [], windows: 0 };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.context().on('page', () => {
    seen.windows += 1;
  });
  return seen;
}

/**
 * What of the page could run script: script-bearing elements, inline event
 * handlers, and addresses with a script or document scheme.
 */
function dangerousMarkup(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const TAGS = ['script', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'form', 'noscript', 'math'];
    const ADDRESS = /^(href|src|action|formaction|xlink:href|data|srcdoc|poster|background)$/i;
    const SCHEME = /^\s*(javascript|vbscript|data:text|data:application)/i;
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const tag = element.tagName.toLowerCase();
      if (TAGS.includes(tag) || (tag === 'foreignobject' && element.closest('svg')))
        found.push(`<${tag}> ${element.outerHTML.slice(0, 80)}`);
      for (const attribute of Array.from(element.attributes)) {
        if (/^on/i.test(attribute.name)) found.push(`${tag}[${attribute.name}]`);
        if (ADDRESS.test(attribute.name) && SCHEME.test(attribute.value))
          found.push(`${tag}[${attribute.name}=${attribute.value.slice(0, 40)}]`);
      }
    }
    return found;
  });
}

/**
 * One screen's case: it shows the planted content (`drawn`), nothing in it
 * can run script, nothing ran, and every link in it is tapped without effect
 * beyond the app's own navigation.
 */
async function screenCase(page: Page, seen: Watch, name: string, scope: Locator, drawn: RegExp[]) {
  for (const pattern of drawn) await expect(scope).toContainText(pattern);
  // each piece of hostile content on the screen counts as a case
  const text = await scope.innerText();
  const pieces = new Set([...(text.match(/xss-\d+/g) ?? []), ...(text.match(/Xss[^\n]{0,30}/g) ?? [])]);
  await tally.run(
    name,
    async () => {
      expect(await dangerousMarkup(page)).toEqual([]);
      await expectNothingRan(page, seen);
    },
    Math.max(1, pieces.size),
  );
  // every link of the content, also those drawn as plain text because their address was refused
  const links = scope.getByText(/xss-\d+ [\w -]*link/);
  for (let i = 0; i < (await links.count()); i++) {
    const link = links.nth(i);
    if (!(await link.isVisible())) continue;
    await tally.run(`${name}: a tap on "${(await link.innerText()).slice(0, 40)}"`, async () => {
      await link.click();
      await expectNothingRan(page, seen);
      const opened = await page.evaluate(() => window.__opened);
      expect(opened.filter((url) => !/^https?:\/\//.test(url))).toEqual([]);
    });
  }
}

async function expectNothingRan(page: Page, seen: Watch): Promise<void> {
  expect(await page.evaluate(() => window.__canary)).toBe('untouched');
  expect(seen.dialogs).toEqual([]);
  expect(seen.errors).toEqual([]);
  expect(seen.windows).toBe(0);
  expect(new URL(page.url()).protocol).toBe('http:');
}

/** Goes back through the pushed screens until the tab bar shows. */
async function backToTabs(page: Page): Promise<void> {
  const tabs = page.getByRole('tab', { name: 'Home' });
  while (!(await tabs.isVisible()))
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
}

const navTitle = (page: Page) => page.getByTestId('nav-title').filter({ visible: true });
const MARKER = /xss-\d+/;
const NAME = /Xss/;

async function signInWithHostileData(
  page: Page,
  request: APIRequestContext,
  account: { email: string; password: string } = ACCOUNTS.guest,
) {
  await signIn(page, request, account);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

test('the guest reads hostile reviews, stories, comments and names on Home, the event page, the Feed and the Dinners tab', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const seen = watch(page);
  const from = tally.failures.length;
  await signInWithHostileData(page, request);

  await screenCase(page, seen, 'Home', page.getByTestId('home-screen').or(page.locator('body')).first(), []);

  // the event page: the host's name, the description, the latest review
  await page.getByTestId('featured-event').filter({ hasText: 'Nonna’s Sunday Table' }).first().click();
  const event = page.getByTestId('event-screen').last();
  await expect(event.getByRole('heading', { name: 'Nonna’s Sunday Table' })).toBeVisible();
  // a description long enough to be cut opens in full
  const more = event.getByRole('button', { name: 'View more' });
  if ((await more.count()) > 0) await more.first().click();
  await screenCase(page, seen, 'the event page', event, [NAME, MARKER]);

  // every review of the event
  await event.getByTestId('ratings').click();
  await expect(navTitle(page)).toHaveText('Reviews');
  await expect(page.getByTestId('review-row').first()).toBeVisible();
  await screenCase(page, seen, 'the reviews', page.getByTestId('reviews-list'), [NAME, MARKER]);

  // the news stories, their authors and a post's comments
  await backToTabs(page);
  await page.getByRole('tab', { name: 'Feed' }).click();
  await expect(page.getByRole('heading', { name: "Chef's News" })).toBeVisible();
  const post = page.getByTestId('news-post').first();
  await expect(post).toBeVisible();
  await screenCase(page, seen, 'the Feed', page.getByTestId('news-post').first().locator('..'), [
    NAME,
    MARKER,
  ]);
  // a tap on a story opens its host's listing
  await backToTabs(page);
  await page
    .getByRole('button', { name: /^[1-9]\d* comments?$/ })
    .first()
    .click();
  const comments = page.getByTestId('comments-screen');
  await expect(comments.getByTestId('comment').first()).toBeVisible();
  await screenCase(page, seen, 'the comments', comments, [NAME, MARKER]);
  await backToTabs(page);

  // the user's own name, and the reservations with their hosts
  await page.getByRole('tab', { name: 'Profile' }).click();
  await screenCase(page, seen, 'the Profile tab', page.getByTestId('profile-screen'), []);
  await page.getByRole('tab', { name: 'Dinners' }).click();
  await expect(page.getByTestId('reservation-card').first()).toBeVisible();
  await screenCase(
    page,
    seen,
    'the Dinners tab',
    page.getByTestId('reservation-card').first().locator('..'),
    [],
  );
  await page.getByTestId('reservation-card').first().getByRole('button', { name: 'More details' }).click();
  await expect(page.getByTestId('reservation-screen')).toBeVisible();
  await screenCase(page, seen, 'a reservation', page.getByTestId('reservation-screen'), []);

  expect(tally.failures.slice(from)).toEqual([]);
});

test('the host reads the hostile names of guests on the Dinners tab', async ({ page, request }) => {
  const seen = watch(page);
  const from = tally.failures.length;
  await signInWithHostileData(page, request, ACCOUNTS.host);
  await page.getByRole('tab', { name: 'Dinners' }).click();
  await expect(page.getByText('NEEDS APPROVAL').first()).toBeVisible();
  await screenCase(page, seen, 'the host’s Dinners tab', page.locator('body'), [/Xss.* - \d+ guests?/]);
  expect(tally.failures.slice(from)).toEqual([]);
});

test('the guest reads hostile names, messages and system messages in the Messages tab', async ({
  page,
  request,
}) => {
  const seen = watch(page);
  const from = tally.failures.length;
  await signInWithHostileData(page, request);
  await page.getByRole('tab', { name: 'Messages' }).click();
  const inbox = page.getByTestId('inbox-screen');
  await expect(inbox.getByTestId('conversation-row').first()).toBeVisible();
  await screenCase(page, seen, 'the inbox', inbox, [NAME, MARKER]);
  // a tap on a row's text opens its thread
  await backToTabs(page);
  // the threads with the most messages: booking threads with their system messages
  const rows = inbox.getByTestId('conversation-row');
  for (let i = 0; i < Math.min(3, await rows.count()); i += 1) {
    await rows.nth(i).click();
    const thread = page.getByTestId('messages-screen');
    await expect(thread.getByTestId('chat-message').first()).toBeVisible();
    await screenCase(page, seen, `thread ${i + 1}`, thread, [MARKER]);
    // a tap on an app link of the thread may have led to another tab, over the thread
    await backToTabs(page);
    await page.getByRole('tab', { name: 'Messages' }).click();
    await backToTabs(page);
  }
  expect(tally.failures.slice(from)).toEqual([]);
});
