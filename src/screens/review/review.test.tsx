/*
 * Drives the two review forms and the screen that loads a reservation before showing one, checking
 * what they send, show and leave in the store. Tests set the fetch answer first, render a screen
 * around the shared store, act through accessible labels, and let pending work finish with settle
 * before looking at replies. Results are read from the recorded fetch calls, the fake navigator,
 * the toasts, the DOM and the store. The store and the fakes are replaced before each test, so
 * state carries over only between screens mounted within one test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { add as addReservations } from '../../state/reservations/actions';
import type { Reservation } from '../../state/reservations/model';
import { setData } from '../../state/reviews/actions';
import type { AppStore } from '../../state/store';
import { mockFetch, reply, type FetchCall, type Responder } from '../../test/http';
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
import { storyHeight } from './components/ReviewStep';
import { EventReviewScreen } from './EventReviewScreen';
import { LoadReviewScreen } from './LoadReviewScreen';
import { ReviewScreen } from './ReviewScreen';

let fakes: Fakes;
let store: AppStore;
// The store has to be new each time: the case of a reservation that is not stored would get the
// wrong form if an earlier test's reservation were still there.
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
afterEach(() => restoreFakes());

const TOKEN = 'r4abc';
/**
 * The default answer to a submission. The success modal is expected to receive this whole object
 * as its review, share record included.
 */
const STORED = {
  id: 9,
  story: 'Lovely',
  share: { message: 'Come along', url: 'https://merivanta.test/e/1' },
};
/**
 * The path is compared as a whole, so a post to users/reviews is not counted as one to reviews.
 */
const sent = (calls: FetchCall[], method: string, path: string) =>
  calls.filter((c) => c.method === method && pathOf(c) === path);
// Queries by label: role queries walk the whole accessibility tree and are slow in jsdom.
const press = (name: string) => fireEvent.click(screen.getByLabelText(name, { selector: '[role="button"]' }));
/**
 * The role in the selector picks the group of stars itself when something else on the page carries
 * the same label.
 */
const group = (question: string) => screen.getByLabelText(question, { selector: '[role="radiogroup"]' });
/**
 * The star is looked up inside its question's group because the one-page form shows five groups
 * with equal star labels. The name is singular for one star and plural otherwise, as in "1 star"
 * and "4 stars". If the star is absent, the click throws and the test stops there.
 */
const rate = (question: string, stars: number) =>
  fireEvent.click(
    group(question).querySelector(`[aria-label="${stars === 1 ? '1 star' : `${stars} stars`}"]`)!,
  );
/**
 * Only headings match, so the question's words elsewhere on the page do not count. As getByText
 * throws when nothing matches, calling this already checks which page is open.
 */
const heading = (text: string) =>
  screen.getByText(text, { selector: 'h1, h2, h3, h4, h5, h6, [role="heading"]' });
/** The steps indicator's marks, as their accessible names say. */
const marks = () =>
  [...document.querySelectorAll('[aria-label^="Step "]')].map((b) =>
    b.getAttribute('aria-label')!.replace(/^Step \d, /, ''),
  );
/**
 * Gives null when there is no alert instead of throwing, so it can be used right after an action
 * whether or not a text is expected.
 */
const alert = () => document.querySelector('[role="alert"]');
/**
 * The label is the mark's full name with its state, such as "Step 6, valid", so finding a mark to
 * click also checks the state it shows.
 */
const mark = (label: string) => screen.getByLabelText(label, { selector: '[role="button"]' });
/**
 * GET requests get a bare reservation reply, and other methods go to the given answer. A test can
 * therefore make the submission fail while the reservation fetch still succeeds.
 */
const backend = (answer: Responder = () => reply(201, STORED)) =>
  mockFetch((call) => (call.method === 'GET' ? reply(200, { token: TOKEN }) : answer(call)));

/**
 * The render result is handed back with the navigator so that a test can unmount this wizard and
 * open another over the same store.
 */
