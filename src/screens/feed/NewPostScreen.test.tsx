/*
 * Walks the new-post form through picking a picture, uploading it and sending the story, with a
 * fake for each outside step. An upload has two stages that the tests answer by hand: first the
 * request for storage headers, then the form sent to the bucket, whose reply text holds the stored
 * address. Stopping between the stages shows how "Post" behaves while no address is known yet. The
 * refusal tests check that no story leaves too early; the posting tests check when the screen
 * closes and what survives a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { imagePicker } from '../../platform/imagePicker';
import { createFakeImagePicker, fakePickedImage } from '../../platform/imagePicker/fake';
import { upload, type UploadForm, type UploadReply } from '../../platform/upload';
import { signIn } from '../../state/me/actions';
import type { AppStore } from '../../state/store';
import {
  fakeNavigator,
  installFakes,
  renderWithStore,
  restoreFakes,
  testStore,
  type Fakes,
} from '../../test/screens';
import {
  NewPostScreen,
  SELECT_AGAIN,
  SELECT_ERROR,
  SELECT_PICTURE,
  STILL_UPLOADING,
  UPLOAD_FAILED,
} from './NewPostScreen';
import { heldFetch, homeReply, newsPost } from '../../test/feed';

let fakes: Fakes;
let store: AppStore;
let picker: ReturnType<typeof createFakeImagePicker>;
let http: ReturnType<typeof heldFetch>;
/**
 * One entry per form handed to the bucket, together with the function that answers it.
 */
let uploads: Array<{ form: UploadForm; resolve: (reply: UploadReply) => void }>;

beforeEach(() => {
  fakes = installFakes();
  store = testStore();
  act(() => void store.dispatch(signIn({ id: 2, name: 'Marco', has_events: true })));
  picker = createFakeImagePicker();
  imagePicker.use(picker);
  uploads = [];
  // The promise stays pending until a test calls `resolve`, so an upload lasts as long as the test
  // wants.
  upload.use({ send: (form) => new Promise((resolve) => uploads.push({ form, resolve })) });
  http = heldFetch();
});
// The picker and the upload were replaced separately from `installFakes`, so they are put back
// separately; otherwise they would leak into the next test.
afterEach(() => {
  restoreFakes();
  imagePicker.restore();
  upload.restore();
});

/**
 * A timer callback runs after the promise callbacks already queued, so chained steps get their
 * turn; `act` then applies the state changes they caused.
 */
const tick = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const headers = {
  bucket_url: 'https://bucket.test/',
  key: 'k',
  AWSAccessKeyId: 'a',
  policy: 'p',
  signature: 's',
};
/**
 * The address follows the file name in the form, which lets a test tell one upload from another.
 */
const location = (form: UploadForm) => `https://bucket.test/uploads/${form.file.name}`;

function open() {
  const navigator = fakeNavigator();
  renderWithStore(store, <NewPostScreen navigator={navigator} screenInstanceID="n" />);
  return navigator;
}

const toasts = () => fakes.toast.shown.map((t) => t.message);
const storyInput = () => screen.getByPlaceholderText('Add your story');
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Matches the end of the address, so a request such as 'news/1/likes' would not be counted as a
 * story.
 */
const sentPosts = () => http.calls.filter((c) => c.method === 'POST' && c.url.endsWith('/news'));

/** Picks `name` in the chooser; the storage headers are asked for at once. */
async function pickPicture(name: string) {
  // The reply must be set before the press, since the press is what opens the chooser.
  picker.next({ kind: 'picked', image: fakePickedImage(name) });
  press('Select pictrue');
  await tick();
}

/** Answers the open headers request and lets the bucket store the latest form (or reply with `text`). */
async function finishUpload(text?: string) {
  // Must come first: the form is sent after the headers have arrived, and until then `uploads` has
  // no entry for this picture.
  await http.answer('GET storage_headers', 200, headers);
  const last = uploads.at(-1)!;
  await act(async () => {
    // The status is 201 even when `text` is given, so a test can imitate a reply that looks
    // successful but names no address.
    last.resolve({
      status: 201,
      text: text ?? `<PostResponse><Location>${location(last.form)}</Location></PostResponse>`,
    });
    await new Promise((r) => setTimeout(r, 0));
  });
  // Returned for comparison with the address the story carries later.
  return location(last.form);
}

