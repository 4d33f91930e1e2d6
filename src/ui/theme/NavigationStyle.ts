import { isApple } from '../../api/Variables';
import type { NavigatorStyle } from '../../platform/navigation/types';
import { Colors } from './Colors';

const bar = {
  navBarTextColor: Colors.white,
  navBarBackgroundColor: Colors.red,
  navBarButtonColor: Colors.white,
  navBarHidden: false,
  navBarTranslucent: isApple,
  navBarBlur: false,
  drawUnderNavBar: isApple,
  statusBarTextColorScheme: 'light',
} as const satisfies NavigatorStyle;

/** The five navigator style presets screens declare. */
export const NavigationStyle = {
  nav: { ...bar, drawUnderTabBar: isApple, tabBarHidden: false, autoAdjustScrollViewInsets: true },
  navTabBarHidden: { ...bar, drawUnderTabBar: false, tabBarHidden: true },
  navTabBarHiddenHideOnScroll: {
    ...bar,
    drawUnderTabBar: false,
    tabBarHidden: true,
    navBarHideOnScroll: true,
  },
  navBarHidden: { navBarHidden: true, statusBarTextColorScheme: 'light', tabBarHidden: true },
  bottom: {
    ...bar,
    drawUnderTabBar: false,
    tabBarHidden: false,
    bottomTabsSelectedButtonColor: Colors.red,
    tabBarSelectedButtonColor: Colors.red,
    autoAdjustScrollViewInsets: true,
  },
} as const satisfies Record<string, NavigatorStyle>;

export type NavigationPreset = keyof typeof NavigationStyle;
