/*
 * Shows a message passed in by the opener in a centred white box, with a close button below it. It
 * reads nothing from the store and sends nothing but the screen tracking, so closing it has no
 * effect on the reservation.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isApple, useWindowSize } from '../../platform/device';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import { BottomButtonView } from '../../ui/buttons/BottomButtonView';
import { SHEET_BACKDROP } from '../../ui/buttons/BottomContainerView';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';

export interface CancelMessageProps extends ScreenProps {
  message: string;
}

/** The server's words about a cancelled reservation, over a dark backdrop. */
export function CancelMessageScreen({ navigator, message }: CancelMessageProps) {
  // The box takes the window's width less one `spaces.s` on either side; a window of 375 with a
  // spacing of 10 would give 355. The hook's value is used on each render.
  const { width } = useWindowSize();
  useEffect(() => {
    trackScreen({ name: 'CancelMessageScreen' });
  }, []);
  // The two platforms use different overlays, a light box on Apple and a modal elsewhere, so the
  // dismissal has to match the way the screen was presented.
  const close = () => (isApple() ? navigator.dismissLightBox() : navigator.dismissModal());
  return (
    <View style={styles.backdrop} testID="cancel-message">
      <View style={styles.middle}>
        <View style={[styles.box, { width: width - 2 * Style.spaces.s }]}>
          <Title level="h3" text="Reservation cancelled." style={styles.heading} />
          <Text style={styles.message}>{message}</Text>
        </View>
      </View>
      <BottomButtonView title="Close" onPress={close} />
    </View>
  );
}

CancelMessageScreen.navigatorStyle = NavigationStyle.sheet;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: SHEET_BACKDROP },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Style.colors.white, borderRadius: Style.radius.default, padding: Style.spaces.m },
  heading: { marginBottom: Style.spaces.s },
  message: { fontSize: Style.sizes.h5, color: Style.colors.black, textAlign: 'left', lineHeight: 22 },
});
