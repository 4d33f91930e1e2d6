/*
 * Drives the Messages tab through the inbox, the archive, open threads, booking decisions, launch
 * links and pushes. A test first signs in through signInOnMessages or hostOnMessages, or by hand
 * where the signed-out tab is the subject, then reaches rows and threads through small locator
 * functions. What the screen shows is often checked together with what the backend received, which
 * the sent helper filters out of the request log. Failures, delays and incoming messages are set
 * up on the backend shortly before the step that should meet them, and the backend is reset before
 * each test because the tests change bookings, threads and archive state.
 */
import { expect, runClockUntil, test, type APIRequestContext, type Page } from './fixtures';
import {
  ACCOUNTS,
  apiGet,
  delayNext,
  failNext,
  fingerDrag,
  requests,
  resetBackend,
  showScreen,
  watchErrors,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const GUEST = ACCOUNTS.guest;
const HOST = ACCOUNTS.host;

/**
 * The fields of a listed conversation that the tests use: preview finds the wanted one, id goes
 * into its link, and title is what the navigation bar should then show.
 */
type ConversationReply = { id: number; title: string; preview: string };

/** A first start as a new user would make it: past the onboarding, into the Messages tab, signed in there. */
async function signInOnMessages(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'I want to eat' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Skip it and do it later.' }).click();
  await page.getByRole('tab', { name: 'Messages' }).click();
  const messages = page.getByTestId('conversations-screen');
  // Signed out, the tab must not mount the conversations screen at all. The locator is evaluated
  // anew at each use, so the same constant finds the screen after the login below.
  await expect(messages).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByPlaceholder('Email').fill(account.email);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(messages.getByRole('tab', { name: 'Inbox' })).toHaveAttribute('aria-selected', 'true');
}

const inbox = (page: Page) => page.getByTestId('inbox-screen');
const archive = (page: Page) => page.getByTestId('archive-screen');
const thread = (page: Page) => page.getByTestId('messages-screen');
/**
 * Matches by part of the row's text and may give several rows. A click needs exactly one match, so
 * callers pass a text unique to the list or add first().
 */
const row = (list: ReturnType<typeof inbox>, text: string) =>
  list.getByTestId('swipe-row-content').filter({ hasText: text });

/**
 * Logged paths carry neither the API prefix nor the query, which is a field of its own. The
 * anchors in the patterns matter: /^conversations$/ counts loads of the list, while without them
 * it would also count conversations/12/messages.
 */
async function sent(request: APIRequestContext, method: string, path: RegExp) {
  return (await requests(request)).filter((r) => r.method === method && path.test(r.path));
}

test('the guest reads the inbox, opens a booking thread and writes to the host', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInOnMessages(page, GUEST);
  // rows: the other party and the last message; the unread one first
  const first = inbox(page).getByTestId('conversation-row').first();
  await expect(first).toContainText('Marco Bellini');
  await expect(first).toContainText('Thank you! I will confirm tonight.');
  await expect(inbox(page).getByText('Swipe left to see options')).toBeVisible();
  await page.screenshot({ path: '.tmp/messages-inbox.png' });

  await first.click();
  await expect(page.getByTestId('nav-title')).toHaveText('Marco Bellini');
  await expect(thread(page).getByText('Thank you! I will confirm tonight.')).toBeVisible();
  // A thread can hold several booking requests, so the last match is taken, which is the newest
  // because messages run from the oldest down.
  const booked = thread(page).getByTestId('system-message').filter({ hasText: 'asked to book' }).last();
  for (const title of ['Date', 'Time', 'Guests', 'Menu']) {
    // Text is otherwise matched by substring and without regard to case, so "Time" or "Date" could
    // also hit a longer sentence in the same message.
    await expect(booked.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(booked.getByText('2 guests')).toBeVisible();
  await expect(booked.getByText('19:30', { exact: true })).toBeVisible();
  // a guest gets no "Approve" and no countdown; the reservation is one tap away
  await expect(thread(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Info' })).toBeVisible();
  await page.screenshot({ path: '.tmp/messages-thread-guest.png' });

  await thread(page).getByPlaceholder('Type a message...').fill('We will bring a cake.');
  await thread(page).getByRole('button', { name: 'Send' }).click();
  await expect(thread(page).getByText('We will bring a cake.')).toBeVisible();
  await expect(thread(page).getByPlaceholder('Type a message...')).toHaveValue('');
  // The message may show before its request is logged, hence the poll. The whole list is compared,
  // so a message sent twice fails here as well as one with the wrong body.
  await expect
    .poll(async () => (await sent(request, 'POST', /^conversations\/\d+\/messages$/)).map((r) => r.body))
    .toEqual([{ method: 'POST', body: 'We will bring a cake.' }]);
  expect(errors).toEqual([]);
});

/** The host's first start on the host road: signed in there, then the Messages tab. */
async function hostOnMessages(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'I want to cook' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByPlaceholder('Email').fill(HOST.email);
  await page.getByPlaceholder('Password').fill(HOST.password);
  await page.getByRole('button', { name: 'Login' }).click();
  // On this road the login comes before the two "Next" pages, the reverse of the guest's road,
  // where "Next" is passed twice before any login.
  for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Start Hosting!' }).click();
  // the host road ends on the host home, which hides the tab bar until it is left
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Become a host');
  // Screens lower in the stack can stay in the page with their own back buttons, so only the
  // visible one is tapped.
  await page.getByTestId('nav-back').filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Messages' }).click();
  await expect(inbox(page).getByTestId('conversation-row').first()).toBeVisible();
}

test('the host approves a pending booking from the thread', async ({ page, request }) => {
  const errors = watchErrors(page);
  await hostOnMessages(page);
  // This is the thread that the guest's test opens, seen from the other side: the same last
  // message, but titled with the guest's name instead of the host's.
  await row(inbox(page), 'Thank you! I will confirm tonight.').click();
  await expect(page.getByTestId('nav-title')).toHaveText('Lena Hartmann');
  await expect(thread(page).getByText('Time left to approve')).toBeVisible();
  const footer = thread(page).getByTestId('action-buttons');
  await expect(footer.getByRole('button', { name: 'Decline' })).toBeVisible();
  await page.screenshot({ path: '.tmp/messages-thread-host.png' });

  // "Decline" offers the host's reasons and "Close"; closing sends nothing
  await footer.getByRole('button', { name: 'Decline' }).click();
  const sheet = page.getByTestId('action-sheet');
  for (const option of ['I am not available on this day', 'Too many guests on this day', 'Other', 'Close'])
    await expect(sheet.getByRole('button', { name: option })).toBeVisible();
  await page.screenshot({ path: '.tmp/messages-decline-sheet.png' });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  // The log is read only after the sheet has gone, when the tap on "Close" has been handled.
  expect(await sent(request, 'POST', /\/cancel$/)).toEqual([]);

  await footer.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Reservation has been approved.')).toBeVisible();
  await expect(thread(page).getByText('approved the reservation').last()).toBeVisible();
  // Once approved, the booking is no longer pending, so both buttons and the countdown have to
  // leave the thread without it being reopened.
  await expect(thread(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
  await expect(thread(page).getByRole('button', { name: 'Decline' })).toHaveCount(0);
  await expect(thread(page).getByText('Time left to approve')).toHaveCount(0);
  expect(await sent(request, 'POST', /\/approve$/)).toHaveLength(1);
  await page.screenshot({ path: '.tmp/messages-approved.png' });
  expect(errors).toEqual([]);
});

test('the guest archives a thread with the keyboard way of the swipe row, finds it in "Archive" and brings it back', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInOnMessages(page, GUEST);
  const thanks = row(inbox(page), 'Thank you! I will confirm tonight.');
  // The key press goes to whatever has the focus, so the row needs it first; ArrowLeft then does
  // what a swipe to the left would do.
  await thanks.focus();
  await page.keyboard.press('ArrowLeft');
  await page.screenshot({ path: '.tmp/messages-swiped.png' });
  // The exact name is needed because a loose match for "Archive" also accepts "Unarchive".
  await inbox(page).getByRole('button', { name: 'Archive', exact: true }).click();
  await expect(thanks).toHaveCount(0);
  // Archiving and bringing back use the same toggle path, so the count is one here and two at the
  // end of the test.
  expect(await sent(request, 'POST', /^conversations\/\d+\/toggle$/)).toHaveLength(1);

  await page.getByTestId('conversations-screen').getByRole('tab', { name: 'Archive' }).click();
  const archived = row(archive(page), 'Thank you! I will confirm tonight.');
  await expect(archived).toBeVisible();
  await page.screenshot({ path: '.tmp/messages-archive.png' });

  // a drag to the left with the mouse reveals "Unarchive"
  const box = (await archived.boundingBox())!;
  // The drag starts 20 pixels inside the right edge and ends 160 inside it, so it covers 140
  // pixels. For a row at x 0 that is 390 wide, the pointer goes from 370 by way of 310 to 230. The
  // steps send moves in between, so that the row sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width - 160, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await archive(page).getByRole('button', { name: 'Unarchive' }).click();
  await expect(archived).toHaveCount(0);
  await page.getByTestId('conversations-screen').getByRole('tab', { name: 'Inbox' }).click();
  await expect(row(inbox(page), 'Thank you! I will confirm tonight.')).toBeVisible();
  expect(await sent(request, 'POST', /^conversations\/\d+\/toggle$/)).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a message that arrives through the status poll shows in the open thread and is marked read', async ({
  page,
  request,
}) => {
  // the status poll comes round as the test moves the page's clock on
  await page.clock.install();
  // The clock is installed before this first page load, so the app's timers are created on it and
  // stand under the test's control.
  await signInOnMessages(page, GUEST);
  await row(inbox(page), 'Thank you! I will confirm tonight.').click();
  await expect(thread(page).getByText('Thank you! I will confirm tonight.')).toBeVisible();
  // The id is cut out of the logged path: "conversations/12/messages" splits into three parts, and
  // the second is "12". No other thread has been opened, so the first entry is the right one.
  const id = Number((await sent(request, 'GET', /^conversations\/\d+\/messages$/))[0].path.split('/')[1]);
  const reads = async () => (await sent(request, 'POST', new RegExp(`^conversations/${id}/read$`))).length;
  // Opening the thread may already have marked it read, so only a count above this one shows that
  // the new message did so too.
  const before = await reads();

  const made = await request.post('/__dev/message', {
    data: { conversation: id, from: 'host', body: 'The table is set for 19:30.' },
  });
  expect(made.status()).toBe(201);
  const arrived = thread(page).getByText('The table is set for 19:30.');
  // isVisible answers at once without waiting, which suits a condition that is tested again as the
  // clock moves on.
  await runClockUntil(page, () => arrived.isVisible());
  await expect(arrived).toBeVisible();
  await expect.poll(reads).toBeGreaterThan(before);
});

test('"Message Chef" on an event page opens the thread with that host, keyboard up; the first message is sent', async ({
  page,
  request,
}) => {
  await signInOnMessages(page, GUEST);
  // the event page, by its link, then "Message Chef" there
  await page.goto(`/?link=${encodeURIComponent('merivanta://events/20')}`);
  // The event page may be in the stack more than once; the last one is on top.
  const event = page.getByTestId('event-screen').last();
  await event.getByTestId('event-actions').getByRole('button', { name: 'Message Chef' }).click();
  const input = thread(page).getByPlaceholder('Type a message...');
  await expect(input).toBeFocused();
  // The title stays at "Loading..." until the conversation is known, so waiting for it to change
  // also ensures that the request read next has been logged.
  await expect(page.getByTestId('nav-title')).not.toHaveText('Loading...');
  const [built] = await sent(request, 'POST', /^conversations$/);
  // Only the event's id is compared, the 20 of the link above; other fields in the body are
  // allowed.
  expect(built.body).toMatchObject({ event_id: 20 });
  await expect(page.getByTestId('nav-button-book')).toBeVisible();
  await expect(thread(page).getByRole('button', { name: 'Book Now' })).toBeVisible();
  await page.screenshot({ path: '.tmp/messages-new-thread.png' });
  // The text is typed without clicking the field first, so it arrives only if the field has kept
  // the focus it was given on opening.
  await page.keyboard.type('Do you cook vegetarian?');
  await thread(page).getByRole('button', { name: 'Send' }).click();
  await expect(thread(page).getByText('Do you cook vegetarian?')).toBeVisible();

  // "Book Now" starts the booking of the thread's dinner
  await thread(page).getByRole('button', { name: 'Book Now' }).click();
  await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Request to book');
});

test('a failed send keeps the message marked "Not sent"; a failed lookup says so with the way back', async ({
  page,
  request,
}) => {
  await signInOnMessages(page, GUEST);
  await row(inbox(page), 'Thank you! I will confirm tonight.').click();
  // Set after the thread has opened and limited to POST, so that loading messages from the same
  // path does not use up the failure. The second message below then goes through.
  await failNext(request, 'conversations/:id/messages', { method: 'POST', status: 500 });
  await thread(page).getByPlaceholder('Type a message...').fill('Is parking free?');
  await thread(page).getByRole('button', { name: 'Send' }).click();
  // The question mark keeps this filter apart from the later "Is parking free near you?", which
  // does not contain the shorter text.
  const failed = thread(page).getByTestId('chat-message').filter({ hasText: 'Is parking free?' });
  await expect(failed.getByText('Not sent')).toBeVisible();
  await page.screenshot({ path: '.tmp/messages-send-failed.png' });
  await thread(page).getByPlaceholder('Type a message...').fill('Is parking free near you?');
  await thread(page).getByRole('button', { name: 'Send' }).click();
  await expect(thread(page).getByText('Is parking free near you?')).toBeVisible();
  await expect(thread(page).getByText('Not sent')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  // Opens the lookup screen directly with an id that no conversation has, which leads to its
  // failure view.
  await showScreen(page, 'merivanta.LoadMessagesScreen', { id: '99999' }, { title: 'Loading...' });
  await expect(page.getByText('Conversation not found')).toBeVisible();
  await page.screenshot({ path: '.tmp/messages-not-found.png' });
  // The button is looked for inside the failure view, because a "Back" in the navigation bar would
  // make the name ambiguous.
  await page.getByTestId('load-messages-failure').getByRole('button', { name: 'Back' }).click();
  await expect(inbox(page)).toBeVisible();
});

test('a system message carrying a script and a javascript: link runs nothing', async ({ page, request }) => {
  const errors = watchErrors(page);
  // the status poll comes round as the test moves the page's clock on
  await page.clock.install();
  await signInOnMessages(page, GUEST);
  const first = inbox(page).getByTestId('conversation-row').first();
  await first.click();
  // the thread's messages are asked for once it opens
  const loads = () => sent(request, 'GET', /^conversations\/\d+\/messages$/);
  // Without this wait the log could still be empty, and reading the path of its first entry would
  // throw.
  await expect.poll(async () => (await loads()).length).toBeGreaterThan(0);
  const id = Number((await loads())[0].path.split('/')[1]);
  // The body tries three ways to run code: a script element, a javascript: address, and the error
  // handler of an image that cannot load. Each would write its own name to the same global, so a
  // failing check tells which one ran.
  await request.post('/__dev/message', {
    data: {
      conversation: id,
      body: 'reservation_paid',
      system_body:
        '<p>Paid!<script>window.__pwned = "script"</script> <a href="javascript:window.__pwned=\'link\'">Open</a>' +
        '<img src="x" onerror="window.__pwned=\'img\'"></p>',
    },
  });
  const message = thread(page).getByTestId('system-message').filter({ hasText: 'Paid!' });
  await runClockUntil(page, () => message.isVisible());
  await expect(message).toBeVisible();
  // Catches a script whose tags were dropped but whose source was left behind as readable text.
  await expect(message).not.toContainText('__pwned');
  // The address does its work only when followed, so the link's text has to be tapped before the
  // global is checked.
  await message.getByText('Open').click();
  await expect(thread(page)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
  // Looks at the whole page for script elements with neither src nor type, so it also relies on
  // the app's own HTML having none.
  expect(await page.locator('script:not([src]):not([type])').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('an opened push leads into the named conversation', async ({ page, request }) => {
  await signInOnMessages(page, GUEST);
  // The id is looked up by the start of the last message instead of being written into the test.
  // If no conversation matched, target would be undefined and building the link would throw.
  const conversations = await apiGet<ConversationReply[]>(page, request, 'conversations');
  const target = conversations.find((c) => c.preview.startsWith('Hello! Saturdays'))!;

  // Leaves the Messages tab first, so that ending up there again is the work of the push and not
  // of where the test already stood.
  await page.getByRole('tab', { name: 'Home' }).click();
  const pushed = await request.post('/__dev/push', {
    data: { kind: 'opened', notification: { data: { link: `merivanta://conversations/${target.id}` } } },
  });
  expect(pushed.ok()).toBe(true);
  await expect(page.getByTestId('nav-title')).toHaveText(target.title);
  await expect(thread(page).getByText(target.preview)).toBeVisible();
  // the thread was pushed on the Messages tab
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Messages' })).toHaveAttribute('aria-selected', 'true');
});

test('launch links name a conversation, or an event whose host to write to', async ({ page, request }) => {
  await signInOnMessages(page, GUEST);
  // Taken from the second page of the list, so the link has to open a conversation that the
  // inbox's first load need not have brought.
  const conversations = await apiGet<ConversationReply[]>(page, request, 'conversations?page=2');
  const target = conversations.find((c) => c.preview.startsWith('Hello! Saturdays'))!;
  // Going to the address loads the app afresh, so the link is handled at start-up with the stored
  // login, unlike the push, which reaches a running app.
  await page.goto(`/?link=${encodeURIComponent(`merivanta://conversations/${target.id}`)}`);
  await expect(page.getByTestId('nav-title')).toHaveText(target.title);
  await expect(thread(page).getByText(target.preview)).toBeVisible();

  // Here the number is an event's id, not a conversation's; the title is expected to be the name
  // of that event's host.
  await page.goto(`/?link=${encodeURIComponent('merivanta://conversations/new/20')}`);
  await expect(page.getByTestId('nav-title')).toHaveText('Lucas Meyer');
  await expect(thread(page).getByText('No messages yet. Write the first one below.')).toBeVisible();
});

test('signed out the tab offers the sign-in; an inbox that fails to load says so and loads on "Try again"', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'I want to eat' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Skip it and do it later.' }).click();
  await page.getByRole('tab', { name: 'Messages' }).click();
  await expect(page.getByRole('button', { name: 'Join with Facebook' })).toBeVisible();
  // a tab's root has nothing to skip back to
  await expect(page.getByRole('button', { name: 'Skip it and do it later.' })).toHaveCount(0);
  await page.screenshot({ path: '.tmp/messages-signed-out.png' });

  // Has to be set before the login, because the inbox loads as soon as the user is signed in. It
  // covers one load only, so "Try again" succeeds.
  await failNext(request, 'conversations', { method: 'GET', status: 500 });
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByPlaceholder('Email').fill(GUEST.email);
  await page.getByPlaceholder('Password').fill(GUEST.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(inbox(page).getByText('Unable to load conversations.')).toBeVisible();
  await page.screenshot({ path: '.tmp/messages-inbox-failed.png' });
  await inbox(page).getByRole('button', { name: 'Try again' }).click();
  await expect(inbox(page).getByTestId('conversation-row').first()).toContainText('Marco Bellini');
});

test('earlier messages of a long thread load on request and are shown from the oldest', async ({ page }) => {
  await signInOnMessages(page, GUEST);
  await row(inbox(page), 'The reservation is confirmed.').click();
  await expect(
    thread(page)
      .getByText('How was the dinner?')
      .or(thread(page).getByText('The reservation is confirmed.'))
      .first(),
  ).toBeVisible();
  const earlier = thread(page).getByRole('button', { name: 'Load earlier messages' });
  await earlier.click();
  // The button goes away when nothing older is left, so a single tap being enough means that the
  // thread fits into two loads.
  await expect(earlier).toHaveCount(0);
  // Being in the viewport is stricter than being visible: the oldest message must be scrolled into
  // sight, not merely present further up.
  await expect(
    thread(page).getByText('Hello! Is the dinner suitable for someone who does not eat pork?').last(),
  ).toBeInViewport();
  await page.screenshot({ path: '.tmp/messages-earlier.png' });
});

test('pulling the inbox down at its top reloads its first page, with a spinner meanwhile', async ({
  page,
  request,
}) => {
  await signInOnMessages(page, GUEST);
  const first = inbox(page).getByTestId('conversation-row').first();
  await expect(first).toBeVisible();
  const before = (await sent(request, 'GET', /^conversations$/)).length;
  // Set once the inbox has loaded, so the delay falls on the reload; it keeps the spinner up long
  // enough to be seen.
  await delayNext(request, 'conversations', 1500, 'GET');
  const box = (await first.boundingBox())!;
  // The finger starts in the middle of the first row, 10 pixels below its top edge, and pulls down
  // by 150.
  await fingerDrag(page, box.x + box.width / 2, box.y + 10, 150);
  await expect(page.getByTestId('refresh-control').getByText('Loading...')).toBeVisible();
  // The exact count matters: the pull has to cause one load of the list, not several.
  await expect.poll(async () => (await sent(request, 'GET', /^conversations$/)).length).toBe(before + 1);
  expect((await sent(request, 'GET', /^conversations$/)).at(-1)?.query).toEqual({ page: '1' });
  // The longer timeout leaves room for the delay of 1.5 seconds set above.
  await expect(page.getByTestId('refresh-control').getByText('Loading...')).toHaveCount(0, { timeout: 5000 });
  // the pull was no tap on the row it started on
  await expect(thread(page)).toHaveCount(0);
});

test('the host declines a booking with a reason: the buttons go and a second decline cannot be sent', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await hostOnMessages(page);
  await row(inbox(page), 'Ada Stone').first().click();
  await expect(page.getByTestId('nav-title')).toHaveText('Ada Stone');
  const footer = thread(page).getByTestId('action-buttons');

  // "Other" asks for the reason in words
  await footer.getByRole('button', { name: 'Decline' }).click();
  await page.getByTestId('action-sheet').getByRole('button', { name: 'Other' }).click();
  await expect(page.getByPlaceholder('Let us know the reasons behind cancelation')).toBeVisible();
  await page.screenshot({ path: '.tmp/messages-decline-other.png' });
  // Either button may lead out of the reason form, and both may be present, in which case the
  // click would be refused without first().
  await page
    .getByRole('button', { name: 'Back' })
    .or(page.getByRole('button', { name: 'Close' }))
    .first()
    .click();

  await footer.getByRole('button', { name: 'Decline' }).click();
  await page.getByTestId('action-sheet').getByRole('button', { name: 'Too many guests on this day' }).click();
  await expect(thread(page).getByText('was cancelled').last()).toBeVisible();
  await expect(thread(page).getByRole('button', { name: 'Decline' })).toHaveCount(0);
  await expect(thread(page).getByRole('button', { name: 'Approve' })).toHaveCount(0);
  // Read after the cancellation shows in the thread, when its request has been logged. Comparing
  // the full list proves two things: leaving the "Other" form sent nothing, and the chosen reason
  // was sent once.
  const declines = await sent(request, 'POST', /\/cancel$/);
  expect(declines.map((r) => r.body)).toEqual([
    { method: 'POST', reason: 'Too many guests on this day', explanation: '' },
  ]);
  expect(errors).toEqual([]);
});
