// The app's table of screens: each identifier with the properties its screen takes.
// The registry (screenTable.ts) registers exactly these identifiers.
import type { ComponentProps, JSXElementConstructor } from 'react';
import type { PassPropsOf } from '../platform/navigation/types';
import type * as mainScreens from './groups/mainScreens';
import type * as webScreens from './groups/webScreens';
import type * as messagesScreens from './groups/messagesScreens';
import type * as eventScreens from './groups/eventScreens';
import type * as collectionScreens from './groups/collectionScreens';
import type * as welcomeScreens from './groups/welcomeScreens';
import type * as accountScreens from './groups/accountScreens';
import type * as chefScreens from './groups/chefScreens';
import type * as reservationScreens from './groups/reservationScreens';
import type * as paymentScreens from './groups/paymentScreens';

/** The properties screen `C` takes beside the ones the framework gives it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component, whatever its properties
type Props<C extends JSXElementConstructor<any>> = PassPropsOf<ComponentProps<C>>;

/**
 * Adds to the interface that the navigation types declare, instead of making a new one. TypeScript
 * merges the two only while this path leads to that same module and this file has imports or
 * exports of its own. Nothing here exists at run time: the group modules are imported as types, so
 * naming their screens does not pull their code into the start-up bundle, and each group still
 * loads when it is first needed.
 */
