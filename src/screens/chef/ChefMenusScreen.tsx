/*
 * Lists the menus of one event and lets the host arrange, publish, edit and delete them or go on
 * to their dishes. The event is the one named by the id passed in, or else the host's own from the
 * store, and it decides what is loaded, where an order is saved and what a new menu belongs to.
 * Rows are derived from the store on each render, so a dispatched change becomes visible when the
 * store has taken it up.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import { menusActions } from '../../state/menus/actions';
import type { ChefEvent } from '../../state/chef/model';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectOwnEvent } from '../../state/events/selectors';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { AddButton, EditorList, type EditorRow } from './editorList/EditorList';
import { addProblemOf, useLoadForEvent } from './editorList/hostEvent';
import { deleteButton, editButton, publishButton } from './editorList/rowButtons';
import { dishCount, text } from './editorList/texts';

export interface ChefMenusScreenProps extends ScreenProps {
  /** The event whose menus are listed; the host's first event when absent. */
  id?: number | string;
  /** The host's listing, handed along by the host's page; the list goes by `id`. */
  event?: ChefEvent;
}

/**
 * An empty string counts as no id, as do null and undefined, but the number 0 passes. Testing for
 * truthiness instead would drop 0 as well.
 */
const hasId = (id: unknown): id is number | string =>
  (typeof id === 'number' || typeof id === 'string') && id !== '';

/** The host's menus: reorder by dragging, publish or draft, edit, delete, open the dishes, add. */
export function ChefMenusScreen({ navigator, id }: ChefMenusScreenProps) {
  const dispatch = useAppDispatch();
  const { menus, isFetching, errorMessage, ownEvent } = useStoreFields((s) => ({
    menus: s.menus.menus,
    isFetching: s.menus.isFetching,
    errorMessage: s.menus.errorMessage,
    ownEvent: selectOwnEvent(s),
  }));
  // With a given id the event is just an object holding that id, and this is also what the editor
  // receives for a new menu. Otherwise it is the store's event, which is null until known and
  // keeps the add button waiting.
  const event = hasId(id) ? { id } : ownEvent;

  const ask = useLoadForEvent(event, (eventId) => void dispatch(menusActions.fetch(eventId)));
  useEffect(() => trackScreen({ name: 'ChefMenusScreen' }), []);

  // Must stay after the hooks above, since React relies on their order being the same on each
  // render.
  if (isFetching) return <LoadingView />;

  // Menus that were never loaded are null and are handled like an empty list, so the hint to add
  // one appears.
  const list = menus ?? [];
  // The props tell the editor what to do: a row passes the menu's id to edit it, the add button
  // passes the event to create one under it.
  const openEditor = (passProps: Record<string, unknown>) =>
    navigator.push({
      screen: 'merivanta.EditMenuScreen',
      navigatorStyle: { backgroundBlur: 'dark' },
      passProps,
    });
  // Here a menu is a draft only if draft is exactly true, so a missing value counts as published.
  // The subtitle counts the dishes held in the store and treats a missing list as 0.
  const rows: EditorRow[] = list.map((menu) => ({
    key: String(menu.id),
    title: menu.title,
    subtitle: dishCount((menu.menu_entries ?? []).length),
    draft: menu.draft === true,
    showArrow: true,
    // The dishes open only for a positive id. A menu with id 0, a negative id or one that isn't
    // numeric ignores the tap, though its buttons still work.
    onPress: () => {
      if (Number(menu.id) > 0)
        navigator.push({
          screen: 'merivanta.ChefMenuEntriesScreen',
          title: menu.title,
          passProps: { id: menu.id },
        });
    },
    buttons: [
      publishButton(
        menu.draft === true,
        { publish: text('funnel.general.publish'), draft: text('funnel.general.draft') },
        {
          publish: () => void dispatch(menusActions.publish(menu.id)),
          draft: () => void dispatch(menusActions.draft(menu.id)),
        },
      ),
      editButton(text('funnel.general.edit'), () => openEditor({ id: menu.id })),
      deleteButton(text('funnel.general.delete'), () => void dispatch(menusActions.remove(menu.id))),
    ],
  }));

  // Error and hint are independent of each other, and neither hides the rows, so a failed action
  // leaves the list in place.
  const header = (
    <View>
      {errorMessage ? <ErrorView text={errorMessage} style={styles.error} /> : null}
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Title level="h3" text={text('funnel.general.so_empty')} style={styles.center} />
          <Text style={styles.emptyText}>{text('funnel.instructions.add_menu')}</Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="chef-menus-screen">
      <EditorList
        rows={rows}
        header={header}
        instructions={['swipe-left', 'long-press-drag', 'draft']}
        onOrder={(keys) => {
          // The full list of keys goes out as numbers in the new order. With no event known the
          // drop is not sent.
          if (event) void dispatch(menusActions.order(event.id, keys.map(Number)));
        }}
      />
      <AddButton
        title={text('funnel.menus.add_menu')}
        waiting={event === null}
        problem={addProblemOf(ask, navigator)}
        onPress={() => openEditor({ event })}
      />
    </View>
  );
}

// Spread first, then override, so that drawUnderNavBar is false whatever the shared style holds.
ChefMenusScreen.navigatorStyle = { ...NavigationStyle.navTabBarHidden, drawUnderNavBar: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  error: { margin: Style.spaces.s },
  empty: { alignItems: 'center', padding: Style.spaces.m },
  center: { alignItems: 'center' },
  emptyText: { textAlign: 'center', color: Style.colors.darkGrey, marginTop: Style.spaces.xs },
});
