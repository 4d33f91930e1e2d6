import { settings } from '../platform/settings';
import { ApiTimeoutError } from './outcome';

export type HttpVerb = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Headers a call adds to the client's own (an idempotency key). */
export type RequestHeaders = Readonly<Record<string, string>>;

export interface ApiClientOptions {
  api: string;
  accessToken?: string | null;
  /** How long a request may take, body included, before it gives up (the setting when not given). */
  timeoutMs?: number;
}

// Statuses whose reply has no body.
const NO_BODY = new Set([101, 204, 205, 304]);

/**
 * The HTTP client of the store calls: JSON in and out, the access token in
 * "X-ACCESS-TOKEN" when known. A request that has not been answered in
 * full within the time-out fails with an `ApiTimeoutError`. It returns the
 * reply as is; status tests and parsing are the caller's.
 */
export class ApiClient {
  readonly api: string;
  readonly accessToken: string | null | undefined;
  readonly timeoutMs: number;

  constructor({ api, accessToken, timeoutMs }: ApiClientOptions) {
    this.api = api;
    this.accessToken = accessToken;
    this.timeoutMs = timeoutMs ?? settings.requestTimeoutMs();
  }

  get(path: string): Promise<Response> {
    return this.request('GET', this.api + path, this.accessToken);
  }

  post(path: string, body: object = {}, headers?: RequestHeaders): Promise<Response> {
    return this.request('POST', this.api + path, this.accessToken, body, headers);
  }

  patch(path: string, body: object = {}, headers?: RequestHeaders): Promise<Response> {
    return this.request('PATCH', this.api + path, this.accessToken, body, headers);
  }

  delete(path: string, body: object = {}, headers?: RequestHeaders): Promise<Response> {
    return this.request('DELETE', this.api + path, this.accessToken, body, headers);
  }

  request(
    method: HttpVerb,
    url: string,
    token: string | null | undefined,
    body?: object,
    extraHeaders: RequestHeaders = {},
  ): Promise<Response> {
    const headers: Record<string, string> = {
      ...extraHeaders,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (token) headers['X-ACCESS-TOKEN'] = token;
    const controller = new AbortController();
    const exchange = async (): Promise<Response> => {
      const reply = await fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      // The body is read here, so a reply that stalls half way also runs into the time-out.
      const text = NO_BODY.has(reply.status) ? null : await reply.text();
      return new Response(text, {
        status: reply.status,
        statusText: reply.statusText,
        headers: reply.headers,
      });
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new ApiTimeoutError(this.timeoutMs));
      }, this.timeoutMs);
    });
    return Promise.race([exchange(), timeout]).finally(() => clearTimeout(timer));
  }
}
