import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { linking } from '../../../platform/linking';
import { isLoopbackHost } from '../../../platform/settings';
import type { FeaturedLink } from '../../../state/home/model';
import { useStoreFields } from '../../../state/hooks';
import { Style } from '../../../ui/theme';
import { useFeedLayout } from './layout';

export interface FeaturedLinksViewProps {
  /** Turn to the next banner every 5 seconds. */
  rotate?: boolean;
  /** Full-width banners stacked, instead of a sideways row. */
  vertical?: boolean;
  /** A new value starts a stopped rotation again. */
  restartAutoRotate?: unknown;
}

export const ROTATION_MS = 5000;

const GAP = Style.spaces.s;

/**
 * A banner's picture address: the server sends it without a scheme ("//host/...")
 * and it is loaded over https (plain http only from this machine, where the
 * development backend serves it). Anything else is not loaded.
 */
export function bannerAddress(image: unknown): string | null {
  if (typeof image !== 'string') return null;
  if (/^https:\/\//i.test(image)) return image;
  if (!image.startsWith('//')) return null;
  try {
    const { hostname } = new URL(`https:${image}`);
    return `${isLoopbackHost(hostname) ? 'http:' : 'https:'}${image}`;
  } catch {
    return null;
  }
}

const open = (link: FeaturedLink) => {
  if (typeof link.link !== 'string' || link.link === '') return;
  linking.openURL(link.link).catch(() => undefined);
};

/** The banners of the home reply; each opens its link. */
export function FeaturedLinksView({
  rotate = false,
  vertical = false,
  restartAutoRotate,
}: FeaturedLinksViewProps) {
  const { links, isFetching, isRefreshing } = useStoreFields((s) => ({
    links: s.home.links,
    isFetching: s.home.isFetching,
    isRefreshing: s.home.isRefreshing,
  }));
  const list = Array.isArray(links) ? links : [];
  const layout = useFeedLayout();
  // the distance from one banner to the next
  const step = layout.bannerWidth + GAP;

  const scroll = useRef<ScrollView>(null);
  const index = useRef(0);
  const [stopped, setStopped] = useState(false);

  // The timer reads the latest links and busy flags.
  const latest = useRef({ count: list.length, busy: isFetching || isRefreshing, step });
  useEffect(() => {
    latest.current = { count: list.length, busy: isFetching || isRefreshing, step };
  }, [list.length, isFetching, isRefreshing, step]);

  useEffect(() => {
    if (!rotate || stopped) return;
    const timer = setInterval(() => {
      const { count, busy, step: distance } = latest.current;
      if (count === 0 || busy) return;
      const next = index.current + 1 < count ? index.current + 1 : 0;
      index.current = next;
      scroll.current?.scrollTo({ x: distance * next, y: 0, animated: true });
    }, ROTATION_MS);
    return () => clearInterval(timer);
  }, [rotate, stopped]);

  // A new restart value starts a stopped rotation (not the value the view opened with).
  const opened = useRef(restartAutoRotate);
  useEffect(() => {
    if (Object.is(opened.current, restartAutoRotate)) return;
    opened.current = restartAutoRotate;
    setStopped(false);
  }, [restartAutoRotate]);

  // A touch stops the rotation on the next turn of the event loop.
  const stopping = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (stopping.current) clearTimeout(stopping.current);
    },
    [],
  );
  const onTouchStart = () => {
    if (!rotate || stopping.current) return;
    stopping.current = setTimeout(() => {
      stopping.current = null;
      setStopped(true);
    }, 0);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    index.current = Math.round(e.nativeEvent.contentOffset.x / step);
  };

  if (list.length === 0) return null;

  const banner = (link: FeaturedLink, i: number) => {
    const uri = bannerAddress(link.image);
    const size = vertical
      ? { width: layout.verticalBannerWidth, height: layout.verticalBannerHeight }
      : { width: layout.bannerWidth, height: layout.bannerHeight };
    const gap = vertical ? { marginTop: i === 0 ? 0 : GAP } : { marginLeft: i === 0 ? 0 : GAP };
    return (
      <TouchableOpacity
        key={`${i}-${link.link}`}
        accessibilityRole="link"
        accessibilityLabel={`Banner ${i + 1}`}
        onPress={() => open(link)}
        style={[styles.banner, size, gap]}
      >
        {uri ? <Image source={{ uri }} style={[styles.picture, size]} /> : null}
      </TouchableOpacity>
    );
  };

  if (vertical) {
    return (
      <View style={styles.vertical} testID="featured-links">
        {list.map(banner)}
      </View>
    );
  }
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onTouchStart={onTouchStart}
      contentContainerStyle={styles.row}
      testID="featured-links"
    >
      {list.map(banner)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: GAP },
  vertical: { paddingHorizontal: GAP },
  banner: {
    borderRadius: Style.radius.default,
    overflow: 'hidden',
    backgroundColor: Style.colors.lightGrey,
  },
  picture: { borderRadius: Style.radius.default },
});
