import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../platform/navigation/types';
import { Separator } from './layout/Separator';
import { Title } from './layout/Title';
import { Style } from './theme';

/**
 * Stands in for a screen that is registered but not built yet: it names the
 * screen so that every identifier opens something a user can recognise.
 */
export function placeholderScreen(name: string): ComponentType<ScreenProps> {
  function Placeholder() {
    return (
      <View style={styles.container} testID={`placeholder-${name}`}>
        <View style={styles.card}>
          <Title level="h3" text={name} style={styles.center} />
          <View style={styles.rule}>
            <Separator />
          </View>
          <Title level="h5" text="This screen is coming soon." style={styles.center} />
        </View>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Style.spaces.m,
    backgroundColor: Style.colors.containerBackgroundGrey,
  },
  card: {
    alignSelf: 'stretch',
    padding: Style.spaces.m,
    borderRadius: Style.radius.default,
    backgroundColor: Style.colors.white,
  },
  center: { textAlign: 'center' },
  rule: { marginVertical: Style.spaces.s },
});
