import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePickedImage } from '../../platform/imagePicker/fake';
import { upload } from '../../platform/upload';
import { createFakeUpload } from '../../platform/upload/fake';
import type { NavigatorEventHandler } from '../../platform/navigation/types';
import { FILL_EVENT } from '../../state/chef/types';
import { wizardState } from '../../state/chef/actions';
import type { ChefEvent } from '../../state/chef/model';
import type { AppStore } from '../../state/store';
import type { FetchCall } from '../../test/http';
import { fakeNavigator, pathOf, renderWithStore } from '../../test/screens';
import { FunnelScreen } from './FunnelScreen';
import {
  CREATED_LISTING,
  endFunnelTest,
  expectNext,
  heading,
  press,
  settleAll,
  startFunnelTest,
  stubBackend,
  type,
  type FunnelTest,
  type StubBackend,
} from '../../test/funnel';

let t: FunnelTest;
let store: AppStore;
beforeEach(() => {
  t = startFunnelTest();
  store = t.store;
});
afterEach(() => endFunnelTest());

/** A listing the host is already filling in, with every answer a step needs. */
const ANSWERED: ChefEvent = {
  id: 41,
  location: 'hk',
  city: 'Sai Kung',
  title: 'Dumplings',
  about_cooking: 'Hand-made.',
  user: { first_name: 'Nora', last_name: 'Quist', phone: '+85291234567', languages: ['English'] },
};

const draft = (event: ChefEvent) => act(() => void store.dispatch({ type: FILL_EVENT, data: event }));

async function openFunnel(navigator?: ReturnType<typeof fakeNavigator>) {
  renderWithStore(store, <FunnelScreen navigator={navigator} />);
  await settleAll();
}

const requestsOf = (calls: FetchCall[]) =>
  calls.map((c) => `${c.method} ${pathOf(c)}`).filter((line) => !line.endsWith('analytics/track'));

/** Presses through the first nine steps of a listing with every answer stored. */
async function walkToPicture() {
  await press('English');
  for (const label of ['Next', 'Once a week', 'Next', 'Next', 'Next', 'Next', 'Next', 'Next'])
    await press(label);
  expect(heading('Upload profile picture')).toBeInTheDocument();
}

describe('opening: the funnel continues the host’s listing and never posts a second one', () => {
  it.each<[string, ChefEvent | null, object[], string[]]>([
    ['a draft with the host’s profile is used as it is', ANSWERED, [], []],
    ['a host without a listing gets one', null, [], ['GET events/me', 'POST events']],
    [
      'a returning host (an emptied draft) continues the first listing',
      null,
      [{ ...CREATED_LISTING, id: 7 }],
      ['GET events/me'],
    ],
    [
      'a draft with an id but no profile continues its own listing',
      { id: 8 },
      [
        { ...CREATED_LISTING, id: 7 },
        { ...CREATED_LISTING, id: 8, title: 'Second' },
      ],
      ['GET events/me'],
    ],
  ])('%s', async (_name, event, listings, sent) => {
    if (event) draft(event);
    const backend = stubBackend({ listings, districts: {} });
    await openFunnel();
    expect(heading('What language do you prefer?')).toBeInTheDocument();
    expect(requestsOf(backend.calls)).toEqual(sent);
    expect(store.getState().chef.event.id).toBe(event?.id ?? (listings.length ? 7 : CREATED_LISTING.id));
  });

  it('a failed lookup creates nothing and offers to try again', async () => {
    const backend = stubBackend();
    backend.failNext('GET', 'events/me', 503, { error_message: 'Down for maintenance' });
    await openFunnel();
    expect(screen.getByRole('alert')).toHaveTextContent('Down for maintenance');
    expect(requestsOf(backend.calls)).toEqual(['GET events/me']);
    await press('Try again');
    expect(heading('What language do you prefer?')).toBeInTheDocument();
    expect(requestsOf(backend.calls)).toEqual(['GET events/me', 'GET events/me', 'POST events']);
  });

  it('a failed creation says so and the next try creates one listing', async () => {
    const backend = stubBackend();
    backend.failNext('POST', 'events', 500);
    await openFunnel();
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to create chef profile at this time.');
    await press('Try again');
    expect(heading('What language do you prefer?')).toBeInTheDocument();
    expect(requestsOf(backend.calls).filter((r) => r === 'POST events')).toHaveLength(2);
  });
});

