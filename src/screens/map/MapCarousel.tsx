import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { isApple, isWeb } from '../../platform/device';
import type { Navigator } from '../../platform/navigation/types';
import type { Event } from '../../state/events/model';
import { Style } from '../../ui/theme';
import { RatingsView } from '../event/components';
import { settledCard } from './mapLayout';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
const offsetOf = (e: ScrollEvent) => e.nativeEvent.contentOffset.x;

export type CarouselMode = 'web' | 'ios' | 'android';

/** How the carousel learns that it is at rest: the browser by a pause of its scrolling, the phones by their events. */
export const carouselMode = (): CarouselMode => (isWeb() ? 'web' : isApple() ? 'ios' : 'android');

/**
 * Whether a phone's scroll event puts the carousel at rest, and whether the
 * carousel then snaps itself onto the card (null: not at rest). Android: a
 * drag's end and a fling's end, and it snaps itself. iOS snaps on its own: a
 * fling's end, and a drag's end only when it let go without speed.
 */
export function nativeRest(
  mode: 'ios' | 'android',
  event: 'dragEnd' | 'momentumEnd',
  velocityX: number | undefined,
): { snap: boolean } | null {
  if (mode === 'android') return { snap: true };
  return event === 'momentumEnd' || velocityX === 0 ? { snap: false } : null;
}

/** How long the browser's carousel must be still before it counts as at rest (it gives no momentum events). */
export const WEB_REST_MS = 150;

export interface MapCarouselHandle {
  /** Scrolls to card `index` (animated) without telling `onSettled`. */
  scrollToCard(index: number): void;
}

export interface MapCarouselProps {
  rows: readonly Event[];
  activeIndex: number;
  /** The distance from one card to the next. */
  distance: number;
  windowWidth: number;
  /** The card the carousel came to rest on (may lie outside the cards after an overscroll). */
  onSettled(index: number): void;
  onOpen(event: Event): void;
  navigator: Navigator;
  ref?: Ref<MapCarouselHandle>;
}

const firstPicture = (event: Event): string | null => {
  const url = Array.isArray(event.pictures) ? event.pictures[0]?.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
};

/**
 * The cards under the map: they snap to the card distance, and the card at
 * rest is reported once it is more than 30 % in.
 */
export function MapCarousel({
  rows,
  activeIndex,
  distance,
  windowWidth,
  onSettled,
  onOpen,
  navigator,
  ref,
}: MapCarouselProps) {
  const list = useRef<FlatList<Event>>(null);
  // a scroll the carousel made itself: its rest is not reported again
  const own = useRef<number | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const touching = useRef(false);
  const lastX = useRef(0);

  const scrollTo = useCallback(
    (index: number) => {
      own.current = index;
      list.current?.scrollToOffset({ offset: index * distance, animated: true });
    },
    [distance],
  );

  useImperativeHandle(ref, () => ({ scrollToCard: scrollTo }), [scrollTo]);

  /** The carousel is at rest at offset x; `snap` moves it onto the card (Android and the browser). */
  const rest = useCallback(
    (x: number, snap: boolean) => {
      const index = settledCard(x, distance);
      if (own.current !== null && own.current === index && Math.abs(x - index * distance) < 1) {
        own.current = null;
        return;
      }
      own.current = null;
      if (snap && index >= 0 && index < rows.length) scrollTo(index);
      onSettled(index);
    },
    [distance, rows.length, scrollTo, onSettled],
  );

  const mode = carouselMode();

  const armRest = useCallback(() => {
    clearTimeout(restTimer.current);
    if (touching.current) return;
    restTimer.current = setTimeout(() => rest(lastX.current, true), WEB_REST_MS);
  }, [rest]);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  const handlers =
    mode === 'web'
      ? {
          onScroll: (e: ScrollEvent) => {
            lastX.current = offsetOf(e);
            armRest();
          },
          onTouchStart: () => {
            touching.current = true;
            clearTimeout(restTimer.current);
          },
          onTouchEnd: () => {
            touching.current = false;
            armRest();
          },
        }
      : {
          onMomentumScrollEnd: (e: ScrollEvent) => {
            const at = nativeRest(mode, 'momentumEnd', e.nativeEvent.velocity?.x);
            if (at) rest(offsetOf(e), at.snap);
          },
          onScrollEndDrag: (e: ScrollEvent) => {
            const at = nativeRest(mode, 'dragEnd', e.nativeEvent.velocity?.x);
            if (at) rest(offsetOf(e), at.snap);
          },
        };

  const pictureWidth = 0.5 * windowWidth;
  const pictureHeight = 0.35 * windowWidth;
  return (
    <FlatList
      ref={list}
      horizontal
      data={rows as Event[]}
      keyExtractor={(e) => String(e.id)}
      extraData={activeIndex}
      getItemLayout={(_data, index) => ({ length: distance, offset: distance * index, index })}
      snapToInterval={distance}
      snapToAlignment="start"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      initialNumToRender={4}
      windowSize={5}
      style={[styles.carousel, { height: pictureHeight + 75 }]}
      ListFooterComponent={<View style={{ width: windowWidth - distance }} />}
      renderItem={({ item, index }) => (
        <View style={[styles.card, { width: distance }]} testID="map-card">
          <View
            style={[styles.bar, index === activeIndex && styles.activeBar, { width: pictureWidth }]}
            testID={index === activeIndex ? 'active-card-bar' : undefined}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => onOpen(item)}
            style={{ width: pictureWidth }}
          >
            <View style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}>
              {firstPicture(item) ? (
                <Image
                  source={{ uri: firstPicture(item)! }}
                  style={{ width: pictureWidth, height: pictureHeight }}
                  resizeMode="cover"
                />
              ) : null}
            </View>
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
          </Pressable>
          <RatingsView
            event={item}
            navigator={navigator}
            size={14}
            textType="count"
            onPress={() => onOpen(item)}
            style={[styles.ratings, { width: pictureWidth }]}
          />
        </View>
      )}
      testID="map-carousel"
      {...handlers}
    />
  );
}

const styles = StyleSheet.create({
  carousel: { flexGrow: 0, backgroundColor: Style.colors.white },
  card: { paddingLeft: Style.spaces.s, paddingTop: 0 },
  bar: { height: 4, backgroundColor: 'transparent' },
  activeBar: { backgroundColor: Style.colors.green },
  picture: { backgroundColor: Style.colors.grey, overflow: 'hidden' },
  title: { marginTop: Style.spaces.xxs, fontSize: 14, fontWeight: '600', color: Style.colors.black },
  ratings: {
    paddingVertical: Style.spaces.xxs,
    paddingHorizontal: 0,
    borderTopWidth: 0,
    borderBottomWidth: 0,
  },
});
