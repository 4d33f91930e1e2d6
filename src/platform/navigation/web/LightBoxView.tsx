/*
 * Draws the light box's screen in the middle of a full-size layer, over a backdrop that may close
 * it when pressed. The screen is mounted through ScreenHost from the instance's ids and pass
 * props, and a dismissal goes back through the navigation API.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { absoluteFill } from './layout';
import type { NavigationApi } from '../index';
import type { LightBoxState } from '../state';
import { ScreenHost } from './ScreenHost';

const DEFAULT_BACKDROP = 'rgba(0, 0, 0, 0.7)';

/** The light box: its screen centred over a dimmed backdrop. */
export function LightBoxView({
  navigation,
  lightBox,
}: {
  navigation: NavigationApi;
  lightBox: LightBoxState;
}) {
  // The light box's style governs the backdrop, its colour and whether a tap dismisses; the
  // instance's own style gives only the content's background.
  const { instance, style } = lightBox;
  const background = instance.style.screenBackgroundColor;
  return (
    <View style={styles.layer}>
      <Pressable
        testID="lightbox-backdrop"
        accessible={false}
        style={[styles.backdrop, { backgroundColor: style.backgroundColor ?? DEFAULT_BACKDROP }]}
        onPress={style.tapBackgroundToDismiss === true ? () => navigation.dismissLightBox() : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          testID={`screen-${instance.screenId}`}
          style={[styles.content, typeof background === 'string' && { backgroundColor: background }]}
        >
          <ScreenHost
            navigation={navigation}
            instanceId={instance.instanceId}
            screenId={instance.screenId}
            passProps={instance.passProps}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The centring view covers the backdrop, so its `box-none` is what lets taps beside the content
 * reach the backdrop.
 */
const styles = StyleSheet.create({
  layer: { ...absoluteFill, zIndex: 3 },
  backdrop: { ...absoluteFill, cursor: 'auto' },
  centre: { ...absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
  content: { maxWidth: '100%', maxHeight: '100%' },
});
