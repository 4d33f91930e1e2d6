import { StyleSheet, type TextStyle } from 'react-native';
import { Style } from '../theme';

/** Placeholders read as hints: lighter than typed text. */
export const HINT_COLOR = Style.colors.hint;

/**
 * The one look of a boxed text field: a frame with the text inset from it.
 * The frame shows focus (darker) and a refused value (red); the input inside
 * draws no outline of its own, so the field never has two frames.
 */
export const fieldLook = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: Style.colors.lightGrey,
    borderRadius: 5,
    backgroundColor: Style.colors.white,
  },
  focused: { borderColor: Style.colors.darkGrey },
  invalid: { borderColor: Style.colors.red },
  text: {
    fontSize: 16,
    paddingVertical: 10,
    paddingHorizontal: 12,
    color: Style.colors.black,
    // the browser's focus ring would be a second frame inside the first
    outlineStyle: 'none',
  } as TextStyle,
});
