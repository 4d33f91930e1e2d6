import type { StyleProp, TextStyle } from 'react-native';

export interface PickerItem {
  label: string;
  value: string;
}

/** The platform's picker of one value from a list. */
export interface PickerProps {
  items: readonly PickerItem[];
  selectedValue?: string | null;
  onValueChange?: (value: string, index: number) => void;
  enabled?: boolean;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}
