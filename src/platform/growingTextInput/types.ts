import type { TextInputProps } from 'react-native';

/** A multi-line text input whose height follows its text between two bounds. */
export interface GrowingTextInputProps extends TextInputProps {
  minHeight?: number;
  /** Above this height the input scrolls. */
  maxHeight?: number;
}
