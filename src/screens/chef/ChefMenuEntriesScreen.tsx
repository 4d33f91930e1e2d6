/*
 * Shows the dishes of one menu, looked up in the store by the id passed in, and sends edits,
 * removals and new orders on from there. It dispatches no fetch of its own, so it relies on the
 * menus already being in the store. The body is an error, a loading sign or the list, in that
 * order of priority, while the button for adding a dish stays below each of them.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import { menusActions } from '../../state/menus/actions';
import type { MenuEntry } from '../../state/menus/model';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { AddButton, EditorList, type EditorRow } from './editorList/EditorList';
import { deleteButton, editButton } from './editorList/rowButtons';
import { categoryName, text } from './editorList/texts';

export interface ChefMenuEntriesScreenProps extends ScreenProps {
  /** The menu whose dishes are listed. */
  id: number | string;
}

/** The dishes of one menu: reorder by dragging, edit, delete, add. */
export function ChefMenuEntriesScreen({ navigator, id }: ChefMenuEntriesScreenProps) {
  const dispatch = useAppDispatch();
  // Ids are compared as text, so 12 and "12" find the same menu. Menus not yet loaded and an
  // unknown id both give null, which the screen treats as a menu without dishes.
  const { menu, isLoadingEntries, entryErrorMessage } = useStoreFields((s) => ({
    menu: (s.menus.menus ?? []).find((m) => String(m.id) === String(id)) ?? null,
    isLoadingEntries: s.menus.isLoadingEntries,
    entryErrorMessage: s.menus.entryErrorMessage,
  }));
  useEffect(() => trackScreen({ name: 'ChefMenuEntriesScreen' }), []);

  const dishes = menu?.menu_entries ?? [];
  // Without an entry the key is left out of the props altogether, and the editor gets just the
  // menu to add to.
  const openEditor = (entry?: MenuEntry) =>
    navigator.push({
      screen: 'merivanta.EditEntryScreen',
      navigatorStyle: { backgroundBlur: 'dark' },
      passProps: entry ? { entry, menuId: id } : { menuId: id },
    });
  // The keys are dish ids as text, which onOrder converts back to numbers. Removal goes by the
  // dish's own menu_id, while ordering uses the id given to the screen.
  const rows: EditorRow[] = dishes.map((dish) => ({
    key: String(dish.id),
    title: dish.title,
    subtitle: categoryName(dish.category),
    onPress: () => openEditor(dish),
    buttons: [
      editButton(text('funnel.general.edit'), () => openEditor(dish)),
      deleteButton(
        text('funnel.general.delete'),
        () => void dispatch(menusActions.removeEntry(dish.menu_id, dish.id)),
      ),
    ],
  }));

  // Built once and placed in whichever body is chosen, so the hint for an empty menu also appears
  // beside an error or the loading sign.
  const empty =
    dishes.length === 0 ? (
      <View style={styles.empty}>
        <Title level="h3" text={text('funnel.general.so_empty')} style={styles.center} />
        <Text style={styles.emptyText}>{text('funnel.instructions.add_dish')}</Text>
      </View>
    ) : null;

  let body;
  // An error comes before loading: if both are set, the message is shown. Dishes already in the
  // store are hidden as long as the error stands.
  if (entryErrorMessage) {
    body = (
      <View>
        {empty}
        <ErrorView text={entryErrorMessage} style={styles.error} />
      </View>
    );
  } else if (isLoadingEntries) {
    body = (
      <View style={styles.fill}>
        {empty}
        <LoadingView />
      </View>
    );
  } else {
    body = (
      <EditorList
        rows={rows}
        header={empty}
        instructions={['swipe-left', 'long-press-drag']}
        onOrder={(keys) => void dispatch(menusActions.orderEntry(id, keys.map(Number)))}
      />
    );
  }

  // The button never waits, since the menu id comes with the props and no event has to be found
  // first. Its handler calls openEditor without arguments, so nothing passed by the press can be
  // mistaken for an entry to edit.
  return (
    <View style={styles.screen} testID="chef-entries-screen">
      {body}
      <AddButton title={text('funnel.menus.add_dish')} waiting={false} onPress={() => openEditor()} />
    </View>
  );
}

ChefMenuEntriesScreen.navigatorStyle = { ...NavigationStyle.navTabBarHidden, drawUnderNavBar: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  fill: { flex: 1 },
  error: { margin: Style.spaces.s },
  empty: { alignItems: 'center', padding: Style.spaces.m },
  center: { alignItems: 'center' },
  emptyText: { textAlign: 'center', color: Style.colors.darkGrey, marginTop: Style.spaces.xs },
});
