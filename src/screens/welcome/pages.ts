import guest1 from './assets/guest-1.svg';
import guest2 from './assets/guest-2.svg';
import host1 from './assets/host-1.svg';
import host2 from './assets/host-2.svg';
import host3 from './assets/host-3.svg';

export interface PictureRow {
  picture: string;
  text: string;
  /** The last host page finishes with "Start Hosting!"; the others go to the next page. */
  control: 'next' | 'finish';
}

export const HOST_PAGES: PictureRow[] = [
  { picture: host1, text: 'Host dinners at home without any commitment', control: 'next' },
  { picture: host2, text: 'Earn 5000HKD and more per dinner', control: 'next' },
  { picture: host3, text: 'Accept guests you want to cook for!', control: 'finish' },
];

export const GUEST_PAGES: PictureRow[] = [
  { picture: guest1, text: 'Pick a chef and book a dinner with your friends', control: 'next' },
  { picture: guest2, text: 'Get your booking approved by the chef in an instant', control: 'next' },
];

/** One page of a carousel: a picture page (by its row), the push page or the sign-in page. */
export type PageKind = { picture: number } | 'push' | 'signin';

/** The host carousel: the push page leads on iOS; Android has none. */
export const hostPageList = (apple: boolean): PageKind[] =>
  apple
    ? ['push', { picture: 0 }, { picture: 1 }, { picture: 2 }]
    : [{ picture: 0 }, { picture: 1 }, { picture: 2 }];

/** The guest carousel: the push page stands before the sign-in page on iOS. */
export const guestPageList = (apple: boolean): PageKind[] =>
  apple ? [{ picture: 0 }, { picture: 1 }, 'push', 'signin'] : [{ picture: 0 }, { picture: 1 }, 'signin'];

const HOST_INDICATORS_HIDDEN: Record<'ios' | 'android', boolean[]> = {
  ios: [true, false, false, true],
  android: [false, false, true],
};

/** Whether the host carousel hides its page indicators on the page of `index`. */
export function hostIndicatorsHidden(apple: boolean, index: number): boolean {
  return HOST_INDICATORS_HIDDEN[apple ? 'ios' : 'android'][index] ?? true;
}
