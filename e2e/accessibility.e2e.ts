/*
 * Walks a phone-sized browser through the app as five kinds of user and runs the axe accessibility
 * rules on the screens it reaches. A walk is an ordered list of steps, and a step starts from
 * where the one before it left the page unless it is marked fresh. The test resets the backend and
 * the device before each walk, runs the steps as cases of one tally, and adds the findings to a
 * shared record of counts. A reach function should end by waiting for content of its screen,
 * because the check starts as soon as it returns.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import {
  ACCOUNTS,
  CaseTally,
  drawnPhoto,
  fillSignup,
  forgetDevice,
  invoiceForExtras,
  openBooking,
  openGuestBookingThread,
  resetBackend,
  reviewable,
  showScreen,
  signInThroughApi,
} from './support';

// a position in Central, Hong Kong: Nearby and the map show the dinners around it
test.use({ geolocation: { latitude: 22.2823, longitude: 114.1549 }, permissions: ['geolocation'] });

/** The WCAG 2.1 A and AA rules of the checker. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Findings of these impacts fail a screen; moderate and minor ones are printed and counted but let
 * it pass.
 */
const FAILING = new Set(['serious', 'critical']);
/**
 * The order here is the order in the printed lines, and the Impact type is derived from it.
 */
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;

type Impact = (typeof IMPACTS)[number];

/**
 * Checks what the page shows against the rules and prints the findings by
 * impact; throws when one is serious or critical.
 */
async function audit(page: Page, screen: string, seen: Record<Impact, number>): Promise<void> {
  // The analysis covers the page as it stands at this moment, so the caller must have waited for
  // the screen to load.
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  // Counts the elements affected, not the rules broken: one rule violated by four elements adds 4.
  const count = (impact: Impact) =>
    violations.filter((v) => v.impact === impact).reduce((n, v) => n + v.nodes.length, 0);
  // The totals are added before the throw below, so the findings of a failing screen are included
  // in the final sum.
  for (const impact of IMPACTS) seen[impact] += count(impact);
  console.log(`  ${screen}: ${IMPACTS.map((impact) => `${impact} ${count(impact)}`).join(', ')}`);
  // All violations are printed, including those that do not fail the screen, with at most three
  // elements each and 160 characters of their HTML.
  for (const v of violations) {
    const where = v.nodes
      .slice(0, 3)
      .map((node) => node.html.slice(0, 160))
      .join(' | ');
    console.log(`    ${v.impact} ${v.id} (${v.nodes.length}): ${where}`);
  }
  // A violation may come without an impact; the empty string is not in the set, so it does not
  // fail the screen.
  const failing = violations.filter((v) => FAILING.has(v.impact ?? ''));
  if (failing.length > 0) throw new Error(failing.map((v) => `${v.impact} ${v.id}`).join(', '));
}

/**
 * One screen of a walk: how to get there from the screen before it, or from
 * a new start of the app (`fresh`), which does not need the screens before it.
 */
type Step = [screen: string, reach: () => Promise<void>, fresh?: 'fresh'];

/**
 * The visibility filter matters because an action or assertion on a locator fails when it matches
 * several elements, and hidden screens may carry a title too.
 */
