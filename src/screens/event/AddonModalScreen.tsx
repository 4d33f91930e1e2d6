/*
 * Draws one extra of the dinner, read from the store rather than handed over as a property, with
 * its picture, name, price and description. When the store yields no such extra, a short notice
 * takes its place, while the header and the list of other extras stay. The header sits outside the
 * scrolling part, so it remains in view.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useWindowSize } from '../../platform/device';
import { ProgressImage } from '../../platform/imageView';
import type { ScreenProps } from '../../platform/navigation/types';
import { useStoreFields } from '../../state/hooks';
import { selectDisplayedAddon } from '../../state/addons/selectors';
import { ModalHeaderView } from '../../ui/buttons/ModalHeaderView';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { AddonsView } from './components/AddonsView';
import { unitPrice } from './eventPage';

/** The dinner extra chosen on the event page, with the other extras under it. */
export function AddonModalScreen({ navigator }: ScreenProps) {
  const { width, height } = useWindowSize();
  // Read through the store hook, so a change of the displayed extra redraws the screen; a missing
  // one leads to the notice below.
  const { addon } = useStoreFields((s) => ({
    addon: selectDisplayedAddon(s),
  }));
  // The white block's minimum height follows the window: at 375 by 800 it is 800 - (150 + 120) =
  // 530, and the picture is 0.6 * 375 = 225 high.
  return (
    <View style={styles.screen} testID="addon-modal">
      <ModalHeaderView title="Dinner Extras" navigator={navigator} style={styles.header} />
      <ScrollView>
        <View style={[styles.block, { minHeight: height - (0.4 * width + 120) }]}>
          {addon ? (
            <>
              <ProgressImage
                uri={addon.image_url}
                style={[styles.picture, { width, height: 0.6 * width }]}
                indicatorColor={Style.colors.white}
              />
              <View style={styles.texts}>
                <Title level="h1" text={addon.name} />
                <Text style={styles.price}>{unitPrice(addon)}</Text>
                <Text style={styles.description}>{addon.description}</Text>
              </View>
            </>
          ) : (
            <Text style={styles.gone}>This extra is no longer offered.</Text>
          )}
        </View>
        <AddonsView title="Other Extras" listStyle={styles.list} />
      </ScrollView>
    </View>
  );
}

// A property of the function itself, readable without rendering the screen.
AddonModalScreen.navigatorStyle = NavigationStyle.navBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.containerBackgroundGrey },
  header: { borderBottomWidth: 0 },
  block: { backgroundColor: Style.colors.white },
  picture: { backgroundColor: Style.colors.darkGrey },
  texts: { padding: Style.spaces.s },
  price: { fontSize: 16, fontWeight: '500', color: 'black', marginVertical: Style.spaces.xs },
  description: { fontSize: 18, color: Style.colors.black },
  gone: { padding: Style.spaces.m, fontSize: 16, color: Style.colors.darkGrey, textAlign: 'center' },
  list: { borderBottomWidth: 0 },
});
