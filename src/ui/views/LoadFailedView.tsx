import { StyleSheet, View } from 'react-native';
import { LinkButtonView } from '../buttons/LinkButtonView';
import { Style } from '../theme';
import { ErrorView } from './ErrorView';

/** In place of a screen whose record did not load: what happened, and "Try again". */
export function LoadFailedView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="load-failed">
      <ErrorView text={text} />
      <LinkButtonView text="Try again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: Style.spaces.m,
    backgroundColor: Style.colors.white,
  },
});
