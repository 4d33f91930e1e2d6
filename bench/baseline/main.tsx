// The baselines of the bench: a bare react-native-web page that renders a
// list of one-line rows; 20 rows for the cold start, `?rows=1000` for the
// scrolling figure of the Home list.
import { AppRegistry } from 'react-native-web';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const count = Math.min(
  5000,
  Math.max(1, Number(new URLSearchParams(window.location.search).get('rows')) || 20),
);
const ROWS = Array.from({ length: count }, (_, i) => ({ key: String(i), title: `Row ${i + 1}` }));

function Baseline() {
  return (
    <View style={styles.container} testID="first-screen">
      <FlatList
        data={ROWS}
        testID="baseline-list"
        renderItem={({ item }) => (
          <View style={styles.row} testID="baseline-row">
            <Text>{item.title}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  row: { padding: 12, borderBottomWidth: 1, borderBottomColor: '#ddd' },
});

AppRegistry.registerComponent('Baseline', () => Baseline);
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') as HTMLElement });
