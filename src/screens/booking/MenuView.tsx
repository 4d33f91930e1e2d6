import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Api } from '../../api/Api';
import { Ionicons } from '../../platform/icons';
import type { Navigator } from '../../platform/navigation/types';
import type { BookingMenu } from '../../state/book/model';
import { useStoreFields } from '../../state/hooks';
import { selectAccessToken } from '../../state/app/selectors';
import { selectBookingData } from '../../state/book/selectors';
import { selectReservationByToken } from '../../state/reservations/selectors';
import { Style } from '../../ui/theme';
import { LoadingView } from '../../ui/views/LoadingView';
import { acceptedReply, isRecord } from '../../services/replies';
import { showMenu } from '../event/components';

/** A menu as the booking lists it. */
export interface MenuChoice extends BookingMenu {
  id: number;
  title?: string;
  display_price?: string;
}

export interface MenuViewProps {
  /** The event whose menus are listed (its `id` is used). */
  event: { id: number | string };
  /** Called with the chosen menu's id, or with null when "Other" (a custom price) is chosen. */
  onSetMenu: (menuId: number | null) => void;
  /** Without it the rows have no icon that opens the full menu. */
  navigator?: Navigator;
  /** The first menu is not shown as chosen by default. */
  noInitialMenu?: boolean;
  /** An "Other" row (custom price) follows the menus; the first menu is not chosen by default. */
  hasOtherMenu?: boolean;
  /** The id of the menu to show as chosen. */
  selected?: number | null;
  /** The token of a reservation being edited: its menu is shown as chosen. */
  token?: string | null;
  /** Menus to list instead of the booking options' menus. */
  menus?: readonly MenuChoice[] | null;
}

const isMenuList = (body: unknown): body is MenuChoice[] =>
  Array.isArray(body) &&
  body.every((m) => isRecord(m) && (typeof m.id === 'number' || typeof m.id === 'string'));

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * The host's menus with their price per guest; a tap chooses one. A list of
 * a single menu chooses it by itself. When neither the property nor the
 * booking options hold menus, the view asks the backend for them.
 */
export function MenuView({
  event,
  onSetMenu,
  navigator,
  noInitialMenu = false,
  hasOtherMenu = false,
  selected: selectedProp,
  token,
  menus: menusProp,
}: MenuViewProps) {
  const store = useStoreFields((s) => ({
    menuId: selectBookingData(s).menu_id,
    bookMenus: s.book.menus as MenuChoice[],
    accessToken: selectAccessToken(s),
    reservation: selectReservationByToken(s, token),
  }));
  const [selected, setSelected] = useState<number | null>(() =>
    token ? (store.reservation?.menu?.id ?? null) : (store.menuId ?? null),
  );
  const initialList = menusProp && menusProp.length > 0 ? menusProp : store.bookMenus;
  const [isLoading, setLoading] = useState(() => initialList.length === 0);
  const [menus, setMenus] = useState<readonly MenuChoice[] | null>(null);

  // When first shown: the list at hand, else the host's menus from the backend.
  const start = useRef({ initialList, accessToken: store.accessToken, selected });
  useEffect(() => {
    let alive = true;
    const take = (list: readonly MenuChoice[]) => {
      const byDefault = hasOtherMenu || noInitialMenu ? null : (list[0]?.id ?? null);
      const chosen = selectedProp ?? start.current.selected ?? byDefault;
      setMenus(list);
      // A single menu is chosen as if the guest had tapped it (not for a reservation being edited).
      if (list.length === 1 && (chosen === null || chosen === undefined) && !token) {
        setSelected(list[0].id);
        onSetMenu(list[0].id);
      } else setSelected(chosen);
    };
    if (start.current.initialList.length > 0) take(start.current.initialList);
    else {
      void acceptedReply(Api.menus(start.current.accessToken, event.id), isMenuList).then((list) => {
        if (!alive) return;
        if (list) take(list);
        setLoading(false);
      });
    }
    return () => {
      alive = false;
    };
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (id: number | null) => {
    setSelected(id);
    onSetMenu(id);
  };

  if (isLoading) return <LoadingView />;
  if (!menus || menus.length === 0) return <View style={styles.empty} testID="menu-view-empty" />;

  const row = (
    key: string,
    title: string,
    line: string,
    chosen: boolean,
    onPress: () => void,
    menu?: MenuChoice,
  ) => (
    <View key={key} style={styles.row}>
      {navigator && menu ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`See the menu ${title}`}
          onPress={() => showMenu(navigator, menu)}
          style={styles.icon}
        >
          <Ionicons name="ios-book-outline" size={30} color={Style.colors.darkGrey} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        aria-pressed={chosen}
        onPress={onPress}
        style={styles.body}
      >
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.price} numberOfLines={1}>
            {line}
          </Text>
        </View>
        {chosen ? <Ionicons name="md-checkmark" size={30} color={Style.colors.green} /> : null}
      </TouchableOpacity>
    </View>
  );

  return (
    <ScrollView style={styles.list} testID="menu-view">
      <Text style={styles.header} role="heading">
        Choose a menu
      </Text>
      {menus.map((menu) =>
        row(
          String(menu.id),
          menu.title ?? '',
          `${menu.display_price ?? ''} per guest`,
          sameId(selected, menu.id),
          () => choose(menu.id),
          menu,
        ),
      )}
      {hasOtherMenu ? row('other', 'Other', 'Custom price', selected === null, () => choose(null)) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1 },
  header: {
    fontSize: Style.sizes.h4,
    fontWeight: 'bold',
    color: Style.colors.black,
    paddingHorizontal: Style.spaces.s,
    paddingVertical: Style.spaces.s,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Style.colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Style.colors.lightGrey,
    minHeight: 60,
  },
  icon: { paddingHorizontal: Style.spaces.s, paddingVertical: Style.spaces.xs },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Style.spaces.xs,
    paddingRight: Style.spaces.s,
    paddingLeft: Style.spaces.xs,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, color: Style.colors.black },
  price: { fontSize: 14, color: Style.colors.darkGrey, marginTop: 2 },
});
