import { StyleSheet, View } from 'react-native';
import { isApple } from '../../platform/device';
import type { ScreenProps } from '../../platform/navigation/types';
import { MenuEntryView, type MenuRecord } from './components/MenuEntryView';

export interface MenuScreenProps extends ScreenProps {
  menu: MenuRecord;
}

/** One menu over the screen; a press outside it closes the overlay. */
export function MenuScreen({ menu, navigator }: MenuScreenProps) {
  const view = <MenuEntryView menu={menu} navigator={navigator} />;
  // the light box blurs what is behind it; the modal darkens it itself
  return isApple() ? view : <View style={styles.dim}>{view}</View>;
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
});
