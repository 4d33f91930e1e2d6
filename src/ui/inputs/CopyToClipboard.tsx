/*
 * Wraps any content in a pressable whose long press opens an action sheet, and writes the given
 * string to the clipboard when the copy option is chosen.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { actionSheet } from '../../platform/actionSheet';
import { clipboard } from '../../platform/clipboard';

export interface CopyToClipboardProps {
  stringToSave: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Positions in the `options` array below; reordering the options means changing these as well.
 */
const COPY = 0;
const CANCEL = 1;

/** Wraps its content; a long press offers to copy `stringToSave` to the clipboard. */
export function CopyToClipboard({ stringToSave, style, children }: CopyToClipboardProps) {
  const offer = () =>
    actionSheet.show(
      {
        title: '',
        options: ['Copy Text', 'Cancel'],
        cancelButtonIndex: CANCEL,
        destructiveButtonIndex: CANCEL,
      },
      (index) => {
        // Any other index, cancelling included, leaves the clipboard as it was.
        if (index === COPY) void clipboard.setString(stringToSave);
      },
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Long press to copy"
      onLongPress={offer}
      style={style}
    >
      {children}
    </Pressable>
  );
}
