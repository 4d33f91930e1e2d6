/*
 * Draws one pressable button per tab from the tab root's state and reports a press by the tab's
 * index. It holds no state of its own: the selection moves only when the parent passes a root with
 * another `selectedTabIndex`. Colours missing from the props or the tabs' style fall back to the
 * constants here.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TabRoot } from '../state';
import { TAB_BAR_HEIGHT } from './layout';

const DEFAULT_SELECTED_COLOR = '#007AFF';
const DEFAULT_BUTTON_COLOR = '#8e8e93';

interface Props {
  root: TabRoot;
  /** Colour of the selected tab (the app's tabs style, else the app style, else the screen's). */
  selectedColor?: string;
  onPress: (index: number) => void;
}

export function TabBar({ root, selectedColor, onPress }: Props) {
  // Also fills the badges, on unselected tabs too, so a badge keeps its colour when the selection
  // changes.
  const selectedTint = selectedColor ?? DEFAULT_SELECTED_COLOR;
  const tint = root.tabsStyle.tabBarButtonColor ?? DEFAULT_BUTTON_COLOR;
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: root.tabsStyle.tabBarBackgroundColor ?? '#FFFFFF' }]}
    >
      {root.tabs.map((tab, index) => {
        // Compares positions in `root.tabs`, the same numbering that `onPress` reports.
        const selected = index === root.selectedTabIndex;
        const color = selected ? selectedTint : tint;
        // A selected tab without a `selectedIcon` keeps its normal icon; with neither, the icon
        // box stays empty but holds its space.
        const icon = selected ? (tab.selectedIcon ?? tab.icon) : tab.icon;
        // Only a null badge is left out, so a badge of 0 would still be drawn.
        return (
          <Pressable
            key={index}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onPress(index)}
            style={styles.tab}
          >
            {/* the label comes first in the tab's name ("Messages 2"); the icon is drawn above it */}
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {tab.label}
            </Text>
            <View style={styles.iconBox}>
              {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
              {tab.badge !== null && (
                <View testID={`tab-badge-${index}`} style={[styles.badge, { backgroundColor: selectedTint }]}>
                  <Text style={styles.badgeText}>{tab.badge}</Text>
                </View>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.15)',
  },
  tab: {
    flex: 1,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  iconBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '600' },
  label: { fontSize: 11, marginTop: 2 },
});
