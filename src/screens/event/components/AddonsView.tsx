/*
 * Draws the extras held in the store as a horizontal strip of cards and records the tapped one as
 * the extra on display. The same strip serves two places: given a navigator it also opens the
 * extra, without one it merely switches the selection. The rows are a local copy of the stored
 * list, replaced only when a comparison finds the contents changed.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../../../platform/navigation/types';
import { setDisplayAddon } from '../../../state/addons/actions';
import type { Addon } from '../../../state/addons/model';
import { compare } from '../../../services/tools/Tools';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import { useWindowSize } from '../../../platform/device';
import { ProgressImage } from '../../../platform/imageView';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';
import { unitPrice } from '../eventPage';
import { openAddon } from './navigation';

export interface AddonsViewProps {
  /** Without one (inside the extras modal) a tap only changes the extra shown. */
  navigator?: Navigator;
  /**
   * Falls back to "Extras" when left out.
   */
  title?: string;
  /**
   * Applied after the strip's own style, so its values win where both set the same property.
   */
  listStyle?: StyleProp<ViewStyle>;
}

/** The dinner extras as a sideways row of picture cards. */
export function AddonsView({ navigator, title, listStyle }: AddonsViewProps) {
  const { addons, isFetching } = useStoreFields((s) => ({
    addons: s.addons.addons,
    isFetching: s.addons.isFetchingAddons,
  }));
  const dispatch = useAppDispatch();
  const { width } = useWindowSize();
  // The initializer runs on the first render only; later changes of the store come in through the
  // check below.
  const [rows, setRows] = useState<readonly Addon[]>(() => addons ?? []);
  // Remembers which stored array was last examined, so the comparison runs once per new reference
  // and not on each render.
  const [seen, setSeen] = useState(addons);
  if (addons !== seen) {
    // Must be set whether or not the rows change. Without it the condition would stay true and the
    // component would render itself endlessly.
    setSeen(addons);
    // When `compare` finds the new array equal to the rows, the old array is kept and the cards
    // keep their data.
    if (!compare(addons, rows)) setRows(addons ?? []);
  }

  // Nothing is drawn, not even the heading, while extras are being fetched or when there are none.
  // The return stands below the hooks because React needs them called in the same order on every
  // render.
  if (isFetching || !addons || addons.length === 0 || rows.length === 0) return null;

  const press = (addon: Addon) => {
    // Dispatched before opening, so the store already names the chosen extra when the next screen
    // reads it.
    dispatch(setDisplayAddon(addon.id));
    if (navigator) openAddon(navigator);
  };

  // Card sizes follow the window: at a width of 375 a picture is 275 by 150, so the edge of the
  // next card stays visible and hints at scrolling.
  return (
    <View style={styles.block} testID="addons">
      <View style={styles.title}>
        <Title level="h5" text={title ?? 'Extras'} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.list, listStyle]}>
        {rows.map((addon) => (
          <Pressable
            key={addon.id}
            accessibilityRole="button"
            onPress={() => press(addon)}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <ProgressImage
              uri={addon.image_url}
              style={[styles.picture, { width: width - 100, height: 0.4 * width }]}
              indicatorColor={Style.colors.white}
            >
              <View style={styles.band}>
                <Text style={styles.name} numberOfLines={1}>
                  {addon.name}
                </Text>
                <Text style={styles.price}>{unitPrice(addon)}</Text>
              </View>
            </ProgressImage>
          </Pressable>
        ))}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

/**
 * Cards have a margin on the left only, and the spacer adds the same gap after the last one.
 */
const styles = StyleSheet.create({
  block: { paddingTop: Style.spaces.s },
  title: { marginHorizontal: Style.spaces.s, marginBottom: Style.spaces.xs },
  list: {
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.containerBorderGrey,
    paddingBottom: Style.spaces.s,
  },
  card: { marginLeft: Style.spaces.s },
  pressed: { opacity: 0.85 },
  picture: {
    borderRadius: Style.radius.default,
    backgroundColor: Style.colors.lightGrey,
    justifyContent: 'flex-end',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Style.spaces.xs,
    paddingVertical: Style.spaces.xxs,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  name: { color: Style.colors.white, fontSize: 14, fontWeight: '600' },
  price: { color: Style.colors.white, fontSize: 12 },
  spacer: { width: Style.spaces.s },
});
