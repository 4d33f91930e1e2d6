/*
 * Asks the platform for its push permissions once after mounting and turns the answer into a
 * single flag, `hidden`, that decides whether the banner is drawn. Either button sets the flag
 * again, and "Yes" also starts the platform's permission request.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { isApple } from '../../../platform/device';
import { push } from '../../../platform/push';
import { ButtonView } from '../../../ui/buttons/ButtonView';
import { Style } from '../../../ui/theme';
import bell from '../assets/bell.svg';

export const NOTIFY_QUESTION = 'Do you want to get notified once you get message?';

/**
 * On iOS, a banner that asks for push permissions while the app holds none
 * of alert, badge and sound. Nothing is remembered: every opening asks the
 * platform again. On Android it never shows.
 */
export function NotificationRequestView() {
  // Starts hidden, so the banner does not flash up while the check runs, and stays so where the
  // effect returns early or the check fails.
  const [hidden, setHidden] = useState(true);
  useEffect(() => {
    if (!isApple()) return;
    // Cleared by the effect's cleanup, so an answer that arrives after unmounting changes no
    // state.
    let open = true;
    push
      .checkPermissions()
      .then((granted) => {
        // A single granted permission is enough to keep the banner away: with only `badge` true it
        // stays hidden.
        if (open && !granted.alert && !granted.badge && !granted.sound) setHidden(false);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  if (hidden) return null;
  return (
    <View style={styles.banner} testID="notification-request">
      <View style={styles.line}>
        <Image source={{ uri: bell }} style={styles.bell} resizeMode="contain" />
        <Text style={styles.text}>{NOTIFY_QUESTION}</Text>
      </View>
      <View style={styles.buttons}>
        <ButtonView
          text="Yes"
          style={[styles.button, styles.yes]}
          onPress={() => {
            // The request is not awaited and its rejection is swallowed; the banner closes at
            // once, whatever the user then answers.
            push.requestPermissions().catch(() => undefined);
            setHidden(true);
          }}
        />
        <ButtonView text="Later" style={[styles.button, styles.later]} onPress={() => setHidden(true)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    padding: Style.spaces.s,
    backgroundColor: Style.colors.placeholderGrey,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.containerBorderGrey,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  bell: { width: 36, height: 36, marginRight: Style.spaces.s },
  text: { flex: 1, color: Style.colors.black, fontSize: 15 },
  buttons: { flexDirection: 'row', marginTop: Style.spaces.s },
  button: { flex: 1 },
  yes: { marginRight: Style.spaces.xxs },
  later: { marginLeft: Style.spaces.xxs, backgroundColor: Style.colors.darkGrey },
});
