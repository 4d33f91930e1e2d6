import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { appState } from '../../platform/appState';
import { isApple } from '../../platform/device';
import { linking } from '../../platform/linking';
import type { Navigator } from '../../platform/navigation/types';
import { trackEvent } from '../analytics/analytics';
import { takeLaunchLink } from './launchLinks';
import { laterModule } from '../../platform/frames';

// The routes of the app's URLs are read only when a URL comes: their code loads once the
// first frame is painted.
const routing = laterModule(() => import('./route'));

/**
 * Receives the app's own URLs while it is mounted (the Home list shows it) and
 * routes them; links opened before it was mounted (the launch links) arrive
 * once it listens. On Android a launch URL that was never taken (the app was
 * brought back by another one) is picked up at the next change of the
 * application state; each launch URL is routed once.
 */
export function DeepLinkHandler({ navigator }: { navigator: Navigator }) {
  const lastUrl = useRef<string | undefined>(undefined);
  const current = useRef(navigator);
  useEffect(() => {
    current.current = navigator;
  }, [navigator]);

  useEffect(() => {
    const handle = (name: 'deep_link' | 'initial_deep_link', url: string) => {
      lastUrl.current = url;
      void trackEvent({ name, url });
      routing.load().then(
        ({ routeDeepLink }) => {
          try {
            routeDeepLink(url, current.current);
          } catch (error) {
            console.log('Unhandled url', url, error);
          }
        },
        (error: unknown) => console.log('Unhandled url', url, error),
      );
    };
    const removeUrl = linking.addURLListener((event) => {
      if (typeof event?.url === 'string' && event.url !== '') handle('deep_link', event.url);
    });
    const removeState = appState.addListener(() => {
      if (isApple()) return;
      linking
        .getInitialURL()
        .then((url) => {
          if (url && url !== lastUrl.current && takeLaunchLink(url)) handle('initial_deep_link', url);
        })
        .catch(() => undefined);
    });
    return () => {
      removeUrl();
      removeState();
    };
  }, []);

  return <View style={{ width: 0, height: 0 }} />;
}

export default DeepLinkHandler;
