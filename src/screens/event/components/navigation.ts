import type { Navigator, ScreenPropsTable } from '../../../platform/navigation/types';
import type { Event } from '../../../state/events/model';
import { NavigationStyle } from '../../../ui/theme';
import type { EventId } from '../eventPage';

/** The screens the event page and its sections open. */
export function openReviews(navigator: Navigator, event: Event): void {
  navigator.push({ screen: 'merivanta.ReviewsScreen', title: 'Reviews', passProps: { event } });
}

export function openPictures(navigator: Navigator, id: EventId): void {
  navigator.push({ screen: 'merivanta.PicturesScreen', title: 'Photos', passProps: { id } });
}

/** The login screen; it closes itself once the user is logged in. */
export function openLogin(navigator: Navigator, passProps?: ScreenPropsTable['merivanta.LoginScreen']): void {
  navigator.push({ screen: 'merivanta.LoginScreen', title: 'Login', passProps });
}

/** The booking screen, from the page's "Book" bar or, with a day, from the availability. */
export function openBooking(navigator: Navigator, event: Event, date?: string | null): void {
  navigator.push(
    date === undefined
      ? {
          screen: 'merivanta.BookScreen',
          title: 'Request to book',
          passProps: { data: { event }, bookingType: 'book' },
        }
      : { screen: 'merivanta.BookScreen', title: 'Request to book', passProps: { data: { event, date } } },
  );
}

export function openAddon(navigator: Navigator): void {
  navigator.showModal({ screen: 'merivanta.AddonModalScreen', navigatorStyle: NavigationStyle.navBarHidden });
}
