import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Db } from './db';
import { findConversation, messageView } from './db/conversationViews';
import { addMessage } from './db/messaging';
import { padCountryEvents } from './db/seed/catalogue/padding';
import { plantHostileContent } from './hostile';
import { HttpError, errorReply, isRecord, json, readJson } from './http';
import type { PushHub } from './push';
import { matchSegments, splitPath, type ApiCall } from './router';

/** A logged API request; never holds the access token or a password. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The body; one larger than `LOGGED_BODY_CHARS` as JSON is kept as the start of its JSON text. */
  body: unknown;
  /** Set when `body` was cut. */
  truncated?: true;
  /** The request's "Idempotency-Key", when it sent one. */
  idempotency_key?: string;
  at: string;
}

/** The request log keeps the latest calls only. */
export const LOG_LIMIT = 1000;
/** Longest body (as JSON text) the log keeps whole. */
export const LOGGED_BODY_CHARS = 4096;

/** The body as the log keeps it: whole when small, else the start of its JSON text. */
export function loggedBody(body: unknown): Pick<LoggedRequest, 'body' | 'truncated'> {
  if (body === undefined) return { body: null };
  const safe = redact(body);
  const text = JSON.stringify(safe);
  if (text.length <= LOGGED_BODY_CHARS) return { body: safe };
  return { body: text.slice(0, LOGGED_BODY_CHARS), truncated: true };
}

interface Matcher {
  method: string | null;
  segments: string[];
  times: number;
}
interface Failure extends Matcher {
  /** 0 drops the connection without a reply. */
  status: number;
  /** The JSON body, unless `text` is given. */
  body: unknown;
  /** A raw body (an HTML error page, a text that is not JSON) in place of the JSON one. */
  text: string | null;
  contentType: string;
  /** How long to wait before answering (a reply slower than the client's time-out). */
  ms: number;
  /**
   * "Processed, reply lost": the route runs and acts, then its reply is lost:
   * with `status` 0 the connection drops, else the route's own reply goes
   * out only after `ms`.
   */
  processed: boolean;
}
interface Delay extends Matcher {
  ms: number;
}

const SECRET_FIELD = /password/i;
const HIDDEN_FIELDS = new Set(['access_token']);

/** A copy of a request body with every password (and token) field, at any depth, replaced by "***". */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_FIELD.test(key) || HIDDEN_FIELDS.has(key) ? '***' : redact(field),
    ]),
  );
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    record[key] = values.length === 1 ? values[0] : values;
  }
  return record;
}

function matches(matcher: Matcher, call: ApiCall): boolean {
  if (matcher.method !== null && matcher.method !== call.method) return false;
  return matchSegments(matcher.segments, splitPath(call.path)) !== null;
}

/** Takes one use of the first matcher that matches `call`, dropping it when used up. */
function take<T extends Matcher>(list: T[], call: ApiCall): T | null {
  const index = list.findIndex((matcher) => matches(matcher, call));
  if (index < 0) return null;
  const matcher = list[index];
  matcher.times -= 1;
  if (matcher.times <= 0) list.splice(index, 1);
  return matcher;
}

/** Statuses whose reply has no body at all. */
const EMPTY_STATUSES = new Set([204, 205, 304]);
/** The longest a failure may wait before it answers. */
const MAX_FAILURE_MS = 120_000;

/** Answers a call with a planned failure. */
async function answerFailure(failure: Failure, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // the wait must not keep a closing server alive
  if (failure.ms > 0) await sleep(failure.ms, undefined, { ref: false });
  if (failure.status === 0) {
    req.socket.destroy();
  } else if (EMPTY_STATUSES.has(failure.status)) {
    res.writeHead(failure.status, { 'cache-control': 'no-store' });
    res.end();
  } else if (failure.text !== null) {
    res.writeHead(failure.status, {
      'content-type': failure.contentType,
      'cache-control': 'no-store',
      'content-length': Buffer.byteLength(failure.text),
    });
    res.end(failure.text);
  } else {
    json(res, failure.status, failure.body);
  }
}

/**
 * Lets the route run and then loses its reply: the reply is held back, and
 * the connection dropped (status 0) or the reply sent after `ms`.
 */
