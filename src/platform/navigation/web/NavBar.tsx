/*
 * Draws the navigation bar from a screen's resolved style, buttons and title. The groups of
 * buttons at both ends report their widths after layout, and the wider one sets how far the title
 * is inset on both sides. Presses are handed to the caller's callbacks; the only state kept here
 * is the two measured widths.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { ScreenInstance } from '../state';
import type { NavigatorButton } from '../types';
import { NAV_BAR_HEIGHT } from './layout';

const DEFAULT_BAR_COLOR = '#FFFFFF';
const DEFAULT_TEXT_COLOR = '#1c1c1e';

interface Props {
  screen: ScreenInstance;
  showBack: boolean;
  /** Lays the bar over the content (drawUnderNavBar). */
  overlay: boolean;
  onBack: () => void;
  /**
   * Receives only the button's id, so a left and a right button sharing an id can't be told apart
   * by the handler.
   */
  onButton: (buttonId: string) => void;
}

function BarButton({
  button,
  color,
  onPress,
}: {
  button: NavigatorButton;
  color: string;
  onPress: (id: string) => void;
}) {
  // The spoken name prefers `label`, while the drawn text never uses it: with id "save", title
  // "Save" and label "Save note", the bar shows "Save" and announces "Save note". An icon button
  // shows no text, so this name is all that describes it.
  const name = button.label ?? button.title ?? button.id;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: button.disabled === true }}
      disabled={button.disabled === true}
      testID={button.testID ?? `nav-button-${button.id}`}
      onPress={() => onPress(button.id)}
      style={[styles.button, button.disabled === true && styles.disabled]}
    >
      {button.icon ? (
        <Image source={{ uri: button.icon }} style={[styles.icon, { tintColor: color }]} />
      ) : (
        <Text style={[styles.buttonText, { color }]}>{button.title ?? button.id}</Text>
      )}
    </Pressable>
  );
}

/** The bar's own inner space at either end. */
const BAR_PADDING = 4;
/** The space kept between the title and the buttons of either side. */
const TITLE_GAP = 4;

/**
 * The navigation bar of a stack's top screen. The title stays centred on
 * the bar and takes all the width the wider side's buttons leave it.
 */
export function NavBar({ screen, showBack, overlay, onBack, onButton }: Props) {
  const { style, buttons } = screen;
  const background = style.navBarBackgroundColor ?? DEFAULT_BAR_COLOR;
  const textColor = style.navBarTextColor ?? DEFAULT_TEXT_COLOR;
  // Buttons follow the title's colour unless they have their own, so setting only
  // `navBarTextColor` recolours both.
  const buttonColor = style.navBarButtonColor ?? textColor;
  // Both widths are 0 until the first layout, which makes the first inset 4 + 0 + 4 = 8.
  const [sides, setSides] = useState({ left: 0, right: 0 });
  const measure = (side: 'left' | 'right') => (e: LayoutChangeEvent) => {
    // Rounding up keeps the inset from falling short of the buttons: 87.3 becomes 88.
    const width = Math.ceil(e.nativeEvent.layout.width);
    // Returning the same object for an unchanged width spares a needless render. The updater form
    // matters too: both sides may report before the next render, and neither may overwrite the
    // other's width.
    setSides((known) => (known[side] === width ? known : { ...known, [side]: width }));
  };
  // One inset serves both ends, which is what keeps the title centred. With 40 on the left and 96
  // on the right it is 4 + 96 + 4 = 104 on each side; separate insets would shift the title
  // towards the narrower group.
  const inset = BAR_PADDING + Math.max(sides.left, sides.right) + TITLE_GAP;
  return (
    <View testID="nav-bar" style={[styles.bar, { backgroundColor: background }, overlay && styles.overlay]}>
      <View style={[styles.titleBox, { left: inset, right: inset }]} pointerEvents="none">
        <Text
          accessibilityRole="header"
          testID="nav-title"
          numberOfLines={1}
          style={[styles.title, { color: textColor }]}
        >
          {screen.title ?? ''}
        </Text>
      </View>
      <View style={[styles.side, styles.left]} onLayout={measure('left')}>
        {showBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="nav-back"
            onPress={onBack}
            style={styles.button}
          >
            <Text style={[styles.back, { color: buttonColor }]}>‹</Text>
          </Pressable>
        )}
        {(buttons.leftButtons ?? []).map((b) => (
          <BarButton key={b.id} button={b} color={buttonColor} onPress={onButton} />
        ))}
      </View>
      <View style={[styles.side, styles.right]} onLayout={measure('right')}>
        {(buttons.rightButtons ?? []).map((b) => (
          <BarButton key={b.id} button={b} color={buttonColor} onPress={onButton} />
        ))}
      </View>
    </View>
  );
}

/**
 * The title box is positioned absolutely, so it takes no part in the row: `space-between` pushes
 * the two button groups to the ends, and the title's length can't alter the widths measured for
 * them. Absolute offsets start at the bar's edge, not inside its padding, which is why the inset
 * adds `BAR_PADDING` itself.
 */
const styles = StyleSheet.create({
  bar: {
    height: NAV_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: BAR_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.15)',
  },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  // above the title, so that its buttons take the taps
  side: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  titleBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '600' },
  button: { minWidth: 40, height: 40, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 16 },
  back: { fontSize: 32, lineHeight: 34 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