describe('NewPostScreen refusals', () => {
  it('"Post" with neither picture nor story asks for a picture, marks the story and opens the chooser', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'New Post' })).toBeVisible();
    press('Post');
    await tick();
    // Both faults are reported by one press: the toast and the chooser for the picture, the
    // invalid mark for the story.
    expect(toasts()).toEqual([SELECT_PICTURE]);
    expect(picker.calls).toEqual([
      { title: 'Select Picture', storageOptions: { skipBackup: true, path: 'images' } },
    ]);
    expect(storyInput()).toHaveAttribute('aria-invalid', 'true');
    expect(sentPosts()).toEqual([]);
  });

  it('a story of blanks with an uploaded picture only marks the story', async () => {
    open();
    await pickPicture('a.jpg');
    await finishUpload();
    fireEvent.change(storyInput(), { target: { value: '  \n  ' } });
    press('Post');
    await tick();
    expect(storyInput()).toHaveAttribute('aria-invalid', 'true');
    expect(toasts()).toEqual([]);
    // The one call is the pick made above; "Post" did not open the chooser again, because the
    // picture is in order.
    expect(picker.calls).toHaveLength(1);
    expect(sentPosts()).toEqual([]);
  });

  it('a new pick drops the earlier address: "Post" waits until the new picture is stored, then carries it', async () => {
    open();
    await pickPicture('a.jpg');
    const first = await finishUpload();
    // The headers request for this second picture is left open, so the screen has a picture but no
    // address for it.
    await pickPicture('b.jpg');
    fireEvent.change(storyInput(), { target: { value: 'Gnocchi tonight' } });
    press('Post');
    await tick();
    // The address of a.jpg is known at this point, yet it must not be sent with b.jpg on display.
    expect(toasts()).toEqual([STILL_UPLOADING]);
    expect(sentPosts()).toEqual([]);
    expect(screen.getByTestId('new-post-preview')).toHaveStyle({ opacity: '0.5' });

    const second = await finishUpload();
    expect(second).not.toBe(first);
    press('Post');
    // "Post" was pressed twice, but the list has one entry: the early press sent nothing and was
    // not saved up for later.
    expect(sentPosts().map((c) => c.body)).toEqual([
      { story: 'Gnocchi tonight', image_url: second, method: 'POST' },
    ]);
  });

  it.each([
    ['a chooser error', { kind: 'error', error: 'No camera' } as const, [`${SELECT_ERROR}No camera`]],
    ['a cancelled chooser', { kind: 'cancel' } as const, []],
  ])('%s shows its toast and starts no upload', async (_name, reply, shown) => {
    open();
    picker.next(reply);
    press('Select pictrue');
    await tick();
    expect(toasts()).toEqual(shown);
    // Not even the storage headers are asked for, as there is no picture to upload.
    expect(http.sent()).toEqual([]);
    expect(screen.queryByTestId('new-post-preview')).toBeNull();
  });

  it('an upload without a stored address says so, stays dimmed and makes "Post" ask for the picture again', async () => {
    open();
    await pickPicture('a.jpg');
    // An error document has no Location element, and that alone makes this upload a failure.
    await finishUpload('<Error><Code>AccessDenied</Code></Error>');
    expect(toasts()).toEqual([UPLOAD_FAILED]);
    // The preview stays, dimmed as during an upload, because the picture still has no stored
    // address.
    expect(screen.getByTestId('new-post-preview')).toHaveStyle({ opacity: '0.5' });
    fireEvent.change(storyInput(), { target: { value: 'Story' } });
    press('Post');
    await tick();
    expect(toasts()).toEqual([UPLOAD_FAILED, SELECT_AGAIN]);
    // One call for the first pick and one for the chooser that "Post" opened again. The toast
    // differs from the one for a form that never had a picture.
    expect(picker.calls).toHaveLength(2);
    expect(sentPosts()).toEqual([]);
  });

  it('a failed storage-headers request sends no form and says so; "Post" asks for the picture again', async () => {
    open();
    await pickPicture('a.jpg');
    expect(screen.getByLabelText('Uploading picture')).toBeVisible();
    await http.answer('GET storage_headers', 500);
    // Without headers the second stage is never reached, and the progress label has to go away
    // although no form was answered.
    expect(uploads).toEqual([]);
    expect(toasts()).toEqual([UPLOAD_FAILED]);
    expect(screen.queryByLabelText('Uploading picture')).toBeNull();
    fireEvent.change(storyInput(), { target: { value: 'Story' } });
    press('Post');
    await tick();
    expect(toasts()).toEqual([UPLOAD_FAILED, SELECT_AGAIN]);
  });
});

describe('NewPostScreen posting', () => {
  // Leaves a form that is complete but unsent: the picture is stored and the story is typed.
  async function readyToPost() {
    const navigator = open();
    await pickPicture('a.jpg');
    const image = await finishUpload();
    fireEvent.change(storyInput(), { target: { value: 'Gnocchi tonight' } });
    return { navigator, image };
  }

  it('sends once; a home reply meanwhile neither closes the screen nor loses the story; its own success closes it', async () => {
    const { navigator } = await readyToPost();
    press('Post');
    expect(screen.getByLabelText('Loading')).toBeVisible();
    // The button is gone while the story is being sent, which is how a second send is kept out.
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();

    homeReply(store, [newsPost(1)]);
    // The home reply resets the shared `posting` flag although the request is still open. The
    // screen must therefore not read a false flag as the end of its own send.
    expect(store.getState().feed.posting).toBe(false);
    expect(screen.getByLabelText('Loading')).toBeVisible();
    expect(navigator.dismissModal).not.toHaveBeenCalled();
    expect(sentPosts()).toHaveLength(1);

    await http.answer('POST news', 201, newsPost(9, { story: '<p>Gnocchi tonight</p>' }));
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    // The new story goes in front of the post that the home reply brought.
    expect(store.getState().feed.news.map((p) => p.id)).toEqual([9, 1]);
  });

  it('a refused story shows its text and returns to the filled-in form', async () => {
    const { navigator } = await readyToPost();
    press('Post');
    await http.answer('POST news', 403, { error_message: 'Only hosts can post stories.' });
    expect(toasts()).toEqual(['Only hosts can post stories.']);
    expect(navigator.dismissModal).not.toHaveBeenCalled();
    expect(storyInput()).toHaveValue('Gnocchi tonight');
    // Full opacity shows that the stored address was kept, so the next press can send at once
    // without another upload.
    expect(screen.getByTestId('new-post-preview')).not.toHaveStyle({ opacity: '0.5' });

    press('Post');
    await http.answer('POST news', 500);
    // A reply without a message falls back to the general text. The list keeps earlier toasts,
    // which is why the first one is still in it.
    expect(toasts()).toEqual([
      'Only hosts can post stories.',
      'Unable to post your story at this time, please try later.',
    ]);
  });
});
