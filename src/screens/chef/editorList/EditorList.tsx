import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SortableList, moveItem, type RowMove } from '../../../platform/sortable';
import type { SwipeButton } from '../../../platform/swipeRow';
import { BottomButtonView } from '../../../ui/buttons/BottomButtonView';
import { Separator } from '../../../ui/layout/Separator';
import { Style } from '../../../ui/theme';
import { Instructions, type InstructionName } from '../../../ui/widgets/Instructions';
import { SortableRow } from '../../../ui/widgets/SortableRow';

/** One row of a host editor list. */
export interface EditorRow {
  key: string;
  title: string;
  subtitle?: string;
  /** Shows the draft mark. */
  draft?: boolean;
  showArrow?: boolean;
  buttons: SwipeButton[];
  onPress: () => void;
}

export interface EditorListProps {
  rows: readonly EditorRow[];
  /** Drawn above the rows (an error row, the empty text). */
  header?: ReactNode;
  instructions: readonly InstructionName[];
  /** The new order of the row keys after a drop. */
  onOrder: (keys: string[]) => void;
  testID?: string;
}

/** The keys in their new order after a row moved from `from` to `to`. */
export const orderAfterMove = (keys: readonly string[], { from, to }: Pick<RowMove, 'from' | 'to'>) =>
  moveItem(keys, from, to);

/**
 * The reorderable list of the host's menus, dishes or extras: one row per
 * record with its swipe buttons, the gesture legend under the rows, and the
 * whole order reported after each drop.
 */
export function EditorList({ rows, header, instructions, onOrder, testID }: EditorListProps) {
  const data = Object.fromEntries(rows.map((row) => [row.key, row]));
  const order = rows.map((row) => row.key);
  return (
    <SortableList
      data={data}
      order={order}
      rowLabel={(row) => row.title}
      header={header}
      footer={<Instructions instructions={instructions} />}
      renderSeparator={() => <Separator />}
      onRowMoved={(move) => onOrder(orderAfterMove(order, move))}
      renderRow={(row, _key, _index, handlers) => (
        <SortableRow
          id={row.key}
          title={row.title}
          subtitle={row.subtitle}
          invisableIcon={row.draft === true}
          showArrow={row.showArrow === true}
          swipeButtons={row.buttons}
          onPress={row.onPress}
          sortHandlers={handlers}
        />
      )}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

export interface AddButtonProps {
  title: string;
  onPress: () => void;
  /** The host's event is not known yet: the button waits for it. */
  waiting: boolean;
}

/** The bottom button that adds a record; it waits while the host's event is not known. */
export function AddButton({ title, onPress, waiting }: AddButtonProps) {
  if (!waiting) return <BottomButtonView title={title} onPress={onPress} />;
  return (
    <View style={styles.waitingBar} testID="add-button-waiting" accessibilityLabel={`${title}: loading`}>
      <ActivityIndicator color={Style.colors.white} />
      <Text style={styles.waitingText}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // room for the bottom button
  content: { paddingBottom: 64 },
  waitingBar: {
    position: 'absolute',
    left: 5,
    right: 5,
    bottom: Style.spaces.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    padding: Style.spaces.s,
    backgroundColor: Style.colors.green,
    opacity: 0.6,
  },
  waitingText: { color: Style.colors.white, fontWeight: 'bold', marginLeft: Style.spaces.xs },
});
