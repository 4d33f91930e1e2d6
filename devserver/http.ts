import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

/** Thrown by handlers (and `readJson`) to answer with an error body; the router turns it into the reply. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** A JSON reply; API replies are never cached. */
export function json(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: OutgoingHttpHeaders = {},
): void {
  const text = JSON.stringify(body ?? null);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'content-length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

/** The error body the app reads: `{"error_message": message}`. */
export function errorReply(res: ServerResponse, status: number, message: string): void {
  json(res, status, { error_message: message });
}

/** Largest JSON body a request may carry. */
export const JSON_BODY_LIMIT = 1024 * 1024;
/** How long a request may take to send its body. */
export const BODY_TIMEOUT_MS = 10_000;

export interface BodyLimits {
  /** Most bytes the body may hold. */
  limit: number;
  /** Time the whole body may take to arrive. */
  timeoutMs: number;
}

const DEFAULT_LIMITS: BodyLimits = { limit: JSON_BODY_LIMIT, timeoutMs: BODY_TIMEOUT_MS };

/** The size the request declares ("content-length"), or null when it declares none. */
export function declaredLength(req: IncomingMessage): number | null {
  const header = req.headers['content-length'];
  if (header === undefined || !/^\d+$/.test(header.trim())) return null;
  return Number(header);
}

/** True when the request carries a body (a declared length above 0, or a chunked one). */
export function hasBody(req: IncomingMessage): boolean {
  const length = declaredLength(req);
  return length !== null ? length > 0 : req.headers['transfer-encoding'] !== undefined;
}

/** "application/json", with or without parameters, or a "+json" type. */
export function isJsonType(contentType: string | undefined): boolean {
  return /^\s*application\/([\w.-]+\+)?json\s*(;|$)/i.test(contentType ?? '');
}

/**
 * The request body, at most `limit` bytes, arriving within `timeoutMs`. A
 * body declared larger is refused before a byte of it is read (413); a body
 * that grows past the limit stops being read at that point (413); a body
 * that takes too long is given up (408). After such a refusal the reply
 * must close the connection (`refuseBody`).
 */
export function readBody(
  req: IncomingMessage,
  { limit, timeoutMs }: BodyLimits = DEFAULT_LIMITS,
): Promise<Buffer> {
  const declared = declaredLength(req);
  if (declared !== null && declared > limit) {
    return Promise.reject(new HttpError(413, 'The request body is too large'));
  }
  return new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (error: Error | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      req.off('data', onData).off('end', onEnd).off('error', onError).off('close', onClose);
      if (error) {
        req.pause();
        reject(error);
      } else {
        resolve(Buffer.concat(chunks));
      }
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) settle(new HttpError(413, 'The request body is too large'));
      else chunks.push(chunk);
    };
    const onEnd = () => settle(null);
    const onError = (error: Error) => settle(error);
    const onClose = () => settle(new HttpError(400, 'The request body was cut off'));
    const timer = setTimeout(() => settle(new HttpError(408, 'The request body took too long')), timeoutMs);
    req.on('data', onData).on('end', onEnd).on('error', onError).on('close', onClose);
  });
}

/**
 * Answers a request whose body was refused (too large, too slow, of the wrong
 * type) and closes the connection, so that the rest of the body is never read.
 */
export function refuseBody(req: IncomingMessage, res: ServerResponse, status: number, message: string): void {
  if (!res.headersSent) {
    res.setHeader('connection', 'close');
    errorReply(res, status, message);
  }
  // a client that goes on sending is cut off shortly after the reply
  res.once('finish', () => setTimeout(() => req.socket.destroy(), 200).unref());
}

/** The deepest nesting of lists and objects a JSON body may have (the app's go a few levels deep). */
export const JSON_DEPTH_LIMIT = 32;

/** True when no list or object in `value` lies deeper than `limit`; walks without recursion. */
export function withinDepth(value: unknown, limit: number = JSON_DEPTH_LIMIT): boolean {
  const pending: Array<[unknown, number]> = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}

/**
 * The request body parsed as JSON; `undefined` for an empty body; `HttpError`
 * 400 when it is not JSON, or nested deeper than `JSON_DEPTH_LIMIT` (which
 * every walk over a body, the request log's included, can then rely on).
 */
export async function readJson(req: IncomingMessage, limits: BodyLimits = DEFAULT_LIMITS): Promise<unknown> {
  const text = (await readBody(req, limits)).toString('utf8');
  if (text.trim() === '') return undefined;
  let body: unknown;
  try {
    body = JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Invalid JSON body');
  }
  if (!withinDepth(body)) throw new HttpError(400, 'The JSON body is nested too deeply');
  return body;
}

/** True for a plain JSON object (not an array, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface Page<T> {
  items: T[];
  totalPages: number;
  /** The page actually served (1 for a missing or invalid page number). */
  page: number;
  /** Pass to `json(...)` / `ctx.json(...)`: holds "x-total-pages". */
  headers: { 'x-total-pages': string };
}

/**
 * One page of `list`, pages counting from 1. `page` may be the raw query value:
 * anything that is not a whole number of at least 1 means page 1. A page past
 * the end is empty. An empty list has 0 pages.
 */
export function paginate<T>(list: readonly T[], page: unknown, perPage: number): Page<T> {
  const size = Math.max(1, Math.floor(perPage));
  const asked = typeof page === 'string' && /^\d+$/.test(page.trim()) ? Number(page) : page;
  const n = typeof asked === 'number' && Number.isSafeInteger(asked) && asked >= 1 ? asked : 1;
  const totalPages = Math.ceil(list.length / size);
  return {
    items: list.slice((n - 1) * size, n * size),
    totalPages,
    page: n,
    headers: { 'x-total-pages': String(totalPages) },
  };
}
