/*
 * Shows one page at a time under a row of tabs, mounting pages lazily and hiding the rest instead
 * of removing them. Pressing a tab records both its position, which decides what is visible, and
 * its label, which keeps that page mounted from then on.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Style } from '../../../ui/theme';

export interface Page {
  /**
   * Must be unique within the bar: it is the React key and also the name under which an opened
   * page is remembered.
   */
  label: string;
  /**
   * Called on each render of the bar for every mounted page, hidden ones included, so it should
   * stay cheap.
   */
  render: () => ReactNode;
}

/**
 * A scrollable bar of labels in the navigation red over its pages. A page is
 * made when it is first chosen (or, with `mountAll`, at once) and stays (with
 * its state) while the bar lives; only the chosen one shows.
 */
export function PageTabs({ pages, mountAll = false }: { pages: readonly Page[]; mountAll?: boolean }) {
  const [chosen, setChosen] = useState(0);
  // Starts with the first page's label, or an empty text when there are no pages.
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set([pages[0]?.label ?? '']));
  // Keeps the choice in range when the list shrinks: with 2 pages left, a chosen 2 becomes 1. An
  // empty list gives -1, which matches no tab.
  const index = Math.min(chosen, pages.length - 1);
  const choose = (i: number) => {
    setChosen(i);
    // Copies the set because React ignores an update that returns the same object.
    setOpened((before) => new Set(before).add(pages[i].label));
  };
  // The test against index also mounts a page that became current through a shorter list and was
  // never pressed.
  return (
    <View style={styles.container}>
      <View style={styles.barBack}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar}>
          <View style={styles.bar} accessibilityRole="tablist">
            {pages.map((page, i) => (
              <Pressable
                key={page.label}
                accessibilityRole="tab"
                accessibilityLabel={page.label}
                accessibilityState={{ selected: i === index }}
                onPress={() => choose(i)}
                style={styles.tab}
              >
                <Text style={styles.label}>{page.label}</Text>
                <View style={[styles.underline, i === index && styles.active]} />
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </View>
      {pages.map((page, i) =>
        mountAll || opened.has(page.label) || i === index ? (
          <View key={page.label} style={[styles.page, i !== index && styles.hidden]}>
            {page.render()}
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Hidden pages use display none, which takes them out of the layout, so the visible one fills the
 * space.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  barBack: { backgroundColor: Style.colors.navRed },
  bar: { flexGrow: 1, flexDirection: 'row' },
  tab: { flexGrow: 1, minWidth: 110, alignItems: 'center', paddingTop: Style.spaces.s },
  label: { color: Style.colors.white, fontSize: 16, paddingBottom: Style.spaces.s },
  underline: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  active: { backgroundColor: Style.colors.white },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
