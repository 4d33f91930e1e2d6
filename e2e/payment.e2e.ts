/*
 * Covers paying an invoice for extras: success with the preselected card, a declined card followed
 * by a retry, and a card list that fails to load. The two tests that pay install a controllable
 * clock before signing in, place the order and then move time on until the outcome is shown.
 * Afterwards they read the backend's request log to check which card was charged and how many
 * payments were sent. The third test never orders, so it needs no clock.
 */
import { expect, runClockUntil, test, type Locator, type Page } from './fixtures';
import { ACCOUNTS, failNext, invoiceForExtras, requests, resetBackend, signIn, watchErrors } from './support';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // With one fixed viewport, the screenshots of all tests cover the same 390 by 844 area.
  await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * The transaction settles on its second poll, 10 s after the order: the page's
 * clock is moved on until the screen shows `heading`.
 */
async function untilSettled(page: Page, heading: Locator): Promise<void> {
  // The visibility query answers at once instead of waiting, which suits a condition tested
  // between steps. With steps of 1000 ms, a settlement at 10 s takes about ten of them and the
  // clock overshoots by little.
  await runClockUntil(page, () => heading.isVisible(), { stepMs: 1000 });
  await expect(heading).toBeVisible();
}

test('the invoice is paid with the stored default card: processing, then secured with the ways on', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The clock has to be in place before the app loads, so that the timers the app sets later are
  // the ones the test can move.
  await page.clock.install();
  await signIn(page, request, ACCOUNTS.guest);
  const { token, addon } = await invoiceForExtras(page, request);
  const invoice = page.getByTestId('invoice-screen');
  await expect(
    invoice.getByRole('heading', { name: 'Please choose credit card for payment.' }),
  ).toBeVisible();
  // No card has been clicked yet, so the checked state comes from the stored default. The payment
  // below must then carry id 1.
  await expect(invoice.getByRole('radio', { name: 'Visa ending in 4242' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(invoice.getByRole('radio', { name: 'Mastercard ending in 0002' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  const details = invoice.getByTestId('invoice-details');
  await expect(details.getByText('Invoice Details')).toBeVisible();
  await expect(details.getByText(`${addon} * 2 units`)).toBeVisible();
  await expect(details.getByText('Total')).toBeVisible();
  await page.screenshot({ path: '.tmp/invoice.png' });

  await invoice.getByRole('button', { name: 'Order' }).click();
  const processing = page.getByTestId('processing-screen');
  // The processing state has to be checked before time is moved on, because the outcome replaces
  // it.
  await expect(processing.getByRole('heading', { name: 'Payment is being processed.' })).toBeVisible();
  await expect(processing.getByLabel('Loading')).toBeVisible();
  await page.screenshot({ path: '.tmp/processing.png' });
  await untilSettled(page, processing.getByRole('heading', { name: 'Reservation has been secured.' }));
  await expect(processing.getByRole('button', { name: 'Get address & phone' })).toBeVisible();
  await expect(processing.getByRole('button', { name: 'Continue conversation' })).toBeVisible();
  await page.screenshot({ path: '.tmp/processing-success.png' });
  const pays = (await requests(request)).filter(
    (r) => r.method === 'POST' && /^reservation_invoices\/\d+\/pay$/.test(r.path),
  );
  // Comparing the whole list proves two things at once: a single payment was sent, and it named
  // the first card.
  expect(pays.map((r) => r.body)).toEqual([{ method: 'POST', payment_method_id: 1 }]);
  const polls = (await requests(request)).filter((r) => /^transactions\/\d+$/.test(r.path));
  // The first poll finds the transaction still open and the second finds it settled. A third entry
  // would mean that polling went on past the result.
  expect(polls).toHaveLength(2);

  // "Get address & phone" leaves for the Dinners tab with the reservation's link
  await processing.getByRole('button', { name: 'Get address & phone' }).click();
  await expect(page.getByTestId('processing-screen')).toHaveCount(0);
  await expect(page.getByTestId('invoice-screen')).toHaveCount(0);
  // Each handed-over link is flattened to its tab index, a space and the link, so the expected
  // entry is "3 reservations/" plus this invoice's token. Other links may be in the list too.
  await expect
    .poll(() => page.evaluate(() => window.__merivantaDev!.deepLinks().map((l) => `${l.tabIndex} ${l.link}`)))
    .toContain(`3 reservations/${token}`);
  // the Dinners tab opens the reservation
  await expect(page.getByTestId('reservation-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a declined card fails the payment with its reason; "Retry" returns to the invoice', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signIn(page, request, ACCOUNTS.guest);
  await invoiceForExtras(page, request);
  const invoice = page.getByTestId('invoice-screen');
  await invoice.getByRole('radio', { name: 'Mastercard ending in 0002' }).click();
  // Waiting for the checked state makes sure the new choice has registered before the order is
  // placed.
  await expect(invoice.getByRole('radio', { name: 'Mastercard ending in 0002' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await invoice.getByRole('button', { name: 'Order' }).click();
  const processing = page.getByTestId('processing-screen');
  await untilSettled(
    page,
    processing.getByRole('heading', { name: 'There has been error processing the payment.' }),
  );
  await expect(processing.getByText('Your card was declined. You have not been charged.')).toBeVisible();
  await expect(processing.getByRole('button', { name: 'Continue conversation' })).toBeVisible();
  await page.screenshot({ path: '.tmp/processing-failure.png' });
  await processing.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('processing-screen')).toHaveCount(0);
  // The invoice locator from before the payment still works, as locators are resolved anew on each
  // use. An enabled button means the guest can order again.
  await expect(invoice.getByRole('button', { name: 'Order' })).toBeEnabled();
  const pays = (await requests(request)).filter(
    (r) => r.method === 'POST' && /^reservation_invoices\/\d+\/pay$/.test(r.path),
  );
  // A single entry shows that "Retry" went back without sending a second payment. Its id is 2, the
  // card picked above, not the default.
  expect(pays.map((r) => r.body)).toEqual([{ method: 'POST', payment_method_id: 2 }]);
});

test('a card list that cannot be fetched says so, and "Order" stays disabled', async ({ page, request }) => {
  await signIn(page, request, ACCOUNTS.guest);
  // The failure is set up after signing in and before the invoice is opened, so that it is there
  // when the invoice asks for the cards. It applies to the next GET of that path.
  await failNext(request, 'payment_methods', { method: 'GET', status: 503, body: {} });
  await invoiceForExtras(page, request);
  const invoice = page.getByTestId('invoice-screen');
  await expect(invoice.getByRole('alert')).toContainText('Unable to fetch credit cards at this time.');
  // Without a card list there is no payment method id to send, so ordering must stay impossible.
  await expect(invoice.getByRole('button', { name: 'Order' })).toBeDisabled();
  await page.screenshot({ path: '.tmp/invoice-no-cards.png' });
});
