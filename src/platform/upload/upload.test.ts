/*
 * Runs the web upload against a stubbed `fetch` and checks the form it posts, the reading of a
 * data: address and the refusal of other addresses. `captureFetch` records the requests and `form`
 * builds the same upload around a given source, so the cases differ only in that source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebUpload } from './web';

afterEach(() => vi.restoreAllMocks());

function captureFetch(text = '<Location>https://b.test/x.jpg</Location>') {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  // Taken before the spy goes in: calling `globalThis.fetch` inside the mock would call the mock
  // again without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // Reading the picture is passed through unrecorded, so `calls[0]` is the POST even though the
    // read comes first.
    if (url.startsWith('data:')) return real(url);
    calls.push({ url, init: init ?? {} });
    return new Response(text, { status: 201 });
  });
  return calls;
}

const form = (source: Blob | string) => ({
  url: 'https://bucket.test/',
  fields: [
    { name: 'key', value: 'k' },
    { name: 'acl', value: 'private' },
  ],
  file: { field: 'file', name: 'p.jpg', type: 'image/jpeg', source },
});

describe('web upload', () => {
  it('posts FormData with the parts in their order and the file last, without a hand-set Content-Type', async () => {
    const calls = captureFetch();
    const reply = await createWebUpload().send(form(new Blob(['abc'])));
    expect(reply).toEqual({ status: 201, text: '<Location>https://b.test/x.jpg</Location>' });
    const [{ url, init }] = calls;
    expect(url).toBe('https://bucket.test/');
    expect(init.method).toBe('POST');
    expect(init.headers).toBeUndefined();
    const body = init.body as FormData;
    expect([...body.keys()]).toEqual(['key', 'acl', 'file']);
    const file = body.get('file') as File;
    // The source blob was made without a type, so 'image/jpeg' can only come from the form's
    // `type`.
    expect([file.name, file.type, await file.text()]).toEqual(['p.jpg', 'image/jpeg', 'abc']);
  });

  it('reads a picked picture from its local address', async () => {
    const calls = captureFetch();
    await createWebUpload().send(form(`data:image/jpeg;base64,${btoa('xyz')}`));
    expect(await ((calls[0].init.body as FormData).get('file') as File).text()).toBe('xyz');
  });

  // '/etc/passwd' has no scheme, so `new URL` throws; the other two parse but are neither blob:
  // nor data:. Both paths end in the same message.
  it.each(['https://elsewhere.test/photo.jpg', '/etc/passwd', 'file:///etc/passwd'])(
    'refuses %s as the file',
    async (source) => {
      const calls = captureFetch();
      await expect(createWebUpload().send(form(source))).rejects.toThrow('The picture is not a local file');
      expect(calls).toHaveLength(0);
    },
  );
});
