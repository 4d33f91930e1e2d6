/*
 * Turns the terms into a page object at import time; the order of the strings is the order of the
 * paragraphs on the page.
 */
import { textPage } from './layout';

export const termsAndConditions = textPage('/terms-and-conditions', 'Terms and Conditions', [
  'Merivanta connects guests with hosts; the dinner itself is an agreement between the guest and the host.',
  'A booking is confirmed once the host accepts it and the payment has gone through. Cancellations follow the rules shown with each booking.',
  'Be a good guest and a good host: treat each other with respect, and tell the host about allergies when you book.',
]);
