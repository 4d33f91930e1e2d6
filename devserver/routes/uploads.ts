/**
 * The storage bucket of the development backend: the app asks for signed
 * form fields ("storage_headers"), posts the picture as a multipart form to
 * the bucket ("storage", no access token) and reads the stored picture's
 * address from the XML reply; the bucket serves the file back.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import '../db/catalogueTypes';
import type { StoredFile } from '../db/catalogueTypes';
import { HttpError, isRecord } from '../http';
import { hash } from '../images/draw';
import { escapeXml } from '../markup';
import type { Route, RouteContext } from '../router';
import { origin } from './events';
import { sendPicture } from './pictures';

const BUCKET = 'merivanta-development';
const ACCESS_KEY_ID = 'DEVELOPMENT-BUCKET';
const MAX_BYTES = 10 * 1024 * 1024;
/** The largest upload form: the picture limit and room for the form's fields. */
export const UPLOAD_LIMIT = MAX_BYTES + 64 * 1024;
/** Signs the upload policies of this run; made fresh at every start, never stored. */
const SIGNING_KEY = randomBytes(32);
const FILE_NAME = /^[A-Za-z0-9_-]{1,64}\.(jpe?g|png)$/;
const KEY = /^uploads\/([0-9a-f]{16})\/([A-Za-z0-9_-]{1,64}\.(?:jpe?g|png))$/;

const sign = (policy: string): string => createHmac('sha1', SIGNING_KEY).update(policy).digest('base64');

