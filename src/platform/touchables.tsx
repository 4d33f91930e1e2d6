import {
  Pressable,
  TouchableOpacity,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type TouchableOpacityProps,
} from 'react-native';
import { useAfterFirstPaint } from './frames';

// Touchables for the parts of the first screen. The page's first frame draws
// each one's box with what it holds; the touchable itself (its press and
// hover handling, the largest part of what the first frame would run) comes
// once that frame is painted, in the first render after it. Nothing can be
// pressed before the first frame is on the screen. Mounted later, each is
// the touchable at once.

/** A touchable's box in the page's first frame: its style, its name for assistive technology, what it holds. */
function FirstFrameBox({
  style,
  testID,
  accessibilityRole,
  accessibilityLabel,
  children,
}: Pick<
  TouchableOpacityProps,
  'style' | 'testID' | 'accessibilityRole' | 'accessibilityLabel' | 'children'
>) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </View>
  );
}

/** `TouchableOpacity`, drawn as its box in the page's first frame. */
export function LaterTouchableOpacity(props: TouchableOpacityProps) {
  const painted = useAfterFirstPaint();
  return painted ? <TouchableOpacity {...props} /> : <FirstFrameBox {...props} />;
}

const AT_REST = { pressed: false, hovered: false, focused: false } as PressableStateCallbackType;

/** `Pressable`, drawn as its box (in its state at rest) in the page's first frame. */
export function LaterPressable(props: PressableProps) {
  const painted = useAfterFirstPaint();
  if (painted) return <Pressable {...props} />;
  const { style, children, testID, accessibilityRole, accessibilityLabel } = props;
  return (
    <FirstFrameBox
      style={typeof style === 'function' ? style(AT_REST) : style}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
    >
      {typeof children === 'function' ? children(AT_REST) : children}
    </FirstFrameBox>
  );
}
