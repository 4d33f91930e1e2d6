/*
 * Draws the platform's growing input inside a view that carries the frame: background, border and
 * rounded corners, chosen by platform and by `round`. Props not used for the frame or the label
 * pass straight through to the input.
 */
import { Component, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isApple } from '../../platform/device';
import { GrowingTextInput, type GrowingTextInputProps } from '../../platform/growingTextInput';
import { Style } from '../theme';
import type { InputRound } from './TextInputView';

export interface GrowingTextInputViewProps extends GrowingTextInputProps {
  /** "top" or "bottom" rounds those corners; anything else rounds all four. */
  round?: InputRound | string;
  styleContainer?: StyleProp<ViewStyle>;
}

/**
 * A multi-line input that grows with its text between `minHeight` and
 * `maxHeight`; `textInput` is the growing input, whose `input` is the platform input.
 */
export class GrowingTextInputView extends Component<GrowingTextInputViewProps> {
  /**
   * Null until the input is mounted and again after it is unmounted.
   */
  textInput: GrowingTextInput | null = null;

  /**
   * Kept as a field so its identity is stable; a new function per render would make React detach
   * and reattach the ref each time.
   */
  private setInput: Ref<GrowingTextInput> = (input) => {
    this.textInput = input;
  };

  focus(): void {
    this.textInput?.focus();
  }

  override render() {
    // `placeholder` doubles as the accessible name when no label is given.
    const { round, styleContainer, style, accessibilityLabel, placeholder, ...rest } = this.props;
    const corners = round === 'top' ? styles.top : round === 'bottom' ? styles.bottom : styles.all;
    return (
      <View style={[isApple() ? styles.apple : styles.plain, corners, styleContainer]}>
        <GrowingTextInput
          {...rest}
          ref={this.setInput}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          style={[style, styles.input]}
        />
      </View>
    );
  }
}

/**
 * `input` is laid over the caller's `style`, so a `backgroundColor` or `borderWidth` belongs in
 * `styleContainer`, which comes last on the frame.
 */
const styles = StyleSheet.create({
  apple: {
    backgroundColor: Style.colors.white,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: Style.colors.lightGrey,
  },
  plain: { backgroundColor: 'transparent' },
  top: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  bottom: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  all: { borderRadius: 5 },
  input: { backgroundColor: 'transparent', borderWidth: 0 },
});
