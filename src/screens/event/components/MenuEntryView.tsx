/*
 * Shows one menu in two forms around the same content: a card to press, or an overlay as large as
 * the window. The `navigator` property decides: without it the card is drawn and opens the menu
 * screen through `opener`, with it the overlay is drawn and closes itself through that navigator.
 * Opening and closing each ask `isApple()`, and the two must agree, because a light box and a
 * modal have their own dismiss calls.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isApple, useWindowSize } from '../../../platform/device';
import type { Navigator } from '../../../platform/navigation/types';
import type { Menu } from '../../../state/menus/model';
import { Style } from '../../../ui/theme';

/**
 * Each field may be missing: without a price the line reads just " per guest", and without entries
 * no dishes follow.
 */
export type MenuRecord = Partial<Pick<Menu, 'title' | 'display_price'>> & {
  id?: Menu['id'];
  menu_entries?: readonly { id?: number; title?: string; category?: string }[] | null;
};

export interface MenuEntryViewProps {
  menu: MenuRecord;
  /** Given inside the menu screen: the view is then the overlay, closed by a press outside the menu. */
  navigator?: Navigator;
  /** The navigator a card opens the menu screen with. */
  opener?: Navigator;
}

const GREY = '#828282';

/** Shows one menu full size: a light box on iOS, a modal elsewhere. */
export function showMenu(navigator: Navigator, menu: MenuRecord): void {
  // The whole menu goes along in the pass props on both platforms, so the opened screen receives
  // the dishes the card already holds.
  if (isApple()) {
    navigator.showLightBox({
      screen: 'merivanta.MenuScreen',
      passProps: { menu },
      style: { backgroundBlur: 'dark' },
    });
  } else {
    // The screen background is transparent so that what lies behind can show around the panel,
    // whose margins leave part of the window free.
    navigator.showModal({
      screen: 'merivanta.MenuScreen',
      passProps: { menu },
      navigatorStyle: { navBarHidden: true, backgroundBlur: 'dark', screenBackgroundColor: 'transparent' },
    });
  }
}

/**
 * Shared by card and overlay, so a change here shows in both. Dishes are keyed by id, with the
 * position as a fallback; an id of 0 still counts, as `??` passes over only null and undefined.
 */
function Content({ menu }: { menu: MenuRecord }) {
  return (
    <>
      <Text style={styles.title}>{menu.title}</Text>
      <Text style={styles.price}>{`${menu.display_price ?? ''} per guest`}</Text>
      {(menu.menu_entries ?? []).map((dish, i) => (
        <View key={dish.id ?? i} style={styles.dish}>
          <Text style={styles.dishTitle}>{dish.title}</Text>
          <Text style={styles.category}>{dish.category}</Text>
        </View>
      ))}
    </>
  );
}

/** One menu with its dishes: a card on the event page, or the content of the menu overlay. */
export function MenuEntryView({ menu, navigator, opener }: MenuEntryViewProps) {
  // Called before the branch because hooks must run in the same order on every render. On a window
  // 390 wide the card takes 290 and its left margin 15, which leaves 85 where the next card begins
  // to show.
  const { width, height } = useWindowSize();
  // A card without an `opener` is still drawn as a button, but pressing it does nothing.
  if (!navigator) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Menu ${menu.title ?? ''}`.trim()}
        onPress={() => opener && showMenu(opener, menu)}
        style={({ pressed }) => [styles.card, { width: width - 100 }, pressed && styles.pressed]}
        testID="menu-card"
      >
        <Content menu={menu} />
      </Pressable>
    );
  }
  const apple = isApple();
  const close = () => (apple ? navigator.dismissLightBox() : navigator.dismissModal());
  // The two forms get their height in different ways: on a window 844 high the light box card is
  // set to 694, while the panel stretches between its margins of 10 and 100 to 734.
  return (
    <View style={[styles.overlay, { width, height }]} testID="menu-overlay">
      {/* the press beside the menu, under it; the menu is not inside this button */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={close}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={apple ? [styles.lightBoxCard, { height: height - 150 }] : styles.panel}
        testID="menu-content"
      >
        <ScrollView contentContainerStyle={styles.scroll}>
          <Content menu={menu} />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 400,
    marginLeft: 15,
    marginVertical: 15,
    padding: Style.spaces.s,
    backgroundColor: Style.colors.white,
    borderWidth: 1,
    borderColor: Style.colors.containerBorderGrey,
    borderRadius: 5,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  overlay: { cursor: 'auto' },
  lightBoxCard: {
    backgroundColor: Style.colors.white,
    borderRadius: 5,
    cursor: 'auto',
  },
  panel: {
    flex: 1,
    marginLeft: 20,
    marginRight: 20,
    marginTop: 10,
    marginBottom: 100,
    backgroundColor: Style.colors.white,
    borderRadius: 5,
    cursor: 'auto',
  },
  scroll: { padding: Style.spaces.s },
  title: { fontSize: 22, fontWeight: '500', textAlign: 'center', color: Style.colors.black },
  price: {
    color: GREY,
    fontSize: 13.5,
    textAlign: 'center',
    marginTop: Style.spaces.xxs,
    marginBottom: Style.spaces.s,
  },
  dish: { alignItems: 'center', marginBottom: Style.spaces.s },
  dishTitle: { fontSize: 16.5, textAlign: 'center', color: Style.colors.black },
  category: { fontSize: 12, color: GREY, textAlign: 'center' },
});
