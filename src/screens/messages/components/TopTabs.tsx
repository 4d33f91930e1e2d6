import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Style } from '../../../ui/theme';

export interface TopTab {
  label: string;
  content: ReactNode;
}

export interface TopTabsProps {
  tabs: readonly TopTab[];
  initialIndex?: number;
}

/**
 * A bar of tabs over their pages, in the navigation red with white labels and
 * a white line under the chosen tab. Every page stays mounted (and keeps its
 * state); only the chosen one is shown.
 */
export function TopTabs({ tabs, initialIndex = 0 }: TopTabsProps) {
  const [index, setIndex] = useState(initialIndex);
  return (
    <View style={styles.container}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: i === index }}
            onPress={() => setIndex(i)}
            style={styles.tab}
          >
            <Text style={[styles.label, i !== index && styles.dim]}>{tab.label}</Text>
            <View style={[styles.underline, i === index && styles.chosen]} />
          </Pressable>
        ))}
      </View>
      {tabs.map((tab, i) => (
        <View key={tab.label} style={[styles.page, i !== index && styles.hidden]}>
          {tab.content}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: Style.colors.navRed },
  tab: { flex: 1, alignItems: 'center', paddingTop: Style.spaces.s },
  label: { color: Style.colors.white, fontSize: 15, fontWeight: '600', paddingBottom: Style.spaces.s },
  dim: { opacity: 0.75 },
  underline: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  chosen: { backgroundColor: Style.colors.white },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
