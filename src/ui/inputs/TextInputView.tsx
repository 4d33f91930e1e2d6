import { Component, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { HINT_COLOR } from './fieldLook';

export type InputRound = 'top' | 'bottom';

export interface TextInputViewProps extends TextInputProps {
  /** "top" or "bottom" rounds those corners of the container; anything else none. */
  round?: InputRound | string;
  /** Carried for the owner's use; the input does not show it. */
  error?: unknown;
}

/** A one-line text input; `textInput` is the platform input (for focusing it). */
export class TextInputView extends Component<TextInputViewProps> {
  textInput: TextInput | null = null;

  private setInput: Ref<TextInput> = (input) => {
    this.textInput = input;
  };

  focus(): void {
    this.textInput?.focus();
  }

  override render() {
    const {
      round,
      style,
      error: _error,
      accessibilityLabel,
      placeholder,
      placeholderTextColor = HINT_COLOR,
      ...rest
    } = this.props;
    return (
      <View style={[styles.container, round === 'top' && styles.top, round === 'bottom' && styles.bottom]}>
        <TextInput
          {...rest}
          ref={this.setInput}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          style={[style, styles.input]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent' },
  top: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  bottom: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  input: { backgroundColor: 'transparent', borderWidth: 0 },
});
