export type HttpVerb = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface ApiClientOptions {
  api: string;
  accessToken?: string | null;
}

/**
 * The HTTP client of the store calls: JSON in and out, the access token in
 * "X-ACCESS-TOKEN" when known. It returns the reply as is; status tests and
 * parsing are the caller's.
 */
export class ApiClient {
  readonly api: string;
  readonly accessToken: string | null | undefined;

  constructor({ api, accessToken }: ApiClientOptions) {
    this.api = api;
    this.accessToken = accessToken;
  }

  get(path: string): Promise<Response> {
    return this.request('GET', this.api + path, this.accessToken);
  }

  post(path: string, body: object = {}): Promise<Response> {
    return this.request('POST', this.api + path, this.accessToken, body);
  }

  patch(path: string, body: object = {}): Promise<Response> {
    return this.request('PATCH', this.api + path, this.accessToken, body);
  }

  delete(path: string, body: object = {}): Promise<Response> {
    return this.request('DELETE', this.api + path, this.accessToken, body);
  }

  request(method: HttpVerb, url: string, token: string | null | undefined, body?: object): Promise<Response> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (token) headers['X-ACCESS-TOKEN'] = token;
    return fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }
}
