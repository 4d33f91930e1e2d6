import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { windowSize } from '../../platform/device';
import { Ionicons } from '../../platform/icons';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import type { RootState } from '../../state';
import { fetch as fetchPictures } from '../../state/pictures/actions';
import type { Picture } from '../../state/pictures/model';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { NavigationStyle, Style } from '../../ui/theme';
import { LoadingView } from '../../ui/views/LoadingView';
import { thumbnailUrl as pictureAddress } from '../../services/addresses/pictures';
import type { EventId } from './eventPage';
import type { BrowserPhoto } from './photoBrowser/PhotoBrowser';

const PhotoBrowser = lazy(() =>
  import('./photoBrowser/PhotoBrowser').then((m) => ({ default: m.PhotoBrowser })),
);

export interface PicturesScreenProps extends ScreenProps {
  id: EventId;
}

/** The widths the gallery is asked for, in device pixels: the window, and a third of it. */
export function pictureWidths(width: number, pixelRatio: number): { full: number; thumb: number } {
  const full = width * pixelRatio;
  return { full, thumb: full / 3 };
}

/**
 * The gallery as the browser shows it, the scheme-less addresses made whole;
 * pictures still being processed (no address yet) stay out.
 */
export function browserPhotos(pictures: readonly Picture[] | undefined): BrowserPhoto[] {
  return (pictures ?? []).flatMap((p) => {
    const photo = pictureAddress(p.url);
    if (!photo) return [];
    return [{ photo, thumb: pictureAddress(p.thumb) ?? photo }];
  });
}

const EMPTY: Picture[] = [];

/** The event's pictures in the photo browser. */
export function PicturesScreen({ id, navigator }: PicturesScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { pictures } = useStoreFields((s) => ({ pictures: s.pictures.pictures[String(id)] ?? EMPTY }));
  const photos = useMemo(() => browserPhotos(pictures), [pictures]);
  const [widths] = useState(() => pictureWidths(windowSize().width, windowSize().pixelRatio));
  // after the fetch: whether the gallery came (and may be empty) or the request failed
  const [outcome, setOutcome] = useState<'waiting' | 'loaded' | 'failed'>('waiting');

  useEffect(() => {
    let open = true;
    const before = store.getState().pictures.pictures[String(id)];
    void Promise.resolve(dispatch(fetchPictures(id, widths.full, widths.thumb))).then(() => {
      const after = store.getState().pictures.pictures[String(id)];
      if (open) setOutcome(after !== undefined && after !== before ? 'loaded' : 'failed');
    });
    trackScreen({ name: 'Pictures' });
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => navigator.pop();
  // the spinner while the gallery or the browser's code is on its way; the outcome's text only when
  // the gallery came without pictures or did not come
  const placeholder = (shown: typeof outcome) => (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={styles.back}>
          <Ionicons name="ios-arrow-back" size={26} color={Style.colors.white} />
        </Pressable>
        <Text style={styles.title}>Photos</Text>
        <View style={styles.back} />
      </View>
      {shown === 'waiting' ? (
        <LoadingView color={Style.colors.white} />
      ) : (
        <Text style={styles.message}>
          {shown === 'failed' ? 'The pictures could not be loaded.' : 'This kitchen has no pictures yet.'}
        </Text>
      )}
    </View>
  );

  if (photos.length === 0) return placeholder(outcome);
  return (
    <Suspense fallback={placeholder('waiting')}>
      <PhotoBrowser photos={photos} onBack={back} />
    </Suspense>
  );
}

PicturesScreen.navigatorStyle = NavigationStyle.navBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111111' },
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Style.spaces.xs,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: Style.colors.white, fontSize: 17, fontWeight: '600' },
  message: { color: Style.colors.white, fontSize: 15, textAlign: 'center', margin: Style.spaces.m },
});
