/*
 * Loads an event's menus and draws one of three results: the loading view, an error text in place
 * of the whole block, or a heading above a sideways row of cards. The navigator is handed to the
 * cards as `opener` and not as `navigator`, since a `MenuEntryView` that has a `navigator` draws
 * itself as the overlay.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Api } from '../../../api/Api';
import { Ionicons } from '../../../platform/icons';
import type { Navigator } from '../../../platform/navigation/types';
import type { Menu } from '../../../state/menus/model';
import { useStoreFields } from '../../../state/hooks';
import { selectAccessToken } from '../../../state/app/selectors';
import { Style } from '../../../ui/theme';
import { ErrorView } from '../../../ui/views/ErrorView';
import { LoadingView } from '../../../ui/views/LoadingView';
import type { EventId } from '../eventPage';
import { MenuEntryView } from './MenuEntryView';
import { useLegacyList } from './useLegacyList';

export interface MenuViewProps {
  id: EventId;
  navigator?: Navigator;
}

/** The event's menus as a row of cards; the loading view stays when they cannot be loaded. */
export function MenuView({ id, navigator }: MenuViewProps) {
  const { accessToken } = useStoreFields((s) => ({ accessToken: selectAccessToken(s) }));
  // The loader takes the token from the current render, while the event id is also given on its
  // own as the second argument.
  const menus = useLegacyList<Menu>(() => Api.menus(accessToken, id), id);

  if (menus.state === 'loading') return <LoadingView containerStyle={styles.loading} />;
  if (menus.state === 'failed')
    return <ErrorView text="The menus could not be loaded." style={styles.failed} />;
  // An empty list still shows the heading, above a row without cards. The spacer at the end
  // matches the 15 points each card has on its left, so the last card does not touch the edge.
  return (
    <View style={styles.block} testID="menus">
      <View style={styles.heading}>
        <Ionicons name="ios-book-outline" size={13} color="black" />
        <Text style={styles.headingText}>Menus</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {menus.list.map((menu, i) => (
          <MenuEntryView key={menu.id ?? i} menu={menu} opener={navigator} />
        ))}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 80 },
  failed: { margin: Style.spaces.s },
  block: {
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.containerBorderGrey,
    paddingTop: Style.spaces.s,
  },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Style.spaces.s },
  headingText: { fontSize: 13, marginLeft: Style.spaces.xxs, color: Style.colors.black },
  spacer: { width: 15 },
});
