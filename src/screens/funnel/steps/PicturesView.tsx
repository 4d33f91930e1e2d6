import { StyleSheet, View } from 'react-native';
import { LinkButtonContainerView } from '../../../ui/buttons/LinkButtonContainerView';
import { LinkButtonView } from '../../../ui/buttons/LinkButtonView';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';
import type { StepProps } from '../saving';
import { lookup } from '../../../services/i18n';
import { useText } from '../translate';

/** A step kept for a later gallery question; the funnel does not show it. */
export function PicturesView({ nextFn }: StepProps) {
  const text = useText();
  return (
    <View>
      <View style={styles.titleBlock}>
        {/* the table holds no such key: the heading shows the key itself */}
        <Title level="h3" text={String(lookup('funnel.profile.picture'))} />
      </View>
      <View style={styles.area} />
      <LinkButtonContainerView>
        <LinkButtonView text={text('funnel.general.next')} onPress={() => nextFn?.()} />
      </LinkButtonContainerView>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBlock: { padding: Style.spaces.m },
  area: { minHeight: 150 },
});
