import { StyleSheet, View } from 'react-native';
import { LinkButtonView } from '../../../ui/buttons/LinkButtonView';
import { Style } from '../../../ui/theme';
import { ErrorView } from '../../../ui/views/ErrorView';

/** Says that a page of reservations did not load, with a way to ask again. */
export function ListErrorView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <ErrorView text={text} />
      <LinkButtonView text="Try again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Style.colors.white, paddingHorizontal: Style.spaces.s, paddingTop: Style.spaces.s },
});
