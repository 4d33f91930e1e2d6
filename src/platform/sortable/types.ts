import type { KeyboardEvent as ReactKeyboardEvent, ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

/** A drop: the dragged item's key, its old and its new index. */
export interface RowMove {
  key: string;
  from: number;
  to: number;
}

/**
 * The props of a row's drag handle: with the keyboard, Space or Enter picks
 * the row up, the arrow keys move it, Space or Enter drops it and Escape puts
 * it back.
 */
export interface SortHandleProps {
  focusable: true;
  accessibilityRole: 'button';
  accessibilityLabel: string;
  accessibilityHint: string;
  'aria-pressed': boolean;
  onKeyDown: (event: ReactKeyboardEvent) => void;
  onBlur: () => void;
}

/** What a sortable list or grid gives each row: a long press starts a drag. */
export interface RowSortHandlers {
  onLongPress: (event: GestureResponderEvent) => void;
  delayLongPress: number;
  handle: SortHandleProps;
  /** The row is being dragged (by pointer or keyboard). */
  active: boolean;
}

export interface SortableListProps<T> {
  /** The rows, by key. */
  data: Readonly<Record<string, T>>;
  /** The keys in list order. */
  order: readonly string[];
  renderRow: (row: T, key: string, index: number, handlers: RowSortHandlers) => ReactNode;
  /** Names a row for the drag handle's label ("Move <label>"). */
  rowLabel?: (row: T, key: string) => string;
  renderSeparator?: () => ReactNode;
  /** Drawn above the rows, inside the scroll area. */
  header?: ReactNode;
  /** Drawn below the rows, inside the scroll area. */
  footer?: ReactNode;
  /** Called once per drop that changes the order. */
  onRowMoved: (move: RowMove) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SortableGridProps<T> {
  /** The items in grid order, each with its key. */
  items: readonly { key: string; value: T }[];
  itemsPerRow: number;
  /** The side of the square each item takes. */
  itemSize: number;
  renderItem: (value: T, key: string, handlers: RowSortHandlers) => ReactNode;
  itemLabel?: (value: T, key: string, index: number) => string;
  onDragStart?: () => void;
  /**
   * Called when a dragged item is let go: every item's key with its new
   * position (from 0), in the new order. Called with the unchanged order
   * too, so the owner can end what it began on drag start.
   */
  onDragRelease: (positions: { key: string; order: number }[]) => void;
  /** Keyboard handling on the items is left out (for example while they are check boxes). */
  keyboardDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
