/*
 * Asks for notification permission and calls onNext once the matter is settled. Two paths can
 * settle a request, the permission check after the system dialog and the registration event, and
 * both end in report(), which lets the first one through. The outer function component supplies
 * the store: it turns "Remind me later" into a dispatch followed by the same onNext.
 */
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isApple } from '../../platform/device';
import { push } from '../../platform/push';
import { postponePush } from '../../state/app/actions';
import { useAppDispatch } from '../../state/hooks';
import { Title } from '../../ui/layout/Title';
import { Style } from '../../ui/theme';
import background from './assets/push-background.svg';
import bell from './assets/bell.svg';

export interface PushPermissionViewProps {
  style?: StyleProp<ViewStyle>;
  /** The owner's next-page operation. */
  onNext: () => void;
}

interface Props extends PushPermissionViewProps {
  onLater: () => void;
}

/**
 * The push page: asks for permission to show notifications. The system's
 * answer and its registration event may both report; the page moves on
 * once per request.
 */
export class PushPermissionViewBase extends Component<Props> {
  /**
   * A plain field and not state: it has no effect on the drawing, and a second report must see the
   * new value at once, without waiting for a render.
   */
  private reported = false;
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    // Subscribed from mount, not from the press, so a registration that arrives without a touch on
    // "Enable" also moves the page on.
    this.unsubscribe = push.onRegister(() => this.report());
  }

  override componentWillUnmount(): void {
    // Without this a late registration would still call onNext of an owner that has closed the
    // page.
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private report(): void {
    if (this.reported) return;
    this.reported = true;
    this.props.onNext();
  }

  private enable = async (): Promise<void> => {
    // Each press starts a new round. The carousel keeps this page mounted, so a user can swipe
    // back and press "Enable" again; with the old flag the second answer would be ignored.
    this.reported = false;
    try {
      await push.requestPermissions();
      // Elsewhere the permission is not checked here, and the request moves on through the
      // registration event alone.
      if (!isApple()) return;
      const granted = await push.checkPermissions();
      // One granted kind is enough: alert true with badge and sound false moves on. With all three
      // false the page stays, and the user can still choose "Remind me later".
      if (granted.alert || granted.badge || granted.sound) this.report();
    } catch {
      // no answer from the system: the page stays
    }
  };

  override render() {
    const { style, onLater } = this.props;
    return (
      <View style={[styles.page, style]} testID="push-permission-view">
        <Image source={{ uri: background }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.content}>
          <Title
            level="h2"
            color={Style.colors.white}
            text="Would you like to receive a notification when you get a message?"
            style={styles.heading}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Enable"
            delayPressIn={0}
            onPressIn={() => void this.enable()}
            style={styles.enable}
          >
            <Image source={{ uri: bell }} style={styles.bell} />
            <Text style={styles.enableText}>Enable</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Remind me later"
            delayPressIn={0}
            onPressIn={onLater}
          >
            <Text style={styles.later}>Remind me later</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/** The push page; "Remind me later" keeps the date and moves on. */
export function PushPermissionView(props: PushPermissionViewProps) {
  const dispatch = useAppDispatch();
  const later = () => {
    // The postponement goes to the store before the page turns, and report() is not involved, so
    // the once-per-request flag stays as it was.
    dispatch(postponePush());
    props.onNext();
  };
  return <PushPermissionViewBase {...props} onLater={later} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Style.colors.green, justifyContent: 'center' },
  content: { padding: Style.spaces.m, alignItems: 'center' },
  heading: { textAlign: 'center', marginBottom: Style.spaces.l },
  enable: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Style.colors.white,
    borderRadius: Style.radius.default,
    paddingVertical: Style.spaces.s,
    paddingHorizontal: Style.spaces.m,
    marginBottom: Style.spaces.m,
  },
  bell: { width: 24, height: 24, marginRight: Style.spaces.xs },
  enableText: { color: Style.colors.green, fontWeight: 'bold', fontSize: Style.sizes.h4 },
  later: { color: Style.colors.white, fontSize: Style.sizes.h5 },
});
