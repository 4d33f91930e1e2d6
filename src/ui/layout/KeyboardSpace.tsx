import { View, type ViewProps } from 'react-native';

/** An empty view; it does not follow the keyboard and, without properties, takes no room. */
export function KeyboardSpace(props: ViewProps) {
  return <View {...props} />;
}
