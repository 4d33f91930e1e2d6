/*
 * Turns an event's pictures into a pressable collage. chooseCollage sorts them into upright and
 * flat and names one of four layouts, and the switch builds that layout from half-width columns or
 * from one full-width frame. The height follows the current window width, but the pictures stay
 * those of the first render, so another event shown in the same place needs a new React key.
 * Wherever the user presses, the same onPress runs, without arguments.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LaterPressable } from '../../platform/touchables';
import { useWindowSize } from '../../platform/device';
import { Ionicons } from '../../platform/icons';
import { Style } from '../theme';
import { chooseCollage, type CollagePicture } from './collage';
import { EventPictureView } from './EventPictureView';

export interface PicturesViewProps {
  event: { pictures?: readonly CollagePicture[] | null };
  onPress?: () => void;
}

const UPRIGHT_BACKGROUND = '#F7F8F9';
const STACK_BACKGROUND = '#F5F2F8';

/** A collage of one to four of an event's pictures across the window's width. */
export function PicturesView({ event, onPress = () => undefined }: PicturesViewProps) {
  // the pictures are taken once: the collage of an event never changes under the user
  const [pictures] = useState(() => [...(event.pictures ?? [])]);
  // Three quarters of the window's width: 390 gives 292.5. In a row as wide as the window an
  // upright column is then 195 by 292.5 (2:3) and each stacked half 195 by 146.25 (4:3).
  const H = (useWindowSize().width * 6) / 8;
  const collage = chooseCollage(pictures);

  // Only the height is fixed here; the width is left to the column around it. The address goes in
  // without an id, so it is loaded as it is and not through the image proxy.
  const picture = (p: CollagePicture, height: number, key?: string) => (
    <LaterPressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel="Event pictures"
      onPress={() => onPress()}
      style={({ pressed }) => [pressed && styles.pressed]}
    >
      <EventPictureView url={p.url} height={height} />
    </LaterPressable>
  );
  const stack = (top: CollagePicture, bottom: CollagePicture) => (
    <View style={[styles.column, { height: H, backgroundColor: STACK_BACKGROUND }]}>
      <View style={styles.stacked}>{picture(top, H / 2)}</View>
      <View style={styles.stacked}>{picture(bottom, H / 2)}</View>
    </View>
  );
  const upright = (p: CollagePicture) => (
    <View style={[styles.column, { height: H, backgroundColor: UPRIGHT_BACKGROUND }]}>{picture(p, H)}</View>
  );

  // Each kind carries its pictures as tuples of the length its layout needs, so the fixed indexes
  // cannot run past the end. A kind added to Collage needs a case here too.
  switch (collage.kind) {
    case 'uprightAndTwoFlat':
      return (
        <View style={styles.row} testID="collage">
          {upright(collage.upright)}
          {stack(collage.flat[0], collage.flat[1])}
        </View>
      );
    case 'twoUpright':
      return (
        <View style={styles.row} testID="collage">
          {upright(collage.upright[0])}
          {upright(collage.upright[1])}
        </View>
      );
    case 'fourFlat':
      return (
        <View style={styles.row} testID="collage">
          {stack(collage.flat[0], collage.flat[1])}
          {stack(collage.flat[2], collage.flat[3])}
        </View>
      );
    // Also the fallback for mixes that fit no other layout: three flat pictures show the first,
    // one upright and one flat show the upright.
    case 'single':
      return (
        <LaterPressable
          accessibilityRole="button"
          accessibilityLabel="Event pictures"
          onPress={() => onPress()}
          style={({ pressed }) => [{ height: H }, pressed && styles.pressed]}
          testID="collage"
        >
          {collage.picture ? (
            <EventPictureView url={collage.picture.url} height={H} />
          ) : (
            // an event without pictures yet: the cover's place, not a blank
            <View style={[styles.placeholder, { height: H }]} testID="collage-placeholder">
              <Ionicons name="ios-images-outline" size={64} color={Style.colors.lightGrey} />
            </View>
          )}
        </LaterPressable>
      );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { width: '50%' },
  stacked: { backgroundColor: Style.colors.placeholderGrey },
  pressed: { opacity: 0.9 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Style.colors.containerBackgroundGrey,
  },
});
