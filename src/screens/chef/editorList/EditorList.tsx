import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../../platform/icons';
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

/** What keeps the bottom button from adding, and the way on. */
export interface AddButtonProblem {
  text: string;
  action: string;
  onAction: () => void;
}

export interface AddButtonProps {
  title: string;
  onPress: () => void;
  /** The host's event is not known yet: the button waits for it. */
  waiting: boolean;
  /** The host's event could not be had: the text says why, the button offers the way on. */
  problem?: AddButtonProblem | null;
}

/**
 * The bottom button that adds a record; it waits while the host's event is
 * not known, and when that wait has ended without an event it says why and
 * offers the way on in its place.
 */
export function AddButton({ title, onPress, waiting, problem }: AddButtonProps) {
  if (problem) {
    return (
      <View style={styles.problemBar} testID="add-button-problem">
        <View style={styles.problemText} role="alert">
          <Ionicons name="md-alert" size={18} color={Style.colors.red} />
          <Text style={styles.problemLine}>{problem.text}</Text>
        </View>
        <BottomButtonView title={problem.action} onPress={problem.onAction} containerStyle={styles.inBar} />
      </View>
    );
  }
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
  problemBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Style.colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Style.colors.lightGrey,
    paddingTop: Style.spaces.s,
  },
  problemText: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Style.spaces.s,
    marginBottom: Style.spaces.xs,
  },
  problemLine: { color: Style.colors.black, marginLeft: Style.spaces.xs, flexShrink: 1 },
  // the button stands in the bar, under the text, not pinned on its own
  inBar: { position: 'relative' },
});
