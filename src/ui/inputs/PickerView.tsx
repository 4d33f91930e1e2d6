/*
 * Draws the platform picker inside a frame that can grow and shrink. The texts become items and
 * the remaining picker properties pass straight through, so the selection stays with the owner;
 * only the open state and the animation progress live here. On iOS a press on the arrow button
 * changes both together, and each render derives the frame's height and the arrow's angle from
 * them.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { isApple } from '../../platform/device';
import { keyboard } from '../../platform/keyboard';
import { Picker, type PickerProps } from '../../platform/picker';
import { Style } from '../theme';

export interface PickerViewProps extends Omit<PickerProps, 'items'> {
  /** The texts to choose from; each is its own value. */
  data: readonly string[];
  /**
   * Affects only how an arrow press looks, so it changes nothing where no arrow button is drawn.
   */
  animated?: boolean;
  closedHeight?: number;
  expandedHeight?: number;
}

/** A picker of texts; on iOS it opens and closes with an arrow button. */
export function PickerView({
  data,
  animated = false,
  closedHeight = 40,
  expandedHeight = 200,
  ...pickerProps
}: PickerViewProps) {
  const [open, setOpen] = useState(false);
  // The initializer form creates one value for the life of the view, so a re-render does not
  // restart the progress at 0.
  const [progress] = useState(() => new Animated.Value(0));

  const toggle = () => {
    const next = !open;
    setOpen(next);
    // The progress runs even when `animated` is false, so it still agrees with `open` if the
    // property is turned on later. The native driver cannot animate a layout property such as
    // height.
    Animated.timing(progress, { toValue: next ? 1 : 0, useNativeDriver: false }).start();
    keyboard.dismiss();
  };

  const items = data.map((text) => ({ label: text, value: text }));
  const showToggle = isApple();
  // With the defaults, a progress of 0.5 gives 40 + 0.5 * 160 = 120. Without the button the closed
  // height holds.
  const height =
    showToggle && animated
      ? progress.interpolate({ inputRange: [0, 1], outputRange: [closedHeight, expandedHeight] })
      : showToggle && open
        ? expandedHeight
        : closedHeight;
  // The arrow is the right and bottom border of a small square: 45deg points it down, 225deg up.
  const rotate =
    animated && showToggle
      ? progress.interpolate({ inputRange: [0, 1], outputRange: ['45deg', '225deg'] })
      : open
        ? '225deg'
        : '45deg';

  return (
    <Animated.View style={[styles.frame, { height }]} testID="picker-frame">
      <View style={[styles.picker, showToggle && styles.pickerBesideToggle]}>
        <Picker {...pickerProps} items={items} />
      </View>
      {showToggle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Close list' : 'Open list'}
          accessibilityState={{ expanded: open }}
          onPress={toggle}
          style={styles.toggle}
        >
          <Animated.View style={[styles.chevron, { transform: [{ rotate }] }]} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 5 },
  picker: { flex: 1 },
  pickerBesideToggle: { marginRight: 20 },
  toggle: {
    position: 'absolute',
    top: 2,
    right: 0,
    width: 38,
    height: 36,
    backgroundColor: Style.colors.lightGrey,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: {
    width: 10,
    height: 10,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: Style.colors.darkGrey,
  },
});
