import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSelector, useStore } from 'react-redux';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  PanResponderGestureState,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import { LaterTouchableOpacity } from '../../platform/touchables';
import { useAfterFirstPaint } from '../../platform/frames';
import { LaterImage } from '../../platform/imageView';
import { Ionicons } from '../../platform/icons';
import { keyboard } from '../../platform/keyboard';
import type { Navigator } from '../../platform/navigation/types';
import { trackEvent } from '../../services/analytics/analytics';
import type { RootState } from '../../state';
import { toggleExpand } from '../../state/search/actions';
import { useAppDispatch } from '../../state/hooks';
import { useTween } from '../../ui/hooks/useTween';
import { Style } from '../../ui/theme';
import filtersPicture from './assets/filters.svg';
import { DayField, Field, SeatButtons, SeatCount, fieldStyles, selectSeats } from './filterFields';
import { summaryParts } from './summary';

export interface ExpandableSearchViewProps {
  /** Raise it to ask an expanded header to collapse. */
  closeFilters?: number;
  style?: StyleProp<ViewStyle>;
  navigator: Navigator;
  /** Shown under the header. */
  children?: ReactNode;
}

/** The header collapses by itself this long after it is first shown. */
export const AUTO_COLLAPSE_MS = 3000;
export const ANIMATION_MS = 300;
/** The height the lower block keeps when collapsed: the seats field with its summary line. */
const COLLAPSED_LOWER = 50;
/** A drag longer than this toggles the header on release; a shorter one springs back. */
const TOGGLE_DRAG = 30;
const DRAG_RANGE = 100;
const SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * The collapsible filter header of the Home tab. Expanded it shows the
 * country, the seats and the day strip; collapsed only the seats field with a
 * summary of the filters. It toggles by its button, by a drag on the band, by
 * a touch on the collapsed band, 3 s after it is first shown and when the
 * owner raises `closeFilters`.
 */
