import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { mockFetch, reply } from '../test/http';
import { Api } from './Api';
import { apiHost } from './Variables';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => restoreFakePlatform());

describe('Api', () => {
  it.each([
    ['menus', () => Api.menus('tok', 12), 'GET', 'events/12/menus', undefined],
    ['getConversation', () => Api.getConversation('tok', 5), 'GET', 'conversations/5', undefined],
    ['getDays', () => Api.getDays(12, '2027-01-02'), 'GET', 'events/12/days?date=2027-01-02', undefined],
    ['currencies', () => Api.currencies('tok'), 'GET', 'currencies', undefined],
    ['setCurrency', () => Api.setCurrency('tok', { code: 'EUR' }), 'PATCH', 'currencies', { code: 'EUR' }],
    ['preferences', () => Api.preferences('tok'), 'GET', 'users/me/preferences', undefined],
    [
      'setPreferences',
      () => Api.setPreferences('tok', { sms_messages: true, push_news: false }),
      'PATCH',
      'users/me/preferences',
      { sms_messages: true, push_news: false },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const http = mockFetch(() => reply(200, {}));
    await call();
    expect(http.calls).toEqual([
      {
        url: apiHost(path),
        method,
        body,
        headers: expect.objectContaining({ accept: 'application/json', 'content-type': 'application/json' }),
      },
    ]);
  });

  it('sends the given token; getDays sends none of its own', async () => {
    const http = mockFetch(() => reply(200, {}));
    await Api.menus('given', 1);
    await Api.getDays(1, '2027-01-02');
    expect(http.calls[0].headers['x-access-token']).toBe('given');
    expect(http.calls[1].headers).not.toHaveProperty('x-access-token');
  });

  it('the token stored under "AccessToken" replaces the given one, on every call', async () => {
    fakes.storage.data.set('AccessToken', 'legacy');
    const http = mockFetch(() => reply(200, {}));
    await Api.currencies('given');
    await Api.getDays(1, '2027-01-02');
    expect(http.calls.map((c) => c.headers['x-access-token'])).toEqual(['legacy', 'legacy']);
  });

  it('hands back the reply as it came: an error status is no rejection', async () => {
    mockFetch(() => reply(500, { error_message: 'down' }));
    const response = await Api.preferences('tok');
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ error_message: 'down' });
  });

  it('rejects only when the request cannot be made', async () => {
    mockFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(Api.currencies('tok')).rejects.toThrow('Failed to fetch');
  });

  it('an id cannot add segments or a query to the path', async () => {
    const http = mockFetch(() => reply(200, {}));
    await Api.getConversation('tok', '5/../../users?x=1');
    await Api.getDays('7', '2027-01-02&all=1');
    expect(http.calls.map((c) => c.url)).toEqual([
      apiHost('conversations/5%2F..%2F..%2Fusers%3Fx%3D1'),
      apiHost('events/7/days?date=2027-01-02%26all%3D1'),
    ]);
  });
});
