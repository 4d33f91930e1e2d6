/*
 * Builds the help page on invitations and credits. Its path has two segments and must match the
 * requested one in full, because pages are looked up by exact path.
 */
import { textPage } from './layout';

export const referralsAndCredits = textPage(
  '/help/how-do-referrals-and-dining-credits-work',
  'Referrals and Credits',
  [
    'Share your personal invitation link with friends. A friend who signs up through it gets a credit for the first dinner.',
    'When your friend dines for the first time, you get a dining credit too, and a larger one when your friend hosts a dinner.',
    'Credits are used up automatically with your next booking and are shown in your account.',
  ],
);
