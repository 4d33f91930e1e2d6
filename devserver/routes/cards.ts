import { extras, nextIn, num } from '../db/records';
import type { CardRecord } from '../db/bookingTypes';
import { HttpError, isRecord } from '../http';
import type { Route } from '../router';

/** A card as the app sees it (never more of the number than its last four digits). */
export function cardView(card: CardRecord) {
  return {
    id: card.id,
    brand: card.brand,
    last4: card.last4,
    exp_month: card.exp_month,
    exp_year: card.exp_year,
    default_payment_method: card.default_payment_method,
  };
}

const BRANDS: Array<[RegExp, string]> = [
  [/^4/, 'Visa'],
  [/^5[1-5]|^2[2-7]/, 'Mastercard'],
  [/^3[47]/, 'American Express'],
];

/** The card numbers and payment-provider nonces that stand for a card the provider declines. */
const DECLINED = /0002$|^fake-declined/;
/** Those that stand for a card whose payments never settle. */
const STALLING = /0003$|^fake-processing/;

/** Routes for stored payment methods. */
export const routes: Route[] = [
  {
    method: 'GET',
    path: 'payment_methods',
    auth: 'user',
    handler({ db, user, json }) {
      json(
        200,
        extras(db)
          .cards.filter((c) => c.user_id === user!.id)
          .map(cardView),
      );
    },
  },
  {
    // A card from a payment-provider nonce, or (in development) from a test card number.
    method: 'POST',
    path: 'payment_methods',
    auth: 'user',
    handler({ db, body, user, json }) {
      const input = isRecord(body) ? body : {};
      const nonce = typeof input.payment_method_nonce === 'string' ? input.payment_method_nonce : null;
      const number = typeof input.number === 'string' ? input.number.replace(/[\s-]/g, '') : null;
      if (!nonce && !(number && /^\d{12,19}$/.test(number)))
        throw new HttpError(422, 'Please enter a valid card number.');
      const cards = extras(db).cards;
      const mine = cards.filter((c) => c.user_id === user!.id);
      const digits = number ?? '4111111111111111';
      const card: CardRecord = {
        id: nextIn(cards),
        user_id: user!.id,
        brand: BRANDS.find(([pattern]) => pattern.test(digits))?.[1] ?? 'Card',
        last4: digits.slice(-4),
        exp_month: num(input.exp_month) ?? 12,
        exp_year: num(input.exp_year) ?? new Date().getFullYear() + 3,
        default_payment_method: mine.length === 0 || input.default === true,
        declines: DECLINED.test(nonce ?? digits),
        stalls: STALLING.test(nonce ?? digits),
      };
      if (card.default_payment_method) for (const c of mine) c.default_payment_method = false;
      cards.push(card);
      json(201, cardView(card));
    },
  },
  {
    method: 'DELETE',
    path: 'payment_methods/:id',
    auth: 'user',
    handler({ db, params, user, json }) {
      const store = extras(db);
      const card = store.cards.find((c) => c.id === num(params.id) && c.user_id === user!.id);
      if (!card) throw new HttpError(404, 'This card is not stored.');
      store.cards = store.cards.filter((c) => c !== card);
      const rest = store.cards.filter((c) => c.user_id === user!.id);
      if (card.default_payment_method && rest[0]) rest[0].default_payment_method = true;
      json(200, { id: card.id });
    },
  },
];
