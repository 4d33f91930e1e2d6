import { Pressable, StyleSheet, Text, View, type PressableProps, type ViewProps } from 'react-native';
import { Ionicons } from '../../platform/icons';
import type { SortHandleProps } from '../../platform/sortable';
import { SwipeRow, type SwipeButton } from '../../platform/swipeRow';
import { Style } from '../theme';

/** The touch handlers a sortable list gives each row, so that a long press starts dragging it. */
export type SortHandlers = Partial<
  Pick<PressableProps, 'onLongPress' | 'onPressIn' | 'onPressOut' | 'delayLongPress'>
> & {
  /** The reorder icon becomes a handle that moves the row with the keyboard. */
  handle?: SortHandleProps;
  /** The row is being moved. */
  active?: boolean;
};

export interface SortableRowProps {
  title?: string;
  subtitle?: string;
  id?: string | number;
  onPress: () => void;
  swipeButtons?: readonly SwipeButton[];
  showArrow?: boolean;
  /** Marks an item that guests do not see (a draft). */
  invisableIcon?: boolean;
  sortHandlers?: SortHandlers;
}

const ICON_COLOR = '#999999';
const NOTHING = () => undefined;

/** A row of a reorderable list: drag handle, draft marker, texts, and buttons revealed by a left swipe. */
export function SortableRow({
  title,
  subtitle,
  onPress,
  swipeButtons = [],
  showArrow = false,
  invisableIcon = false,
  sortHandlers,
}: SortableRowProps) {
  const { handle, active = false, ...pressHandlers } = sortHandlers ?? {};
  const reorderIcon = <Ionicons name="md-reorder" size={30} color={ICON_COLOR} style={styles.icon} />;
  // The handle is a control of its own, so it sits beside the row's button, not inside it;
  // a long press on it still starts a drag.
  const row = (
    <View style={[styles.row, active && styles.active]}>
      {handle ? (
        <Pressable
          {...pressHandlers}
          focusable={false}
          onPressIn={NOTHING}
          onPressOut={NOTHING}
          style={styles.grip}
        >
          {/* react-native-web hands the key events of a view to the DOM; its types do not list them */}
          <View {...(handle as unknown as ViewProps)} style={styles.handle} testID="sort-handle">
            {reorderIcon}
          </View>
        </Pressable>
      ) : null}
      <Pressable
        {...pressHandlers}
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={NOTHING}
        onPressOut={NOTHING}
        style={[styles.press, handle ? styles.pressAfterHandle : null]}
      >
        {handle ? null : reorderIcon}
        {invisableIcon ? (
          <Ionicons
            name="md-eye-off"
            size={30}
            color={ICON_COLOR}
            style={styles.icon}
            testID="draft-marker"
          />
        ) : null}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {subtitle ? (
            <Text numberOfLines={1} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {showArrow ? <View style={styles.arrow} testID="row-arrow" /> : null}
      </Pressable>
    </View>
  );
  if (swipeButtons.length === 0) return <View>{row}</View>;
  return (
    <SwipeRow
      right={swipeButtons}
      autoClose
      backgroundColor="transparent"
      sensitivity={3}
      accessibilityLabel={title}
    >
      {row}
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Style.colors.white },
  grip: { paddingVertical: 14, paddingLeft: 14 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 14 },
  pressAfterHandle: { paddingLeft: 0 },
  icon: { marginRight: 14 },
  handle: { borderRadius: 4 },
  active: { backgroundColor: Style.colors.grey },
  texts: { flex: 1 },
  title: { fontSize: 16, color: Style.colors.black },
  subtitle: { fontSize: 12, color: Style.colors.darkGrey },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: 7,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderColor: Style.colors.lightGrey,
    transform: [{ rotate: '45deg' }],
  },
});
