/*
 * Checks the referral wording, the freshness limit and the messenger addresses as plain functions,
 * then mounts the container with real child views over a test store, a mocked fetch and faked
 * platform services. The mounted tests follow one pattern: render, `settle()` so that pending work
 * finishes, press, and compare what the fakes recorded. They run as the web build, so the
 * messenger buttons are expected to open web pages, not app addresses.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dates } from '../../../platform/dates';
import type { AppStore } from '../../../state/store';
import { mockFetch, reply, type FetchCall } from '../../../test/http';
import {
  backendEvents,
  fakeNavigator,
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../../test/screens';
import { InvitationDataContainer } from './InvitationDataContainer';
import { ShareReferralView } from './ShareReferralView';
import { ShareView } from './ShareView';
import {
  FRESH_FOR_DAYS,
  isOutOfDate,
  messengerUrl,
  reviewShareMessage,
  shareMessage,
  whatsappUrl,
} from './shareMessage';

describe('shareMessage', () => {
  const defaults = { sender_amount: '14 EUR', receiver_amount: '14 EUR', chef_amount: '80 EUR' };
  // Sender and receiver amounts differ here, so swapping them would change the sentence; with the
  // equal defaults a swap would go unnoticed.
  const offer = { sender_amount: '20 EUR', receiver_amount: '10 EUR', chef_amount: '80 EUR' };

  it.each([
    ['friend', defaults, "Send a friend 14 EUR. You'll get 14 EUR when they dine."],
    // the friend's gift (the receiver's amount) first
    ['all', offer, "Send a friend 10 EUR. You'll get 20 EUR when they dine and 80 EUR if they host."],
    [undefined, offer, "Send a friend 10 EUR. You'll get 20 EUR when they dine and 80 EUR if they host."],
    ['host', offer, "Send a friend 10 EUR. You'll get 20 EUR when they dine and 80 EUR if they host."],
    ['friend', offer, "Send a friend 10 EUR. You'll get 20 EUR when they dine."],
    [
      'chef',
      offer,
      'Do you know someone who is a great cook? Invite them to join Merivanta chefs and you will get 80 EUR when they host.',
    ],
  ])('for %j reads as the kind says', (type, amounts, text) => {
    expect(shareMessage(type, amounts)).toBe(text);
  });

  it("the review's thank-you names the same amounts in the same order as the share text", () => {
    expect(reviewShareMessage(offer)).toBe(
      'Share your story with friends and send them 10 EUR. You will get 20 EUR when they dine and 80 EUR if they host.',
    );
  });
});

describe('isOutOfDate', () => {
  // A fixed time is passed as `now`, which makes the limit exact: an offer fetched on 3 January at
  // 12:00 is exactly 7 days old and still fresh, and one millisecond earlier is out of date.
  const now = Date.parse('2027-01-10T12:00:00Z');
  it.each([
    [null, true],
    [new Date(now - 10 * 60 * 1000).toISOString(), false],
    [dates(now).subtract(FRESH_FOR_DAYS, 'day').toISOString(), false],
    [dates(now).subtract(FRESH_FOR_DAYS, 'day').subtract(1, 'millisecond').toISOString(), true],
    ['no date', true],
  ])('an offer fetched at %j is out of date: %s', (lastFetch, expected) => {
    expect(isOutOfDate(lastFetch, now)).toBe(expected);
  });
});

describe('messenger addresses', () => {
  // `&` and `=` inside the link must be escaped, or they would end the `share_link_url` parameter
  // early. `encodeURIComponent` leaves `!`, `'`, `(`, `)`, `*` and `~` as they are, which the
  // WhatsApp case pins down.
  it('percent-encode the link or the text as one URI component', () => {
    expect(messengerUrl('https://x.test/invite?a=1&b=two words')).toBe(
      'fb-messenger://share?share_link_url=https%3A%2F%2Fx.test%2Finvite%3Fa%3D1%26b%3Dtwo%20words',
    );
    expect(whatsappUrl("Join me! (it's *free*) ~ now")).toBe(
      "whatsapp://send?text=Join%20me!%20(it's%20*free*)%20~%20now",
    );
  });
});

describe('InvitationDataContainer', () => {
  let fakes: Fakes;
  let store: AppStore;
  beforeEach(() => {
    fakes = installFakes();
    store = testStore();
  });
  afterEach(() => restoreFakes());

  // The sender and receiver amounts differ from each other and from the 14 EUR defaults, so the
  // text on screen tells whether the reply has arrived. The blank and `&` in the link exercise the
  // encoding.
  const OFFER = {
    url: 'https://example.test/invite/lena1?x=1&y=a b',
    message: 'Join me & eat',
    sender_amount: '10 EUR',
    receiver_amount: '15 EUR',
    chef_amount: '80 EUR',
  };

  // Counts offer loads only, because tracking events go through the same mocked fetch.
  const invitations = (calls: FetchCall[]) => calls.filter((c) => pathOf(c) === 'invitations/new').length;

  it('the first container of a run loads; one shown 10 minutes after a load does not', async () => {
    const { calls } = mockFetch((c) =>
      pathOf(c) === 'invitations/new' ? reply(200, OFFER) : reply(200, {}),
    );
    const first = renderWithStore(
      store,
      <InvitationDataContainer promotionType="friend">
        <ShareReferralView />
      </InvitationDataContainer>,
    );
    // Before the reply is settled the container already renders, with the default amounts.
    expect(screen.getByText("Send a friend 14 EUR. You'll get 14 EUR when they dine.")).toBeVisible();
    await settle();
    expect(screen.getByText("Send a friend 15 EUR. You'll get 10 EUR when they dine.")).toBeVisible();
    first.unmount();

    // The clock is moved relative to the time the load stored, not to the test's own start, so the
    // second container sees an offer exactly 10 minutes old.
    const fetchedAt = Date.parse(store.getState().referrals.lastFetch ?? '');
    const realNow = Date.now;
    // `isOutOfDate` reads `Date.now` when no time is passed, so replacing it ages the offer; the
    // `finally` block puts it back even if an expectation throws.
    Date.now = () => fetchedAt + 10 * 60 * 1000;
    try {
      renderWithStore(
        store,
        <InvitationDataContainer>
          <ShareReferralView />
        </InvitationDataContainer>,
      );
      await settle();
    } finally {
      Date.now = realNow;
    }
    expect(invitations(calls)).toBe(1);
  });

  it('a failed load keeps the defaults, and the next container loads again', async () => {
    // A 500 reply must not make the offer count as fresh, so the second mount asks again and the
    // count reaches 2.
    const { calls } = mockFetch(() => reply(500, { error_message: 'down' }));
    const first = renderWithStore(
      store,
      <InvitationDataContainer>
        <ShareReferralView />
      </InvitationDataContainer>,
    );
    await settle();
    expect(
      screen.getByText("Send a friend 14 EUR. You'll get 14 EUR when they dine and 80 EUR if they host."),
    ).toBeVisible();
    first.unmount();
    renderWithStore(
      store,
      <InvitationDataContainer>
        <ShareReferralView />
      </InvitationDataContainer>,
    );
    await settle();
    expect(invitations(calls)).toBe(2);
  });

  it('shares through every channel: the link or the text each channel expects', async () => {
    const { calls } = mockFetch((c) =>
      pathOf(c) === 'invitations/new' ? reply(200, OFFER) : reply(200, {}),
    );
    const opened: string[] = [];
    // Recording direct `window.open` calls lets the last expectation show that no channel bypasses
    // the linking fake.
    const realOpen = window.open;
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
    try {
      renderWithStore(
        store,
        <InvitationDataContainer>
          <ShareReferralView />
        </InvitationDataContainer>,
      );
      await settle();
      for (const name of ['WhatsApp', 'Facebook', 'Twitter', 'Copy link', 'Other options']) {
        fireEvent.click(screen.getByRole('button', { name }));
      }
      await settle();
    } finally {
      window.open = realOpen;
    }
    // the browser build opens the messengers' web pages (through the URL opener)
    expect(fakes.linking.opened).toEqual(['https://wa.me/?text=Join%20me%20%26%20eat']);
    // Title and message are both the offer's own message, not the "Send a friend" sentence
    // displayed above the buttons.
    const content = { title: 'Join me & eat', message: 'Join me & eat', url: OFFER.url };
    expect(fakes.share.single).toEqual([
      ['facebook', content],
      ['twitter', content],
    ]);
    expect(fakes.share.opened).toEqual([content]);
    expect(fakes.clipboard.writes).toEqual([OFFER.url]);
    expect(fakes.alert.shown).toEqual([
      { title: 'Hurray!', message: 'Link has been coppied to your clipboard.', button: undefined },
    ]);
    // Of the five buttons pressed, WhatsApp and Copy link are the two whose handlers call
    // `trackEvent`.
    expect(backendEvents(calls)).toEqual(['mobile_referral whatsapp', 'mobile_referral clipboard']);
    expect(opened).toEqual([]);
  });

  it('hands a Messenger link with an ampersand and blanks on encoded', async () => {
    mockFetch((c) => (pathOf(c) === 'invitations/new' ? reply(200, OFFER) : reply(200, {})));
    let onMessenger: () => void = () => undefined;
    // ShareReferralView has no Messenger button, so this child renders nothing and just captures
    // the handler the container clones onto it.
    function Probe(props: { onMessenger?: () => void }) {
      onMessenger = props.onMessenger ?? onMessenger;
      return null;
    }
    renderWithStore(
      store,
      <InvitationDataContainer>
        <Probe />
      </InvitationDataContainer>,
    );
    await settle();
    act(() => onMessenger());
    // The blank becomes `%20` and the ampersand `%26`, so the whole link stays within one query
    // parameter.
    expect(fakes.linking.opened[0]).toContain(
      encodeURIComponent('https://example.test/invite/lena1?x=1&y=a b'),
    );
    expect(fakes.linking.opened[0]).toContain('%26y%3Da%20b');
  });

  it('a refused copy does not claim success', async () => {
    mockFetch(() => reply(200, OFFER));
    // Resolves to false instead of rejecting, which takes the handler's success callback down its
    // failure branch.
    fakes.clipboard.setString = async () => false;
    renderWithStore(
      store,
      <InvitationDataContainer>
        <ShareReferralView />
      </InvitationDataContainer>,
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    await settle();
    expect(fakes.alert.shown.map((a) => a.title)).toEqual(['Unable to copy the link']);
  });

  it('gives the teaser its share text; "Share Link" opens the referral page', async () => {
    mockFetch(() => reply(200, OFFER));
    const navigator = fakeNavigator();
    // `navigator` is set on the child itself and survives the cloning, which adds the share text
    // beside it.
    renderWithStore(
      store,
      <InvitationDataContainer promotionType="chef">
        <ShareView navigator={navigator} />
      </InvitationDataContainer>,
    );
    await settle();
    expect(screen.getByText(/you will get 80 EUR when they host\.$/)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Share Link' }));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'merivanta.ReferralScreen',
      title: 'Invite friends',
    });
    // the caption is no link inside the button: a press on it pushes once, not twice
    expect(screen.queryByRole('link')).toBeNull();
    // The button press above made one push, so a total of 2 means the caption press bubbled to the
    // button once; a caption with its own handler would make it 3.
    fireEvent.click(screen.getByText('Share Link'));
    expect(navigator.push).toHaveBeenCalledTimes(2);
  });
});
