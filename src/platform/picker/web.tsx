/*
 * Draws the picker as a browser select element with one option for each item. The parent owns the
 * selection: selectedValue goes in as the element's value, and a change goes out through
 * onValueChange as the item's value and its index.
 */
import type { ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { PickerProps } from './types';

/** A real <select>: the browser draws and opens the list itself. */
export function Picker({
  items,
  selectedValue,
  onValueChange,
  enabled = true,
  style,
  accessibilityLabel,
  testID,
}: PickerProps) {
  const options = items.map((item) =>
    unstable_createElement('option', { key: item.value, value: item.value }, undefined, item.label),
  );
  return unstable_createElement(
    'select',
    {
      value: selectedValue ?? '',
      disabled: !enabled,
      'aria-label': accessibilityLabel,
      testID,
      style: [styles.select, style],
      onChange: (e: ChangeEvent<HTMLSelectElement>) => {
        // The event carries only the chosen text, so the item is looked up again to get its index.
        // A value found in no item gives -1 and is not reported.
        const index = items.findIndex((i) => i.value === e.target.value);
        if (index >= 0) onValueChange?.(items[index].value, index);
      },
    },
    undefined,
    ...(selectedValue == null || !items.some((i) => i.value === selectedValue)
      ? [unstable_createElement('option', { key: '', value: '', disabled: true }, undefined, ''), ...options]
      : options),
  );
}

const styles = StyleSheet.create({
  select: {
    height: '100%',
    minHeight: 40,
    width: '100%',
    paddingHorizontal: 8,
    fontSize: 16,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
});
