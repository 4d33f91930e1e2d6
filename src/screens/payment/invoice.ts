import type { Card } from '../../state/cards/model';
import type { Invoice } from '../../state/pay/model';

type Line = Invoice['items'][number];

/** An invoice line's title: its name, with " * n units" when more than one is ordered. */
export function lineTitle({ name, quantity }: Pick<Line, 'name' | 'quantity'>): string {
  return typeof quantity === 'number' && quantity > 1 ? `${name} * ${quantity} units` : name;
}

/** 12 and "12" name the same card. */
export const sameCard = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The card to select for a list of stored cards, or null to keep the
 * selection: a single card is always the one; among several, a selection
 * that is not listed gives way to the default card, else to the first.
 */
export function cardToSelect(cards: readonly Card[], selected: unknown): Card['id'] | null {
  if (cards.length === 0) return null;
  if (cards.length === 1) return sameCard(cards[0].id, selected) ? null : cards[0].id;
  if (cards.some((card) => sameCard(card.id, selected))) return null;
  return (cards.find((card) => card.default_payment_method === true) ?? cards[0]).id;
}

/** What a card row reads, e.g. "Visa ending in 4242". */
export function cardName(card: Card): string {
  const brand = typeof card.brand === 'string' && card.brand !== '' ? card.brand : 'Card';
  return typeof card.last4 === 'string' && card.last4 !== '' ? `${brand} ending in ${card.last4}` : brand;
}

/** "Expires 06/2029", or null when the card does not say. */
export function cardExpiry(card: Card): string | null {
  const { exp_month: month, exp_year: year } = card;
  if (typeof month !== 'number' || typeof year !== 'number') return null;
  return `Expires ${String(month).padStart(2, '0')}/${year}`;
}