function signatureMatches(policy: string, signature: string): boolean {
  const expected = Buffer.from(sign(policy));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

function storageError(res: ServerResponse, status: number, code: string, message: string): void {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${escapeXml(message)}</Message></Error>\n`;
  res.writeHead(status, { 'content-type': 'application/xml', 'content-length': Buffer.byteLength(body) });
  res.end(body);
}

export interface FormPart {
  name: string;
  fileName?: string;
  type?: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body, in their order. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const between = Buffer.from(`\r\n--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new HttpError(400, 'The body is not a multipart form');
  for (;;) {
    pos += delimiter.length;
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts; // "--": the last delimiter
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2;
    const headersEnd = body.indexOf('\r\n\r\n', pos);
    if (headersEnd < 0) throw new HttpError(400, 'A form part has no headers');
    const headers = body.subarray(pos, headersEnd).toString('utf8');
    const end = body.indexOf(between, headersEnd + 4);
    if (end < 0) throw new HttpError(400, 'A form part is not closed');
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(headers)?.[1] ?? '';
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new HttpError(400, 'A form part has no name');
    const fileName = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /^content-type:\s*(.+)$/im.exec(headers)?.[1]?.trim();
    parts.push({ name, fileName, type, data: body.subarray(headersEnd + 4, end) });
    pos = end + 2;
  }
}

interface Policy {
  expiration: string;
  conditions: unknown[];
}

function readPolicy(encoded: string): Policy | null {
  try {
    const policy = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')) as unknown;
    return isRecord(policy) && typeof policy.expiration === 'string' && Array.isArray(policy.conditions)
      ? (policy as unknown as Policy)
      : null;
  } catch {
    return null;
  }
}

/** The key a policy allows (its ["eq", "$key", key] condition). */
const policyKey = (policy: Policy): string | null => {
  for (const c of policy.conditions) {
    if (Array.isArray(c) && c[0] === 'eq' && c[1] === '$key' && typeof c[2] === 'string') return c[2];
  }
  return null;
};

async function receiveUpload(ctx: RouteContext): Promise<void> {
  const { req, res } = ctx;
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(req.headers['content-type'] ?? '');
  if (!/^multipart\/form-data/i.test(req.headers['content-type'] ?? '') || !boundary) {
    req.resume();
    storageError(res, 400, 'InvalidRequest', 'Uploads must be multipart/form-data');
    return;
  }
  let parts: FormPart[];
  try {
    parts = parseMultipart(await ctx.readBody(), boundary[1] ?? boundary[2]);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    if (error.status === 413 || error.status === 408) {
      // the rest of the body is not read: the connection closes after the reply
      res.setHeader('connection', 'close');
      res.once('finish', () => setTimeout(() => req.socket.destroy(), 200).unref());
    }
    const code = { 413: 'EntityTooLarge', 408: 'RequestTimeout' }[error.status] ?? 'MalformedPOSTRequest';
    storageError(res, error.status, code, error.message);
    return;
  }
  const field = (name: string) =>
    parts.find((p) => p.name === name && p.fileName === undefined)?.data.toString('utf8');
  const file = parts[parts.length - 1];
  if (!file || file.name !== 'file' || file.fileName === undefined) {
    storageError(res, 400, 'InvalidArgument', 'The file must be the last part of the form');
    return;
  }
  const policyText = field('policy') ?? '';
  const policy = readPolicy(policyText);
  if (
    field('AWSAccessKeyId') !== ACCESS_KEY_ID ||
    !policy ||
    !signatureMatches(policyText, field('signature') ?? '')
  ) {
    storageError(res, 403, 'AccessDenied', 'The request signature does not match');
    return;
  }
  if (Date.parse(policy.expiration) < Date.now()) {
    storageError(res, 403, 'AccessDenied', 'The upload policy has expired');
    return;
  }
  const key = field('key') ?? '';
  if (key !== policyKey(policy) || !KEY.test(key) || field('acl') !== 'private') {
    storageError(res, 403, 'AccessDenied', 'The form does not match its policy');
    return;
  }
  if (file.data.length > MAX_BYTES) {
    storageError(res, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size');
    return;
  }
  const stored: StoredFile = {
    key,
    content_type: file.type ?? 'application/octet-stream',
    file_name: file.fileName,
    data: Buffer.from(file.data),
    fields: parts.map((p) => p.name),
    at: new Date().toISOString(),
  };
  ctx.db.storage = [...(ctx.db.storage ?? []).filter((f) => f.key !== key), stored];
  const location = `${origin(ctx)}/api/v1/storage/${key}`;
  if (field('success_action_status') !== '201') {
    res.writeHead(204, { location });
    res.end();
    return;
  }
  const xml = `<?xml version="1.0" encoding="UTF-8"?>
<PostResponse><Location>${escapeXml(location)}</Location><Bucket>${BUCKET}</Bucket><Key>${escapeXml(key)}</Key><ETag>"${hash(key).toString(16)}"</ETag></PostResponse>
`;
  res.writeHead(201, {
    'content-type': 'application/xml',
    'content-length': Buffer.byteLength(xml),
    location,
  });
  res.end(xml);
}

/**
 * The type a stored upload is served as: the picture type of its name (the
 * signed key allows JPEG and PNG names only), never the type the upload
 * claimed, which could make the bucket serve a page or an SVG with a script
 * from this origin.
 */
const storedType = (key: string): string => (/\.png$/i.test(key) ? 'image/png' : 'image/jpeg');

export const routes: Route[] = [
  {
    // Signed form fields for one upload to the bucket.
    method: 'GET',
    path: 'storage_headers',
    handler(ctx) {
      const name = ctx.query.get('name') ?? '';
      if (!FILE_NAME.test(name)) throw new HttpError(422, 'Please give a picture file name.');
      const key = `uploads/${randomBytes(8).toString('hex')}/${name}`;
      const policy = Buffer.from(
        JSON.stringify({
          expiration: new Date(Date.now() + 15 * 60 * 1000).toISOString(),
          conditions: [
            { bucket: BUCKET },
            ['eq', '$key', key],
            { acl: 'private' },
            { success_action_status: '201' },
            ['content-length-range', 0, MAX_BYTES],
          ],
        }),
      ).toString('base64');
      ctx.json(200, {
        bucket_url: `${origin(ctx)}/api/v1/storage`,
        key,
        AWSAccessKeyId: ACCESS_KEY_ID,
        policy,
        signature: sign(policy),
      });
    },
  },
  {
    // The bucket: a browser form upload, answered in XML.
    method: 'POST',
    path: 'storage',
    auth: 'none',
    // the picture and the form's fields
    upload: { limit: UPLOAD_LIMIT },
    handler: receiveUpload,
  },
  {
    method: 'GET',
    path: 'storage/uploads/:token/:name',
    auth: 'none',
    handler(ctx) {
      const key = `uploads/${ctx.params.token}/${ctx.params.name}`;
      const file = ctx.db.storage?.find((f) => f.key === key);
      if (!file) {
        storageError(ctx.res, 404, 'NoSuchKey', 'The specified key does not exist.');
        return;
      }
      sendPicture(ctx.res, file.data, storedType(file.key));
    },
  },
];
