import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isSafeId } from '../../platform/linking/safeId';
import type { Navigator, ScreenProps } from '../../platform/navigation/types';
import type { RootState } from '../../state';
import { useStoreFields } from '../../state/hooks';
import { AuthScreen } from '../../ui/screens/AuthScreen';
import { NavigationStyle, Style } from '../../ui/theme';
import { AvailabilityScreen } from './AvailabilityScreen';
import { PageTabs, type Page } from '../../ui/layout/PageTabs';
import { ReservationsHistoryScreen } from './ReservationsHistoryScreen';
import { UpcomingReservationsScreen } from './UpcomingReservationsScreen';

/** The status bar's height, filled with the navigation red over the page bar. */
const TOP_INSET = 24;

/**
 * What a navigator deep link of the Dinners tab opens: a reservation, the
 * calendar, a review or the edit form. Links of other tabs, and tokens that
 * do not look like tokens, open nothing.
 */
export function openDinnersLink(navigator: Navigator, link: string): void {
  const [first, second = '', third] = link.split('/');
  const token = isSafeId(second) ? second : null;
  switch (first) {
    case 'reservations':
      if (token) navigator.push({ screen: 'merivanta.ReservationScreen', passProps: { token } });
      return;
    case 'calendar':
      navigator.push({ screen: 'merivanta.AvailabilityScreen', title: 'Availability', passProps: {} });
      return;
    case 'review':
      if (!token) return;
      navigator.popToRoot({ animated: false });
      if (third === 'event')
        navigator.push({ screen: 'merivanta.EventReviewScreen', title: 'Review', passProps: { token } });
      else
        navigator.push({
          screen: 'merivanta.LoadReviewScreen',
          title: 'Review',
          passProps: { token, info: true },
        });
      return;
    case 'edit_reservation':
      if (token) navigator.push({ screen: 'merivanta.ReservationEditScreen', passProps: { token } });
      return;
    default:
  }
}

export const dinnersProps = (state: RootState) => ({
  isLoggedIn: state.me.isLoggedIn,
  isChef: Boolean(state.me.isLoggedIn && state.me.user && state.me.user.has_events),
});

interface DinnersViewProps {
  navigator: Navigator;
  isLoggedIn: boolean;
  isChef: boolean;
}

/** The login-gated Dinners tab: its pages for a signed-in user, else the sign-in views. */
class DinnersView extends AuthScreen<DinnersViewProps> {
  renderView(): ReactNode {
    const { navigator, isChef } = this.props;
    const pages: Page[] = [
      { label: 'Upcoming', render: () => <UpcomingReservationsScreen navigator={navigator} /> },
      { label: 'History', render: () => <ReservationsHistoryScreen navigator={navigator} /> },
    ];
    if (isChef) pages.push({ label: 'Calendar', render: () => <AvailabilityScreen /> });
    return (
      <View style={styles.screen} testID="dinners-screen">
        <View style={styles.inset} />
        <PageTabs pages={pages} />
      </View>
    );
  }
}

/** The root of the Dinners tab (tab 3). */
export function DinnersScreen({ navigator }: ScreenProps) {
  const props = useStoreFields(dinnersProps);
  // the tab's own bar of pages stands in for the navigation bar
  useEffect(() => navigator.setStyle({ navBarHidden: true }), [navigator]);
  // links open their screens whether or not the sign-in views show
  useEffect(
    () =>
      navigator.addOnNavigatorEvent((event) => {
        if (event.type === 'DeepLink') openDinnersLink(navigator, event.link);
      }),
    [navigator],
  );
  return <DinnersView navigator={navigator} {...props} />;
}

DinnersScreen.navigatorStyle = { ...NavigationStyle.bottom, navBarHidden: true };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.grey },
  inset: { height: TOP_INSET, backgroundColor: Style.colors.navRed },
});
