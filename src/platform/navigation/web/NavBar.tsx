import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenInstance } from '../state';
import type { NavigatorButton } from '../types';

export const NAV_BAR_HEIGHT = 56;

const DEFAULT_BAR_COLOR = '#FFFFFF';
const DEFAULT_TEXT_COLOR = '#1c1c1e';

interface Props {
  screen: ScreenInstance;
  showBack: boolean;
  /** Lays the bar over the content (drawUnderNavBar). */
  overlay: boolean;
  onBack: () => void;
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

/** The navigation bar of a stack's top screen. */
export function NavBar({ screen, showBack, overlay, onBack, onButton }: Props) {
  const { style, buttons } = screen;
  const background = style.navBarBackgroundColor ?? DEFAULT_BAR_COLOR;
  const textColor = style.navBarTextColor ?? DEFAULT_TEXT_COLOR;
  const buttonColor = style.navBarButtonColor ?? textColor;
  return (
    <View testID="nav-bar" style={[styles.bar, { backgroundColor: background }, overlay && styles.overlay]}>
      <View style={[styles.side, styles.left]}>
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
      <Text
        accessibilityRole="header"
        testID="nav-title"
        numberOfLines={1}
        style={[styles.title, { color: textColor }]}
      >
        {screen.title ?? ''}
      </Text>
      <View style={[styles.side, styles.right]}>
        {(buttons.rightButtons ?? []).map((b) => (
          <BarButton key={b.id} button={b} color={buttonColor} onPress={onButton} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: NAV_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.15)',
  },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  side: { minWidth: 88, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  button: { minWidth: 40, height: 40, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 16 },
  back: { fontSize: 32, lineHeight: 34 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
