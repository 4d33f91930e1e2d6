/*
 * Checks how sheets, fields and lists look and behave on a phone-sized touch page, by measuring
 * computed styles and element boxes. `style` and `fieldLookOf` read the values inside the page;
 * `alpha`, `rgb` and `lightness` turn colour strings into numbers that the tests hold against
 * limits. The screenshots are only written, never compared. Where input must be refused or a
 * change must reach the backend, the log read through `callsTo` decides.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import {
  ACCOUNTS,
  callsTo,
  fillSignup,
  resetBackend,
  showScreen,
  signIn,
  watchErrors,
  startsWithName,
} from './support';

// Holds for every test here. The dish-dragging test repeats the height 844 as a plain number, so
// the two must change together.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

// The tests add dishes and cancel a reservation on the backend, which would otherwise change the
// lists the next test finds.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The alpha of a computed CSS colour ("rgba(0, 0, 0, 0.5)" gives 0.5, "rgb(…)" 1). */
const alpha = (colour: string) => {
  // Four parts mean that an alpha is given. Anything else counts as opaque, also a string the
  // pattern does not match, since that leaves an empty list.
  const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1].split(',') ?? [];
  return parts.length === 4 ? Number(parts[3]) : 1;
};

/** The red, green and blue of a computed CSS colour. */
const rgb = (colour: string) =>
  (/rgba?\(([^)]+)\)/.exec(colour)?.[1].split(',') ?? []).slice(0, 3).map((v) => Number(v.trim()));

/**
 * Reads one computed property, by its hyphenated CSS name, from the element or from a
 * pseudo-element such as '::placeholder'. The names travel as an argument because the callback
 * runs in the page and cannot see the test's variables.
 */
const style = (target: Locator, property: string, pseudo?: string) =>
  target.evaluate(
    (el, [name, pseudoElement]) =>
      getComputedStyle(el, pseudoElement ?? null).getPropertyValue(name as string),
    [property, pseudo] as const,
  );

/**
 * Needs a signed-in host. It returns once a known menu is on screen, so callers can work with the
 * list at once.
 */
async function openMenus(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Edit Menus' }).click();
  const list = page.getByTestId('chef-menus-screen');
  await expect(list.getByRole('button', { name: startsWithName('Sunday lunch') })).toBeVisible();
  return list;
}

test('editor sheets: no bar of their own, the list behind stays in view under a dimmed backdrop', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, request, ACCOUNTS.host);
  const list = await openMenus(page);
  await page.getByRole('button', { name: 'Add a Menu' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByText('Menu title')).toBeVisible();
  // the bar shown is the list's, under the sheet's backdrop; no empty bar with a back chevron
  await expect(page.getByTestId('nav-title')).toHaveText('Edit Menu');
  // The two checks look at the list in different ways: by test id it is visible, while by role its
  // button cannot be found, because role queries skip what is hidden from assistive technology.
  await expect(list).toBeVisible();
  // in view, but only the sheet can be used
  await expect(list.getByRole('button', { name: startsWithName('Sunday lunch') })).toHaveCount(0);
  const backdrop = page.getByTestId('sheet-backdrop');
  // An alpha near 0 would not dim the list and one near 1 would cover it, so the value must lie
  // between 0.2 and 0.9.
  const dim = alpha(await style(backdrop, 'background-color'));
  expect(dim).toBeGreaterThan(0.2);
  expect(dim).toBeLessThan(0.9);
  const top = (await backdrop.boundingBox())!;
  // Starting at 0 means that the backdrop also covers the navigation bar, not just the content
  // below it.
  expect(top.y).toBe(0);
  await page.screenshot({ path: '.tmp/sheet-menu.png' });

  // the dish editor is the same kind of sheet
  await sheet.getByRole('button', { name: 'Close' }).click();
  // With the sheet closed, the menu's button can be found by role again; its dishes open from
  // here.
  await list.getByRole('button', { name: startsWithName('Sunday lunch') }).click();
  await page.getByRole('button', { name: 'Add a Dish' }).click();
  await expect(sheet.getByText('Add new menu entry')).toBeVisible();
  await expect(page.getByTestId('chef-entries-screen')).toBeVisible();
  expect((await page.getByTestId('sheet-backdrop').boundingBox())!.y).toBe(0);
  await page.screenshot({ path: '.tmp/sheet-dish.png' });
  expect(errors).toEqual([]);
});

