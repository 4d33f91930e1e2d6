import { Component, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type PanResponderInstance,
} from 'react-native';
import { Style } from '../theme';

export interface Page {
  label: string;
  render: () => ReactNode;
}

/** How far a drag must go sideways (and more sideways than up or down) before it is a page swipe. */
export const SWIPE_START = 12;
/** How far a swipe must go, or how fast it must end, to turn the page. */
export const SWIPE_TURN = 60;
const FLICK_SPEED = 0.5;

/** The page a swipe that moved `dx` at the end speed `vx` leads to from `index`, of `count` pages. */
export function pageAfterSwipe(index: number, count: number, dx: number, vx: number): number {
  const forward = dx <= -SWIPE_TURN || (dx < -SWIPE_START && vx < -FLICK_SPEED);
  const back = dx >= SWIPE_TURN || (dx > SWIPE_START && vx > FLICK_SPEED);
  const next = index + (forward ? 1 : back ? -1 : 0);
  return Math.max(0, Math.min(count - 1, next));
}

/**
 * A scrollable bar of labels in the navigation red over its pages; a tap on
 * a label or a sideways swipe over the pages changes the page. A page is made
 * when it is first chosen (or, with `mountAll`, at once) and stays (with its
 * state) while the bar lives; only the chosen one shows.
 *
 * The swipe is claimed in the bubbling phase, so a row that takes sideways
 * drags itself (a swipe row) keeps them; once claimed, the press under the
 * finger is cancelled, so a swipe never opens a row.
 */
export function PageTabs({ pages, mountAll = false }: { pages: readonly Page[]; mountAll?: boolean }) {
  const [chosen, setChosen] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set([pages[0]?.label ?? '']));
  const index = Math.min(chosen, pages.length - 1);
  const choose = (i: number) => {
    setChosen(i);
    setOpened((before) => new Set(before).add(pages[i].label));
  };

  return (
    <View style={styles.container}>
      <View style={styles.barBack}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar}>
          <View style={styles.bar} accessibilityRole="tablist">
            {pages.map((page, i) => (
              <Pressable
                key={page.label}
                accessibilityRole="tab"
                accessibilityLabel={page.label}
                accessibilityState={{ selected: i === index }}
                onPress={() => choose(i)}
                style={styles.tab}
              >
                <Text style={styles.label}>{page.label}</Text>
                <View style={[styles.underline, i === index && styles.active]} />
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </View>
      <SwipeArea index={index} count={pages.length} onTurn={choose}>
        {pages.map((page, i) =>
          mountAll || opened.has(page.label) || i === index ? (
            <View key={page.label} style={[styles.page, i !== index && styles.hidden]}>
              {page.render()}
            </View>
          ) : null,
        )}
      </SwipeArea>
    </View>
  );
}

interface SwipeAreaProps {
  index: number;
  count: number;
  onTurn: (index: number) => void;
  children: ReactNode;
}

/** The pages' area: it follows a sideways swipe and turns the page when the swipe ends far or fast enough. */
class SwipeArea extends Component<SwipeAreaProps> {
  private readonly dragX = new Animated.Value(0);
  private node: HTMLElement | null = null;
  private start: { x: number; y: number } | null = null;

  private readonly pan: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      this.props.count > 1 && Math.abs(g.dx) > SWIPE_START && Math.abs(g.dx) > 2 * Math.abs(g.dy),
    onPanResponderMove: (_e, g) => {
      const { index, count } = this.props;
      const beyond = (g.dx > 0 && index === 0) || (g.dx < 0 && index === count - 1);
      // the page follows the finger, reluctantly where there is no page to go to
      this.dragX.setValue(beyond ? g.dx / 4 : g.dx);
    },
    onPanResponderRelease: (_e, g) => {
      this.dragX.setValue(0);
      const { index, count, onTurn } = this.props;
      const next = pageAfterSwipe(index, count, g.dx, g.vx);
      if (next !== index) onTurn(next);
    },
    onPanResponderTerminate: () => this.dragX.setValue(0),
    onPanResponderTerminationRequest: () => false,
  });

  // In a browser a sideways touch drag is also the browser's own gesture (a
  // history swipe that leaves the app); the lists inside scroll on their own,
  // so no style of this area reaches them. A drag that goes more sideways than
  // up or down is therefore kept from the browser here; upright drags scroll.
  private readonly onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    this.start = e.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
  };

  private readonly onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!this.start || !touch || !e.cancelable) return;
    const dx = Math.abs(touch.clientX - this.start.x);
    const dy = Math.abs(touch.clientY - this.start.y);
    if (dx > dy) e.preventDefault();
  };

  private readonly setNode = (node: unknown) => {
    if (this.node) {
      this.node.removeEventListener('touchstart', this.onTouchStart);
      this.node.removeEventListener('touchmove', this.onTouchMove);
    }
    this.node = typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
    this.node?.addEventListener('touchstart', this.onTouchStart, { passive: true });
    this.node?.addEventListener('touchmove', this.onTouchMove, { passive: false });
  };

  override render() {
    return (
      <Animated.View
        ref={this.setNode}
        style={[styles.pages, { transform: [{ translateX: this.dragX }] }]}
        testID="page-tabs-pages"
        {...this.pan.panHandlers}
      >
        {this.props.children}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  barBack: { backgroundColor: Style.colors.navRed },
  bar: { flexGrow: 1, flexDirection: 'row' },
  tab: { flexGrow: 1, minWidth: 110, alignItems: 'center', paddingTop: Style.spaces.s },
  label: { color: Style.colors.white, fontSize: 16, paddingBottom: Style.spaces.s },
  underline: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  active: { backgroundColor: Style.colors.white },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