function loseReply(failure: Failure, req: IncomingMessage, res: ServerResponse): void {
  const write = res.write.bind(res) as (...args: unknown[]) => boolean;
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  const held: unknown[][] = [];
  res.write = ((...args: unknown[]) => {
    held.push(args);
    return true;
  }) as ServerResponse['write'];
  res.end = ((...args: unknown[]) => {
    void (async () => {
      // the wait must not keep a closing server alive
      if (failure.ms > 0) await sleep(failure.ms, undefined, { ref: false });
      if (failure.status === 0) {
        req.socket.destroy();
        return;
      }
      for (const chunk of held) write(...chunk);
      end(...args);
    })();
    return res;
  }) as ServerResponse['end'];
}

function bad(message: string): never {
  throw new HttpError(400, message);
}

function parseMatcher(input: Record<string, unknown>): Matcher {
  const { method, path, times = 1 } = input;
  if (typeof path !== 'string' || splitPath(path).length === 0) bad('path must be a non-empty route path');
  if (method !== undefined && typeof method !== 'string') bad('method must be a text');
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    bad('times must be a whole number >= 1');
  return { method: method === undefined ? null : method.toUpperCase(), segments: splitPath(path), times };
}

async function readObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readJson(req);
  if (!isRecord(body)) bad('Expected a JSON object');
  return body;
}

/**
 * Writes a message into a conversation as another party would, so that the
 * next status poll brings it: {conversation, from: "host" | "guest" (the
 * default) | a user id, body} for a person's message; with `system_body` it
 * is a system message whose `body` is its code.
 */
export function arriveMessage(db: Db, input: Record<string, unknown>) {
  const { conversation, from = 'guest', body, system_body: systemBody } = input;
  const c = findConversation(db, conversation);
  if (!c) throw new HttpError(404, 'Conversation not found');
  if (typeof body !== 'string' || body.trim() === '') bad('body must be a non-empty text');
  if (systemBody !== undefined && typeof systemBody !== 'string') bad('system_body must be a text');
  if (typeof systemBody === 'string') {
    return messageView(addMessage(db, c, { userId: 0, system: true, body, systemBody }));
  }
  const userId = from === 'host' ? c.host_id : from === 'guest' ? c.guest_id : from;
  if (userId !== c.host_id && userId !== c.guest_id)
    bad('from must be "host", "guest" or a party of the thread');
  return messageView(addMessage(db, c, { userId, body }));
}

export interface ControlsOptions {
  db: Db;
  push: PushHub;
  /** Gives the database a fresh seed. */
  reseed(): void;
}