function wizard() {
  const navigator = fakeNavigator();
  const view = renderWithStore(
    store,
    <EventReviewScreen navigator={navigator} screenInstanceID="w" token={TOKEN} />,
  );
  return { navigator, ...view };
}

/**
 * The order is that of the wizard's pages and also of the one-page form's checks; both rateAll and
 * the loop over the expected texts pick questions by position.
 */
const QUESTIONS = ['Overall experience', 'Food', 'Communication', 'Cleanliness', 'Value for money'];

/** Answers every rating page with `stars`, moving on with "Next"; ends on the story page. */
function rateAll(stars: number[]) {
  // Takes one number per question: [5, 5, 4, 5, 4] gives Communication the 4. With fewer numbers
  // the wizard stops on a rating page, and with more the lookup of a question fails.
  stars.forEach((n, i) => {
    rate(QUESTIONS[i], n);
    press('Next');
  });
}

describe('EventReviewScreen', () => {
  it('a missing rating sends nothing and turns the marks into checks and crosses, which follow the answers', async () => {
    const { calls } = backend();
    wizard();
    expect(heading('Overall experience')).toBeInTheDocument();
    // Before the first submission the marks tell only the place in the wizard, not whether a page
    // is answered.
    expect(marks()).toEqual([
      'current',
      'not current',
      'not current',
      'not current',
      'not current',
      'not current',
    ]);
    // "Next" moves on without any check
    press('Next');
    expect(heading('Food')).toBeInTheDocument();
    rate('Food', 4);
    press('Next');
    rate('Communication', 5);
    press('Next');
    rate('Cleanliness', 5);
    press('Next');
    rate('Value for money', 3);
    press('Next');
    expect(heading('Share your story')).toBeInTheDocument();
    press('Submit');
    await settle();
    // The stopped submission shows no alert either; the marks alone say which page lacks an
    // answer.
    expect(sent(calls, 'POST', 'reviews')).toEqual([]);
    expect(document.querySelector('[role="alert"]')).toBeNull();
    expect(heading('Share your story')).toBeInTheDocument();
    // Only the first page, passed without a rating, is not valid. The sixth is valid although
    // nothing was typed, because the story is optional.
    expect(marks()).toEqual(['not valid', 'valid', 'valid', 'valid', 'valid', 'valid']);

    // the indicator leads to the missing page; once rated its mark turns into a check, and stays in that mode
    fireEvent.click(mark('Step 1, not valid'));
    expect(heading('Overall experience')).toBeInTheDocument();
    rate('Overall experience', 5);
    // The mark changes as soon as the star is set, without a second submission.
    expect(marks()).toEqual(['valid', 'valid', 'valid', 'valid', 'valid', 'valid']);
    expect(screen.getByLabelText('Next')).toBeInTheDocument();
    fireEvent.click(mark('Step 6, valid'));
    press('Submit');
    await settle();
    // Comparing the list of bodies with a list of one checks the number of posts and the content
    // together. The untouched story goes out as null, not as an empty text.
    expect(sent(calls, 'POST', 'reviews').map((c) => c.body)).toEqual([
      {
        method: 'POST',
        token: TOKEN,
        private_review: '',
        type: 'public',
        rating_overall_experience: 5,
        rating_food: 4,
        rating_communication: 5,
        rating_cleanliness: 5,
        rating_value_for_money: 3,
        story: null,
      },
    ]);
  });

  it('a stored review shows the thanks as a modal with the answers, leaves and fetches the reservation', async () => {
    const { calls } = backend();
    const { navigator } = wizard();
    rateAll([5, 5, 4, 5, 4]);
    fireEvent.change(screen.getByLabelText('Share your story'), { target: { value: '   ' } });
    press('Submit');
    await settle();
    // a story of blanks is optional too, and is sent as typed
    expect(sent(calls, 'POST', 'reviews')[0].body).toMatchObject({ story: '   ' });
    // The modal gets two different things: the server's reply as review, and the answers as they
    // stood in the wizard as reviewValues. The success screen needs both, one for the link to
    // share and the other to judge whether the review is positive.
    expect(navigator.showModal).toHaveBeenCalledWith({
      screen: 'merivanta.ReviewSuccessScreen',
      passProps: {
        review: STORED,
        reviewValues: {
          rating_overall_experience: 5,
          rating_food: 5,
          rating_communication: 4,
          rating_cleanliness: 5,
          rating_value_for_money: 4,
          story: '   ',
        },
      },
    });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The count covers the whole test, so an additional fetch on opening the wizard would fail it
    // as well.
    expect(sent(calls, 'GET', `reservations/${TOKEN}`)).toHaveLength(1);
  });

  it('shows only the loading view while the review is sent, and sends it once', async () => {
    // This does nothing until the post reaches the fake server, which puts the promise's resolve
    // function here. The reply can therefore be released only after the settle that follows
    // "Submit".
    let answer: (r: Response) => void = () => undefined;
    const { calls } = backend(() => new Promise<Response>((resolve) => (answer = resolve)));
    wizard();
    rateAll([5, 5, 5, 5, 5]);
    press('Submit');
    await settle();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // With the button gone, a second press is impossible while the first request is open.
    expect(screen.queryByLabelText('Submit')).toBeNull();
    // Releasing the reply updates the mounted screen, so it runs inside act, and settle then lets
    // the remaining work finish.
    await act(async () => answer(reply(422, { error_message: 'This dinner cannot be reviewed.' })));
    await settle();
    expect(alert()).toHaveTextContent('This dinner cannot be reviewed.');
    expect(sent(calls, 'POST', 'reviews')).toHaveLength(1);
  });

  it('a 2xx reply with error_message keeps the wizard open with the text, answers and page kept', async () => {
    // The status is a success, yet the error_message in the body makes it a failure: no modal
    // opens and the wizard is not popped.
    backend(() => reply(200, { error_message: 'You reviewed this dinner already.' }));
    const { navigator } = wizard();
    rateAll([4, 4, 4, 4, 4]);
    press('Submit');
    await settle();
    expect(alert()).toHaveTextContent('You reviewed this dinner already.');
    expect(heading('Share your story')).toBeInTheDocument();
    expect(store.getState().reviews.data.rating_food).toBe(4);
    expect(navigator.showModal).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('opening it again after a failure shows no error and no answers', async () => {
    // No message is passed for this reply, so the alert shows the wizard's own general text.
    backend(() => reply(500));
    const first = wizard();
    rateAll([4, 4, 4, 4, 4]);
    press('Submit');
    await settle();
    expect(alert()).toHaveTextContent('Unable to submit review.');
    // The second wizard uses the same store, so the empty answers checked below come from the
    // screens' own clearing and not from a new store.
    first.unmount();
    wizard();
    expect(document.querySelector('[role="alert"]')).toBeNull();
    expect(store.getState().reviews.data).toEqual({
      rating_overall_experience: null,
      rating_food: null,
      rating_communication: null,
      rating_cleanliness: null,
      rating_value_for_money: null,
      story: null,
    });
    // The store check above is not enough by itself; this one makes sure that no star is still
    // drawn as chosen.
    expect(group('Overall experience').querySelector('[aria-checked="true"]')).toBeNull();
  });

  it('the story page focuses its input and shows the stored story', () => {
    backend();
    wizard();
    // The story is stored while the first page is open, so the story page must take it from the
    // store when it is reached. The wizard is mounted and re-renders on the dispatch, hence act.
    act(() => void store.dispatch(setData({ story: 'So good' })));
    fireEvent.click(mark('Step 6, not current'));
    const story = screen.getByLabelText('Share your story');
    expect(story).toHaveValue('So good');
    expect(story).toHaveFocus();
    expect(story).toHaveAttribute('placeholder', 'Tell others what did you like about the experience.');
  });

  // The first two rows are the page height less 65: 100 gives 35 and 185 gives 120. One unit more,
  // at 186, the height is 100, and it is still 100 on a page of 600.
  it.each([
    [100, 35],
    [185, 120],
    [186, 100],
    [600, 100],
  ])('a page %i high gives the story input %i', (page, input) => {
    expect(storyHeight(page)).toBe(input);
  });
});

/**
 * Holds just these fields, and the cast lets it pass as a full Reservation. The token must equal
 * the one given to the screen, or the role would not be found.
 */
const reservation = (role: 'chef' | 'diner' | 'guest'): Reservation =>
  ({ token: TOKEN, role, state: 'under_review', available_actions: ['review'] }) as Reservation;

/**
 * The reservation is stored before rendering, so the screen knows the viewer's role from the
 * start. Without a role the store is left as it is, which gives the case of an unknown
 * reservation.
 */
function onePage(role?: 'chef' | 'diner' | 'guest') {
  if (role) act(() => void store.dispatch(addReservations([reservation(role)])));
  const navigator = fakeNavigator();
  renderWithStore(store, <ReviewScreen navigator={navigator} screenInstanceID="r" token={TOKEN} />);
  return navigator;
}

describe('ReviewScreen', () => {
  it('the dinner form checks the ratings in order, one text at a time, and posts them with the story null', async () => {
    const { calls } = backend();
    const navigator = onePage('diner');
    expect(document.querySelectorAll('[role="radiogroup"]')).toHaveLength(5);
    const expected = [
      'Please rate overall experience.',
      'Please rate the food.',
      "Please rate the host's communication.",
      'Please rate the cleanliness of the place.',
      'Please rate the value for money.',
    ];
    // Each round submits, expects the text of the first question still unrated, then rates that
    // question so the next round moves on to the following text.
    for (const [i, text] of expected.entries()) {
      press('Submit');
      expect(alert()).toHaveTextContent(text);
      // Gives 5, 4, 5, 4, 5, so neighbouring questions differ and two swapped keys would show in
      // the body below.
      rate(QUESTIONS[i], 5 - (i % 2));
    }
    expect(sent(calls, 'POST', 'reviews')).toEqual([]);
    press('Submit');
    await settle();
    expect(sent(calls, 'POST', 'reviews').map((c) => c.body)).toEqual([
      {
        method: 'POST',
        token: TOKEN,
        story: null,
        private_review: '',
        type: 'public',
        rating_overall_experience: 5,
        rating_food: 4,
        rating_communication: 5,
        rating_cleanliness: 4,
        rating_value_for_money: 5,
      },
    ]);
    // This form reports success with a toast and then pops, where the wizard opens the thanks as a
    // modal.
    expect(fakes.toast.shown.map((t) => t.message)).toEqual(['Review has been successfully submitted.']);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(sent(calls, 'GET', `reservations/${TOKEN}`)).toHaveLength(1);
  });

  // The const assertion keeps 'chef' from widening to string, which onePage would not accept.
  it.each([
    ['a host', 'chef' as const],
    ['a reservation that is not stored', undefined],
  ])(
    '%s gets the guest form: an empty story sends nothing; a story goes to users/reviews',
    async (_who, role) => {
      const { calls } = backend();
      onePage(role);
      expect(document.querySelector('[role="radiogroup"]')).toBeNull();
      press('Submit');
      expect(alert()).toHaveTextContent('Please tell something about the guest.');
      fireEvent.change(screen.getByLabelText('Share your story'), { target: { value: 'A kind guest.' } });
      press('Submit');
      await settle();
      // The guest body goes to its own path and carries no rating keys at all, not even null ones.
      expect(sent(calls, 'POST', 'users/reviews').map((c) => c.body)).toEqual([
        { method: 'POST', token: TOKEN, story: 'A kind guest.', private_review: '', type: 'public' },
      ]);
      expect(fakes.toast.shown).toHaveLength(1);
    },
  );

  it('a guest review answered 2xx with error_message is a failure: the screen stays open with the text', async () => {
    backend(() => reply(200, { error_message: 'This guest cannot be reviewed.' }));
    const navigator = onePage('chef');
    fireEvent.change(screen.getByLabelText('Share your story'), { target: { value: 'Lovely.' } });
    press('Submit');
    await settle();
    expect(alert()).toHaveTextContent('This guest cannot be reviewed.');
    // The typed story must survive the failure, so that the viewer can send it again without
    // retyping.
    expect(screen.getByLabelText('Share your story')).toHaveValue('Lovely.');
    expect(fakes.toast.shown).toEqual([]);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('the local check text wins over a server error still held; the next submission clears the server one', async () => {
    backend(() => reply(422, { error: 'Refused.' }));
    onePage('chef');
    fireEvent.change(screen.getByLabelText('Share your story'), { target: { value: 'Fine.' } });
    press('Submit');
    await settle();
    expect(alert()).toHaveTextContent('Refused.');
    // Emptying the field makes the local check fail while the server's text is still held, so two
    // errors compete for the one alert.
    fireEvent.change(screen.getByLabelText('Share your story'), { target: { value: '' } });
    press('Submit');
    // Nothing is awaited here, because the local check answers during the press itself.
    expect(alert()).toHaveTextContent('Please tell something about the guest.');
  });

  it('a result of an earlier submission does not close a new screen', () => {
    backend();
    // The success is in the store before the screen exists. If opening did not clear it, the
    // screen would take it for its own result and pop at once.
    act(() => void store.dispatch({ type: 'merivanta.reviews.SUBMIT_SUCCESS', payload: STORED }));
    const navigator = onePage('diner');
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(store.getState().reviews.submittedReview).toBeNull();
  });
});

describe('LoadReviewScreen', () => {
  it("loads the reservation, shows the loading view until it is stored, then the form of the viewer's side", async () => {
    let answer: (r: Response) => void = () => undefined;
    // The request stays open until answer is called, which leaves time to check the loading view.
    const { calls } = mockFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    const navigator = fakeNavigator();
    renderWithStore(
      store,
      <LoadReviewScreen navigator={navigator} screenInstanceID="l" token={TOKEN} info />,
    );
    await settle();
    expect(sent(calls, 'GET', `reservations/${TOKEN}`)).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // The title waits for the reservation as well; it is set only after the reply below.
    expect(navigator.setTitle).not.toHaveBeenCalled();
    await act(async () => answer(reply(200, reservation('chef'))));
    await settle();
    expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Review' });
    expect(screen.getByLabelText('Share your story')).toBeInTheDocument();
    expect(document.querySelector('[role="radiogroup"]')).toBeNull();
  });

  // The last row rejects the promise as fetch does when there is no connection, so no Response
  // exists to read a message from. All three rows must end in the same text.
  it.each([
    ['a token the server does not know', () => reply(404, { error_message: 'Reservation not found' })],
    ['a server failure', () => reply(500, {})],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s ends the loading view: it says so, and "Try again" asks again', async (_name, failure) => {
    // The fake server reads this variable at each call, so assigning a new function later changes
    // the reply to "Try again" without a new mock.
    let answer: Responder = failure;
    const { calls } = mockFetch((call) => answer(call));
    renderWithStore(
      store,
      <LoadReviewScreen navigator={fakeNavigator()} screenInstanceID="l" token={TOKEN} />,
    );
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('This reservation could not be loaded.');
    answer = () => reply(200, reservation('chef'));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // One request from opening and one from the button; a repeat by itself would raise the count.
    expect(sent(calls, 'GET', `reservations/${TOKEN}`)).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Share your story')).toBeInTheDocument();
  });
});
