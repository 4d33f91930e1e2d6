import { Component, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';
import { Style } from '../../ui/theme';

export interface PageCarouselProps {
  pages: ReactNode[];
  /** Called with the index of every page the carousel lands on (not the first one it opens on). */
  onPageChange?: (index: number) => void;
  hideIndicators?: boolean;
}

interface State {
  index: number;
}

/** How far a horizontal swipe must travel to turn the page. */
const SWIPE_DISTANCE = 50;
const INDICATOR_OFFSET = 25;
const INDICATOR_SIZE = 20;

/**
 * A row of full-size pages shown one at a time: a swipe or `next()` turns the
 * page; it never wraps from the last page to the first and never turns by
 * itself. Every page stays mounted, so a page keeps what was typed into it.
 */
export class PageCarousel extends Component<PageCarouselProps, State> {
  override state: State = { index: 0 };

  private readonly pan: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
    onPanResponderRelease: (_e, g) => {
      if (g.dx <= -SWIPE_DISTANCE) this.goTo(this.state.index + 1);
      else if (g.dx >= SWIPE_DISTANCE) this.goTo(this.state.index - 1);
    },
  });

  /** Turns to the following page (stays on the last). */
  next(): void {
    this.goTo(this.state.index + 1);
  }

  get index(): number {
    return this.state.index;
  }

  private goTo(index: number): void {
    const last = this.props.pages.length - 1;
    const target = Math.max(0, Math.min(index, last));
    if (target === this.state.index) return;
    this.setState({ index: target });
    this.props.onPageChange?.(target);
  }

  override render() {
    const { pages, hideIndicators } = this.props;
    const { index } = this.state;
    return (
      <View style={styles.container} {...this.pan.panHandlers} testID="page-carousel">
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, i !== index && styles.hidden]} testID={`carousel-page-${i}`}>
            {page}
          </View>
        ))}
        {hideIndicators ? null : (
          <View style={styles.indicators} pointerEvents="none" testID="carousel-indicators">
            {pages.map((_, i) => (
              <View key={i} style={styles.indicator}>
                <View style={[styles.dot, i === index && styles.current]} />
              </View>
            ))}
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  indicators: {
    position: 'absolute',
    bottom: INDICATOR_OFFSET,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  indicator: {
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Style.colors.lightGrey },
  current: { backgroundColor: Style.colors.red },
});
