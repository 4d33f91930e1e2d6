/*
 * Draws a bar over the bottom edge holding a main button and, to its left, an optional second one,
 * both made with `ButtonView`. The keyboard height feeds the bar's bottom padding when the caller
 * asks for it. Caller styles follow the built-in ones, so they win where both set a property.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useKeyboardHeight } from '../hooks/useKeyboardHeight';
import { Style } from '../theme';
import { ButtonView, type ButtonViewProps } from './ButtonView';

type ButtonIcons = Pick<ButtonViewProps, 'leftIcon' | 'rightIcon'>;

export interface BottomButtonViewProps {
  title?: string;
  onPress?: () => void;
  /** The main button ignores presses and is drawn faded. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icons?: ButtonIcons;
  /**
   * The second button appears when both this and `secondOnPress` are given; an empty title hides
   * it.
   */
  secondTitle?: string;
  secondOnPress?: () => void;
  secondStyle?: StyleProp<ViewStyle>;
  secondTextStyle?: StyleProp<TextStyle>;
  secondIcons?: ButtonIcons;
  /**
   * Goes to both buttons, whereas `disabled` reaches just the main one.
   */
  activeOpacity?: number;
  /**
   * Applied after the computed padding, so a `paddingBottom` here replaces the keyboard lift.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Lifts the bar above the on-screen keyboard. */
  useKeyboardSpacing?: boolean;
}

/** One or two buttons in a bar pinned to the bottom edge. */
export function BottomButtonView({
  title = 'Request to book',
  onPress,
  disabled,
  style,
  textStyle,
  icons,
  secondTitle,
  secondOnPress,
  secondStyle,
  secondTextStyle,
  secondIcons,
  activeOpacity,
  containerStyle,
  useKeyboardSpacing = false,
}: BottomButtonViewProps) {
  const keyboardHeight = useKeyboardHeight();
  // A keyboard height of 300 gives 300 plus the `xs` space; a height of 0 leaves the `xs` space
  // alone.
  const bottom =
    useKeyboardSpacing && keyboardHeight > 0 ? keyboardHeight + Style.spaces.xs : Style.spaces.xs;
  return (
    <View style={[styles.bar, { paddingBottom: bottom }, containerStyle]} testID="bottom-button-bar">
      {secondTitle && secondOnPress ? (
        <ButtonView
          {...secondIcons}
          text={secondTitle}
          onPress={secondOnPress}
          activeOpacity={activeOpacity}
          style={[styles.button, styles.second, secondStyle]}
          textStyle={secondTextStyle}
        />
      ) : null}
      <ButtonView
        {...icons}
        text={title}
        onPress={onPress}
        disabled={disabled}
        activeOpacity={activeOpacity}
        style={[styles.button, style]}
        textStyle={textStyle}
      />
    </View>
  );
}

/**
 * Absolute positioning takes the bar out of the parent's layout, so content behind it needs its
 * own bottom space.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: 5,
  },
  button: { flex: 1 },
  second: { backgroundColor: Style.colors.sand, marginRight: 5 },
});
