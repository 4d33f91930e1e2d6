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

/** The request body parsed as JSON; `undefined` for an empty body; `HttpError` 400 when it is not JSON. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Invalid JSON body');
  }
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