/** The test controls under "/__dev/" and the hook that applies them to API calls. */
export function createControls({ db, push, reseed }: ControlsOptions) {
  let failures: Failure[] = [];
  let delays: Delay[] = [];
  let requests: LoggedRequest[] = [];

  function reset(): void {
    reseed();
    failures = [];
    delays = [];
    requests = [];
    push.clearInitial();
  }

  /** Logs the call, waits for a matching delay, then answers a matching failure (true when it did). */
  async function before(call: ApiCall, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const key = req.headers['idempotency-key'];
    requests.push({
      method: call.method,
      path: call.path,
      query: queryRecord(call.query),
      ...loggedBody(call.body),
      ...(typeof key === 'string' && key !== '' ? { idempotency_key: key.slice(0, 100) } : {}),
      at: new Date().toISOString(),
    });
    if (requests.length > LOG_LIMIT) requests.splice(0, requests.length - LOG_LIMIT);
    const delay = take(delays, call);
    if (delay) await sleep(delay.ms);
    const failure = take(failures, call);
    if (!failure) return false;
    if (failure.processed) {
      loseReply(failure, req, res);
      return false;
    }
    await answerFailure(failure, req, res);
    return true;
  }

  type Handler = (req: IncomingMessage, res: ServerResponse, query: URLSearchParams) => Promise<void> | void;
  const table: Record<string, Handler> = {
    'POST reset': (req, res) => {
      req.resume();
      reset();
      json(res, 200, {});
    },
    'POST fail': async (req, res) => {
      const input = await readObject(req);
      const { status } = input;
      if (
        typeof status !== 'number' ||
        !(status === 0 || (Number.isInteger(status) && status >= 100 && status <= 599))
      )
        bad('status must be 0 (drop the connection) or an HTTP status');
      const { text = null, content_type: contentType = 'text/html; charset=utf-8', ms = 0 } = input;
      if (text !== null && typeof text !== 'string') bad('text must be a text');
      if (text !== null && 'body' in input) bad('give either body or text');
      if (typeof contentType !== 'string' || contentType.trim() === '' || /[\r\n]/.test(contentType))
        bad('content_type must be a one-line text');
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_FAILURE_MS)
        bad(`ms must be a number from 0 to ${MAX_FAILURE_MS}`);
      const { processed = false } = input;
      if (typeof processed !== 'boolean') bad('processed must be true or false');
      if (processed && (text !== null || 'body' in input)) bad('a processed call answers with its own reply');
      if (processed && status !== 0 && ms === 0)
        bad('a processed call loses its reply: status 0 drops it, or ms delays it');
      const body = 'body' in input ? input.body : { error_message: 'Simulated failure' };
      failures.push({ ...parseMatcher(input), status, body, text, contentType, ms, processed });
      json(res, 200, {});
    },
    'DELETE fail': (req, res) => {
      // drops the failures not used yet (a browser may not re-send a call the way a test planned)
      req.resume();
      failures = [];
      json(res, 200, {});
    },
    'DELETE delay': (req, res) => {
      req.resume();
      delays = [];
      json(res, 200, {});
    },
    'POST delay': async (req, res) => {
      const input = await readObject(req);
      const { ms } = input;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) bad('ms must be a number >= 0');
      delays.push({ ...parseMatcher(input), ms });
      json(res, 200, {});
    },
    'POST message': async (req, res) => {
      const input = await readObject(req);
      json(res, 201, arriveMessage(db, input));
    },
    'POST calendar': async (req, res) => {
      // {email, days_ago}: when that user last updated the calendar (the Home tab reminds after 3 days)
      const { email, days_ago: daysAgo } = await readObject(req);
      const user = db.users.find((u) => u.email === email);
      if (!user) bad('email must name a seeded user');
      if (typeof daysAgo !== 'number' || !Number.isFinite(daysAgo) || daysAgo < 0)
        bad('days_ago must be a number >= 0');
      user.calendar_updated_at = new Date(Date.now() - daysAgo * 24 * 3600 * 1000).toISOString();
      json(res, 200, { calendar_updated_at: user.calendar_updated_at });
    },
    'POST hostile': (req, res) => {
      // script, event attributes, script links and broken markup in what the app draws (until a reset)
      req.resume();
      plantHostileContent(db);
      json(res, 200, {});
    },
    'GET requests': (_req, res) => json(res, 200, requests),
    'GET analytics': (_req, res) => json(res, 200, db.analytics),
    'POST events': async (req, res) => {
      // {country, count}: the country gets at least `count` published events (copies of its own)
      const { country, count } = await readObject(req);
      if (typeof country !== 'string' || !/^[a-z]{2}$/i.test(country)) bad('country must be a country code');
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000)
        bad('count must be a whole number from 1 to 5000');
      try {
        json(res, 200, { added: padCountryEvents(db, country, count) });
      } catch (error) {
        bad(error instanceof Error ? error.message : String(error));
      }
    },
    'GET push/stream': (req, res, query) => push.open(req, res, query.get('token') || null),
    'POST push': async (req, res) => {
      const { token, kind, notification } = await readObject(req);
      if (token !== undefined && typeof token !== 'string') bad('token must be a text');
      if (kind !== 'received' && kind !== 'opened') bad('kind must be "received" or "opened"');
      if (!isRecord(notification)) bad('notification must be an object');
      json(res, 200, { delivered: push.send(token, { kind, notification }) });
    },
    'POST push/initial': async (req, res) => {
      const { token, notification } = await readObject(req);
      if (token !== undefined && typeof token !== 'string') bad('token must be a text');
      if (!isRecord(notification)) bad('notification must be an object');
      push.setInitial(token, notification);
      json(res, 200, {});
    },
    'GET push/initial': (_req, res, query) =>
      json(res, 200, { notification: push.takeInitial(query.get('token') || null) }),
  };

  /** Answers a request under "/__dev/". */
  async function handle(req: IncomingMessage, res: ServerResponse, pathname: string, search: string) {
    const name = splitPath(pathname.slice('/__dev/'.length)).join('/');
    const handler = table[`${(req.method ?? 'GET').toUpperCase()} ${name}`];
    if (!handler) {
      req.resume();
      errorReply(res, 404, 'Not found');
      return;
    }
    try {
      await handler(req, res, new URLSearchParams(search));
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      errorReply(res, error.status, error.message);
    }
  }

  return { before, handle, reset };
}

export type Controls = ReturnType<typeof createControls>;
