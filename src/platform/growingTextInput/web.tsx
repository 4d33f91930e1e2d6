import { Component, createRef } from 'react';
import { TextInput } from 'react-native';
import type { GrowingTextInputProps } from './types';

interface State {
  height: number | undefined;
}

const clamp = (value: number, min: number | undefined, max: number | undefined) =>
  Math.min(max ?? Infinity, Math.max(min ?? 0, value));

/**
 * A <textarea> that grows with its text: after each change the text's full
 * height is measured with the height let loose, then kept within the bounds.
 * `input` is the platform input (for focusing and keyboard-aware scrolling).
 */
export class GrowingTextInput extends Component<GrowingTextInputProps, State> {
  readonly inputRef = createRef<TextInput>();
  override state: State = { height: this.props.minHeight };

  get input(): TextInput | null {
    return this.inputRef.current;
  }

  focus(): void {
    this.inputRef.current?.focus();
  }

  blur(): void {
    this.inputRef.current?.blur();
  }

  override componentDidMount(): void {
    this.measure();
  }

  override componentDidUpdate(prev: GrowingTextInputProps): void {
    if (
      prev.value !== this.props.value ||
      prev.minHeight !== this.props.minHeight ||
      prev.maxHeight !== this.props.maxHeight
    )
      this.measure();
  }

  private measure = () => {
    const node = this.inputRef.current as unknown as HTMLTextAreaElement | null;
    if (!node || typeof node.scrollHeight !== 'number') return;
    const previous = node.style.height;
    node.style.height = '0px';
    const content = node.scrollHeight;
    node.style.height = previous;
    const height = clamp(content, this.props.minHeight, this.props.maxHeight);
    if (height !== this.state.height) this.setState({ height });
  };

  override render() {
    const { minHeight, maxHeight, style, onChangeText, ...rest } = this.props;
    const { height } = this.state;
    const atMax = maxHeight !== undefined && height !== undefined && height >= maxHeight;
    return (
      <TextInput
        {...rest}
        ref={this.inputRef}
        multiline
        scrollEnabled={atMax}
        style={[style, { minHeight, maxHeight, height }]}
        onChangeText={(text) => {
          onChangeText?.(text);
          // uncontrolled inputs change without a new value property
          if (this.props.value === undefined) this.measure();
        }}
      />
    );
  }
}
