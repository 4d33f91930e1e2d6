/*
 * Lays a full-window picture, a close header and the caller's content over each other, so that
 * outcome modals share one look. The caller supplies the content and may take over closing.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Navigator } from '../../../platform/navigation/types';
import { ModalHeaderView } from '../../../ui/buttons/ModalHeaderView';
import { Style } from '../../../ui/theme';
import backdrop from '../assets/backdrop.svg';

export interface OutcomeFrameProps {
  navigator: Navigator;
  /** Replaces dismissing the modal. */
  onClose?: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A modal that fills the window over the table picture, with a close control at the top. */
export function OutcomeFrame({ navigator, onClose, testID, children }: OutcomeFrameProps) {
  // The picture comes first so that the later siblings are painted over it. Its absolute position
  // takes no room in the layout, leaving the height to the header and children.
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={{ uri: backdrop }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <ModalHeaderView
        navigator={navigator}
        onClose={onClose}
        style={styles.header}
        closeStyle={styles.close}
      />
      {children}
    </View>
  );
}

/**
 * The header is transparent so that the picture shows through it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  header: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  close: { color: Style.colors.black },
});
