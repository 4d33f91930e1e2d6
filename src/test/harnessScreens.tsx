// Draws the screens of a navigation harness, so that the registered components
// run (their effects, navigator-event handlers and requests) while the harness
// keeps the navigation state.
import { act, render } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import type { NavigationApi } from '../platform/navigation';
import { allInstances } from '../platform/navigation/state';
import { ScreenHost } from '../platform/navigation/web/ScreenHost';

function HarnessScreens({ navigation }: { navigation: NavigationApi }) {
  const state = useSyncExternalStore(navigation.subscribe, navigation.getState);
  return (
    <>
      {allInstances(state).map((instance) => (
        <ScreenHost
          key={instance.instanceId}
          navigation={navigation}
          instanceId={instance.instanceId}
          screenId={instance.screenId}
          passProps={instance.passProps}
        />
      ))}
    </>
  );
}

/**
 * Mounts every screen instance of `navigation` (tab roots of tabs never
 * opened included, so each listens from the start) and keeps the mounted
 * screens in step with the navigation state.
 */
export function renderHarnessScreens(navigation: NavigationApi) {
  let view: ReturnType<typeof render> | null = null;
  act(() => {
    view = render(<HarnessScreens navigation={navigation} />);
  });
  return view as unknown as ReturnType<typeof render>;
}
