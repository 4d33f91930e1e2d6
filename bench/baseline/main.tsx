// The cold-start baseline: a bare react-native-web page that renders a 20-row list.
import { AppRegistry } from 'react-native-web';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const ROWS = Array.from({ length: 20 }, (_, i) => ({ key: String(i), title: `Row ${i + 1}` }));

function Baseline() {
  return (
    <View style={styles.container} testID="first-screen">
      <FlatList
        data={ROWS}
        renderItem={({ item }) => (
          <View style={styles.row}>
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
