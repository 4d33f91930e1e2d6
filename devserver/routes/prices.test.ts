import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../src/test/devBackend';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

const get = async (token: string, path: string): Promise<unknown> => {
  const res = await fetch(backend.apiBase + path, { headers: { 'x-access-token': token } });
  expect(res.status, path).toBe(200);
  return res.json();
};

/** The fields of the app's records that hold a price as a display text. */
const PRICE_FIELDS = new Set([
  'display_price',
  'final_price',
  'price_without_fee',
  'sender_amount',
  'receiver_amount',
  'chef_amount',
]);

/** Every price text of a reply, with where it was found. */
function prices(value: unknown, at = '', found: Array<[string, string]> = []): Array<[string, string]> {
  if (Array.isArray(value)) value.forEach((v, i) => prices(v, `${at}[${i}]`, found));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, v] of Object.entries(value)) {
      const where = `${at}.${key}`;
      const isPrice =
        (PRICE_FIELDS.has(key) || (key === 'display' && at.endsWith('credits'))) && typeof v === 'string';
      // the price quote's extras give their price with the fee as "price"
      const quoteLine = key === 'price' && typeof v === 'string' && /addons\[\d+\]$/.test(at);
      if (isPrice || quoteLine) found.push([where, v as string]);
      else prices(v, where, found);
    }
  }
  return found;
}

describe('prices', () => {
  it('are written in one form in every reply: the amount, then the currency code', async () => {
    const guest = backend.device('guest@example.com');
    const host = backend.device('host@example.com');
    const replies: Record<string, unknown> = {};
    for (const path of [
      'events/1',
      'events/22',
      'home?country_code=hk',
      'users/me',
      'invitations/new',
      'choose_date/1',
      'events/1/addons',
      'events/1/menus',
      'price?event_id=1&seats=4&menu_id=1&addons[1]=2&promo_code=WELCOME10',
      'reservations?all=1&page=1',
      'me',
    ])
      replies[path] = await get(guest, path);
    replies['host events/me'] = await get(host, 'events/me');
    const found = prices(replies);
    expect(found.length).toBeGreaterThan(40);
    const odd = found.filter(([, text]) => !/^\d+(\.\d\d)? [A-Z]{3}$/.test(text));
    expect(odd).toEqual([]);
    // the forms seen on one booking before: "HK$520" on the event, then "520 HKD"
    expect(found.find(([where]) => where === '.events/1.display_price')?.[1]).toBe('520 HKD');
  });
});
