/*
 * Chooses between the setup funnel and the host's list of setup steps, depending on a completion
 * flag derived from the store. Each render compares that flag and the listing id with the pair
 * seen before, to tell a setup finished on this screen from one that was already complete. The
 * rows and the preview button only push other screens, handing over the listing id where it is
 * needed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { ButtonView } from '../../ui/buttons/ButtonView';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { FunnelScreen, useText } from '../funnel';
import { hostHome } from './home/hostHome';
import { SetupRow } from './home/SetupRow';

/**
 * The host home: the funnel, until the host's basic information is
 * complete; then the three setup steps with their done marks and a preview
 * of the host's event page. Completion while the screen is open shows the
 * thanks banner above the rows.
 */
export function ChefScreen({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const text = useText();
  const home = useStoreFields(hostHome);
  const { event, isWizardCompleted } = home;
  const [showSuccessMessage, setShowSuccessMessage] = useState(false);
  // The flag and id last handled. It starts with the current values, so a screen opened with the
  // setup complete sees no change and shows no thanks.
  const [seen, setSeen] = useState({ completed: isWizardCompleted, eventId: event.id });
  // State is set during rendering, which React allows for a component's own state: it renders
  // again at once, before drawing the funnel or the rows. Storing the new pair makes this
  // condition false on the next pass; without that it would loop.
  if (seen.completed !== isWizardCompleted || seen.eventId !== event.id) {
    setSeen({ completed: isWizardCompleted, eventId: event.id });
    // Thanks for a setup completed while the screen shows the host's listing; a listing that
    // the opening lookup finds already complete is not news.
    if (isWizardCompleted && !seen.completed && seen.eventId !== undefined && seen.eventId === event.id) {
      // Going from not complete with id 41 to complete with id 41 lands here. Going from no id to
      // a complete listing 1 does not, nor does a switch from listing 41 to another.
      setShowSuccessMessage(true);
    }
  }

  useEffect(() => {
    trackScreen({ name: 'ChefScreen' });
  }, []);

  // Placed after the hooks, so they run in the same order whichever view is drawn. If the flag
  // turns false again, the funnel returns.
  if (!isWizardCompleted) return <FunnelScreen dispatch={dispatch} />;

  // The icon names double as React keys below, so each row needs a different one. The first row is
  // marked done whenever it is drawn, because the return above has handled the other case.
  const rows = [
    {
      icon: 'ios-information-circle-outline',
      heading: text('funnel.chef.basic_information'),
      description: text('funnel.chef.basic_information_description'),
      isDone: isWizardCompleted,
      // Opens the same funnel as a pushed screen, without a listing id and with the back button
      // hidden.
      onPress: () =>
        navigator.push({
          screen: 'merivanta.FunnelScreen',
          title: 'Basic Information',
          animated: true,
          backButtonHidden: true,
        }),
    },
    {
      icon: 'ios-list-box-outline',
      heading: text('funnel.chef.create_menu'),
      description: text('funnel.chef.create_menu_description'),
      isDone: home.isMenusCompleted,
      // The menus screen receives the whole listing besides its id, while the pictures screen gets
      // the id and title.
      onPress: () =>
        navigator.push({
          screen: 'merivanta.ChefMenusScreen',
          title: 'Menus',
          passProps: { id: event.id, event },
        }),
    },
    {
      icon: 'ios-images-outline',
      heading: text('funnel.chef.upload_pictures'),
      description: text('funnel.chef.upload_pictures_description'),
      isDone: home.isPicturesCompleted,
      onPress: () =>
        navigator.push({
          screen: 'merivanta.ChefPicturesScreen',
          title: 'Pictures',
          passProps: { id: event.id, title: event.title },
        }),
    },
  ] as const;

  return (
    <ScrollView style={styles.screen} testID="chef-screen">
      {showSuccessMessage ? (
        <View style={styles.banner}>
          <Title level="h4" text={text('funnel.chef.thanks')} color={Style.colors.white} />
        </View>
      ) : null}
      {rows.map((row, index) => (
        <View key={row.icon} style={index > 0 && styles.rule}>
          <SetupRow {...row} />
        </View>
      ))}
      <ButtonView
        text={text('funnel.general.preview')}
        style={styles.preview}
        onPress={() => {
          // The listing may have no id even when the rows are shown; the press then does nothing.
          if (event.id !== undefined)
            navigator.push({
              screen: 'merivanta.LoadEventScreen',
              title: 'Loading...',
              passProps: { id: event.id },
            });
        }}
      />
    </ScrollView>
  );
}

ChefScreen.navigatorStyle = { ...NavigationStyle.navTabBarHidden, drawUnderNavBar: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.grey },
  banner: { backgroundColor: Style.colors.green, padding: Style.spaces.s },
  rule: { borderTopWidth: 1, borderTopColor: Style.colors.containerBorderGrey },
  preview: { margin: Style.spaces.s },
});