describe('the road of a new host', () => {
  let backend: StubBackend;
  beforeEach(() => {
    backend = stubBackend({ districts: { HK: [{ id: 1, slug: 'central', name: 'Central', image: '' }] } });
  });

  it('each save sends the answers of its kind gathered so far, notes with both answers', async () => {
    await openFunnel();
    await press('English');
    type('Ex.: +852 55500055', '+85');
    expectNext(false);
    type('Ex.: +852 55500055', '+852 9123 4567');
    await press('Next');
    await press('A couple times a week');
    await press('Next');
    type('District', 'Central');
    await press('Next');
    type('What will be the title of your kitchen?', 'Dumplings by the sea');
    await press('Next');
    type('Describe your kitchen', 'Hand-made.');
    await press('Next');
    await press('Next'); // the names came with the created listing
    fireEvent.click(screen.getByRole('checkbox', { name: 'Cantonese' }));
    await press('Next');
    expect(heading('Upload profile picture')).toBeInTheDocument();

    const notes = { language: 'en', frequency: 1 };
    const size = { capacity: 15, min_capacity: 1 };
    const address = { location: 'hk', city: 'Central' };
    expect(backend.bodies('PATCH', 'events/41').map((b) => b.event)).toEqual([
      { notes: { language: 'en' } },
      { notes },
      { notes, ...size },
      { notes, ...size, ...address },
      { notes, ...size, ...address, title: 'Dumplings by the sea' },
      { notes, ...size, ...address, title: 'Dumplings by the sea', about_cooking: 'Hand-made.' },
    ]);
    const phone = '+85291234567';
    expect(backend.bodies('PATCH', 'users/me')).toEqual([
      { phone },
      { phone, first_name: 'Nora', last_name: 'Quist' },
      { phone, first_name: 'Nora', last_name: 'Quist', languages: ['Cantonese'] },
    ]);
    expect(store.getState().chef.event.notes).toEqual(notes);
  });

  it('"繁體中文" switches the later steps to Traditional Chinese at once', async () => {
    await openFunnel();
    await press('繁體中文');
    expect(heading('你的電話號碼是甚麼？')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '下一步' })).toBeInTheDocument();
    expect(store.getState().me.language).toBe('zh-HK');
    expect(backend.bodies('PATCH', 'events/41')).toEqual([{ event: { notes: { language: 'zh-HK' } } }]);
  });

  it('a failed save keeps the host on the step with the error; the next press saves again', async () => {
    await openFunnel();
    backend.failNext('PATCH', 'events/41', 422, { error_message: 'Listing is locked.' });
    await press('English');
    expect(heading('What language do you prefer?')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Listing is locked.');

    await press('English');
    expect(heading('What is your phone number?')).toBeInTheDocument();
    type('Ex.: +852 55500055', '+852 9123 4567');
    backend.failNext('PATCH', 'users/me', 500);
    await press('Next');
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to save user profile at this time.');
    expect(screen.getByLabelText('Ex.: +852 55500055')).toHaveValue('+852 9123 4567');
    await press('Next');
    expect(heading('How often do you want to cook?')).toBeInTheDocument();
  });
});

