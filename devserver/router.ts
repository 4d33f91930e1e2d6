import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { Db, Device, User } from './db';
import {
  BODY_TIMEOUT_MS,
  HttpError,
  declaredLength,
  JSON_BODY_LIMIT,
  errorReply,
  hasBody,
  isJsonType,
  json,
  readBody,
  readJson,
  refuseBody,
} from './http';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
export type Auth = 'device' | 'user' | 'none';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  /** The `:name` segments of the route path, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body; undefined without a body and for uploads (left unread in `req`). */
  body: unknown;
  /** An upload route's body, at most its limit, within the server's body time-out. */
  readBody(): Promise<Buffer>;
  db: Db;
  /** The device of the X-ACCESS-TOKEN header. Never null on 'device' and 'user' routes. */
  device: Device | null;
  /** The user signed in on that device. Never null on 'user' routes. */
  user: User | null;
  json(status: number, body: unknown, headers?: OutgoingHttpHeaders): void;
  error(status: number, message: string): void;
}

export interface Route {
  method: Method;
  /** Relative to "/api/v1/", e.g. "events/:id/days". */
  path: string;
  /** Default 'device': a known access token is required. */
  auth?: Auth;
  /**
   * A route that takes an upload (multipart or binary) reads its body itself;
   * a body declared larger than `limit` bytes is answered 413 unread. Every
   * other route takes JSON bodies only.
   */
  upload?: { limit: number };
  handler(ctx: RouteContext): void | Promise<void>;
}

/** One API request as received, before routing (what the test controls see). */
export interface ApiCall {
  method: string;
  /** The path after "/api/v1/", as sent (may begin with "/"). */
  path: string;
  query: URLSearchParams;
  body: unknown;
}

export const API_PREFIX = '/api/v1/';

/** Path segments with leading and trailing slashes ignored: "//a/b/" → ["a", "b"]. */
export function splitPath(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Matches request segments against pattern segments ("events", ":id" ...).
 * Returns the decoded `:name` params, or null when the path does not match.
 */
export function matchSegments(
  pattern: readonly string[],
  segments: readonly string[],
): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const value = decode(segments[i]);
    if (value === null) return null;
    const part = pattern[i];
    if (part.startsWith(':')) {
      if (value === '') return null;
      params[part.slice(1)] = value;
    } else if ((decode(part) ?? part) !== value) {
      return null;
    }
  }
  return params;
}

interface CompiledRoute {
  route: Route;
  segments: string[];
}

/** Literal segments win over `:params` at the first position where two patterns differ. */
function bySpecificity(a: CompiledRoute, b: CompiledRoute): number {
  if (a.segments.length !== b.segments.length) return a.segments.length - b.segments.length;
  for (let i = 0; i < a.segments.length; i++) {
    const aParam = a.segments[i].startsWith(':');
    const bParam = b.segments[i].startsWith(':');
    if (aParam !== bParam) return aParam ? 1 : -1;
  }
  return 0;
}

/** An upload declared larger than its route's limit is refused before it is read. */
function refuseDeclaredOverLimit(req: IncomingMessage, limit: number): void {
  if ((declaredLength(req) ?? 0) > limit) throw new HttpError(413, 'The request body is too large');
}

export interface ApiHandlerOptions {
  db: Db;
  /**
   * Runs for every received call after its body has been read. Returns true
   * when it has answered the call itself (then no route runs).
   */
  before?: (call: ApiCall, req: IncomingMessage, res: ServerResponse) => Promise<boolean>;
  /** Where unexpected handler errors are reported. */
  logError?: (message: string, error: unknown) => void;
  /** Largest JSON body (default 1 MB). */
  jsonLimit?: number;
  /** Time a body may take to arrive (default 10 s). */
  bodyTimeoutMs?: number;
}

function findDevice(db: Db, req: IncomingMessage): Device | null {
  const header = req.headers['x-access-token'];
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) return null;
  return db.devices.find((device) => device.access_token === token) ?? null;
}

/**
 * The API request handler for a route table. `pathname` is the request path
 * (without query); anything not under "/api/v1/" is answered 404.
 */
export function createApiHandler(routes: readonly Route[], options: ApiHandlerOptions) {
  const table: CompiledRoute[] = routes
    .map((route) => ({ route, segments: splitPath(route.path) }))
    .sort(bySpecificity);
  const logError = options.logError ?? ((message, error) => console.error(message, error));
  const jsonLimit = options.jsonLimit ?? JSON_BODY_LIMIT;
  const bodyTimeoutMs = options.bodyTimeoutMs ?? BODY_TIMEOUT_MS;

  return async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    search: string,
  ): Promise<void> {
    if (!pathname.startsWith(API_PREFIX)) {
      req.resume();
      errorReply(res, 404, 'Not found');
      return;
    }
    const path = pathname.slice(API_PREFIX.length);
    const query = new URLSearchParams(search);
    const method = (req.method ?? 'GET').toUpperCase();

    const segments = splitPath(path);
    let found: { route: Route; params: Record<string, string> } | null = null;
    for (const entry of table) {
      if (entry.route.method !== method) continue;
      const params = matchSegments(entry.segments, segments);
      if (params) {
        found = { route: entry.route, params };
        break;
      }
    }

    // Bodies are checked before anything else, and refused ones are never read.
    const upload = found?.route.upload;
    const limits = { limit: upload ? upload.limit : jsonLimit, timeoutMs: bodyTimeoutMs };
    let body: unknown;
    let bodyError: HttpError | null = null;
    if (!upload && hasBody(req) && !isJsonType(req.headers['content-type'])) {
      refuseBody(req, res, 415, 'Request bodies must be application/json');
      return;
    }
    try {
      if (upload) refuseDeclaredOverLimit(req, limits.limit);
      else body = await readJson(req, limits);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      if (error.status !== 400) {
        refuseBody(req, res, error.status, error.message);
        return;
      }
      bodyError = error;
    }

    if (options.before && (await options.before({ method, path, query, body }, req, res))) return;
    if (bodyError) {
      errorReply(res, bodyError.status, bodyError.message);
      return;
    }
    if (!found) {
      errorReply(res, 404, 'Not found');
      return;
    }

    const { db } = options;
    const device = findDevice(db, req);
    const user =
      device && device.userId !== null ? (db.users.find((u) => u.id === device.userId) ?? null) : null;
    const auth = found.route.auth ?? 'device';
    if (auth !== 'none' && !device) {
      errorReply(res, 401, 'Unauthorized');
      return;
    }
    if (auth === 'user' && !user) {
      errorReply(res, 401, 'Please log in');
      return;
    }

    const ctx: RouteContext = {
      req,
      res,
      params: found.params,
      query,
      body,
      readBody: () => readBody(req, limits),
      db,
      device,
      user,
      json: (status, replyBody, headers) => json(res, status, replyBody, headers),
      error: (status, message) => errorReply(res, status, message),
    };
    try {
      await found.route.handler(ctx);
      if (!res.headersSent) {
        logError(`${method} ${found.route.path}: the handler sent no reply`, null);
        errorReply(res, 500, 'Internal error');
      }
    } catch (error) {
      if (res.headersSent) {
        logError(`${method} ${found.route.path} failed after replying`, error);
        res.destroy();
      } else if (error instanceof HttpError) {
        errorReply(res, error.status, error.message);
      } else {
        logError(`${method} ${found.route.path} failed`, error);
        errorReply(res, 500, 'Internal error');
      }
    }
  };
}
