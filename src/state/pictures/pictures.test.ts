/*
 * Checks the pictures state from three sides: the requests that the actions make, the states that
 * the reducer returns for them, and the direct upload to a storage bucket. The reducer tests wrap
 * an action with requested, succeeded or failed and pass the result straight to picturesReducer,
 * so no store is involved. The upload tests put a fake in place of the platform upload before each
 * test and read the forms it has recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { upload } from '../../platform/upload';
import { createFakeUpload } from '../../platform/upload/fake';
import { callOf, failed, requested, snapshot, succeeded } from '../../test/apiActions';
import { picturesActions as A } from './actions';
import { initialPicturesState, type Picture, type PicturesState, type StorageHeaders } from './model';
import { picturesReducer } from './reducer';
import { isAllowedBucketUrl, locationOf, pictureForm, sendPicture, uploadFileName } from './upload';

/**
 * The thumbnail differs from the picture by a "t": pic(1) has //img.test/1.jpg and
 * //img.test/1t.jpg. Calls with the same id give equal objects, so a test can call it again for
 * the expected value.
 */
const pic = (id: number): Picture => ({
  id,
  url: `//img.test/${id}.jpg`,
  thumb: `//img.test/${id}t.jpg`,
  processing: false,
});

describe('picturesActions', () => {
  // Columns: label, action, expected path, expected options, expected first type. Undefined
  // options mean that the action passes just a path to call.
  it.each([
    ['fetch without widths', A.fetch(3), 'events/3/pictures?1=1', undefined, 'merivanta.pictures.FETCH'],
    [
      'fetch with widths',
      A.fetch(3, 1170, 390),
      'events/3/pictures?1=1&width=1170&thumb_width=390',
      undefined,
      'merivanta.pictures.FETCH',
    ],
    [
      'refresh, same widths',
      A.refresh(3, 1023.75, 341.25),
      'events/3/pictures?1=1&width=1023.75&thumb_width=341.25',
      undefined,
      'merivanta.pictures.REFRESH',
    ],
    [
      'order',
      A.order(3, { order: { 4: 0 } }),
      'events/3/pictures/order',
      { order: { 4: 0 }, method: 'POST' },
      'merivanta.pictures.ORDER_REQUEST',
    ],
    [
      'headers',
      A.headers('AbC123xyz0.jpg'),
      '/storage_headers?name=AbC123xyz0.jpg',
      undefined,
      'merivanta.pictures.HEADERS_REQUEST',
    ],
    [
      'add',
      A.add(3, 'https://b.test/p.jpg', 'local-1', { uri: 'x' }),
      '/events/3/pictures',
      { url: 'https://b.test/p.jpg', method: 'POST' },
      'merivanta.pictures.ADD_REQUEST',
    ],
    [
      'deletePictures',
      A.deletePictures(3, [1, 2]),
      'events/3/pictures',
      { picture_ids: [1, 2], method: 'DELETE' },
      'merivanta.pictures.DELETE_REQUEST',
    ],
  ])('%s', async (_name, action, path, options, requestType) => {
    // The paths are compared as exact strings, so a changed leading slash or query order fails
    // here.
    expect(await callOf(action)).toEqual([path, options]);
    expect(action.types[0]).toBe(requestType);
  });

  // These fields aren't part of the request; they stay on the action for the code that handles its
  // result.
  it('extras: eventId, and for an add the local id and picture', () => {
    expect(A.add(3, 'u', 'local-1', { uri: 'x' })).toMatchObject({
      eventId: 3,
      id: 'local-1',
      picture: { uri: 'x' },
    });
    expect(A.deletePictures(3, [1])).toMatchObject({ eventId: 3, pictures: [1] });
    expect(A.headers('n.jpg')).toMatchObject({ name: 'n.jpg' });
  });
});

