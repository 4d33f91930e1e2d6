/*
 * Shows a set of photos as a grid or one at a time, with a single piece of state, the open photo's
 * position, deciding which. A tap on a tile sets the position, the previous and next buttons move
 * it by one, and Back clears it. When no photo is open, Back calls the owner's `onBack` instead,
 * so leaving the browser is left to the owner. Both layouts share the same top bar and take their
 * sizes from the current window.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useWindowSize } from '../../../platform/device';
import { Ionicons, type IconName } from '../../../platform/icons';
import { ProgressImage } from '../../../platform/imageView';
import { Style } from '../../../ui/theme';

export interface BrowserPhoto {
  thumb: string;
  photo: string;
}

export interface PhotoBrowserProps {
  photos: readonly BrowserPhoto[];
  /** The back control on the grid. */
  onBack: () => void;
  title?: string;
}

/**
 * Sets both the tile width and the list's `numColumns`; the two must agree for a row to fill the
 * window.
 */
const COLUMNS = 3;
/**
 * Height of the top and bottom bars, also used to work out how much room the photo gets.
 */
const BAR = 52;

function BarButton({
  icon,
  label,
  onPress,
  disabled,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={10}
      style={[styles.barButton, disabled && styles.disabled]}
    >
      <Ionicons name={icon} size={26} color={Style.colors.white} />
    </Pressable>
  );
}

/**
 * The photo browser: a grid of thumbnails; a tap shows that photo alone with
 * previous and next and a spinner while it loads. Back goes from a photo to
 * the grid, and from the grid out (`onBack`).
 */
export function PhotoBrowser({ photos, onBack, title = 'Photos' }: PhotoBrowserProps) {
  const { width, height } = useWindowSize();
  // A window 390 wide gives tiles of 130.
  const tile = width / COLUMNS;
  // Null means the grid. Position 0 is a real photo, so checks compare with null and don't test
  // for truthiness.
  const [index, setIndex] = useState<number | null>(null);
  // The lookup is held to the last photo if the list gets shorter: index 4 with three photos reads
  // `photos[2]`. An empty list gives undefined, which leads to the grid.
  const shown = index === null ? null : photos[Math.min(index, photos.length - 1)];

  // The empty view at the end is as wide as the back button, so `space-between` keeps the title in
  // the middle.
  const top = (
    <View style={styles.bar}>
      <BarButton
        icon="ios-arrow-back"
        label="Back"
        onPress={() => (index === null ? onBack() : setIndex(null))}
      />
      <Text style={styles.title} accessibilityRole="header">
        {index === null ? title : `${index + 1} of ${photos.length}`}
      </Text>
      <View style={styles.barButton} />
    </View>
  );

  if (shown && index !== null) {
    // Keying the image by its address makes React mount a new one for each different photo, so no
    // loading state carries over. Its height is the window less three bar heights, but at least
    // 200: 800 gives 644, while 300 would give 144 and so becomes 200.
    return (
      <View style={styles.screen} testID="photo-browser-photo">
        {top}
        <View style={styles.stage}>
          <ProgressImage
            key={shown.photo}
            uri={shown.photo}
            resizeMode="contain"
            indicatorColor={Style.colors.white}
            accessibilityLabel={`Photo ${index + 1} of ${photos.length}`}
            style={{ width, height: Math.max(200, height - 3 * BAR) }}
          />
        </View>
        <View style={styles.controls}>
          <BarButton
            icon="md-arrow-back"
            label="Previous photo"
            disabled={index === 0}
            onPress={() => setIndex(index - 1)}
          />
          <BarButton
            icon="md-arrow-forward"
            label="Next photo"
            disabled={index >= photos.length - 1}
            onPress={() => setIndex(index + 1)}
          />
        </View>
      </View>
    );
  }

  // The position in each key keeps keys unique even when the same photo is listed twice.
  return (
    <View style={styles.screen} testID="photo-browser-grid">
      {top}
      <FlatList
        data={photos}
        numColumns={COLUMNS}
        keyExtractor={(item, i) => `${i}-${item.photo}`}
        renderItem={({ item, index: i }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open photo ${i + 1}`}
            onPress={() => setIndex(i)}
            style={[styles.tile, { width: tile, height: tile }]}
          >
            <ProgressImage uri={item.thumb} resizeMode="cover" style={styles.thumb} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111111' },
  bar: {
    height: BAR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Style.spaces.xs,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  title: { color: Style.colors.white, fontSize: 17, fontWeight: '600' },
  stage: { flex: 1, justifyContent: 'center' },
  controls: {
    height: BAR,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  tile: { padding: 1 },
  thumb: { flex: 1, backgroundColor: '#2a2a2a' },
});
