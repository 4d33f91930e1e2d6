import { Component, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { SwipeRowProps } from './types';

const DEFAULT_BUTTON_WIDTH = 80;

/** react-native-web hands key events of a view to the DOM; its types do not list them. */
const keyHandlers = (onKeyDown: (e: ReactKeyboardEvent) => void) => ({ onKeyDown }) as unknown as ViewProps;

interface State {
  open: boolean;
  /** The row's offset while it is dragged. */
  drag: number | null;
}

/**
 * A row that slides left to reveal buttons. With a pointer (mouse, pen or
 * finger) the row is dragged; with the keyboard the focused row opens with
 * the left arrow key and closes with the right arrow key or Escape.
 */
export class SwipeRow extends Component<SwipeRowProps, State> {
  override state: State = { open: false, drag: null };
  /** Set by a drag: the click that the browser sends when the pointer is released is not a press. */
  private dragged = false;
  private rowNode: HTMLElement | null = null;
  /** The offset the last move of a drag left the row at. */
  private lastDrag: number | null = null;

  private swallowClick = (event: MouseEvent) => {
    if (!this.dragged) return;
    this.dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };

  private resetDrag = () => {
    this.dragged = false;
  };

  private setRow = (node: unknown) => {
    this.rowNode?.removeEventListener('click', this.swallowClick, true);
    this.rowNode?.removeEventListener('pointerdown', this.resetDrag, true);
    this.rowNode = typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
    this.rowNode?.addEventListener('click', this.swallowClick, true);
    this.rowNode?.addEventListener('pointerdown', this.resetDrag, true);
  };

  override componentWillUnmount(): void {
    this.setRow(null);
  }

  /** Ends a drag: the row comes to rest open when it was pulled past half of its buttons. */
  private settle(offset: number | null) {
    this.lastDrag = null;
    this.setState((state) => ({
      open: offset === null ? state.open : offset < -this.revealWidth / 2,
      drag: null,
    }));
  }

  private get buttonWidth() {
    return this.props.buttonWidth ?? DEFAULT_BUTTON_WIDTH;
  }

  private get revealWidth() {
    return this.props.right.length * this.buttonWidth;
  }

  private offsetAfter(g: PanResponderGestureState) {
    const base = this.state.open ? -this.revealWidth : 0;
    return Math.min(0, Math.max(-this.revealWidth, base + g.dx));
  }

  private readonly pan: PanResponderInstance = PanResponder.create({
    // taken in the capture phase, so a sideways drag wins over the presses inside the row
    onMoveShouldSetPanResponderCapture: (_e: GestureResponderEvent, g) =>
      this.revealWidth > 0 &&
      Math.abs(g.dx) > (this.props.sensitivity ?? 3) &&
      Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.dragged = true;
    },
    onPanResponderMove: (_e, g) => {
      this.lastDrag = this.offsetAfter(g);
      this.setState({ drag: this.lastDrag });
    },
    onPanResponderRelease: (_e, g) => this.settle(this.offsetAfter(g)),
    // a drag the browser cancelled rests where it was left, not where it began
    onPanResponderTerminate: () => this.settle(this.lastDrag),
    onPanResponderTerminationRequest: () => false,
  });

  private onKeyDown = (e: ReactKeyboardEvent) => {
    if (e.key === 'ArrowLeft' && !this.state.open) {
      e.preventDefault();
      this.setState({ open: true });
    } else if ((e.key === 'ArrowRight' || e.key === 'Escape') && this.state.open) {
      e.preventDefault();
      this.setState({ open: false });
    }
  };

  override render() {
    const { right, autoClose = false, backgroundColor, accessibilityLabel, testID, children } = this.props;
    const revealWidth = this.revealWidth;
    if (revealWidth === 0) return <View testID={testID}>{children}</View>;

    const { open, drag } = this.state;
    const offset = drag ?? (open ? -revealWidth : 0);
    const background = backgroundColor !== undefined ? { backgroundColor } : null;
    return (
      <View
        ref={this.setRow}
        {...this.pan.panHandlers}
        style={[styles.row, background, claimsSideways]}
        testID={testID}
      >
        {offset < 0 ? (
          <View style={[styles.buttons, { width: revealWidth }]}>
            {right.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={({ pressed }) => [
                  styles.button,
                  { width: this.buttonWidth, backgroundColor: button.backgroundColor ?? '#c8c7cc' },
                  pressed && button.underlayColor !== undefined && { backgroundColor: button.underlayColor },
                ]}
                onPress={() => {
                  button.onPress?.();
                  if (autoClose) this.setState({ open: false });
                }}
              >
                <Text style={[styles.buttonText, { color: button.color ?? '#FFFFFF' }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <View
          {...keyHandlers(this.onKeyDown)}
          focusable
          role="group"
          accessibilityLabel={accessibilityLabel}
          accessibilityHint="Swipe left, or press the left arrow key, to show the options"
          accessibilityState={{ expanded: open }}
          testID={testID ? `${testID}-content` : 'swipe-row-content'}
          style={[styles.content, background, { transform: [{ translateX: offset }] }]}
        >
          {children}
        </View>
      </View>
    );
  }
}

/**
 * A sideways drag on a row belongs to the row: the browser only scrolls
 * vertically from it, so it neither cancels the drag nor turns it into its
 * own back or forward swipe.
 */
const claimsSideways = { touchAction: 'pan-y' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  buttons: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonText: { fontSize: 15, textAlign: 'center' },
  content: { backgroundColor: '#FFFFFF' },
});
