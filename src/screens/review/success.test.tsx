/*
 * Checks when a submitted review is offered for sharing, first through the pure rules and then on
 * the success screen that thanks the guest. The rules decide from the answers whether a review is
 * positive and from the server's reply whether there is something to share. The screen tests
 * combine the two: the answers settle whether the sharing block appears, and the share record
 * settles whether it has a "Share" button. The amounts in the referral sentence come from a
 * separate invitation request, so each screen test sets the fetch answer before rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../state/store';
import { mockFetch, reply } from '../../test/http';
import {
  fakeNavigator,
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../test/screens';
import { isPositiveReview, shareRecordOf } from './reviewRules';
import { ReviewSuccessScreen } from './ReviewSuccessScreen';

let fakes: Fakes;
let store: AppStore;
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
afterEach(() => restoreFakes());

/**
 * Stars are matched to keys by position, so the second is always the food rating. They are typed
 * unknown so that ratings given as texts can be tested too.
 */
const ratings = (...stars: unknown[]) =>
  Object.fromEntries(
    [
      'rating_overall_experience',
      'rating_food',
      'rating_communication',
      'rating_cleanliness',
      'rating_value_for_money',
    ].map((key, i) => [key, stars[i]]),
  );
const SHARE = {
  message: 'I had a wonderful dinner at Nonna’s!',
  url: 'https://merivanta.test/events/nonna-1',
};

describe('a review worth sharing', () => {
  // Each value is converted with Number and must exceed 3. Null, '' and blanks become 0 and fail;
  // 'Wonderful.' is not a number and passes as words; the story '5' passes while '2' fails, as a
  // rating would. With no values nothing can fail, so the result is true.
  it.each([
    ['5, 5, 4, 5, 4 and a story in words', { ...ratings(5, 5, 4, 5, 4), story: 'Wonderful.' }, true],
    ['the same ratings without a story', { ...ratings(5, 5, 4, 5, 4), story: null }, false],
    ['an empty story', { ...ratings(5, 5, 5, 5, 5), story: '' }, false],
    ['a story of blanks', { ...ratings(5, 5, 5, 5, 5), story: '   ' }, false],
    ['one rating of 3', { ...ratings(5, 3, 5, 5, 5), story: 'Nice.' }, false],
    ['a story that is just 5', { ...ratings(4, 4, 4, 4, 4), story: '5' }, true],
    ['a story that is just 2', { ...ratings(4, 4, 4, 4, 4), story: '2' }, false],
    ['ratings as texts', { ...ratings('5', '4', '5', '4', '5'), story: 'Yes' }, true],
    ['no values at all', {}, true],
  ])('%s: %s', (_name, values, positive) => {
    expect(isPositiveReview(values)).toBe(positive);
  });

  // One usable text is enough: a record with only a url gets an empty message. An empty share
  // object leaves both texts empty and gives null, as does a share that is not an object.
  it.each([
    [{ share: SHARE }, SHARE],
    [{ share: { url: 'https://x.test/' } }, { message: '', url: 'https://x.test/' }],
    [{ share: {} }, null],
    [{ share: 'text' }, null],
    [{ id: 1 }, null],
    [null, null],
    [undefined, null],
  ])('the share record of %j', (review, record) => {
    expect(shareRecordOf(review)).toEqual(record);
  });
});

/**
 * Both props may be left out, which is how the screen opens when no review was submitted.
 */
function success(props: { review?: unknown; reviewValues?: Record<string, unknown> | null }) {
  const navigator = fakeNavigator();
  renderWithStore(store, <ReviewSuccessScreen navigator={navigator} screenInstanceID="s" {...props} />);
  return navigator;
}

describe('ReviewSuccessScreen', () => {
  it('a positive review with its share record: the referral sentence and "Share", which opens the share sheet', async () => {
    // The promise never resolves, so the invitation amounts cannot arrive and the sentence keeps
    // its defaults for the whole test.
    const { calls } = mockFetch(() => new Promise<Response>(() => undefined));
    const navigator = success({
      review: { id: 3, share: SHARE },
      reviewValues: { ...ratings(5, 5, 4, 5, 4), story: 'Yum' },
    });
    expect(screen.getByRole('heading', { name: 'Thank you for your review.' })).toBeInTheDocument();
    // the referral defaults until the invitation data has loaded
    expect(
      screen.getByText(
        'Share your story with friends and send them 14 EUR. You will get 14 EUR when they dine and 80 EUR if they host.',
      ),
    ).toBeInTheDocument();
    await settle();
    expect(calls.map(pathOf)).toContain('invitations/new');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The record's message fills the title, message and subject alike; the url is passed
    // separately.
    expect(fakes.share.opened).toEqual([
      { title: SHARE.message, message: SHARE.message, subject: SHARE.message, url: SHARE.url },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('the sentence takes the amounts of the invitation offer', async () => {
    // The three amounts differ, so a swap would show: receiver_amount is what friends are sent,
    // sender_amount what the guest gets when they dine, and chef_amount what the guest gets if
    // they host.
    mockFetch(() =>
      reply(200, {
        url: 'https://x.test/i',
        message: 'Hi',
        sender_amount: '20 EUR',
        receiver_amount: '10 EUR',
        chef_amount: '90 EUR',
      }),
    );
    // Empty values count as positive, so the sharing block appears without a full set of ratings.
    success({ review: { share: SHARE }, reviewValues: {} });
    await settle();
    expect(
      screen.getByText(
        'Share your story with friends and send them 10 EUR. You will get 20 EUR when they dine and 90 EUR if they host.',
      ),
    ).toBeInTheDocument();
  });

  // Both rows carry a complete share record, so it is the answers alone that hide the block.
  it.each([
    ['a review without a story', { share: SHARE }, { ...ratings(5, 5, 5, 5, 5), story: null }],
    ['one rating of 3', { share: SHARE }, { ...ratings(5, 3, 5, 5, 5), story: 'Yum' }],
  ])('%s shows the thanks alone', (_name, review, reviewValues) => {
    mockFetch();
    success({ review, reviewValues });
    expect(screen.getByRole('heading', { name: 'Thank you for your review.' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByText(/Share your story with friends/)).toBeNull();
  });

  // The first row has positive answers but no record. The second has neither prop, and missing
  // answers pass the positive check just as empty ones do, so the block is shown there too.
  it.each([
    [
      'a positive review whose reply holds no share record',
      { id: 3 },
      { ...ratings(5, 5, 5, 5, 5), story: 'Yum' },
    ],
    ['no review at all (the administrator\'s "Share review")', undefined, undefined],
  ])(
    '%s: the sharing block without "Share", which would have nothing to share',
    async (_name, review, reviewValues) => {
      const { calls } = mockFetch(() => new Promise<Response>(() => undefined));
      success({ review, reviewValues });
      expect(screen.getByRole('heading', { name: 'Thank you for your review.' })).toBeInTheDocument();
      // getByTestId throws when the block is absent, so this proves that the block is there before
      // the missing button is checked.
      expect(screen.getByTestId('review-sharing')).toHaveTextContent(
        'Share your story with friends and send them 14 EUR. You will get 14 EUR when they dine and 80 EUR if they host.',
      );
      await settle();
      expect(calls.map(pathOf)).toContain('invitations/new');
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
      expect(fakes.share.opened).toEqual([]);
    },
  );
});