export function ExpandableSearchView({
  closeFilters = 0,
  style,
  navigator,
  children,
}: ExpandableSearchViewProps) {
  return (
    <View style={styles.screen}>
      <FilterBand closeFilters={closeFilters} style={style} navigator={navigator} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** The first fade: fully visible up to 0.3, then falling to invisible at 1. */
const firstFade = (p: number) => (p <= 0.3 ? 1 : Math.max(0, 1 - (p - 0.3) / 0.7));
/** The second fade: falling from visible at 0 to invisible at 0.7. */
const secondFade = (p: number) => Math.max(0, 1 - p / 0.7);

interface Heights {
  top: number | null;
  lower: number | null;
}

/** The band itself; it draws again only for its own values, not for the content under it. */
const FilterBand = memo(function FilterBand({
  closeFilters,
  style,
  navigator,
}: Required<Pick<ExpandableSearchViewProps, 'closeFilters' | 'navigator'>> &
  Pick<ExpandableSearchViewProps, 'style'>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const expanded = useSelector((s: RootState) => s.search.expanded);
  const country = useSelector((s: RootState) => s.home.country);
  const keyword = useSelector((s: RootState) => s.search.filters.keyword);
  const days = useSelector((s: RootState) => s.search.filters.dates);
  const seats = useSelector(selectSeats);

  // 0: fully expanded, 1: fully collapsed
  const [progress, tweenTo] = useTween(store.getState().search.expanded ? 0 : 1, ANIMATION_MS);
  // The largest heights measured so far (they only grow). A measurement draws nothing by
  // itself: each move takes the heights known when it starts.
  const heights = useRef<Heights>({ top: null, lower: null });
  const [span, setSpan] = useState<Heights>({ top: null, lower: null });
  const animateTo = useCallback(
    (toValue: number) => {
      const { top, lower } = heights.current;
      setSpan((known) => (known.top === top && known.lower === lower ? known : { top, lower }));
      tweenTo(toValue);
    },
    [tweenTo],
  );

  const isExpanded = useCallback(() => store.getState().search.expanded, [store]);
  const toggle = useCallback(() => {
    const wasExpanded = isExpanded();
    if (wasExpanded) keyboard.dismiss();
    else void trackEvent({ name: 'OpenFilters' });
    dispatch(toggleExpand());
    animateTo(wasExpanded ? 1 : 0);
  }, [isExpanded, dispatch, animateTo]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (isExpanded()) toggle();
    }, AUTO_COLLAPSE_MS);
    return () => clearTimeout(timer);
  }, [isExpanded, toggle]);

  const lastClose = useRef(closeFilters);
  useEffect(() => {
    if (closeFilters === lastClose.current) return;
    lastClose.current = closeFilters;
    if (isExpanded()) toggle();
  }, [closeFilters, isExpanded, toggle]);

  // The band's gestures and the measuring of its rows (for its moves) start with its first
  // drawing after the page's first frame: that frame shows it at rest.
  const painted = useAfterFirstPaint();
  const pan = useMemo(
    () => (painted ? bandGestures({ isExpanded, toggle, animateTo }) : null),
    [painted, isExpanded, toggle, animateTo],
  );

  const measureTop = useCallback((e: LayoutChangeEvent) => grow(heights.current, 'top', e), []);
  const measureLower = useCallback((e: LayoutChangeEvent) => grow(heights.current, 'lower', e), []);

  const countryName = country?.name ?? '';
  const summary = summaryParts({ keyword, seats, dates: days }, countryName);

  // What the band holds draws again only when it changes, not at each frame of a move.
  const topRow = useMemo(
    () => (
      <View style={styles.top} onLayout={painted ? measureTop : undefined}>
        <LaterTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Hide filters' : 'Show filters'}
          hitSlop={SLOP}
          onPress={toggle}
        >
          <LaterImage source={{ uri: filtersPicture }} style={styles.toggle} />
        </LaterTouchableOpacity>
        <LaterTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Country: ${countryName}`}
          hitSlop={SLOP}
          onPress={() => navigator.push({ screen: 'merivanta.CountriesScreen', title: 'Countries' })}
          style={styles.country}
        >
          <Text style={styles.countryName} numberOfLines={1}>
            {countryName}
          </Text>
          <Ionicons name="md-globe" size={25} color={Style.colors.transparentWhite} />
        </LaterTouchableOpacity>
      </View>
    ),
    [expanded, countryName, toggle, navigator, measureTop, painted],
  );
  const summaryKey = JSON.stringify(summary);
  const summaryLine = useMemo(
    () => (
      <>
        <Ionicons name="md-options" size={18} color={Style.colors.white} style={styles.options} />
        <Text style={styles.summary} numberOfLines={1} ellipsizeMode="tail" testID="filter-summary">
          {summary.map((part, i) =>
            part.bold ? (
              <Text key={i} style={styles.bold}>
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
        </Text>
      </>
    ),
    // the parts are new at each drawing; their text is what counts
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [summaryKey],
  );
  const seatButtons = useMemo(() => <SeatButtons disabled={!expanded} />, [expanded]);
  const dayField = useMemo(() => <DayField navigator={navigator} />, [navigator]);

  // At rest and expanded the rows take their own heights; moving or collapsed, the measured
  // heights are animated (once they are known).
  const { top, lower } = span;
  const moving = progress > 0;
  const first = firstFade(progress);
  const topStyle =
    top === null || !moving
      ? styles.topGap
      : { height: top * (1 - progress), marginBottom: Style.spaces.xs * (1 - progress) };
  const lowerStyle =
    lower === null || !moving ? null : { height: lower + (COLLAPSED_LOWER - lower) * progress };

  return (
    <View
      {...pan?.panHandlers}
      style={[styles.band, style]}
      testID="filter-header"
      role="group"
      accessibilityState={{ expanded }}
    >
      <View style={[styles.clip, topStyle, { opacity: first }]}>{topRow}</View>
      <View style={[styles.clip, lowerStyle]}>
        <View onLayout={painted ? measureLower : undefined} style={styles.lower}>
          <Field>
            <View style={fieldStyles.left}>
              {expanded ? <SeatCount pictureOpacity={first} /> : summaryLine}
            </View>
            <View style={{ opacity: first }}>{seatButtons}</View>
          </Field>
          <View
            style={[styles.gap, { opacity: secondFade(progress) }]}
            pointerEvents={expanded ? 'auto' : 'none'}
          >
            {dayField}
          </View>
        </View>
      </View>
    </View>
  );
});

function grow(heights: Heights, part: keyof Heights, e: LayoutChangeEvent) {
  const { height } = e.nativeEvent.layout;
  const current = heights[part];
  if (current === null || height > current) heights[part] = height;
}

interface Band {
  isExpanded(): boolean;
  toggle(): void;
  animateTo(value: number): void;
}

/**
 * The band's gestures. A touch on the collapsed band opens it at once; a
 * strictly vertical drag (up while expanded, down while collapsed) moves the
 * header with it and toggles it when released more than 30 points away.
 * Drags are measured from where the touch started: the gesture's own
 * distance starts only once the band has taken the touch.
 */
function bandGestures({ isExpanded, toggle, animateTo }: Band) {
  let startY: number | null = null;
  const travel = (e: GestureResponderEvent, g: PanResponderGestureState): number => {
    const y = e.nativeEvent.pageY;
    return startY !== null && Number.isFinite(y) ? y - startY : g.dy;
  };
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (e) => {
      startY = Number.isFinite(e.nativeEvent.pageY) ? e.nativeEvent.pageY : null;
      if (!isExpanded()) toggle();
      return false;
    },
    onMoveShouldSetPanResponderCapture: (e, g) => {
      const open = isExpanded();
      const dy = travel(e, g);
      return Math.abs(g.dx) < 1 && ((open && dy < 0) || (!open && dy > 0));
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (e, g) => {
      const dy = travel(e, g);
      if (dy > 0 && dy < DRAG_RANGE) animateTo(1 - dy / DRAG_RANGE);
      else if (dy < 0 && dy > -DRAG_RANGE) animateTo(Math.abs(dy / DRAG_RANGE));
    },
    onPanResponderRelease: (e, g) => {
      if (Math.abs(travel(e, g)) > TOGGLE_DRAG) toggle();
      else animateTo(isExpanded() ? 0 : 1);
    },
    onPanResponderTerminate: () => animateTo(isExpanded() ? 0 : 1),
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: {
    // a drag selects no text (a selection would end the drag)
    userSelect: 'none',
    backgroundColor: Style.colors.navRed,
    paddingHorizontal: Style.spaces.s,
    paddingTop: Style.spaces.xs,
    overflow: 'hidden',
  },
  clip: { overflow: 'hidden' },
  topGap: { marginBottom: Style.spaces.xs },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  toggle: { width: 18, height: 18 },
  country: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  countryName: { color: Style.colors.white, fontWeight: '700', fontSize: 14, marginRight: Style.spaces.xs },
  lower: { paddingBottom: Style.spaces.xs },
  options: { marginRight: Style.spaces.xs },
  summary: { flex: 1, color: Style.colors.white, fontSize: 14 },
  bold: { fontWeight: '700' },
  gap: { marginTop: Style.spaces.xs },
  content: { flex: 1 },
});
