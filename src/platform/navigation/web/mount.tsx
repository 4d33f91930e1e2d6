// react-native-web's own AppRegistry types take a DOM element as rootTag
// (react-native's want a RootTag).
import type { ReactNode } from 'react';
import { AppRegistry } from 'react-native-web';
import { Navigation, type NavigationApi } from '../index';
import { NavigationRoot } from './NavigationRoot';

const APP_KEY = 'MerivantaNavigation';

/** Draws the navigation into a DOM element; returns the function that removes it again. */
export function mountNavigationRoot(
  element: Element,
  overlays?: ReactNode,
  navigation: NavigationApi = Navigation,
): () => void {
  if (!(element instanceof HTMLElement)) throw new Error('The navigation root needs an HTML element');
  AppRegistry.registerComponent(
    APP_KEY,
    () =>
      function MountedNavigationRoot() {
        return <NavigationRoot navigation={navigation} overlays={overlays} />;
      },
  );
  const app = AppRegistry.runApplication(APP_KEY, { rootTag: element });
  return () => app.unmount();
}
