import { StyleSheet, View } from 'react-native';
import { absoluteFill, NAV_BAR_HEIGHT } from './layout';
import type { NavigationApi } from '../index';
import { hasBackButton, type ScreenInstance, type ScreenStack } from '../state';
import { Covered } from './Covered';
import { ScreenHost } from './ScreenHost';
import { useLaterParts } from './useLaterParts';

interface Props {
  navigation: NavigationApi;
  stack: ScreenStack;
  /** Whether the stack is on screen; a hidden one stays mounted with `display: 'none'`. */
  displayed: boolean;
}

/** A screen with a transparent background is a sheet: the screen below it stays in view. */
export function isSeeThrough(screen: ScreenInstance): boolean {
  return screen.style.screenBackgroundColor === 'transparent';
}

function ScreenSlot({
  navigation,
  screen,
  visible,
  padTop,
  over,
  covered,
}: {
  navigation: NavigationApi;
  screen: ScreenInstance;
  visible: boolean;
  padTop: boolean;
  /** Drawn over the screen below and its navigation bar. */
  over: boolean;
  /** In view under a sheet. */
  covered: boolean;
}) {
  const background = screen.style.screenBackgroundColor;
  return (
    <Covered
      covered={covered}
      testID={`screen-${screen.screenId}`}
      style={[
        styles.screen,
        { backgroundColor: typeof background === 'string' ? background : '#FFFFFF' },
        padTop && styles.belowBar,
        over && styles.over,
        !visible && styles.hidden,
      ]}
    >
      <ScreenHost
        navigation={navigation}
        instanceId={screen.instanceId}
        screenId={screen.screenId}
        passProps={screen.passProps}
      />
    </Covered>
  );
}

/**
 * One stack: every screen stays mounted (so its state survives), only the top one is
 * displayed, under the navigation bar of that top screen. A sheet (a see-through
 * screen) on top is drawn over the screen below it and that screen's bar, which
 * stay in view behind it.
 */
export function StackView({ navigation, stack, displayed }: Props) {
  const topIndex = stack.screens.length - 1;
  let baseIndex = topIndex;
  while (baseIndex > 0 && isSeeThrough(stack.screens[baseIndex])) baseIndex -= 1;
  const base = stack.screens[baseIndex];
  const showBar = displayed && base.style.navBarHidden !== true;
  const overlay = base.style.drawUnderNavBar === true;
  const covered = baseIndex < topIndex;
  // until the bar's code has come (just after the page's first frame) its place is kept
  const NavBar = useLaterParts()?.NavBar;
  const background = base.style.navBarBackgroundColor;
  return (
    <View style={[styles.stack, !displayed && styles.hidden]}>
      {stack.screens.map((screen, index) => (
        <ScreenSlot
          key={screen.instanceId}
          navigation={navigation}
          screen={screen}
          visible={index >= baseIndex}
          padTop={index === baseIndex && showBar && !overlay}
          over={index > baseIndex}
          covered={index < topIndex && index >= baseIndex}
        />
      ))}
      {showBar && (
        <Covered covered={covered} style={overlay ? styles.overBar : undefined}>
          {NavBar ? (
            <NavBar
              screen={base}
              showBack={covered ? baseIndex > 0 : hasBackButton(stack)}
              overlay={overlay}
              onBack={() => navigation.pressBack(base.instanceId)}
              onButton={(id) => navigation.pressNavBarButton(base.instanceId, id)}
            />
          ) : (
            <View
              style={[
                styles.barSpace,
                { backgroundColor: typeof background === 'string' ? background : '#FFFFFF' },
              ]}
            />
          )}
        </Covered>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  screen: { ...absoluteFill },
  belowBar: { top: NAV_BAR_HEIGHT },
  over: { top: 0, zIndex: 2 },
  overBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  hidden: { display: 'none' },
  barSpace: { height: NAV_BAR_HEIGHT },
});
