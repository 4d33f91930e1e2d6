import { isApple } from '../../platform/device';
import type { NavigatorStyle } from '../../platform/navigation/types';
import { Colors } from './Colors';

// The platform is read each time a preset is taken, never once at load.
const bar = () =>
  ({
    navBarTextColor: Colors.white,
    navBarBackgroundColor: Colors.red,
    navBarButtonColor: Colors.white,
    navBarHidden: false,
    navBarTranslucent: isApple(),
    navBarBlur: false,
    drawUnderNavBar: isApple(),
    statusBarTextColorScheme: 'light',
  }) as const satisfies NavigatorStyle;

/** The navigator style presets screens declare. */
export const NavigationStyle = {
  get nav() {
    return { ...bar(), drawUnderTabBar: isApple(), tabBarHidden: false, autoAdjustScrollViewInsets: true };
  },
  get navTabBarHidden() {
    return { ...bar(), drawUnderTabBar: false, tabBarHidden: true };
  },
  get navTabBarHiddenHideOnScroll() {
    return { ...bar(), drawUnderTabBar: false, tabBarHidden: true, navBarHideOnScroll: true };
  },
  navBarHidden: { navBarHidden: true, statusBarTextColorScheme: 'light', tabBarHidden: true },
  /** A sheet over the screen it was opened from, which stays in view (dimmed by the sheet's backdrop). */
  sheet: {
    navBarHidden: true,
    statusBarTextColorScheme: 'light',
    tabBarHidden: true,
    screenBackgroundColor: 'transparent',
  },
  get bottom() {
    return {
      ...bar(),
      drawUnderTabBar: false,
      tabBarHidden: false,
      bottomTabsSelectedButtonColor: Colors.red,
      tabBarSelectedButtonColor: Colors.red,
      autoAdjustScrollViewInsets: true,
    };
  },
} as const satisfies Record<string, NavigatorStyle>;

export type NavigationPreset = keyof typeof NavigationStyle;