/** The mean of red, green and blue: how light a colour is (0 black, 255 white). */
const lightness = (colour: string) => rgb(colour).reduce((sum, v) => sum + v, 0) / 3;

test('menu editor: placeholders read as hints, and a refused field says why beside it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, request, ACCOUNTS.host);
  await openMenus(page);
  await page.getByRole('button', { name: 'Add a Menu' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  const title = sheet.getByPlaceholder('Name your menu');
  const price = sheet.getByPlaceholder('Ex.: 150');
  // On the scale from 0 to 255 the hint must be more than 70 lighter than typed text: black text
  // (0) with a hint of rgb(153, 153, 153) differs by 153 and passes, while two equal greys fail.
  for (const field of [title, price]) {
    const typed = lightness(await style(field, 'color'));
    const hint = lightness(await style(field, 'color', '::placeholder'));
    expect(hint - typed).toBeGreaterThan(70);
    // the text is inset from the frame
    expect(parseFloat(await style(field, 'padding-left'))).toBeGreaterThanOrEqual(10);
  }

  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByText('Please add a title for your menu.')).toBeVisible();
  await expect(sheet.getByText('Please add a price for your menu.')).toBeVisible();
  await title.fill('Autumn supper');
  // The decimal comma makes this text no number for the editor. The title is now filled, so its
  // message must go while the price gets a new one, which shows that each field is judged by
  // itself.
  await price.fill('12,5');
  await sheet.getByRole('button', { name: 'Save' }).click();
  const reason = sheet.getByText('The price must be a number, such as 150 or 12.5.');
  await expect(reason).toBeVisible();
  await expect(sheet.getByText('Please add a title for your menu.')).toHaveCount(0);
  // beside its field: just under the price box
  const box = (await price.boundingBox())!;
  const said = (await reason.boundingBox())!;
  // Measured from the lower edge of the price box to the upper edge of the message: a box at 300
  // that is 44 high and a message at 352 lie 8 pixels apart.
  expect(said.y - (box.y + box.height)).toBeLessThan(40);
  // Neither of the two refused saves may have reached the backend.
  expect(await callsTo(request, 'POST', 'events/:id/menus')).toEqual([]);
  await page.screenshot({ path: '.tmp/sheet-menu-invalid.png' });
  expect(errors).toEqual([]);
});

/**
 * Red, green and blue as `rgb` returns them. They are compared exactly, so a shade that is off by
 * one already fails.
 */
const GREEN = [35, 157, 26];
const RED = [195, 37, 37];
const SYSTEM_BLUE = [0, 122, 255];

test('declining a guest: the palette in the action sheet, a red "Cancel Dinner", a green Approve, a plain message', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, request, ACCOUNTS.host);
  await page.getByRole('tab', { name: 'Messages' }).click();
  await page
    .getByTestId('inbox-screen')
    .getByTestId('swipe-row-content')
    .filter({ hasText: 'Ada Stone' })
    .first()
    .click();
  const thread = page.getByTestId('messages-screen');
  const approves = thread.getByRole('button', { name: 'Approve' });
  await expect(approves.first()).toBeVisible();
  // `all()` takes the buttons present at that moment without waiting. The visible check before it
  // keeps the loop from running over an empty list.
  for (const approve of await approves.all())
    expect(rgb(await style(approve, 'background-color'))).toEqual(GREEN);

  await thread.getByTestId('action-buttons').getByRole('button', { name: 'Decline' }).click();
  const actionSheet = page.getByTestId('action-sheet');
  for (const option of await actionSheet.getByRole('button').all()) {
    // The colour is read from the option's last nested div, since a colour set there does not show
    // in the button's own computed style.
    const colour = rgb(await style(option.locator('div').last(), 'color'));
    expect(colour).not.toEqual(SYSTEM_BLUE);
  }
  expect(rgb(await style(actionSheet.getByText('Close'), 'color'))).toEqual(RED);
  await page.screenshot({ path: '.tmp/decline-action-sheet.png' });
  await actionSheet.getByRole('button', { name: 'Other' }).click();

  const cancel = page.getByRole('button', { name: 'Cancel Dinner' });
  await expect(cancel).toBeVisible();
  expect(rgb(await style(cancel, 'background-color'))).toEqual(RED);
  // the thread stays in view behind the sheet
  await expect(thread).toBeVisible();
  // Pressed without an explanation first, which brings up the request for one. The second press,
  // with the reason filled in, sends the cancel call.
  await cancel.click();
  await expect(page.getByText('Please tell us why you are cancelling.')).toBeVisible();
  await page.screenshot({ path: '.tmp/decline-explanation.png' });
  await page.getByPlaceholder('Let us know the reasons behind cancelation').fill('My oven broke down.');
  await cancel.click();
  await expect
    .poll(async () => (await callsTo(request, 'POST', 'reservations/:token/cancel')).length)
    .toBe(1);

  // the server's words about a cancel: a plain left-aligned paragraph on a dimmed thread
  await showScreen(
    page,
    'merivanta.CancelMessageScreen',
    { message: 'The guest gets a full refund. We will let them know that the dinner does not take place.' },
    { modal: true },
  );
  // This screen is opened directly with a message of the test's own, so its layout does not depend
  // on the reply to the cancel call above.
  const told = page.getByTestId('cancel-message');
  await expect(told.getByText('Reservation cancelled.')).toBeVisible();
  // The paragraph goes on after this sentence, so its text is matched in part.
  expect(await style(told.getByText('The guest gets a full refund.', { exact: false }), 'text-align')).toBe(
    'left',
  );
  await expect(thread).toBeVisible();
  await page.screenshot({ path: '.tmp/decline-cancelled.png' });
  expect(errors).toEqual([]);
});