describe('the picture step and the finish', () => {
  let backend: StubBackend;
  beforeEach(async () => {
    draft(ANSWERED);
    backend = stubBackend();
    await openFunnel();
    await walkToPicture();
  });

  const uploaded = 'https://bucket.test/uploads/picture.jpg';
  const leads = () => t.fakes.calls.calls('facebook').filter((c) => c.args[0] === 'Lead');
  const stepsLeft = () =>
    backend.calls
      .filter((c) => pathOf(c) === 'analytics/track')
      .map((c) => (c.body as { data: { value: string } }).data.value);

  it('a host without a picture finishes only after the uploaded picture’s address is saved', async () => {
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    t.fakes.imagePicker.next({ kind: 'picked', image: fakePickedImage('me.jpg') });
    await press('Upload');

    const [form] = t.bucket.forms;
    expect(form.url).toBe('https://bucket.example.test/');
    expect(form.file).toMatchObject({
      field: 'file',
      type: 'image/jpeg',
      name: expect.stringMatching(/^[A-Za-z0-9]{10}\.jpg$/),
    });
    expect(backend.bodies('GET', 'storage_headers')).toEqual([{}]);
    expect(backend.bodies('PATCH', 'users/me').at(-1)).toEqual({ ...ANSWERED.user, avatar_url: uploaded });
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
    expect(store.getState().chef.isWizardCompleted).toBe(false);

    await press('Next');
    expect(store.getState().chef.isWizardCompleted).toBe(true);
    expect(leads()).toHaveLength(1);
    expect(stepsLeft()).toEqual([
      'StepLanguage',
      'StepPhone',
      'StepFrequency',
      'StepSize',
      'StepAddress',
      'StepTitle',
      'StepDescription',
      'StepUser',
      'StepLanguages',
      'StepPicture',
    ]);
  });

  const bucketReplies = (reply: () => Promise<{ status: number; text: string }>) => {
    const bucket = createFakeUpload(reply);
    upload.use(bucket);
    return bucket;
  };

  it.each<[string, () => void, string, string[]]>([
    [
      'a storage reply without Location',
      () => bucketReplies(async () => ({ status: 201, text: '<PostResponse></PostResponse>' })),
      'Failed to upload the file.',
      ['Failed to upload the file.'],
    ],
    [
      'a refused storage-headers request',
      () => backend.failNext('GET', 'storage_headers', 422, { error: 'Bad name' }),
      'Bad name',
      [],
    ],
    [
      'a bucket that cannot be reached',
      () => bucketReplies(() => Promise.reject(new Error('offline'))),
      'Failed to upload the file.',
      [],
    ],
  ])('%s saves nothing and keeps "Upload"', async (_name, arrange, shown, toasts) => {
    arrange();
    t.fakes.imagePicker.next({ kind: 'picked', image: fakePickedImage() });
    await press('Upload');
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(t.fakes.toast.shown.map((s) => s.message)).toEqual(toasts);
    expect(backend.bodies('PATCH', 'users/me').some((b) => 'avatar_url' in b)).toBe(false);
    expect(screen.getByRole('button', { name: 'Upload' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('a cancel changes nothing; a picker error is shown; each choice draws a new name', async () => {
    await press('Upload');
    expect(backend.bodies('GET', 'storage_headers')).toEqual([]);
    expect(t.fakes.toast.shown).toEqual([]);
    t.fakes.imagePicker.next({ kind: 'error', error: 'Camera not available' });
    await press('Upload');
    expect(t.fakes.toast.shown.map((s) => s.message)).toEqual(['Camera not available']);

    const bucket = bucketReplies(() => Promise.reject(new Error('offline')));
    for (let i = 0; i < 2; i += 1) {
      t.fakes.imagePicker.next({ kind: 'picked', image: fakePickedImage() });
      await press('Upload');
    }
    const [first, second] = bucket.forms.map((f) => f.file.name);
    expect(first).not.toBe(second);
  });

  it('a failed save of the address keeps the host on the step; "Next" saves it again before finishing', async () => {
    backend.failNext('PATCH', 'users/me', 500);
    t.fakes.imagePicker.next({ kind: 'picked', image: fakePickedImage() });
    await press('Upload');
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to save user profile at this time.');
    backend.failNext('PATCH', 'users/me', 500);
    await press('Next');
    expect(store.getState().chef.isWizardCompleted).toBe(false);
    expect(heading('Upload profile picture')).toBeInTheDocument();
    await press('Next');
    expect(store.getState().chef.isWizardCompleted).toBe(true);
    expect(backend.bodies('PATCH', 'users/me').filter((b) => b.avatar_url === uploaded)).toHaveLength(3);
  });
});

describe('pushed from the host home', () => {
  function pushed() {
    const navigator = fakeNavigator();
    let handler: NavigatorEventHandler = () => undefined;
    navigator.addOnNavigatorEvent.mockImplementation((h: NavigatorEventHandler) => {
      handler = h;
      return () => undefined;
    });
    return { navigator, back: () => act(() => handler({ type: 'NavBarButtonPress', id: 'back' })) };
  }

  beforeEach(() => {
    draft(ANSWERED);
    stubBackend();
  });

  it('"Back" goes to the previous step, and on the first step leaves the funnel', async () => {
    const { navigator, back } = pushed();
    await openFunnel(navigator);
    await press('English');
    expect(heading('What is your phone number?')).toBeInTheDocument();
    back();
    expect(heading('What language do you prefer?')).toBeInTheDocument();
    back();
    expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch(wizardState(true)));
    back();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('with the setup already complete, finishing goes back to the host home', async () => {
    act(() => void store.dispatch(wizardState(true)));
    draft({ user: { ...ANSWERED.user, avatar_url: 'https://bucket.test/old.jpg' } });
    const { navigator } = pushed();
    await openFunnel(navigator);
    await walkToPicture();
    expect(screen.getByTestId('profile-picture')).toBeInTheDocument();
    await press('Next');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
