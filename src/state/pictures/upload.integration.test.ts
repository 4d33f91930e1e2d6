/*
 * Runs the whole upload against a development backend: a store asks for signed headers, the form
 * goes to the bucket, and the address in the reply is used in a feed post. The tests look at both
 * ends, the outcome returned to the caller and what the backend has stored. One backend and one
 * store serve all the tests, so stored uploads carry over from one to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../test/devBackend';
import { feedActions } from '../feed/actions';
import type { AppStore } from '../store';
import { headers as headersRequest } from './actions';
import { sendPicture, uploadFileName, uploadPicture } from './upload';

let backend: DevBackend;
let host: AppStore;
beforeAll(async () => {
  backend = await startDevBackend();
  host = backend.store('host@example.com');
});
afterAll(() => backend.close());

// A few bytes that stand for a photo from the device.
const photo = () =>
  new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9])], { type: 'image/jpeg' });

describe('direct upload to the development bucket', () => {
  it('sends the form with the fields in order and the file last, and reads the Location', async () => {
    const name = uploadFileName();
    // uploadPicture covers both steps, fetching the headers and sending the form; the second test
    // below takes them one at a time.
    const outcome = await host.dispatch(uploadPicture({ file: photo(), name }));
    expect(outcome).toEqual({
      ok: true,
      location: expect.stringMatching(new RegExp(`/api/v1/storage/uploads/[0-9a-f]{16}/${name}$`)),
    });
    // Takes the first stored upload, so this test must run before any other that stores one.
    const [stored] = backend.server.db.storage!;
    expect(stored.fields).toEqual([
      'key',
      'success_action_status',
      'AWSAccessKeyId',
      'policy',
      'signature',
      'utf8',
      'authenticity_token',
      'acl',
      'file',
    ]);
    expect(stored).toMatchObject({ file_name: name, content_type: 'image/jpeg' });

    // the bucket serves the picture back, and a story can carry it
    const location = (outcome as { location: string }).location;
    // This is the global fetch, not the pictures action, so the picture is read back by its plain
    // address.
    const served = await fetch(location);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Comparing the bytes shows that the form carried the photo unchanged.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await photo().arrayBuffer()));
    await host.dispatch(feedActions.newPost({ story: 'Fresh pasta tonight', image_url: location }));
    expect(host.getState().feed.news[0]).toMatchObject({
      image_url: location,
      story: '<p>Fresh pasta tonight</p>',
    });
  });

  it('a storage reply without Location is a failure', async () => {
    await host.dispatch(headersRequest(uploadFileName()));
    // Real headers from the backend are used, so the altered signature below is the one thing
    // wrong with the form.
    const signed = host.getState().pictures.headers!;
    const outcome = await sendPicture({ ...signed, signature: 'forged' }, { file: photo(), name: 'x.jpg' });
    expect(outcome).toEqual({ ok: false, reason: 'no-location' });
  });

  it('a refused storage-headers request sends no form', async () => {
    // Earlier tests may have stored uploads, so the count is compared with its value before the
    // attempt and not with zero.
    const before = backend.server.db.storage!.length;
    // The path in the name makes the backend refuse the headers request; its text comes back as
    // message, and the upload stops there.
    const outcome = await host.dispatch(uploadPicture({ file: photo(), name: '../../evil.jpg' }));
    expect(outcome).toMatchObject({
      ok: false,
      reason: 'headers',
      message: 'Please give a picture file name.',
    });
    expect(backend.server.db.storage!.length).toBe(before);
  });
});
