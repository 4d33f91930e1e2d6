/*
 * Checks the theme from two sides: the values it gives on each platform, and what the navigation
 * framework draws from its presets. The first group swaps in a fake device and then reads the
 * colours and flags. The second starts a two-tab app with one preset on the Home tab and looks for
 * the navigation bar and the tab bar in the page.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { createNavigation } from '../../platform/navigation';
import { NavigationRoot } from '../../platform/navigation/web';
import { device } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import type { NavigatorStyle } from '../../platform/navigation/types';
import { Colors } from './Colors';
import { NavigationStyle } from './NavigationStyle';

// The device is shared by the whole module, so a fake left in place would decide the platform of
// the tests that follow.
afterEach(() => device.restore());

/** The theme as it reads while the app runs as the build of one platform (read when taken, not at load). */
async function themeOn(platform: 'ios' | 'android') {
  // The theme is loaded before the fake device goes in. A value fixed at load would be the same in
  // both rows of the table below, so one of them would fail.
  const theme = await import('./index');
  device.use(createFakeDevice({ platform }));
  return theme;
}

describe('theme', () => {
  it.each([
    ['android', '#c32525', false],
    ['ios', '#cb4444', true],
  ] as const)(
    'on %s the navigation red is %s and bars are translucent: %s',
    async (platform, navRed, apple) => {
      const { Style } = await themeOn(platform);
      expect(Style.colors.navRed).toBe(navRed);
      expect(Style.navigation.nav.navBarTranslucent).toBe(apple);
      expect(Style.navigation.nav.drawUnderTabBar).toBe(apple);
      expect(Style.navigation.bottom.drawUnderNavBar).toBe(apple);
    },
  );

  it('the presets set only their own keys', () => {
    // Both lists are sorted because the order of the keys does not matter, but an extra or absent
    // key fails.
    expect(Object.keys(NavigationStyle.navBarHidden).sort()).toEqual(
      ['navBarHidden', 'statusBarTextColorScheme', 'tabBarHidden'].sort(),
    );
    // `in` looks for the key itself, so a preset that carried it with the value undefined would
    // fail too.
    expect('autoAdjustScrollViewInsets' in NavigationStyle.navTabBarHidden).toBe(false);
    expect('autoAdjustScrollViewInsets' in NavigationStyle.navTabBarHiddenHideOnScroll).toBe(false);
    expect(NavigationStyle.nav.autoAdjustScrollViewInsets).toBe(true);
    expect(NavigationStyle.bottom.autoAdjustScrollViewInsets).toBe(true);
    expect(NavigationStyle.bottom.tabBarSelectedButtonColor).toBe(Colors.red);
  });
});

describe('the navigation framework honours the presets', () => {
  function Screen() {
    return <Text>content</Text>;
  }

  // The root is rendered before the app is started, so the start runs inside `act` to have the
  // resulting update drawn before the checks. Feed has no style of its own.
  const show = (style: NavigatorStyle) => {
    const navigation = createNavigation();
    navigation.registerComponent('Root', () => Screen);
    render(<NavigationRoot navigation={navigation} />);
    act(() =>
      navigation.startTabBasedApp({
        tabs: [
          { label: 'Home', screen: 'Root', title: 'Home', navigatorStyle: style },
          { label: 'Feed', screen: 'Root', title: 'Feed' },
        ],
      }),
    );
  };

  // The preset getters run while this table is built, before any test starts, so the rows keep the
  // platform flags of that moment.
  it.each([
    ['bottom', NavigationStyle.bottom, true, true],
    ['nav', NavigationStyle.nav, true, true],
    ['navTabBarHidden', NavigationStyle.navTabBarHidden, true, false],
    ['navTabBarHiddenHideOnScroll', NavigationStyle.navTabBarHiddenHideOnScroll, true, false],
    ['navBarHidden', NavigationStyle.navBarHidden, false, false],
    ['bottom without its bar', { ...NavigationStyle.bottom, navBarHidden: true }, false, true],
  ])('%s: navigation bar %s, tab bar %s', (_name, style, navBar, tabBar) => {
    show(style);
    expect(screen.queryByTestId('nav-bar') !== null).toBe(navBar);
    expect(screen.queryByTestId('tab-bar') !== null).toBe(tabBar);
    // `getByTestId` throws when nothing matches, so the colours are checked just for the rows that
    // expect a bar. Colors.red, #c32525, is 195, 37, 37 in decimal.
    if (navBar) {
      expect(screen.getByTestId('nav-bar')).toHaveStyle({ backgroundColor: 'rgb(195, 37, 37)' });
      expect(screen.getByTestId('nav-title')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    }
  });
});