/** The scroll position of the list around `row`. */
const listScroll = (row: Locator) =>
  row.evaluate((el) => {
    // Climbs from the row to the nearest ancestor that clips or scrolls and whose content is
    // taller than its box. The extra pixel keeps a rounding difference from passing for a
    // scrollable list.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (/auto|scroll|hidden/.test(overflowY) && node.scrollHeight > node.clientHeight + 1)
        return node.scrollTop;
    }
    // No list around the row scrolls. As -1 is not a real position, a test that expects 0 at the
    // top fails instead of passing by accident.
    return -1;
  });

test('dishes: a dish held near the bottom edge scrolls the list and lands past the fold', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, request, ACCOUNTS.host);
  // The page's own token is borrowed, so that the extra dishes can be created through the API as
  // the same host.
  const token = await page.evaluate(() => localStorage.getItem('merivanta.secure.AccessToken'));
  const menus = (await (
    await request.get('/api/v1/events/1/menus', { headers: { 'x-access-token': token ?? '' } })
  ).json()) as { id: number; title: string; menu_entries: { id: number; title: string }[] }[];
  // Read before the extra dishes are made, so `menu_entries` holds just the dishes the menu had at
  // the start, the crostini among them.
  const lunch = menus.find((m) => m.title === 'Sunday lunch')!;
  for (let i = 1; i <= 12; i += 1) {
    // Each dish carries a key of its own, since a repeated idempotency key marks a request as a
    // retry of an earlier one.
    const made = await request.post(`/api/v1/menus/${lunch.id}/entries`, {
      headers: { 'x-access-token': token ?? '', 'idempotency-key': `more-dishes-${i}` },
      data: { method: 'POST', title: `Extra dish ${i}`, category: 'Dessert', description: '' },
    });
    expect(made.ok()).toBe(true);
  }
  await openMenus(page);
  await page.getByRole('button', { name: startsWithName('Sunday lunch') }).click();
  const dishes = page.getByTestId('chef-entries-screen');
  const first = dishes.getByRole('button', { name: startsWithName('Crostini with chicken liver') });
  const last = dishes.getByRole('button', { name: startsWithName('Extra dish 12') });
  await expect(first).toBeVisible();
  // The drag proves something only if the list overflows: the last dish must lie out of view and
  // the list must stand at its top.
  await expect(last).not.toBeInViewport();
  expect(await listScroll(first)).toBe(0);

  const box = (await first.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  // Moving starts only once the handle reports itself pressed. A pointer that leaves earlier might
  // not be carrying the dish yet.
  await expect(dishes.getByRole('button', { name: 'Move Crostini with chicken liver' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // held just above the bottom of the screen: the list scrolls by itself while nothing moves
  await page.mouse.move(x, 844 - 70, { steps: 10 });
  // The pointer now rests at 774 of 844 pixels, so any further scrolling comes from the list
  // itself. Passing 300 rules out a small nudge.
  await expect.poll(() => listScroll(first), { timeout: 10_000 }).toBeGreaterThan(300);
  await expect(last).toBeInViewport();
  await page.screenshot({ path: '.tmp/dish-drag-scrolled.png' });
  // Released only after the last dish has come into view, so the drop lands in a part of the list
  // that was hidden at first.
  await page.mouse.up();

  await expect.poll(async () => (await callsTo(request, 'POST', 'menus/:id/entries/order')).length).toBe(1);
  const [order] = await callsTo(request, 'POST', 'menus/:id/entries/order');
  // The body maps dish ids to positions. Keys of a JSON object are strings, hence the
  // `String(...)` around the id below.
  const placed = (order.body as { order: Record<string, number> }).order;
  const crostini = lunch.menu_entries.find((e) => e.title === 'Crostini with chicken liver')!;
  // the dish went down past the eight rows that fit on the screen
  expect(placed[String(crostini.id)]).toBeGreaterThan(8);
  await expect(dishes.getByTestId('swipe-row-content').first()).not.toContainText('Crostini');
  expect(errors).toEqual([]);
});

test('gallery: the pictures of the grid stand apart by a gutter', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signIn(page, request, ACCOUNTS.host);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Pictures' }).click();
  const gallery = page.getByTestId('chef-pictures-screen');
  const thumbnails = gallery.getByTestId('picture-thumbnail');
  await expect(thumbnails).toHaveCount(3);
  const [a, b] = [(await thumbnails.nth(0).boundingBox())!, (await thumbnails.nth(1).boundingBox())!];
  // Two pictures in one row share their top edge; less than a pixel of rounding is allowed.
  expect(Math.abs(a.y - b.y)).toBeLessThan(1); // side by side
  // From the right edge of the first picture to the left edge of the second: one at 0 that is 128
  // wide and one at 132 leave 4, within the limits of 3 and 12.
  const gap = b.x - (a.x + a.width);
  expect(gap).toBeGreaterThanOrEqual(3);
  expect(gap).toBeLessThan(12);
  await page.screenshot({ path: '.tmp/gallery-gutters.png' });
  expect(errors).toEqual([]);
});

/** What the frame and the text of a field look like: the box around the input and the input itself. */
async function fieldLookOf(input: Locator) {
  // Everything is gathered in a single call inside the page, so the values belong to the same
  // moment.
  return input.evaluate((el) => {
    const own = getComputedStyle(el);
    // the nearest box around the input that draws a frame
    let frame: Element | null = el.parentElement;
    // The climb starts at the parent, so a border drawn by the input itself is reported apart and
    // not taken for the frame. If no ancestor has a top border, `frame` ends as null and the frame
    // values are null, which fails the comparison with '1px'.
    while (frame && getComputedStyle(frame).borderTopWidth === '0px') frame = frame.parentElement;
    const box = frame ? getComputedStyle(frame) : null;
    return {
      inputBorder: own.borderTopWidth,
      inputOutline: own.outlineStyle,
      paddingLeft: parseFloat(own.paddingLeft),
      frameBorder: box?.borderTopWidth ?? null,
      frameSides: box ? [box.borderLeftWidth, box.borderRightWidth, box.borderBottomWidth] : null,
      frameRadius: box?.borderTopLeftRadius ?? null,
    };
  });
}

test('funnel: one boxed input style with inset text, the reason for a greyed "Next", and the cover placeholder in the Preview', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  const next = () => page.getByRole('button', { name: 'Next', exact: true });
  await page.goto('/');
  await page.getByRole('button', { name: 'I want to cook' }).click();
  await page.getByRole('button', { name: 'Register' }).click();
  const form = page.getByTestId('signup-view');
  await fillSignup(form);
  await form.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Start Hosting!' }).click();
  await page.getByRole('button', { name: 'English', exact: true }).click();

  // Each step of the flow replaces the one before, so the looks are collected on the way and
  // compared once all are known.
  const looks: Awaited<ReturnType<typeof fieldLookOf>>[] = [];
  // phone: a number that is not one yet says so beside the field
  const phone = page.getByPlaceholder('Ex.: +852 55500055');
  looks.push(await fieldLookOf(phone));
  const hint = lightness(await style(phone, 'color', '::placeholder'));
  expect(hint - lightness(await style(phone, 'color'))).toBeGreaterThan(70);
  const phoneReason = page.getByText('Please enter a valid phone number, such as +852 55500055.');
  // An untouched field gives no reason yet; the message may appear only after something has been
  // typed.
  await expect(phoneReason).toHaveCount(0);
  await phone.fill('+85');
  await expect(next()).toBeDisabled();
  await expect(phoneReason).toBeVisible();
  await page.screenshot({ path: '.tmp/funnel-phone.png' });
  // A complete number takes the reason away, and the flow can move on.
  await phone.fill('+852 9123 4567');
  await expect(phoneReason).toHaveCount(0);
  await next().click();
  await page.getByRole('button', { name: 'A couple times a week' }).click();

  // size: a minimum above the maximum says so
  const sizeReason = page.getByText('The minimum number of guests cannot be more than the maximum.');
  // 12 against 4 is refused. Raising the maximum to 16 settles it without touching the minimum, as
  // 12 is not more than 16.
  await page.getByTestId('size-min').selectOption('12');
  await page.getByTestId('size-max').selectOption('4');
  await expect(next()).toBeDisabled();
  await expect(sizeReason).toBeVisible();
  await page.screenshot({ path: '.tmp/funnel-size.png' });
  await page.getByTestId('size-max').selectOption('16');
  await expect(sizeReason).toHaveCount(0);
  await next().click();

  const district = page.getByLabel('District', { exact: true });
  looks.push(await fieldLookOf(district));
  await district.fill('Sai Kung');
  await page.screenshot({ path: '.tmp/funnel-address.png' });
  await next().click();
  const title = page.getByLabel('What will be the title of your kitchen?');
  looks.push(await fieldLookOf(title));
  await title.fill('Dumplings by the sea');
  await next().click();
  const about = page.getByLabel('Describe your kitchen');
  await about.fill('Hand-made dumplings from my grandmother’s recipes.');
  looks.push(await fieldLookOf(about));
  await page.screenshot({ path: '.tmp/funnel-description.png' });
  await next().click();
  looks.push(await fieldLookOf(page.getByPlaceholder('First name')));

  // every field of the flow: one frame (none on the input itself), all four sides, text inset from it
  for (const look of looks) {
    expect(look).toMatchObject({ inputBorder: '0px', inputOutline: 'none', frameBorder: '1px' });
    // The left, right and bottom sides; the top one is `frameBorder`, checked just above.
    expect(look.frameSides).toEqual(['1px', '1px', '1px']);
    expect(look.paddingLeft).toBeGreaterThanOrEqual(10);
  }
  // The set keeps one entry per distinct corner radius, so a size of 1 means that all five fields
  // are rounded alike.
  expect(new Set(looks.map((l) => l.frameRadius)).size).toBe(1);

  await next().click();
  await page.getByRole('checkbox', { name: 'Cantonese' }).click();
  await next().click();
  await expect(page.getByRole('heading', { name: 'Upload profile picture' })).toBeVisible();
  // No picture is chosen: the step can be passed without one.
  await next().click();

  // the new host's Preview: the cover's place shows the placeholder, not blank white
  await page.getByRole('button', { name: 'Preview' }).click();
  const cover = page.getByTestId('collage-placeholder');
  await expect(cover).toBeVisible();
  expect((await cover.boundingBox())!.height).toBeGreaterThan(200);
  // White has a lightness of 255, so a plain white area fails, while a light grey such as rgb(240,
  // 240, 240) still passes.
  expect(lightness(await style(cover, 'background-color'))).toBeLessThan(245);
  await page.screenshot({ path: '.tmp/preview-cover.png' });
  expect(errors).toEqual([]);
});

test('extras editor: "Name" and "Description" read as hints in the one framed field', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, request, ACCOUNTS.host);
  // Opened directly and without parameters, so the editor starts with empty fields and both
  // placeholders show.
  await showScreen(page, 'merivanta.EditAddonScreen', {}, { title: 'Create Extra' });
  const editor = page.getByTestId('edit-addon-screen');
  for (const field of [editor.getByPlaceholder('Name'), editor.getByPlaceholder('Description')]) {
    await expect(field).toBeVisible();
    // The same measure as in the funnel: no border or outline on the input, one pixel of frame
    // around it, and text set in by at least 10 pixels.
    const look = await fieldLookOf(field);
    expect(look).toMatchObject({ inputBorder: '0px', inputOutline: 'none', frameBorder: '1px' });
    expect(look.paddingLeft).toBeGreaterThanOrEqual(10);
    const hint = lightness(await style(field, 'color', '::placeholder'));
    expect(hint - lightness(await style(field, 'color'))).toBeGreaterThan(70);
  }
  await page.screenshot({ path: '.tmp/addon-name-step.png' });
  expect(errors).toEqual([]);
});
