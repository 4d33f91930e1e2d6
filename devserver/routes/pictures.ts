/**
 * Routes for event pictures and the storage upload.
 *
 * The storage bucket of the development backend lives here too: the app
 * asks for signed form fields ("storage_headers"), posts the picture as a
 * multipart form to the bucket ("storage", no access token) and reads the
 * stored picture's address from the XML reply; the bucket serves the file
 * back. The seeded pictures are drawn on request (see ../images).
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import '../db/catalogueTypes';
import type { StoredFile } from '../db/catalogueTypes';
import { nextId, type PictureRecord } from '../db';
import { HttpError, isRecord } from '../http';
import {
  addonPicture,
  avatarPicture,
  bannerPicture,
  dishPicture,
  districtPicture,
  escapeXml,
  hash,
  tablePicture,
} from '../images/draw';
import type { Route, RouteContext } from '../router';
import {
  applyOrder,
  findEvent,
  origin,
  parseId,
  requireEvent,
  requireOwnEvent,
  withoutScheme,
} from './events';

// ---- gallery ----

/** How many gallery fetches show a newly added picture as still being processed. */
export const PROCESSING_FETCHES = 2;

function galleryReply(ctx: RouteContext, picture: PictureRecord) {
  const processing = (picture.processing_fetches ?? 0) > 0 || picture.processing_until > Date.now();
  return {
    id: picture.id,
    url: processing ? null : withoutScheme(ctx, picture.url),
    thumb: withoutScheme(ctx, picture.url),
    processing,
    dominant_color: picture.dominant_color,
  };
}

const galleryOf = (ctx: RouteContext, eventId: number) =>
  ctx.db.pictures
    .filter((p) => p.event_id === eventId)
    .sort((a, b) => a.position - b.position)
    .map((p) => galleryReply(ctx, p));

// ---- storage bucket ----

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

// ---- drawn pictures ----

function sendPicture(res: ServerResponse, body: string | Buffer, type = 'image/svg+xml'): void {
  res.writeHead(200, {
    'content-type': type,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });
  res.end(body);
}

/**
 * The type a stored upload is served as: the picture type of its name (the
 * signed key allows JPEG and PNG names only), never the type the upload
 * claimed, which could make the bucket serve a page or an SVG with a script
 * from this origin.
 */
const storedType = (key: string): string => (/\.png$/i.test(key) ? 'image/png' : 'image/jpeg');

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

const size = (value: string | null, fallback: number): number => {
  const n = value === null ? Number.NaN : Number(value);
  return Number.isFinite(n) && n > 0 ? clamp(Math.round(n), 16, 4000) : fallback;
};

