import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { InstagramPhoto } from '../../../state/events/model';
import { Style } from '../../../ui/theme';
import { LoadingView } from '../../../ui/views/LoadingView';

export interface InstagramFeedViewProps {
  feed?: readonly InstagramPhoto[] | null;
  fetching?: boolean;
  /** Called with the page to load when the strip is scrolled to its end. */
  loadNextPage?: (page: number) => void;
}

/** Photos to a page of the feed. */
export const PHOTOS_PER_PAGE = 20;

/** The page asked for at the end of the strip; a partial last page is asked again. */
export const nextPhotoPage = (count: number): number => Math.floor(count / PHOTOS_PER_PAGE) + 1;

/** Whether a scroll report finds the strip at its end (half a point of rounding allowed). */
export const atEnd = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean =>
  layoutMeasurement.width + contentOffset.x >= contentSize.width - 0.5;

/** The kitchen's photo feed as a sideways strip that loads further pages at its end. */
export function InstagramFeedView({ feed, fetching, loadNextPage }: InstagramFeedViewProps) {
  const [rows, setRows] = useState<readonly InstagramPhoto[]>(() => (feed && feed.length > 0 ? feed : []));
  // a different list with photos replaces the rows; an empty one never does
  if (feed && feed.length > 0 && feed !== rows) setRows(feed);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (loadNextPage && atEnd(e.nativeEvent)) loadNextPage(nextPhotoPage(feed?.length ?? 0));
  };

  return (
    <View style={styles.block} testID="photo-feed">
      <Text style={styles.heading}>Instagram Moments</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // the keyboard scrolls the strip once it has the focus
        focusable
        role="group"
        accessibilityLabel="Instagram Moments"
        testID="photo-strip"
      >
        <View style={styles.spacer} />
        {rows.map((photo, i) => (
          <Image
            key={photo.photo || i}
            source={{ uri: photo.photo }}
            resizeMode="contain"
            accessibilityLabel={photo.title || 'Kitchen photo'}
            style={[styles.photo, i > 0 && styles.gap]}
          />
        ))}
        <View style={styles.spacer} />
        {fetching ? <LoadingView containerStyle={styles.loading} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: Style.spaces.s,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.containerBorderGrey,
  },
  heading: {
    fontSize: 15,
    color: Style.colors.black,
    marginHorizontal: Style.spaces.s,
    marginBottom: Style.spaces.xs,
  },
  photo: { width: 150, height: 150, backgroundColor: Style.colors.placeholderGrey },
  gap: { marginLeft: 20 },
  spacer: { width: Style.spaces.s },
  loading: { width: 80, height: 150 },
});