const title = (page: Page) => page.getByTestId('nav-title').filter({ visible: true });
// a tab's name is its label, then its badge
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}\\b`) });
/**
 * Goes back one screen. It does not wait for the screen underneath, so the next action or
 * assertion has to do that.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
/**
 * Takes the last match, so with several event screens in the page the one latest in the document
 * is used.
 */
const eventPage = (page: Page) => page.getByTestId('event-screen').last();

/** A tab root after a new start; `ready` is what it shows once loaded. */
const tabRoot = (page: Page, name: string, ready: () => Promise<void>): Step => [
  `${name} tab`,
  async () => {
    // Loading the root page restarts the app but does not sign anyone in or out; the tab is shown
    // for whoever the walk has set up before.
    await page.goto('/');
    await tab(page, name).click();
    await ready();
  },
  'fresh',
];

/** The Home card of event 1 opens its page. */
async function openEventOne(page: Page): Promise<void> {
  // Needs the tab bar to be on screen, so callers must first close anything that covers it.
  await tab(page, 'Home').click();
  // The same dinner may be featured more than once, hence the first match.
  const card = page.getByTestId('featured-event').filter({ hasText: 'Nonna’s Sunday Table' }).first();
  await card.getByRole('button', { name: 'Nonna’s Sunday Table' }).click();
  await expect(eventPage(page).getByRole('heading', { name: 'Nonna’s Sunday Table' })).toBeVisible();
}

/** The signed-out road: the onboarding, the tab roots as nobody, the event page and the login. */
function signedOut(page: Page): Step[] {
  // The steps go through the onboarding twice: first up to the login form, then again with the
  // sign-in skipped. The tab roots after that depend on the skip, since their fresh start reloads
  // the page but keeps what the device remembers.
  return [
    [
      'onboarding',
      async () => {
        await page.goto('/');
        await expect(page.getByRole('button', { name: 'I want to eat' })).toBeVisible();
      },
      'fresh',
    ],
    [
      'guest welcome, first page',
      async () => {
        // Picking the guest's side opens the welcome pages; the Next button shows that the first
        // one is there.
        await page.getByRole('button', { name: 'I want to eat' }).click();
        await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
      },
    ],
    ['guest welcome, second page', () => page.getByRole('button', { name: 'Next' }).click()],
    [
      'sign-in page',
      async () => {
        // This is the second Next: the first, in the step before, led from the first welcome page
        // to the second.
        await page.getByRole('button', { name: 'Next' }).click();
        await expect(page.getByRole('button', { name: 'Skip it and do it later.' })).toBeVisible();
      },
    ],
    [
      'login form',
      async () => {
        await page.getByRole('button', { name: 'Sign in' }).click();
        // The field is looked up inside the login view, so an Email field elsewhere in the page
        // cannot satisfy the wait.
        await expect(page.getByTestId('login-view').getByPlaceholder('Email')).toBeVisible();
      },
    ],
    [
      'Home tab',
      async () => {
        // The device must be forgotten before the reload, because the clicks below expect the
        // onboarding to start from its first page.
        await forgetDevice(page);
        await page.goto('/');
        await page.getByRole('button', { name: 'I want to eat' }).click();
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByRole('button', { name: 'Next' }).click();
        await page.getByRole('button', { name: 'Skip it and do it later.' }).click();
        await expect(page.getByTestId('featured-event').first()).toBeVisible();
      },
      'fresh',
    ],
    tabRoot(page, 'Feed', () => expect(page.getByTestId('news-post').first()).toBeVisible()),
    tabRoot(page, 'Messages', () => expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible()),
    tabRoot(page, 'Dinners', () => expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible()),
    tabRoot(page, 'Profile', () =>
      expect(
        page.getByTestId('profile-screen').getByRole('button', { name: 'Sign Up or Login' }),
      ).toBeVisible(),
    ),
    ['event page', () => openEventOne(page)],
    [
      'login screen',
      async () => {
        // Adding to the wishlist needs an account, so for a signed-out visitor the button leads to
        // the login screen. The step relies on the event page opened just before.
        await eventPage(page)
          .getByTestId('event-actions')
          .getByRole('button', { name: 'Add To Wishlist' })
          .click();
        await expect(title(page)).toHaveText('Login');
      },
    ],
  ];
}

/** The signed-in guest: the tab roots, browsing, the event page and its side screens, booking, messages, dinners, review. */
function guest(page: Page, request: APIRequestContext): Step[] {
  // The first step signs in, and the later fresh steps reload the page without doing so again, so
  // the session has to last for the whole walk. Several steps open a form or a dialog without
  // sending it, which leaves the seeded bookings as they are for the steps that follow.
  return [
    [
      'Home tab',
      async () => {
        // Signs in through the API instead of the form, so this walk does not depend on the login
        // screens.
        await signInThroughApi(page, request);
        await expect(page.getByTestId('featured-event').first()).toBeVisible();
      },
      'fresh',
    ],
    [
      'Countries',
      async () => {
        // The button's name includes the chosen country, so the step expects Hong Kong to be
        // selected at this point.
        await page.getByRole('button', { name: 'Country: Hong Kong' }).click();
        await expect(title(page)).toHaveText('Countries');
      },
    ],
    [
      'search',
      async () => {
        await back(page);
        // Names match as case-insensitive substrings by default; exact keeps other buttons that
        // merely contain the word from matching.
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await expect(page.getByPlaceholder(/search/i).first()).toBeVisible();
      },
    ],
    [
      'Nearby',
      async () => {
        // The search closes with its own Close button, unlike the screens that are left with Back.
        await page.getByRole('button', { name: 'Close' }).click();
        await page.getByRole('button', { name: 'Nearby', exact: true }).click();
        await expect(title(page)).toHaveText('Nearby');
      },
    ],
    [
      'Districts',
      async () => {
        await back(page);
        await page.getByRole('button', { name: 'Districts', exact: true }).click();
        // The district is taken from the last match, since a button with the same name may also
        // exist on a screen underneath.
        await expect(page.getByRole('button', { name: 'Sai Kung' }).last()).toBeVisible();
      },
    ],
    [
      'a district’s dinners',
      async () => {
        await page.getByRole('button', { name: 'Sai Kung' }).last().click();
        await expect(title(page)).toHaveText('Sai Kung');
      },
    ],
    [
      'Cuisines',
      async () => {
        // Two steps back: from the district's dinners to the list of districts, then to Home,
        // where the Cuisines button is.
        await back(page);
        await back(page);
        await page.getByRole('button', { name: 'Cuisines', exact: true }).click();
        await expect(title(page)).toHaveText('Cuisines');
      },
    ],
    [
      'a collection',
      async () => {
        // nth counts from zero, so this is the third link, and the title below ties the step to
        // the seeded order of the collections.
        await page.getByTestId('cuisines-screen').getByRole('link').nth(2).click();
        await expect(title(page)).toHaveText('Italian at home');
      },
    ],
    [
      'map',
      async () => {
        // Again two levels, from the collection to Cuisines and from there to Home.
        await back(page);
        await back(page);
        await page.getByRole('button', { name: 'Map', exact: true }).click();
        await expect(page.getByTestId('map-screen').getByTestId('map-card').first()).toBeVisible();
      },
    ],
    [
      'event page',
      async () => {
        // The map has to be closed first, because openEventOne starts by clicking the Home tab.
        await page.getByRole('button', { name: 'Close' }).click();
        await openEventOne(page);
      },
    ],
    [
      'event menu',
      async () => {
        await eventPage(page).getByTestId('menu-card').first().click();
        await expect(page.getByTestId('menu-content')).toContainText('per guest');
      },
    ],
    [
      'event photos',
      async () => {
        // Closes the menu with a click near the bottom left corner of the overlay, outside the
        // menu content. The position is measured from the overlay's top left, and y 830 fits the
        // 844 pixel high viewport set in the test, so a smaller viewport needs another value.
        await page.getByTestId('menu-overlay').click({ position: { x: 12, y: 830 } });
        await eventPage(page)
          .getByTestId('event-actions')
          .getByRole('button', { name: 'View Pictures' })
          .click();
        await expect(page.getByRole('heading', { name: 'Photos' })).toBeVisible();
      },
    ],
    [
      'event photo',
      async () => {
        await page.getByRole('button', { name: 'Open photo 1' }).click();
        // The pattern fixes the position but not the number of photos, so the seed may gain
        // pictures without breaking the step.
        await expect(page.getByRole('heading', { name: /^1 of \d+$/ })).toBeVisible();
      },
    ],
    [
      'event reviews',
      async () => {
        // Leaves the single photo and then the photo list to get back to the event page.
        await back(page);
        await back(page);
        await eventPage(page).getByTestId('ratings').click();
        await expect(page.getByTestId('review-row').first()).toBeVisible();
      },
    ],
    [
      'event extras',
      async () => {
        // Returns from the reviews; the extras are then opened from the same event page.
        await back(page);
        await eventPage(page).getByTestId('addons').getByRole('button').first().click();
        await expect(page.getByText('Extras').last()).toBeVisible();
      },
    ],
    [
      'booking: earlier reservation',
      async () => {
        await page.goto('/');
        // Waits until the app has started before openBooking takes over.
        await expect(tab(page, 'Home')).toBeVisible();
        await openBooking(page, request);
        // The guest already holds a reservation, so the booking begins with this notice instead of
        // the calendar.
        await expect(page.getByRole('button', { name: 'Make another booking anyway' })).toBeVisible();
      },
      'fresh',
    ],
    [
      'booking: day',
      async () => {
        // The booking steps up to the promo code form one chain; each continues the form left open
        // by the step before.
        await page.getByRole('button', { name: 'Make another booking anyway' }).click();
        await expect(page.getByTestId('month-calendar')).toBeVisible();
      },
    ],
    [
      'booking: seats and time',
      async () => {
        // Moves on without picking a day, so the calendar must come with one that is already
        // selected.
        await page.getByTestId('book-screen').getByRole('button', { name: 'Next' }).click();
        await expect(page.getByRole('button', { name: '19:00' })).toBeVisible();
      },
    ],
    [
      'booking: menu',
      async () => {
        await page.getByTestId('book-screen').getByRole('button', { name: 'Next' }).click();
        await expect(page.getByText('Choose a menu')).toBeVisible();
      },
    ],
    [
      'booking: message',
      async () => {
        await page.getByTestId('book-screen').getByRole('button', { name: 'Next' }).click();
        await expect(title(page)).toHaveText('Message');
      },
    ],
    [
      'booking: details',
      async () => {
        // Phone number and message are filled in before moving on to the price details.
        await page.getByLabel('Your phone number').fill('+852 9123 4567');
        await page.getByLabel('Message to the host').fill('Two of us, no allergies.');
        await page.getByTestId('book-message-screen').getByRole('button', { name: 'Next' }).click();
        await expect(page.getByText('PRICE DETAILS')).toBeVisible();
      },
    ],
    [
      'booking: promo code',
      async () => {
        // The button's text doubles as the current state: it is found only while no discount is
        // applied. The booking is left here without being sent.
        await page.getByRole('button', { name: 'No discount, Click to enter promo code' }).click();
        await expect(page.getByText('Do you have promo code?')).toBeVisible();
      },
    ],
    tabRoot(page, 'Feed', () => expect(page.getByTestId('news-post').first()).toBeVisible()),
    [
      'comments',
      async () => {
        // The button is matched by part of its name, so a comment count in the label does not
        // matter.
        await page
          .getByTestId('news-post')
          .first()
          .getByRole('button', { name: /comment/ })
          .click();
        await expect(page.getByPlaceholder(/comment/i)).toBeVisible();
      },
    ],
    [
      'Messages tab',
      async () => {
        // The comments are still open from the step before, so the walk starts again from the root
        // page.
        await page.goto('/');
        await tab(page, 'Messages').click();
        await expect(page.getByTestId('inbox-screen').getByTestId('swipe-row-content').first()).toBeVisible();
      },
      'fresh',
    ],
    [
      'archive',
      async () => {
        await page.getByTestId('conversations-screen').getByRole('tab', { name: 'Archive' }).click();
        await expect(page.getByTestId('archive-screen')).toBeVisible();
      },
    ],
    [
      'a thread',
      async () => {
        // The step before left the Archive tab selected; the thread is looked for in the inbox.
        await page.getByTestId('conversations-screen').getByRole('tab', { name: 'Inbox' }).click();
        const thread = await openGuestBookingThread(page);
        // The assertion is limited to the returned thread, because the inbox may show the same
        // text as a preview.
        await expect(thread.getByText('Thank you! I will confirm tonight.')).toBeVisible();
      },
    ],
    tabRoot(page, 'Dinners', () => expect(page.getByTestId('reservation-card')).toBeVisible()),
    [
      'a reservation',
      async () => {
        // The click names no particular card, so it works only while the guest has a single
        // reservation card on show.
        await page.getByTestId('reservation-card').getByRole('button', { name: 'More details' }).click();
        await expect(page.getByTestId('reservation-screen').getByText('TOTAL PRICE')).toBeVisible();
      },
    ],
    [
      'reservation: date and seats',
      async () => {
        await page
          .getByTestId('reservation-screen')
          .getByRole('button', { name: 'Change Date & Seats' })
          .click();
        await expect(page.getByRole('button', { name: 'More seats' })).toBeVisible();
      },
    ],
    [
      'reservation: cancel',
      async () => {
        // Leaves the form for date and seats unsent and returns to the reservation.
        await back(page);
        await page.getByTestId('reservation-screen').getByRole('button', { name: 'Cancel Dinner' }).click();
        // Stops at the list of reasons. Choosing none keeps the reservation, so the dinners stay
        // as seeded.
        await expect(page.getByRole('button', { name: 'My plans have changed' })).toBeVisible();
      },
    ],
    [
      'dinners history',
      async () => {
        await page.goto('/');
        await tab(page, 'Dinners').click();
        await page.getByRole('tab', { name: 'History' }).click();
        // The tab is visible before the click as well, so its selected state is what shows that
        // the history has opened.
        await expect(page.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
      },
      'fresh',
    ],
    [
      'reservation code',
      async () => {
        // Continues from the History tab, and so has to go back to Upcoming, where the code button
        // is found.
        await page.getByRole('tab', { name: 'Upcoming' }).click();
        await page.getByRole('button', { name: 'Enter reservation code' }).click();
        await expect(page.getByRole('heading', { name: 'Do you have reservation code?' })).toBeVisible();
      },
    ],
    [
      'review wizard',
      async () => {
        // Takes the first dinner that can be reviewed; its token identifies it in the link.
        const [dinner] = await reviewable(page, request);
        // The app link travels as a query value, so its colon and slashes have to be encoded.
        await page.goto(`/?link=${encodeURIComponent(`merivanta://review/${dinner.token}/event`)}`);
        await expect(page.getByRole('heading', { name: 'Overall experience' })).toBeVisible();
      },
      'fresh',
    ],
    [
      'review wizard: story',
      async () => {
        const wizard = page.getByTestId('event-review-screen');
        // Five clicks lead from the first page, the overall experience, to the story; adding or
        // removing a wizard page changes this number.
        for (let i = 0; i < 5; i += 1) await wizard.getByRole('button', { name: 'Next' }).click();
        await expect(wizard.getByRole('heading', { name: 'Share your story' })).toBeVisible();
      },
    ],
    [
      'review of the host',
      async () => {
        // Asks for the dinner again instead of sharing it with the earlier step, so this one still
        // works when that one failed. The wizard was not submitted, so the dinner is still open
        // for review.
        const [dinner] = await reviewable(page, request);
        await page.goto(`/?link=${encodeURIComponent(`merivanta://review/${dinner.token}/user`)}`);
        await expect(page.getByRole('heading', { name: 'Share your story' })).toBeVisible();
      },
      'fresh',
    ],
    [
      'review thanks',
      async () => {
        // Shown directly, because no review is sent in this walk. The app left running by the step
        // before is what displays it.
        await showScreen(page, 'merivanta.ReviewSuccessScreen', {}, { modal: true });
        await expect(page.getByTestId('review-success-screen')).toBeVisible();
      },
    ],
    [
      'invoice',
      async () => {
        await page.goto('/');
        // The app must be up before the helper runs, so this wait comes first.
        await expect(tab(page, 'Home')).toBeVisible();
        await invoiceForExtras(page, request);
        await expect(title(page)).toHaveText('Invoice');
      },
      'fresh',
    ],
    tabRoot(page, 'Profile', () =>
      expect(page.getByTestId('profile-screen').getByRole('button', { name: 'Logout' })).toBeVisible(),
    ),
    [
      'favorites',
      async () => {
        // From here on each screen is opened from the Profile tab, and the next step begins by
        // going back to it.
        await page.getByTestId('profile-screen').getByRole('button', { name: 'Favorites' }).click();
        await expect(title(page)).toHaveText('Favorites');
      },
    ],
    [
      'notifications',
      async () => {
        await back(page);
        await page
          .getByTestId('profile-screen')
          .getByRole('button', { name: 'SMS & App Notifications' })
          .click();
        // Waits for a switch and not for a title; the settings may show several, so the first is
        // enough.
        await expect(page.getByRole('switch').first()).toBeVisible();
      },
    ],
    [
      'currencies',
      async () => {
        await back(page);
        await page.getByTestId('profile-screen').getByRole('button', { name: 'Currency' }).click();
        await expect(page.getByRole('button', { name: 'Euro (EUR)' })).toBeVisible();
      },
    ],
    [
      'invite friends',
      async () => {
        await back(page);
        await page.getByTestId('profile-screen').getByRole('button', { name: 'Free Dinners' }).click();
        await expect(page.getByRole('button', { name: 'Copy link' })).toBeVisible();
      },
    ],
  ];
}

/** The seeded host: the host's tab roots, a thread with a booking to approve, the calendar and the editors. */
function host(page: Page, request: APIRequestContext): Step[] {
  // The backend is reset before this walk, so the guest's booking is waiting for approval again.
  // The steps look at it but neither accept nor decline it, which the Dinners tab relies on when
  // it expects a dinner that needs approval.
  return [
    [
      'Home tab',
      async () => {
        await signInThroughApi(page, request, ACCOUNTS.host);
        await expect(page.getByTestId('featured-event').first()).toBeVisible();
      },
      'fresh',
    ],
    [
      'Messages tab',
      async () => {
        await tab(page, 'Messages').click();
        await expect(page.getByTestId('inbox-screen').getByTestId('swipe-row-content').first()).toBeVisible();
      },
    ],
    [
      'a thread with a booking',
      async () => {
        // Finds the conversation by a message text, the same one the guest's walk waits for in its
        // thread; this is independent of the order of the inbox.
        await page
          .getByTestId('inbox-screen')
          .getByTestId('swipe-row-content')
          .filter({ hasText: 'Thank you! I will confirm tonight.' })
          .click();
        // Decline is offered here because the booking is still open. It is not clicked.
        await expect(
          page.getByTestId('action-buttons').getByRole('button', { name: 'Decline' }),
        ).toBeVisible();
      },
    ],
    tabRoot(page, 'Dinners', () => expect(page.getByText('NEEDS APPROVAL').first()).toBeVisible()),
    [
      'host calendar',
      async () => {
        // Continues on the Dinners tab opened by the step before, where Calendar is one of the
        // inner tabs.
        await page.getByRole('tab', { name: 'Calendar' }).click();
        await expect(page.getByTestId('availability-screen').getByRole('switch')).toBeVisible();
      },
    ],
    [
      'calendar reminder',
      async () => {
        // Opens the reminder by its screen name instead of waiting for the app to bring it up.
        await showScreen(page, 'merivanta.UpdateCalendarScreen', {}, { modal: true });
        await expect(page.getByText('Update your calendar').first()).toBeVisible();
      },
    ],
    [
      'host home',
      async () => {
        // Starts the app through a link that leads straight to the host home.
        await page.goto(`/?link=${encodeURIComponent('merivanta://chef')}`);
        await expect(page.getByRole('button', { name: 'Create Menus' })).toBeVisible();
      },
      'fresh',
    ],
    [
      'Profile tab',
      async () => {
        await page.goto('/');
        await tab(page, 'Profile').click();
        await expect(
          page.getByTestId('profile-screen').getByRole('button', { name: 'Edit Menus' }),
        ).toBeVisible();
      },
      'fresh',
    ],
    [
      'menus',
      async () => {
        await page.getByTestId('profile-screen').getByRole('button', { name: 'Edit Menus' }).click();
        // The pattern ties the start of the name and leaves the rest open, so further details in
        // the button's label do not matter.
        await expect(page.getByRole('button', { name: /^Sunday lunch\b/ })).toBeVisible();
      },
    ],
    [
      'menu editor',
      async () => {
        // Opens the sheet for a new menu and leaves it empty; the next step gets rid of it with a
        // fresh start.
        await page.getByRole('button', { name: 'Add a Menu' }).click();
        await expect(page.getByTestId('bottom-sheet').getByPlaceholder('Name your menu')).toBeVisible();
      },
    ],
    [
      'dishes',
      async () => {
        // Repeats the way through the profile so that the step does not depend on the menu editor
        // having opened.
        await page.goto('/');
        await tab(page, 'Profile').click();
        await page.getByTestId('profile-screen').getByRole('button', { name: 'Edit Menus' }).click();
        await page.getByRole('button', { name: /^Sunday lunch\b/ }).click();
        await expect(page.getByRole('button', { name: 'Add a Dish' })).toBeVisible();
      },
      'fresh',
    ],
    [
      'dish editor',
      async () => {
        await page.getByRole('button', { name: 'Add a Dish' }).click();
        await expect(page.getByTestId('bottom-sheet').getByText('Add new menu entry')).toBeVisible();
      },
    ],
    [
      'pictures',
      async () => {
        await page.goto('/');
        await tab(page, 'Profile').click();
        await page.getByTestId('profile-screen').getByRole('button', { name: 'Pictures' }).click();
        await expect(page.getByRole('button', { name: 'Upload picture' })).toBeVisible();
      },
      'fresh',
    ],
    [
      'new story',
      async () => {
        await page.goto('/');
        await tab(page, 'Feed').click();
        // Allows 15 seconds instead of the 10 set as the default for the page.
        await page.getByRole('link', { name: 'Create story' }).click({ timeout: 15_000 });
        await expect(page.getByRole('heading', { name: 'New Post' })).toBeVisible();
      },
      'fresh',
    ],
  ];
}

/** The administrator, who hosts too: the extras and the steps of the extra editor. */
function administrator(page: Page, request: APIRequestContext): Step[] {
  // A function and not a fixed value, though either would do: a locator looks up the element anew
  // whenever it is used.
  const editor = () => page.getByTestId('edit-addon-screen');
  return [
    [
      'extras',
      async () => {
        // The returned token is kept because the request below is sent outside the page and has to
        // carry the sign-in itself.
        const token = await signInThroughApi(page, request, ACCOUNTS.admin);
        const created = await request.post('/api/v1/events', {
          headers: { 'x-access-token': token },
          data: { method: 'POST' },
        });
        // Stops right here if the event was not created, instead of failing later on a missing
        // button.
        expect(created.ok()).toBe(true);
        await tab(page, 'Profile').click();
        await page.getByTestId('profile-screen').getByRole('button', { name: 'Edit Addons' }).click();
        await expect(page.getByRole('button', { name: 'Create Extra' })).toBeVisible();
      },
      'fresh',
    ],
    [
      'extra editor: name',
      async () => {
        await page.getByRole('button', { name: 'Create Extra' }).click();
        await expect(editor().getByPlaceholder('Name')).toBeVisible();
      },
    ],
    [
      'extra editor: picture',
      async () => {
        // The name and description are filled before Next, as the first page of the editor asks
        // for both.
        await editor().getByPlaceholder('Name').fill('Lemon tart');
        await editor().getByPlaceholder('Description').fill('A whole tart to take home.');
        await editor().getByRole('button', { name: 'Next' }).click();
        await expect(editor().getByText('Upload a picture')).toBeVisible();
      },
    ],
    [
      'extra editor: price',
      async () => {
        // The wait is set up before the click and awaited after it; the other way round the event
        // could fire before anyone listens.
        const chooser = page.waitForEvent('filechooser');
        await editor().getByRole('button', { name: 'Select pictrue' }).click();
        await (
          await chooser
        ).setFiles({ name: 'tart.jpg', mimeType: 'image/jpeg', buffer: await drawnPhoto(page) });
        // The button's new label shows that the picture has been taken over, so Next is clicked
        // only after that.
        await expect(editor().getByRole('button', { name: 'Change Picture' })).toBeVisible();
        await editor().getByRole('button', { name: 'Next' }).click();
        await expect(editor().getByPlaceholder('Price')).toBeVisible();
      },
    ],
  ];
}

/** A new host: the registration, the host carousel and the steps of the host setup. */
function newHost(page: Page): Step[] {
  // Exact, so that other buttons whose name contains the word are not matched.
  const next = () => page.getByRole('button', { name: 'Next', exact: true }).click();
  // Returns the promise of the assertion, so callers must await it. The setup steps use it to wait
  // for the next question.
  const heading = (name: string) => expect(page.getByRole('heading', { name })).toBeVisible();
  return [
    [
      'host sign-in page',
      async () => {
        // Relies on the test having forgotten the device, since the choice between eating and
        // cooking belongs to the first start.
        await page.goto('/');
        await page.getByRole('button', { name: 'I want to cook' }).click();
        await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
      },
      'fresh',
    ],
    [
      'registration form',
      async () => {
        await page.getByRole('button', { name: 'Register' }).click();
        await expect(page.getByTestId('signup-view')).toBeVisible();
      },
    ],
    [
      'host welcome',
      async () => {
        const form = page.getByTestId('signup-view');
        // Registers a real account in the backend under test, which is undone only by a reset.
        await fillSignup(form);
        await form.getByRole('button', { name: 'Register' }).click();
        await expect(page.getByText('Host dinners at home without any commitment')).toBeVisible();
      },
    ],
    [
      'host welcome, last page',
      async () => {
        // The carousel is passed with two clicks before its last page offers the start button.
        await next();
        await next();
        await expect(page.getByRole('button', { name: 'Start Hosting!' })).toBeVisible();
      },
    ],
    [
      'host setup: language',
      async () => {
        await page.getByRole('button', { name: 'Start Hosting!' }).click();
        await heading('What language do you prefer?');
      },
    ],
    [
      'host setup: phone',
      async () => {
        // Choosing an answer moves on by itself here, as it does for the cooking frequency; the
        // other questions need Next.
        await page.getByRole('button', { name: 'English', exact: true }).click();
        await heading('What is your phone number?');
      },
    ],
    [
      'host setup: frequency',
      async () => {
        await page.getByPlaceholder('Ex.: +852 55500055').fill('+852 9123 4567');
        await next();
        await heading('How often do you want to cook?');
      },
    ],
    [
      'host setup: size',
      async () => {
        await page.getByRole('button', { name: 'A couple times a week' }).click();
        await heading('How many people can you host for a dinner?');
      },
    ],
    [
      'host setup: address',
      async () => {
        // Accepts the number of guests that is already set.
        await next();
        await heading("Where's your place located?");
      },
    ],
    [
      'host setup: title',
      async () => {
        await page.getByLabel('District', { exact: true }).fill('Sai Kung');
        await next();
        await heading('What will be the title of your kitchen?');
      },
    ],
    [
      'host setup: description',
      async () => {
        await page.getByLabel('What will be the title of your kitchen?').fill('Dumplings by the sea');
        await next();
        await heading('Describe your kitchen');
      },
    ],
    [
      'host setup: name',
      async () => {
        await page
          .getByLabel('Describe your kitchen')
          .fill('Hand-made dumplings from my grandmother’s recipes.');
        await next();
        await heading('What is your name?');
      },
    ],
    [
      'host setup: languages',
      async () => {
        // Nothing is typed for the name, so the question must already be answered when it appears.
        await next();
        await heading('What languages do you speak?');
      },
    ],
    [
      'host setup: picture',
      async () => {
        await page.getByRole('checkbox', { name: 'Cantonese' }).click();
        await next();
        // The walk ends with the picture question on screen; the host setup is not completed.
        await heading('Upload profile picture');
      },
    ],
  ];
}

// Runs all walks in a single test, so that the totals cover every screen and one failing screen
// does not hide the rest. A step marked fresh clears an earlier failure: if the guest's Countries
// screen cannot be reached, the 13 screens from search to event extras count as not reached, and
// the walk resumes at the earlier reservation.
test('every screen passes the WCAG 2.1 A and AA rules with no serious or critical finding', async ({
  page,
  request,
}) => {
  // 420,000 ms are seven minutes, shared by the five walks.
  test.setTimeout(420_000);
  // a screen that cannot be reached fails its case soon
  page.setDefaultTimeout(10_000);
  // A phone-sized window; the click that closes the event menu depends on its height.
  await page.setViewportSize({ width: 390, height: 844 });
  // a case fails on a serious or critical finding, or when its screen cannot be reached
  const tally = new CaseTally('accessibility (WCAG 2.1 A/AA)', 'serious or critical');
  const seen: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  const walks: Array<[who: string, steps: () => Step[]]> = [
    ['signed out', () => signedOut(page)],
    ['guest', () => guest(page, request)],
    ['host', () => host(page, request)],
    ['administrator', () => administrator(page, request)],
    ['new host', () => newHost(page)],
  ];
  for (const [who, steps] of walks) {
    // Backend and device are reset before the first step, so no walk sees the bookings, accounts
    // or session of another.
    await resetBackend(request);
    await forgetDevice(page);
    console.log(`${who}:`);
    let reached = true;
    for (const [screen, reach, fresh] of steps()) {
      const name = `${screen} (${who})`;
      if (fresh) reached = true;
      // Errors are thrown into the tally, which keeps them as failures, and the loop goes on to
      // the next screen.
      await tally.run(name, async () => {
        // the screens after one that could not be reached are not checked, up to a new start
        if (!reached) throw new Error('not reached');
        try {
          await reach();
        } catch (error) {
          // Set only when the way to the screen fails. A screen that was reached but fails the
          // audit leaves this true, so the screens behind it are still checked.
          reached = false;
          throw error;
        }
        await audit(page, name, seen);
      });
    }
  }
  // The report and the totals are printed before the assertion, so they appear for a failed run
  // too.
  tally.report();
  console.log(
    `  findings over all screens: ${IMPACTS.map((impact) => `${impact} ${seen[impact]}`).join(', ')}`,
  );
  expect(tally.failures).toEqual([]);
});