/** The drawn picture of a seeded path ("events/4.svg", "photos/3-12.svg" ...), or null. */
function drawn(ctx: RouteContext, kind: string, file: string): string | null {
  const { db } = ctx;
  const m = /^(\d+)(?:-(\d+))?\.svg$/.exec(file);
  if (!m) return null;
  const id = Number(m[1]);
  const n = m[2] === undefined ? null : Number(m[2]);
  const eventColor = (eventId: unknown) => findEvent(db, Number(eventId))?.cover_color ?? '#8a6d5a';
  switch (kind) {
    case 'events': {
      const picture = db.pictures.find((p) => p.id === id);
      return picture
        ? tablePicture(picture.dominant_color, picture.id * 7919, picture.width, picture.height)
        : null;
    }
    case 'photos':
      return n !== null && findEvent(db, id) ? dishPicture(eventColor(id), id * 1000 + n, 640) : null;
    case 'news': {
      const post = db.news.find((p) => p.id === id);
      return post ? tablePicture(eventColor(post.event_id), 31 * id + 5, 1200, 800) : null;
    }
    case 'addons': {
      const addon = db.addons.find((a) => a.id === id);
      return addon ? addonPicture(addon.name, eventColor(addon.event_id), 480) : null;
    }
    case 'districts': {
      const district = db.districts.find((d) => d.id === id);
      return district ? districtPicture(district.name, district.color, 800, 500) : null;
    }
    case 'collections': {
      const collection = db.collections.find((c) => c.id === id);
      return collection ? bannerPicture(collection.title, collection.color) : null;
    }
    default:
      return null;
  }
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'events/:id/pictures',
    handler(ctx) {
      const event = requireEvent(ctx, ctx.params.id);
      ctx.json(200, galleryOf(ctx, event.id));
      // a new picture is done after it was fetched as processing a few times
      for (const picture of ctx.db.pictures) {
        if (picture.event_id === event.id && (picture.processing_fetches ?? 0) > 0)
          picture.processing_fetches! -= 1;
      }
    },
  },
  {
    method: 'POST',
    path: 'events/:id/pictures/order',
    auth: 'user',
    handler(ctx) {
      const event = requireOwnEvent(ctx, ctx.params.id);
      applyOrder(
        ctx.db.pictures.filter((p) => p.event_id === event.id),
        ctx.body,
      );
      ctx.json(200, galleryOf(ctx, event.id));
    },
  },
  {
    // Adds an uploaded picture; it is processed for a moment before it shows.
    method: 'POST',
    path: 'events/:id/pictures',
    auth: 'user',
    handler(ctx) {
      const event = requireOwnEvent(ctx, ctx.params.id);
      const url = isRecord(ctx.body) ? ctx.body.url : undefined;
      if (typeof url !== 'string' || !/^https?:\/\//i.test(url))
        throw new HttpError(422, 'Please give the picture address.');
      const positions = ctx.db.pictures.filter((p) => p.event_id === event.id).map((p) => p.position);
      const picture: PictureRecord = {
        id: nextId(ctx.db, 'pictures'),
        event_id: event.id,
        url,
        width: 1200,
        height: 800,
        position: positions.length === 0 ? 0 : Math.max(...positions) + 1,
        dominant_color: event.cover_color,
        processing_until: 0,
        processing_fetches: PROCESSING_FETCHES,
      };
      ctx.db.pictures.push(picture);
      ctx.json(201, galleryReply(ctx, picture));
    },
  },
  {
    method: 'DELETE',
    path: 'events/:id/pictures',
    auth: 'user',
    handler(ctx) {
      const event = requireOwnEvent(ctx, ctx.params.id);
      const ids = isRecord(ctx.body) && Array.isArray(ctx.body.picture_ids) ? ctx.body.picture_ids : null;
      if (!ids) throw new HttpError(422, 'Please give the pictures to delete.');
      const gone = new Set(ids.map((id) => String(id)));
      ctx.db.pictures = ctx.db.pictures.filter((p) => p.event_id !== event.id || !gone.has(String(p.id)));
      ctx.json(200, galleryOf(ctx, event.id));
    },
  },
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
  {
    method: 'GET',
    path: 'images/:kind/:file',
    auth: 'none',
    handler(ctx) {
      const picture = drawn(ctx, ctx.params.kind, ctx.params.file);
      if (!picture) throw new HttpError(404, 'Not found');
      sendPicture(ctx.res, picture);
    },
  },
  {
    // The image proxy: an event's picture at the drawn size ("offset" counts from 1).
    method: 'GET',
    path: 'imgix/:id',
    auth: 'none',
    handler(ctx) {
      const event = findEvent(ctx.db, ctx.params.id);
      if (!event) throw new HttpError(404, 'Not found');
      const pictures = ctx.db.pictures
        .filter((p) => p.event_id === event.id)
        .sort((a, b) => a.position - b.position);
      const offset = parseId(ctx.query.get('offset') ?? undefined) ?? 1;
      const picture = pictures[Math.max(0, offset - 1)] ?? pictures[0];
      const dpr = clamp(Number(ctx.query.get('dpr')) || 1, 1, 4);
      const width = size(ctx.query.get('width'), 400) * dpr;
      const height = size(ctx.query.get('height'), 300) * dpr;
      sendPicture(
        ctx.res,
        tablePicture(
          event.cover_color,
          (picture?.id ?? event.id) * 7919,
          clamp(width, 16, 4000),
          clamp(height, 16, 4000),
        ),
      );
    },
  },
  {
    // A user's picture ("?type=user").
    method: 'GET',
    path: 'pictures/:id',
    auth: 'none',
    handler(ctx) {
      const id = parseId(ctx.params.id);
      const user = id === null ? undefined : ctx.db.users.find((u) => u.id === id);
      if (!user) throw new HttpError(404, 'Not found');
      const colors = ['#b4513a', '#3f6e8c', '#2f7f6f', '#8b3f6e', '#c07a2c', '#5b5f97'];
      sendPicture(ctx.res, avatarPicture(user.name || user.email, colors[user.id % colors.length], 200));
    },
  },
];
