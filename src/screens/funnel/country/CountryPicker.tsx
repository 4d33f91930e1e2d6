/*
 * Lets the host choose a country in two parts that the parent swaps: a closed field showing the
 * current choice, and a full list with a filter. Neither part keeps the choice. The field reports
 * a press, the list reports the picked country or a close, and the parent stores the code and
 * decides which part is mounted. The list does keep its filter text, so that starts empty whenever
 * the list is mounted again.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CloseButton } from '../../../ui/buttons/CloseButton';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';
import { countries, countryName, type Country } from './countries';

/** The code in a small badge, where a phone's picker would show the flag. */
export function CountryBadge({ code }: { code: string }) {
  // Upper case is for display only: "hk" shows as HK, and the caller's code is unchanged.
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{code.toUpperCase()}</Text>
    </View>
  );
}

export interface CountryFieldProps {
  /** The shown country's code, any case. */
  code: string;
  /**
   * Given to both the outer row and the inner button. The innermost pressable takes the touch, so
   * one tap calls it once.
   */
  onPress: () => void;
}

/** The closed picker: one touch target with the code and the country's English name. */
export function CountryField({ code, onPress }: CountryFieldProps) {
  // When no name is found the visible text stays empty, and the accessibility label falls back to
  // the code, as in "Country: HK".
  const name = countryName(code);
  return (
    // The button holds the name only, so that its name holds what it shows; a press on the code opens
    // the list too.
    <Pressable focusable={false} onPress={onPress} style={styles.field}>
      <CountryBadge code={code} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country: ${name || code.toUpperCase()}`}
        onPress={onPress}
        style={styles.fieldButton}
        testID="country-field"
      >
        <Text style={styles.fieldText}>{name}</Text>
      </Pressable>
    </Pressable>
  );
}

export interface CountryListProps {
  /**
   * Receives the whole country, not just its code. The list doesn't close itself afterwards, so
   * the parent has to unmount it.
   */
  onPick: (country: Country) => void;
  onClose: () => void;
}

/** The open picker: every country by English name, with a filter and a close button. */
export function CountryList({ onPick, onClose }: CountryListProps) {
  const [filter, setFilter] = useState('');
  // Recomputed only when the filter changes, not on other renders.
  const shown = useMemo(() => {
    // Trimmed and lowercased, so " HK " searches as "hk", and a filter of spaces alone shows the
    // full list.
    const needle = filter.trim().toLowerCase();
    // A name matches on any part, a code only as a whole. Typing "hk" finds the country coded HK,
    // while "k" finds just the names containing a k; matching parts of codes would fill short
    // searches with unrelated countries.
    return needle === ''
      ? countries()
      : countries().filter((c) => c.name.toLowerCase().includes(needle) || c.code.toLowerCase() === needle);
  }, [filter]);
  // The search box takes focus on opening, so the keyboard is usually up when a row is tapped.
  // With keyboardShouldPersistTaps at "handled" that first tap picks the country; by default it
  // would only dismiss the keyboard. Rows are keyed by code, so codes must be unique in the list.
  return (
    <View style={styles.list} testID="country-list">
      <View style={styles.header}>
        <CloseButton onPress={onClose} style={styles.close} />
        <Title level="h4" text="Country" />
      </View>
      <TextInput
        value={filter}
        onChangeText={setFilter}
        placeholder="Search"
        accessibilityLabel="Search countries"
        autoFocus
        autoCorrect={false}
        placeholderTextColor={Style.colors.darkGrey}
        style={styles.filter}
      />
      <FlatList
        data={shown}
        keyExtractor={(c) => c.code}
        style={styles.rows}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => onPick(item)}
            style={styles.row}
          >
            <CountryBadge code={item.code} />
            <Text style={styles.rowText}>{item.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The filter doesn't shrink and the rows take the height that is left, so the search box stays in
 * place while the list scrolls. The list's minHeight keeps it usable inside a parent that gives it
 * no fixed height.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 34,
    paddingHorizontal: 4,
    paddingVertical: 2,
    marginRight: Style.spaces.s,
    borderRadius: 3,
    backgroundColor: Style.colors.grey,
    alignItems: 'center',
  },
  badgeText: { fontSize: 13, fontWeight: '600', color: Style.colors.darkGrey },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: Style.spaces.s,
    marginTop: Style.spaces.xs,
    marginBottom: Style.spaces.s,
    borderWidth: 1,
    borderColor: Style.colors.containerBorderGrey,
    borderRadius: Style.radius.default,
  },
  fieldButton: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  fieldText: { fontSize: 17, color: Style.colors.black },
  list: { flex: 1, minHeight: 400, backgroundColor: Style.colors.white },
  rows: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: Style.spaces.s },
  close: { padding: Style.spaces.xs, marginRight: Style.spaces.s },
  filter: {
    flexShrink: 0,
    height: 44,
    marginHorizontal: Style.spaces.s,
    paddingHorizontal: Style.spaces.s,
    fontSize: 17,
    borderRadius: Style.radius.default,
    backgroundColor: Style.colors.grey,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: Style.spaces.s,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.grey,
  },
  rowText: { flex: 1, fontSize: 17, color: Style.colors.black },
});
