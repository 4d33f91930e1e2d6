/*
 * Builds the page for /how-it-works when the module loads; the strings are plain text, which
 * textPage escapes and wraps in paragraphs.
 */
import { textPage } from './layout';

export const howItWorks = textPage('/how-it-works', 'How it works', [
  'Merivanta brings guests to the tables of home cooks. Hosts open their kitchen for a dinner, guests book a seat.',
  'Pick a dinner, choose a day, the number of seats and a menu, and send your request. The host accepts it, and you pay in the app.',
  'After the dinner, guests and hosts review each other, so the next guest knows what to expect.',
]);
