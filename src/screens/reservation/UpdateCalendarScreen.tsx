import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackEvent, trackScreen } from '../../services/appTools';
import { lastPopUp } from '../../state/me/actions';
import { useAppDispatch } from '../../state/hooks';
import { ModalHeaderView } from '../../ui/buttons/ModalHeaderView';
import { NavigationStyle, Style } from '../../ui/theme';
import { AvailabilityScreen } from './AvailabilityScreen';

/**
 * The reminder to update the calendar, shown as a modal. It stamps the time
 * when it opens and again when it closes, so the next reminder counts from
 * the moment it was closed.
 */
export function UpdateCalendarScreen({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    trackScreen({ name: 'UpdateCalendarScreen' });
    void trackEvent({ name: 'CalendarUpdate' });
    dispatch(lastPopUp());
    return () => {
      dispatch(lastPopUp());
    };
  }, [dispatch]);
  return (
    <View style={styles.screen} testID="update-calendar">
      <ModalHeaderView navigator={navigator} title="Update your calendar" />
      <Text style={styles.text}>Please mark the days when you won&apos;t be able to cook for guests.</Text>
      <AvailabilityScreen modal style={styles.calendar} />
    </View>
  );
}

UpdateCalendarScreen.navigatorStyle = NavigationStyle.navBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  text: {
    textAlign: 'center',
    fontSize: Style.sizes.h5,
    color: Style.colors.black,
    paddingHorizontal: Style.spaces.s,
    paddingVertical: Style.spaces.s,
  },
  calendar: { flex: 1 },
});
