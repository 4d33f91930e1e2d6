import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import type { Navigator } from '../../platform/navigation/types';
import { useKeyboardHeight } from '../hooks/useKeyboardHeight';
import { Style } from '../theme';
import { CloseButton } from './CloseButton';

export type BottomScreenType = 'modal' | 'lightbox' | 'screen';

export interface BottomContainerViewProps {
  navigator?: Navigator;
  /** How the sheet was opened; anything else counts as "screen". */
  screenType?: BottomScreenType | string;
  style?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** What the screen behind a sheet is dimmed by: it stays in view, however the sheet was opened. */
export const SHEET_BACKDROP = 'rgba(0, 0, 0, 0.5)';

/** A sheet at the bottom of a backdrop, for small forms over another screen. */
export function BottomContainerView({
  navigator,
  screenType,
  style,
  innerContainerStyle,
  children,
}: BottomContainerViewProps) {
  const keyboardHeight = useKeyboardHeight();
  const close = () => {
    keyboard.dismiss();
    if (!navigator) return;
    if (screenType === 'modal') navigator.dismissModal();
    else if (screenType === 'lightbox') navigator.dismissLightBox();
    else navigator.pop();
  };

  return (
    <View style={[styles.backdrop, style]} testID="sheet-backdrop">
      <Pressable
        style={styles.fill}
        accessible={false}
        focusable={false}
        onPress={close}
        testID="bottom-backdrop"
      />
      {/* presses inside the sheet stop here and never reach the backdrop */}
      <Pressable style={styles.sheet} accessible={false} focusable={false} testID="bottom-sheet">
        <ScrollView>
          {navigator ? (
            <View style={styles.closeRow}>
              <CloseButton width={18} height={18} onPress={close} />
            </View>
          ) : null}
          <View style={[styles.content, innerContainerStyle]}>{children}</View>
          <View style={{ height: keyboardHeight }} testID="bottom-keyboard-spacer" />
        </ScrollView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: SHEET_BACKDROP },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: Style.colors.white,
    borderTopLeftRadius: Style.radius.default,
    borderTopRightRadius: Style.radius.default,
    paddingTop: 15,
    maxHeight: '100%',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 10 },
  content: { width: '100%', paddingHorizontal: Style.spaces.m, paddingBottom: Style.spaces.m },
});
