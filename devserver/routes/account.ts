import { HttpError, isRecord } from '../http';
import type { Route } from '../router';
import type { Db } from '../db/types';
import { DEFAULT_CURRENCIES } from '../db/seed/account';

declare module '../db/types' {
  interface User {
    /** The currency prices are shown in; absent: the device's, else the first of the list. */
    currency_code?: string;
    /** Notification preferences, from key to on/off; absent: the defaults. */
    preferences?: Record<string, boolean>;
  }
  interface Device {
    currency_code?: string;
  }
  interface CurrencyRecord {
    code: string;
    name: string;
  }
}

/** Keys grouped by their first word: text messages and app notifications. */
export const DEFAULT_PREFERENCES: Record<string, boolean> = {
  sms_reservations: true,
  sms_messages: false,
  push_reservations: true,
  push_messages: true,
  push_news: false,
};

const currencies = (db: Db): Array<{ code: string; name: string }> =>
  db.currencies.length > 0 ? db.currencies : DEFAULT_CURRENCIES;

/**
 * Routes of the account screens (the older promise-based client calls them):
 * the currency list and the choice of one, and the notification preferences.
 */
export const routes: Route[] = [
  {
    method: 'GET',
    path: 'currencies',
    handler({ db, device, user, json }) {
      const list = currencies(db);
      const current = user?.currency_code ?? device?.currency_code ?? list[0]?.code;
      json(
        200,
        list.map(({ code, name }) => ({ code, name, current: code === current ? 1 : 0 })),
      );
    },
  },
  {
    method: 'PATCH',
    path: 'currencies',
    handler({ body, db, device, user, json }) {
      const code = isRecord(body) ? body.code : undefined;
      if (typeof code !== 'string' || !currencies(db).some((c) => c.code === code)) {
        throw new HttpError(422, 'Unknown currency.');
      }
      if (user) user.currency_code = code;
      else device!.currency_code = code;
      json(200, { code });
    },
  },
  {
    method: 'GET',
    path: 'users/me/preferences',
    auth: 'user',
    handler({ user, json }) {
      json(200, { ...DEFAULT_PREFERENCES, ...user!.preferences });
    },
  },
  {
    method: 'PATCH',
    path: 'users/me/preferences',
    auth: 'user',
    handler({ body, user, json }) {
      if (!isRecord(body)) throw new HttpError(422, 'Expected a preference record.');
      const next = { ...DEFAULT_PREFERENCES, ...user!.preferences };
      // Only known keys are kept; the app's protocol field and anything else are ignored.
      for (const key of Object.keys(DEFAULT_PREFERENCES)) {
        if (key in body) next[key] = body[key] === true || body[key] === 1 || body[key] === '1';
      }
      user!.preferences = next;
      json(200, next);
    },
  },
];
