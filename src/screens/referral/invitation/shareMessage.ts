import { dates } from '../../../platform/dates';

export type PromotionType = 'all' | 'chef' | 'friend';

/** The invitation fields as the views get them (defaults in place of missing values). */
export interface InvitationFields {
  message: string;
  url: string;
  /** What the user (who sends the invitation) gets when the friend dines. */
  sender_amount: string;
  /** What the invited friend (who receives it) gets. */
  receiver_amount: string;
  /** What the user gets when the friend hosts. */
  chef_amount: string;
}

export const DEFAULT_MESSAGE = 'Your friend invites you to try Merivanta';
export const DEFAULT_AMOUNTS = { sender_amount: '14 EUR', receiver_amount: '14 EUR', chef_amount: '80 EUR' };

/** An offer older than this many days is fetched again when a container opens. */
export const FRESH_FOR_DAYS = 7;

/** "chef" and "friend" as given; every other kind (none included) is "all". */
export function promotionOf(type: unknown): PromotionType {
  return type === 'chef' || type === 'friend' ? type : 'all';
}

type Amounts = Pick<InvitationFields, 'sender_amount' | 'receiver_amount' | 'chef_amount'>;

/**
 * The referral offer in the words of every screen that shows it: the
 * friend's gift first, then what the user gets when the friend dines and,
 * with `hosting`, when the friend hosts. `send` and `get` open the two halves
 * ("Send a friend ", "You'll get ").
 */
export function referralSentence(
  f: Amounts,
  { send, get, hosting }: { send: string; get: string; hosting: boolean },
): string {
  const dine = `${send}${f.receiver_amount}. ${get}${f.sender_amount} when they dine`;
  return hosting ? `${dine} and ${f.chef_amount} if they host.` : `${dine}.`;
}

const FRIEND_WORDS = { send: 'Send a friend ', get: "You'll get " };

/** The text offered for sharing, by kind of promotion. */
export function shareMessage(type: unknown, f: Amounts): string {
  switch (promotionOf(type)) {
    case 'chef':
      return `Do you know someone who is a great cook? Invite them to join Merivanta chefs and you will get ${f.chef_amount} when they host.`;
    case 'friend':
      return referralSentence(f, { ...FRIEND_WORDS, hosting: false });
    default:
      return referralSentence(f, { ...FRIEND_WORDS, hosting: true });
  }
}

/** The sentence under a happy guest's review, which asks them to share it. */
export const reviewShareMessage = (f: Amounts): string =>
  referralSentence(f, {
    send: 'Share your story with friends and send them ',
    get: 'You will get ',
    hosting: true,
  });

/** True when no offer was fetched yet, or the last one is more than 7 days old. */
export function isOutOfDate(lastFetch: string | Date | null | undefined, now: number = Date.now()): boolean {
  if (!lastFetch) return true;
  const at = dates(lastFetch);
  return !at.isValid() || at.add(FRESH_FOR_DAYS, 'day').isBefore(now);
}

/** The app addresses of the two messengers. */
export const messengerUrl = (url: string): string =>
  `fb-messenger://share?share_link_url=${encodeURIComponent(url)}`;
export const whatsappUrl = (message: string): string => `whatsapp://send?text=${encodeURIComponent(message)}`;

/**
 * A browser has no messenger apps: the web build opens the messengers' own
 * web pages outside the app instead (the app addresses would be refused).
 */
export const messengerWebUrl = (url: string): string =>
  `https://www.facebook.com/dialog/send?link=${encodeURIComponent(url)}&redirect_uri=${encodeURIComponent(url)}`;
export const whatsappWebUrl = (message: string): string =>
  `https://wa.me/?text=${encodeURIComponent(message)}`;
