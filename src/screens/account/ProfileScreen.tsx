/*
 * Draws the account tab from store state: profileProps reduces the Redux state to a few flags and
 * tokens, buildMenu turns these into sections, and the component renders them as touchable rows. A
 * tap hands the navigator, dispatch and the rendered props to the row's own action, so the screen
 * itself knows nothing of what a row does. Deep links take a second path: they arrive as navigator
 * events, are matched by chefLinkAction and run with props read from the store at that moment.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Ionicons } from '../../platform/icons';
import type { ScreenProps } from '../../platform/navigation/types';
import type { RootState } from '../../state';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectAccessToken } from '../../state/app/selectors';
import { selectHasActiveEvent } from '../../state/events/selectors';
import { ButtonView } from '../../ui/buttons/ButtonView';
import { cellStyles } from '../../ui/layout/cellStyles';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import chefHat from './assets/chef-hat.svg';
import { buildMenu, chefLinkAction, hostHomeAction, type ProfileProps } from './profileMenu';

/** The store fields the menu depends on. */
export function profileProps(state: RootState): ProfileProps {
  const { me, app } = state;
  // isChef needs a login, a loaded user and a truthy has_events; Boolean turns a null user into
  // false rather than null. isLoggingOut is compared with true, so a missing flag counts as not
  // logging out.
  return {
    isLoggedIn: me.isLoggedIn,
    isAdmin: me.isAdmin,
    isChef: Boolean(me.isLoggedIn && me.user && me.user.has_events),
    isActiveChef: selectHasActiveEvent(state),
    accessToken: selectAccessToken(state),
    PushToken: app.PushToken,
    isLoggingOut: me.isLoggingOut === true,
  };
}

/**
 * Shared by the row icon and the spinner that replaces it, so a busy row keeps its colour.
 */
const ROW_ICON_COLOR = '#999999';

/** The Profile tab: the "Become a Host" header and the menu for the user's state. */
export function ProfileScreen({ navigator }: ScreenProps) {
  const props = useStoreFields(profileProps);
  const dispatch = useAppDispatch();
  // The event listener needs the store itself: the props of a render would be out of date by the
  // time a link comes, unless the effect subscribed again on each change of them.
  const store = useStore<RootState>();

  // The host links arrive as navigator deep links; the login state is read when one comes.
  useEffect(
    () =>
      navigator.addOnNavigatorEvent((event) => {
        // The same listener receives navigator events of other types, which carry no link for this
        // screen.
        if (event.type !== 'DeepLink') return;
        chefLinkAction(event.link)?.(navigator, dispatch, profileProps(store.getState()));
      }),
    [navigator, dispatch, store],
  );

  // Built anew on each render, so a login, a logout or a changed flag regroups the rows without
  // any local state.
  const sections = buildMenu(props);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="profile-screen">
      {props.isChef ? null : (
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <Image source={{ uri: chefHat }} style={styles.hat} resizeMode="contain" />
            <View style={styles.headerTexts}>
              <Title level="h3" text="Become a Host" color={Style.colors.red} />
              <Text style={styles.headerText}>Share you passion for cooking with guests.</Text>
            </View>
          </View>
          <ButtonView text="Signup as a Host" onPress={() => hostHomeAction(navigator, dispatch, props)} />
        </View>
      )}
      {sections.map((section, s) => (
        <View key={section.title ?? s} style={styles.section}>
          {section.title ? (
            <Text style={cellStyles.sectionTitle} accessibilityRole="header">
              {section.title}
            </Text>
          ) : null}
          <View style={cellStyles.cells}>
            {section.rows.map((row, r) => {
              // Null means idle, whether the row has no busy function or the function returned
              // null. Otherwise this text replaces the title, disables the tap and swaps the icon
              // for a spinner, so these cannot disagree.
              const busy = row.busy?.(props) ?? null;
              return (
                <TouchableOpacity
                  key={row.title}
                  accessibilityRole="button"
                  accessibilityLabel={busy ?? row.title}
                  accessibilityState={busy ? { disabled: true, busy: true } : undefined}
                  disabled={busy !== null}
                  onPress={() => row.onPress(navigator, dispatch, props)}
                  style={[cellStyles.cell, styles.cell, r > 0 && styles.cellRule]}
                >
                  {busy ? (
                    <View style={styles.icon}>
                      <ActivityIndicator size="small" color={ROW_ICON_COLOR} />
                    </View>
                  ) : (
                    <Ionicons name={row.icon} size={20} color={ROW_ICON_COLOR} style={styles.icon} />
                  )}
                  <Text style={[styles.cellText, busy !== null && styles.busyText]}>{busy ?? row.title}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

// The spread makes a new object, so drawUnderNavBar is set for this screen without changing the
// shared bottom style.
ProfileScreen.navigatorStyle = { ...NavigationStyle.bottom, drawUnderNavBar: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.grey },
  content: { paddingBottom: Style.spaces.m },
  header: { backgroundColor: Style.colors.white, padding: Style.spaces.s, marginBottom: Style.spaces.s },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Style.spaces.s },
  hat: { width: 60, height: 60, marginRight: Style.spaces.s },
  headerTexts: { flex: 1 },
  headerText: { color: Style.colors.darkGrey, fontSize: Style.sizes.h5 },
  section: { marginTop: Style.spaces.s },
  cell: { paddingVertical: 12, paddingHorizontal: Style.spaces.s },
  cellRule: { borderTopWidth: 1, borderTopColor: Style.colors.grey },
  icon: { width: 28 },
  cellText: { fontSize: Style.sizes.h5, color: Style.colors.black },
  busyText: { color: Style.colors.darkGrey },
});