declare module '../platform/navigation/types' {
  // A key is the prefix plus the screen's name, and that name must also be the group's export,
  // because the registry looks the component up by it: `merivanta.InvoiceScreen` is found as
  // `InvoiceScreen` in `paymentScreens`. A new screen therefore needs an export in its group, a
  // row here and an entry in SCREEN_TABLE. The compiler compares the identifiers but not the group
  // named in SCREEN_TABLE; a wrong group there fails only when the screen is loaded. The values
  // follow the components, so a changed property is checked wherever the screen is shown.
  interface ScreenPropsTable {
    'merivanta.LoadingScreen': Props<typeof mainScreens.LoadingScreen>;
    'merivanta.OnboardingScreen': Props<typeof mainScreens.OnboardingScreen>;
    'merivanta.HomeScreen': Props<typeof mainScreens.HomeScreen>;
    'merivanta.ConversationsScreen': Props<typeof mainScreens.ConversationsScreen>;
    'merivanta.DinnersScreen': Props<typeof mainScreens.DinnersScreen>;
    'merivanta.FavoritesScreen': Props<typeof mainScreens.FavoritesScreen>;
    'merivanta.FeedScreen': Props<typeof mainScreens.FeedScreen>;
    'merivanta.ProfileScreen': Props<typeof mainScreens.ProfileScreen>;
    'merivanta.SearchScreen': Props<typeof mainScreens.SearchScreen>;
    'merivanta.CommentsScreen': Props<typeof mainScreens.CommentsScreen>;
    'merivanta.NewPostScreen': Props<typeof mainScreens.NewPostScreen>;
    'merivanta.MapScreen': Props<typeof mainScreens.MapScreen>;
    'merivanta.NotificationScreen': Props<typeof webScreens.NotificationScreen>;
    'merivanta.WebScreen': Props<typeof webScreens.WebScreen>;
    'merivanta.LoadMessagesScreen': Props<typeof messagesScreens.LoadMessagesScreen>;
    'merivanta.MessagesScreen': Props<typeof messagesScreens.MessagesScreen>;
    'merivanta.InboxScreen': Props<typeof messagesScreens.InboxScreen>;
    'merivanta.ArchiveScreen': Props<typeof messagesScreens.ArchiveScreen>;
    'merivanta.BookScreen': Props<typeof eventScreens.BookScreen>;
    'merivanta.EventScreen': Props<typeof eventScreens.EventScreen>;
    'merivanta.EventsScreen': Props<typeof eventScreens.EventsScreen>;
    'merivanta.LoadEventScreen': Props<typeof eventScreens.LoadEventScreen>;
    'merivanta.MenuScreen': Props<typeof eventScreens.MenuScreen>;
    'merivanta.PicturesScreen': Props<typeof eventScreens.PicturesScreen>;
    'merivanta.ReviewsScreen': Props<typeof eventScreens.ReviewsScreen>;
    'merivanta.ExistingReservationModal': Props<typeof eventScreens.ExistingReservationModal>;
    'merivanta.BookMessageScreen': Props<typeof eventScreens.BookMessageScreen>;
    'merivanta.BookInfoScreen': Props<typeof eventScreens.BookInfoScreen>;
    'merivanta.AddonModalScreen': Props<typeof eventScreens.AddonModalScreen>;
    'merivanta.CollectionsScreen': Props<typeof collectionScreens.CollectionsScreen>;
    'merivanta.CountriesScreen': Props<typeof collectionScreens.CountriesScreen>;
    'merivanta.DistrictEventsScreen': Props<typeof collectionScreens.DistrictEventsScreen>;
    'merivanta.DistrictsScreen': Props<typeof collectionScreens.DistrictsScreen>;
    'merivanta.CuisinesScreen': Props<typeof collectionScreens.CuisinesScreen>;
    'merivanta.NearbyScreen': Props<typeof collectionScreens.NearbyScreen>;
    'merivanta.ChefLoginScreen': Props<typeof welcomeScreens.ChefLoginScreen>;
    'merivanta.ChefWelcomeScreen': Props<typeof welcomeScreens.ChefWelcomeScreen>;
    'merivanta.GuestWelcomeScreen': Props<typeof welcomeScreens.GuestWelcomeScreen>;
    'merivanta.CurrenciesScreen': Props<typeof accountScreens.CurrenciesScreen>;
    'merivanta.LoginScreen': Props<typeof accountScreens.LoginScreen>;
    'merivanta.NotificationsScreen': Props<typeof accountScreens.NotificationsScreen>;
    'merivanta.ReferralScreen': Props<typeof accountScreens.ReferralScreen>;
    'merivanta.RegisterScreen': Props<typeof accountScreens.RegisterScreen>;
    'merivanta.ChefScreen': Props<typeof chefScreens.ChefScreen>;
    'merivanta.FunnelScreen': Props<typeof chefScreens.FunnelScreen>;
    'merivanta.ChefMenuEntriesScreen': Props<typeof chefScreens.ChefMenuEntriesScreen>;
    'merivanta.ChefMenusScreen': Props<typeof chefScreens.ChefMenusScreen>;
    'merivanta.ChefPicturesScreen': Props<typeof chefScreens.ChefPicturesScreen>;
    'merivanta.EditEntryScreen': Props<typeof chefScreens.EditEntryScreen>;
    'merivanta.EditMenuScreen': Props<typeof chefScreens.EditMenuScreen>;
    'merivanta.ChefAddonsScreen': Props<typeof chefScreens.ChefAddonsScreen>;
    'merivanta.EditAddonScreen': Props<typeof chefScreens.EditAddonScreen>;
    'merivanta.AvailabilityScreen': Props<typeof reservationScreens.AvailabilityScreen>;
    'merivanta.InvitationTokenScreen': Props<typeof reservationScreens.InvitationTokenScreen>;
    'merivanta.LoadReviewScreen': Props<typeof reservationScreens.LoadReviewScreen>;
    'merivanta.ReservationCreateScreen': Props<typeof reservationScreens.ReservationCreateScreen>;
    'merivanta.ReservationEditScreen': Props<typeof reservationScreens.ReservationEditScreen>;
    'merivanta.ReservationScreen': Props<typeof reservationScreens.ReservationScreen>;
    'merivanta.ReviewScreen': Props<typeof reservationScreens.ReviewScreen>;
    'merivanta.EventReviewScreen': Props<typeof reservationScreens.EventReviewScreen>;
    'merivanta.ReviewSuccessScreen': Props<typeof reservationScreens.ReviewSuccessScreen>;
    'merivanta.UpdateCalendarScreen': Props<typeof reservationScreens.UpdateCalendarScreen>;
    'merivanta.CancelExplanationScreen': Props<typeof reservationScreens.CancelExplanationScreen>;
    'merivanta.CancelMessageScreen': Props<typeof reservationScreens.CancelMessageScreen>;
    'merivanta.ProcessingScreen': Props<typeof paymentScreens.ProcessingScreen>;
    'merivanta.PromoScreen': Props<typeof paymentScreens.PromoScreen>;
    'merivanta.InvoiceScreen': Props<typeof paymentScreens.InvoiceScreen>;
  }
}