describe('pictures slice', () => {
  it('fetch and refresh set their own flag; success replaces only that event’s list', () => {
    // Event 9 is filled beforehand to show that a reply for event 3 leaves other galleries alone.
    const state: PicturesState = { ...initialPicturesState, pictures: { 9: [pic(90)] } };
    expect(picturesReducer(state, requested(A.refresh(3)))).toMatchObject({
      isRefreshing: true,
      isFetching: false,
    });
    // The fetch goes through its request state first, so the false flags below show that success
    // lowered isFetching.
    const done = picturesReducer(
      picturesReducer(state, requested(A.fetch(3))),
      succeeded(A.fetch(3), [pic(1)]),
    );
    expect(done).toMatchObject({
      isFetching: false,
      isRefreshing: false,
      pictures: { 3: [pic(1)], 9: [pic(90)] },
    });
  });

  // Traced: the gallery holds 1 to 5 and the action names 2 and 4, so 1, 3, 5 remain from the
  // request on.
  it('deleting two of five shows three at once; a failure keeps three and its fixed text', () => {
    const state: PicturesState = { ...initialPicturesState, pictures: { 3: [1, 2, 3, 4, 5].map(pic) } };
    const before = snapshot(state);
    // One id is a number and the other a string; '4' must still remove the picture whose id is the
    // number 4.
    const action = A.deletePictures(3, [2, '4']);
    const pending = picturesReducer(state, requested(action));
    expect(pending.pictures[3].map((p) => p.id)).toEqual([1, 3, 5]);
    // The body's error_message must not show up: a failed delete has one fixed text.
    const failure = picturesReducer(pending, failed(action, { error_message: 'ignored' }));
    expect(failure.pictures[3].map((p) => p.id)).toEqual([1, 3, 5]);
    expect(failure.deleteError).toBe('Unable to delete pictures at this time. Please try later.');
    // Success starts again from the pending state and takes the server's list whole, so [1, 3, 5]
    // becomes [1].
    expect(picturesReducer(pending, succeeded(action, [pic(1)])).pictures[3]).toEqual([pic(1)]);
    // The snapshot was taken before the first action, so an in-place change to the old state would
    // show here.
    expect(state).toEqual(before);
  });

  // Columns: action, state field, failure body, expected text. When a body has both keys, headers
  // takes error ("E") while order takes error_message ("M"). Without a body the fixed text of that
  // action appears.
  it.each([
    [A.headers('n.jpg'), 'headersErrorMessage', { error: 'E', error_message: 'M' }, 'E'],
    [A.headers('n.jpg'), 'headersErrorMessage', undefined, 'Unable to upload picture at this time.'],
    [A.add(1, 'u'), 'uploadErrorMessage', { error: 'E' }, 'E'],
    [A.add(1, 'u'), 'uploadErrorMessage', undefined, 'Unable to upload file at this time.'],
    [A.order(1, { order: {} }), 'error', { error: 'E', error_message: 'M' }, 'M'],
    [A.order(1, { order: {} }), 'error', undefined, 'Unable to save order at this time.'],
  ] as const)('%#: failure texts', (action, field, body, text) => {
    expect(picturesReducer(initialPicturesState, failed(action, body))[field]).toBe(text);
  });

  // Clearing on request matters to code that watches headers: the value passes through null
  // between two replies, so the second is seen as a change.
  it('each headers request clears the held headers, so every reply is a new value', () => {
    const headers: StorageHeaders = {
      bucket_url: 'https://b.test',
      key: 'k',
      AWSAccessKeyId: 'a',
      policy: 'p',
      signature: 's',
    };
    const held = picturesReducer(initialPicturesState, succeeded(A.headers('n.jpg'), headers));
    expect(held.headers).toEqual(headers);
    expect(picturesReducer(held, requested(A.headers('m.jpg')))).toMatchObject({
      headers: null,
      isFetchingHeaders: true,
    });
    // This failure is applied to the held state without a request before it, which shows that the
    // failure clears the headers by itself.
    expect(picturesReducer(held, failed(A.headers('m.jpg'))).headers).toBeNull();
    const added = picturesReducer(
      picturesReducer(held, requested(A.add(1, 'u'))),
      succeeded(A.add(1, 'u'), {}),
    );
    expect(added).toMatchObject({ isUploading: false, hasUploaded: true });
  });
});

/**
 * bucket_url is the address the form goes to; the other four values are sent as form fields.
 */
const HEADERS: StorageHeaders = {
  bucket_url: 'https://bucket.test/',
  key: 'uploads/abc/pic.jpg',
  AWSAccessKeyId: 'KEY',
  policy: 'POLICY',
  signature: 'SIG',
};

