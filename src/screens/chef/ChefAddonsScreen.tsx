/*
 * Lists the extras a host offers with a dinner and turns taps, swipe buttons and drags into store
 * actions or a push of the editor screen. Once the host's own event is known its extras are
 * fetched, and the rows are built from the store on each render. Changes are dispatched rather
 * than kept here, so the list shows them once the store does. The event is also needed to save an
 * order, while publishing, drafting and deleting go by the extra's id.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import { addonsActions } from '../../state/addons/actions';
import type { Addon } from '../../state/addons/model';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectOwnEvent } from '../../state/events/selectors';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { AddButton, EditorList, type EditorRow } from './editorList/EditorList';
import { addProblemOf, useLoadForEvent } from './editorList/hostEvent';
import { deleteButton, editButton, publishButton } from './editorList/rowButtons';

/** The price line of an addon row: " per unit" when a guest may order more than one. */
export const addonPrice = (addon: Pick<Addon, 'display_price' | 'max_quantity'>): string =>
  Number(addon.max_quantity) > 1 ? `${addon.display_price} per unit` : addon.display_price;

/** The host's dinner extras: reorder by dragging, draft or publish, edit, delete, create. */
export function ChefAddonsScreen({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { addons, isFetchingAddons, error, event } = useStoreFields((s) => ({
    addons: s.addons.addons,
    isFetchingAddons: s.addons.isFetchingAddons,
    error: s.addons.error,
    event: selectOwnEvent(s),
  }));
  // The result says how the attempt to load for the event stands, and the add button below draws
  // its problem from it.
  const ask = useLoadForEvent(event, (eventId) => void dispatch(addonsActions.fetch(eventId, true)));
  useEffect(() => trackScreen({ name: 'ChefAddonsScreen' }), []);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. During a fetch it replaces the whole screen, add button included.
  if (isFetchingAddons) return <LoadingView />;

  // A null id tells the editor to create an extra; otherwise it gets the id, not the addon itself.
  const openEditor = (addon: Addon | null) =>
    navigator.push({
      screen: 'merivanta.EditAddonScreen',
      title: addon ? 'Edit Extra' : 'Create Extra',
      passProps: { id: addon ? addon.id : null },
    });
  // Keys are the ids as text, and onOrder turns them back into numbers, so they must stay plain
  // ids. An extra counts as a draft only when visible is exactly false; a missing value counts as
  // published. A price of "40 HKD" with a max_quantity of 4 reads "40 HKD per unit".
  const rows: EditorRow[] = addons.map((addon) => ({
    key: String(addon.id),
    title: addon.name,
    subtitle: addonPrice(addon),
    draft: addon.visible === false,
    onPress: () => openEditor(addon),
    buttons: [
      publishButton(
        addon.visible === false,
        { publish: 'Publish', draft: 'Draft' },
        {
          publish: () => void dispatch(addonsActions.publish(addon.id)),
          draft: () => void dispatch(addonsActions.draft(addon.id)),
        },
      ),
      editButton('Edit', () => openEditor(addon)),
      deleteButton('Delete', () => void dispatch(addonsActions.remove(addon.id))),
    ],
  }));

  // The error sits above the rows instead of replacing them, so extras already loaded stay usable.
  // With an empty list both the error and the hint appear.
  const header = (
    <View>
      {error ? <ErrorView text={error} style={styles.error} /> : null}
      {addons.length === 0 ? (
        <Title
          level="h3"
          text="So empty! Click green button below to create your first addon."
          style={styles.empty}
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="chef-addons-screen">
      <EditorList
        rows={rows}
        header={header}
        instructions={['swipe-left', 'long-press-drag', 'draft']}
        onOrder={(keys) => {
          // Without an event there is nothing to save the order under, so the drop is ignored.
          if (event) void dispatch(addonsActions.order(event.id, keys.map(Number)));
        }}
      />
      <AddButton
        title="Create Extra"
        waiting={event === null}
        problem={addProblemOf(ask, navigator)}
        onPress={() => openEditor(null)}
      />
    </View>
  );
}

// The override comes after the spread; the other way round a value in the shared style would win.
ChefAddonsScreen.navigatorStyle = { ...NavigationStyle.navTabBarHidden, drawUnderNavBar: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.grey },
  error: { margin: Style.spaces.s },
  empty: { padding: Style.spaces.m, alignItems: 'center', textAlign: 'center' },
});
