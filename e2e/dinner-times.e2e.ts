import { expect, test, type APIRequestContext } from './fixtures';
import { ACCOUNTS, resetBackend, signInThroughApi, watchErrors } from './support';

// a phone set to Hong Kong time
test.use({ timezoneId: 'Asia/Hong_Kong' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** "Dim Sum at Home", a Hong Kong dinner of a host the guest has no coming dinner with. */
const EVENT = 4;
const HONG_KONG = 8 * 60; // minutes ahead of UTC, all year

interface Wall {
  date: string;
  time: string;
  /** The instant, in milliseconds. */
  at: number;
}

/** The first half hour at least `hours` from now, as a wall time in Hong Kong. */
function hongKongWallTime(hours: number): Wall {
  const step = 30 * 60_000;
  const at = Math.ceil((Date.now() + hours * 3_600_000) / step) * step;
  const wall = new Date(at + HONG_KONG * 60_000).toISOString();
  return { date: wall.slice(0, 10), time: wall.slice(11, 16), at };
}

const ORDINALS: Record<string, string> = {
  1: 'st',
  2: 'nd',
  3: 'rd',
  21: 'st',
  22: 'nd',
  23: 'rd',
  31: 'st',
};

/** How the app writes a day ("YYYY-MM-DD"): "Sat, Jan 2nd" and "Saturday, January 2, 2027". */
function dayTexts(date: string) {
  const day = new Date(`${date}T12:00:00Z`);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', ...options }).format(day);
  const d = day.getUTCDate();
  return {
    short: `${part({ weekday: 'short' })}, ${part({ month: 'short' })} ${d}${ORDINALS[d] ?? 'th'}`,
    long: `${part({ weekday: 'long' })}, ${part({ month: 'long' })} ${d}, ${day.getUTCFullYear()}`,
  };
}

/** The guest's booking as the app sends it: the day and time it showed, with the phone's offset. */
async function book(request: APIRequestContext, token: string, when: Wall) {
  const reply = await request.post('/api/v1/reservations', {
    headers: { 'x-access-token': token },
    data: { event_id: EVENT, seats: 2, date: `${when.date}T${when.time}:00+08:00` },
  });
  expect(reply.status()).toBe(201);
  return (await reply.json()) as { token: string; date_time: string };
}

test('a dinner in a few hours: the Dinners list, the reservation, the booking card in the thread and the booking screen tell one time', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await signInThroughApi(page, request, ACCOUNTS.guest);
  const when = hongKongWallTime(4);
  const booked = await book(request, token, when);
  // the backend's instant is the wall time in Hong Kong
  expect(Date.parse(booked.date_time)).toBe(when.at);
  const day = dayTexts(when.date);

  // the Dinners list: the nearest dinner's heading counts the hours to that time
  await page.getByRole('tab', { name: 'Dinners' }).click();
  const upcoming = page.getByTestId('upcoming-reservations');
  const heading = upcoming.getByText(/^Dinner in (\d+|an) hours?$/).first();
  await expect(heading).toBeVisible();
  const shown = /in (\d+|an) hour/.exec((await heading.textContent()) ?? '')![1];
  const hours = shown === 'an' ? 1 : Number(shown);
  const expected = (when.at - Date.now()) / 3_600_000;
  expect(Math.abs(hours - expected)).toBeLessThanOrEqual(1);
  const card = page.getByTestId('reservation-card');
  await expect(card.getByText(`${day.short} ${when.time}`)).toBeVisible();

  // the reservation screen: the same day and time
  await card.getByRole('button', { name: 'More details' }).click();
  const details = page.getByTestId('reservation-screen');
  await expect(details.getByText('WAITING FOR APPROVAL')).toBeVisible();
  await expect(details.getByText(`${day.short} ${when.time}`)).toBeVisible();
  await page.getByTestId('nav-back').click();

  // the booking card in the thread: the message's day and time over the same day
  await card.getByRole('button', { name: 'Open chat' }).click();
  const thread = page.getByTestId('messages-screen');
  const request_ = thread.getByText(`asked to book 2 seats for ${when.date} at ${when.time}.`, {
    exact: false,
  });
  await expect(request_.last()).toBeVisible();
  await expect(thread.getByText(day.long, { exact: true }).last()).toBeVisible();
  await expect(thread.getByText(when.time, { exact: true }).last()).toBeVisible();
  await page.screenshot({ path: '.tmp/dinner-times-thread.png' });

  // the booking screen of the same host: the guest's coming dinner on the same day
  await page.goto(`/?link=${encodeURIComponent(`merivanta://events/${EVENT}`)}`);
  await page.getByTestId('event-screen').last().getByRole('button', { name: 'Book', exact: true }).click();
  await expect(
    page.getByText(`Looks like you already have reservation on ${day.short} for 2 guests.`),
  ).toBeVisible();
  expect(errors).toEqual([]);
});
