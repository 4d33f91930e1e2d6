/*
 * Holds the privacy text as plain strings; textPage escapes them, so markup typed here would show
 * up literally on the page.
 */
import { textPage } from './layout';

export const privacyPolicy = textPage('/privacy-policy', 'Privacy Policy', [
  'We keep the data we need to run the service: your name, e-mail address, phone number, bookings and messages.',
  'Hosts see the name and phone number of the guests who booked with them. We never sell your data.',
  'You can ask us at any time which data we hold about you, and to delete your account.',
]);
