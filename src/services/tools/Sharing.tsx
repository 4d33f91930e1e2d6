import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons, type IconName } from '../../platform/icons';
import { share, type ShareContent, type ShareNetwork } from '../../platform/share';
import { siteRoot } from '../../api/Variables';

export interface SharingProps {
  visible: boolean;
  onClose?: () => void;
  title?: string;
  message?: string;
  url?: string;
}

const TARGETS: Array<{ label: string; icon: IconName; color: string; network: ShareNetwork | null }> = [
  { label: 'Twitter', icon: 'logo-twitter', color: '#1DA1F2', network: 'twitter' },
  { label: 'Facebook', icon: 'logo-facebook', color: '#3B5998', network: 'facebook' },
  { label: 'Whatsapp', icon: 'logo-whatsapp', color: '#25D366', network: 'whatsapp' },
  { label: 'More', icon: 'ios-more', color: '#6d6d72', network: null },
];

/** Delay between closing the sheet and starting the share. */
export const SHARE_DELAY_MS = 300;

/** A share sheet offering Twitter, Facebook, WhatsApp and the system share dialog. */
export function Sharing({ visible, onClose, title, message, url }: SharingProps) {
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The sheet keeps its own visibility and follows the property when it changes.
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setShown(visible);
  }

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const close = () => {
    setShown(false);
    onClose?.();
  };

  const content: ShareContent = { title, message, url: url ? url : siteRoot(), subject: title };

  const press = (network: ShareNetwork | null) => {
    close();
    timer.current = setTimeout(() => {
      if (network) void share.shareSingle(network, content);
      else void share.open(content);
    }, SHARE_DELAY_MS);
  };

  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={close}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityLabel="Cancel"
        accessibilityRole="button"
      >
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <View style={styles.row}>
            {TARGETS.map((t) => (
              <Pressable
                key={t.label}
                style={styles.target}
                onPress={() => press(t.network)}
                accessibilityRole="button"
                accessibilityLabel={t.label}
              >
                <View style={[styles.icon, { backgroundColor: t.color }]}>
                  <Ionicons name={t.icon} size={32} color="#FFFFFF" />
                </View>
                <Text style={styles.label}>{t.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingVertical: 20, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  target: { alignItems: 'center' },
  icon: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: 13, color: '#3e3e3e' },
});
