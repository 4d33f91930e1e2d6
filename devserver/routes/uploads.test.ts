/*
 * Sends real HTTP requests to one server, started once on a free port and closed after the last
 * test. The upload tests first fetch signed fields with a device token, then post them as a form
 * without that token and check the status and XML of the answer. The refusal cases change a single
 * thing in a form that would otherwise be stored, so the status can be traced to that change. The
 * multipart parser is also called directly with hand-written bytes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nextId } from '../db';
import { createDevServer, type DevServer } from '../server';
import { parseMultipart } from './uploads';

let server: DevServer;
let token: string;
beforeAll(async () => {
  server = await createDevServer({ port: 0, quiet: true });
  token = 'host-token';
  // Goes straight into the live db instead of through registration, so the token is known
  // beforehand. The api helper sends access_token; the token field is the push token.
  server.db.devices.push({
    id: nextId(server.db, 'devices'),
    access_token: token,
    platform: 'android',
    unique_token: 'x',
    build: '1',
    details: null,
    token: null,
    idfa: null,
    aaid: null,
    userId: 2,
  });
});
afterAll(() => server.close());

const api = (path: string, init: RequestInit = {}) =>
  fetch(`${server.url}api/v1/${path}`, { ...init, headers: { 'X-ACCESS-TOKEN': token, ...init.headers } });

async function signed() {
  return (await (await api('storage_headers?name=photo.jpg')).json()) as Record<string, string>;
}

function uploadForm(
  h: Record<string, string>,
  changes: Record<string, string | null> = {},
  fileFirst = false,
) {
  const body = new FormData();
  const file = new Blob(['jpeg'], { type: 'image/jpeg' });
  if (fileFirst) body.append('file', file, 'photo.jpg');
  const fields: Record<string, string> = {
    key: h.key,
    success_action_status: '201',
    AWSAccessKeyId: h.AWSAccessKeyId,
    policy: h.policy,
    signature: h.signature,
    utf8: '✘',
    authenticity_token: 'mrv',
    acl: 'private',
  };
  // Changes come last in the spread, so they replace a default of the same name; null leaves the
  // field out of the form.
  for (const [name, value] of Object.entries({ ...fields, ...changes }))
    if (value !== null) body.append(name, value);
  if (!fileFirst) body.append('file', file, 'photo.jpg');
  // No content-type is set here: fetch derives it from the FormData, together with the boundary
  // the server needs.
  return fetch(h.bucket_url, { method: 'POST', body });
}

describe('storage bucket', () => {
  it('stores a signed upload and answers with its Location in XML', async () => {
    const h = await signed();
    const reply = await uploadForm(h);
    expect(reply.status).toBe(201);
    const xml = await reply.text();
    expect(xml).toContain(`<Location>${server.url}api/v1/storage/${h.key}</Location>`);
  });

  // The other key has a valid shape and the signature still matches, since only the policy is
  // signed; it fails because the policy names a different key. With the file first, acl is the
  // last part, which gives 400 before the signature is looked at.
  it.each([
    ['a forged signature', { signature: 'AAAA' }, false, 403],
    ['another key than the signed one', { key: 'uploads/0000000000000000/other.jpg' }, false, 403],
    ['a public acl', { acl: 'public-read' }, false, 403],
    ['no policy', { policy: null }, false, 403],
    ['the file before the fields', {}, true, 400],
  ])('refuses %s, without a Location', async (_name, changes, fileFirst, status) => {
    const reply = await uploadForm(await signed(), changes, fileFirst);
    expect(reply.status).toBe(status);
    const xml = await reply.text();
    expect(xml).toMatch(/^<\?xml[\s\S]*<Error><Code>\w+<\/Code>/);
    expect(xml).not.toContain('<Location>');
  });

  it.each(['../x.jpg', 'a b.jpg', 'x.exe', ''])('gives no signed fields for the name %j', async (name) => {
    const reply = await api(`storage_headers?name=${encodeURIComponent(name)}`);
    expect(reply.status).toBe(422);
  });

  it('parses multipart bodies part by part', () => {
    // The file's data itself starts with a line break. It must survive, while the one before the
    // closing delimiter must not.
    const body = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--b\r\nContent-Disposition: form-data; name="file"; filename="f.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\r\nxy\r\n--b--\r\n',
    );
    expect(parseMultipart(body, 'b').map((p) => [p.name, p.fileName, p.type, p.data.toString()])).toEqual([
      ['a', undefined, undefined, '1'],
      ['file', 'f.jpg', 'image/jpeg', '\r\nxy'],
    ]);
  });
});
