import { StyleSheet, View } from 'react-native';
import { absoluteFill } from './layout';
import type { NavigationApi } from '../index';
import { hasBackButton, type ScreenInstance, type ScreenStack } from '../state';
import { NAV_BAR_HEIGHT, NavBar } from './NavBar';
import { ScreenHost } from './ScreenHost';

interface Props {
  navigation: NavigationApi;
  stack: ScreenStack;
  /** Whether the stack is on screen; a hidden one stays mounted with `display: 'none'`. */
  displayed: boolean;
}

function ScreenSlot({
  navigation,
  screen,
  visible,
  padTop,
}: {
  navigation: NavigationApi;
  screen: ScreenInstance;
  visible: boolean;
  padTop: boolean;
}) {
  const background = screen.style.screenBackgroundColor;
  return (
    <View
      testID={`screen-${screen.screenId}`}
      style={[
        styles.screen,
        { backgroundColor: typeof background === 'string' ? background : '#FFFFFF' },
        padTop && styles.belowBar,
        !visible && styles.hidden,
      ]}
    >
      <ScreenHost
        navigation={navigation}
        instanceId={screen.instanceId}
        screenId={screen.screenId}
        passProps={screen.passProps}
      />
    </View>
  );
}

/**
 * One stack: every screen stays mounted (so its state survives), only the top one is
 * displayed, under the navigation bar of that top screen.
 */
export function StackView({ navigation, stack, displayed }: Props) {
  const topIndex = stack.screens.length - 1;
  const top = stack.screens[topIndex];
  const showBar = displayed && top.style.navBarHidden !== true;
  const overlay = top.style.drawUnderNavBar === true;
  return (
    <View style={[styles.stack, !displayed && styles.hidden]}>
      {stack.screens.map((screen, index) => (
        <ScreenSlot
          key={screen.instanceId}
          navigation={navigation}
          screen={screen}
          visible={index === topIndex}
          padTop={showBar && !overlay}
        />
      ))}
      {showBar && (
        <NavBar
          screen={top}
          showBack={hasBackButton(stack)}
          overlay={overlay}
          onBack={() => navigation.pressBack(top.instanceId)}
          onButton={(id) => navigation.pressNavBarButton(top.instanceId, id)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  screen: { ...absoluteFill },
  belowBar: { top: NAV_BAR_HEIGHT },
  hidden: { display: 'none' },
});