describe('direct upload', () => {
  let fake: ReturnType<typeof createFakeUpload>;
  beforeEach(() => {
    // A new fake for each test, so that forms counts just the sends of that test.
    fake = createFakeUpload();
    upload.use(fake);
  });
  // Undoes upload.use, so a fake set here doesn't stay in place for later tests.
  afterEach(() => upload.restore());

  it('names the file with ten letters or digits and ".jpg"', () => {
    expect(uploadFileName()).toMatch(/^[A-Za-z0-9]{10}\.jpg$/);
  });

  // The expected location differs from the signed key uploads/abc/pic.jpg, because it is read from
  // the storage reply and not put together from the headers.
  it('sends the signed fields in their order, then the file', async () => {
    const file = new Blob(['bytes']);
    expect(await sendPicture(HEADERS, { file, name: 'pic.jpg' })).toEqual({
      ok: true,
      location: 'https://bucket.test/uploads/picture.jpg',
    });
    // The expected form is built by a second call, so this passes only if pictureForm gives equal
    // results for equal input, the authenticity_token included.
    expect(fake.forms).toEqual([pictureForm(HEADERS, { file, name: 'pic.jpg' })]);
    const [form] = fake.forms;
    expect(form.url).toBe('https://bucket.test/');
    // An array comparison fixes the order as well as the values; a storage form post expects its
    // fields ahead of the file.
    expect(form.fields.map((f) => [f.name, f.value])).toEqual([
      ['key', 'uploads/abc/pic.jpg'],
      ['success_action_status', '201'],
      ['AWSAccessKeyId', 'KEY'],
      ['policy', 'POLICY'],
      ['signature', 'SIG'],
      ['utf8', '✘'],
      ['authenticity_token', expect.stringMatching(/^[a-z]{3}$/)],
      ['acl', 'private'],
    ]);
    expect(form.file).toEqual({ field: 'file', name: 'pic.jpg', type: 'image/jpeg', source: file });
  });

  // The first Location wins and &amp; is decoded to &. An absent or empty element gives null, and
  // so do a leading line break and the javascript: and file: schemes.
  it.each([
    ['<PostResponse><Location>https://b.test/a.jpg</Location></PostResponse>', 'https://b.test/a.jpg'],
    [
      '<Location>https://b.test/a.jpg?x=1&amp;y=2</Location><Location>https://other</Location>',
      'https://b.test/a.jpg?x=1&y=2',
    ],
    ['<PostResponse><Key>k</Key></PostResponse>', null],
    ['<Location></Location>', null],
    ['<Location>\nhttps://b.test/a.jpg</Location>', null],
    ['<Location>javascript:alert(1)</Location>', null],
    ['<Location>file:///etc/passwd</Location>', null],
  ])('locationOf %j', (text, location) => expect(locationOf(text)).toBe(location));

  it('a reply without a Location element is a failure, not a success', async () => {
    // Replaces the fake from beforeEach for this test. A reply does arrive here, so the reason is
    // no-location and not transport.
    upload.use(createFakeUpload(() => ({ status: 403, text: '<Error><Code>AccessDenied</Code></Error>' })));
    expect(await sendPicture(HEADERS, { file: new Blob(['x']), name: 'p.jpg' })).toEqual({
      ok: false,
      reason: 'no-location',
    });
  });

  it('a transport failure is logged and reported, never thrown', async () => {
    // The empty implementation keeps the expected log line out of the test output while the call
    // is still recorded.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A rejected promise stands for a request that got no reply; sendPicture must turn it into a
    // result, so the await below doesn't throw.
    upload.use(createFakeUpload(() => Promise.reject(new TypeError('Failed to fetch'))));
    expect(await sendPicture(HEADERS, { file: new Blob(['x']), name: 'p.jpg' })).toEqual({
      ok: false,
      reason: 'transport',
    });
    expect(log).toHaveBeenCalled();
  });

  it.each([
    ['https://bucket.test/', true],
    ['http://127.0.0.1:8080/api/v1/storage', true],
    ['http://localhost/storage', true],
    ['http://bucket.test/', false],
    ['ftp://bucket.test/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('the bucket %s is allowed: %s', async (url, allowed) => {
    expect(isAllowedBucketUrl(url)).toBe(allowed);
    const outcome = await sendPicture(
      { ...HEADERS, bucket_url: url },
      { file: new Blob(['x']), name: 'p.jpg' },
    );
    expect(outcome.ok).toBe(allowed);
    // A refused bucket leaves forms empty, so the address has to be checked before anything is
    // sent.
    expect(fake.forms).toHaveLength(allowed ? 1 : 0);
  });
});
