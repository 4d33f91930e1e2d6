import { useEffect } from 'react';
import { View } from 'react-native';
import { linking } from '../../platform/linking';
import type { ScreenProps } from '../../platform/navigation/types';
import { WebView } from '../../platform/webView';
import { trackScreen } from '../../services/appTools';
import { NavigationStyle } from '../../ui/theme';
import { ownSitePage } from './webPages';

export interface WebScreenProps extends ScreenProps {
  data?: { url?: string; screen?: string };
}

/**
 * One page of the service's own site inside the app. Any other address is
 * opened outside the app instead (the URL allow-list decides whether it may
 * be), and the screen closes.
 */
export function WebScreen({ navigator, data }: WebScreenProps) {
  const url = data?.url;
  const page = ownSitePage(url);

  useEffect(() => {
    trackScreen({ name: 'Web' });
  }, []);

  useEffect(() => {
    if (page || typeof url !== 'string') return;
    void linking.openURL(url).catch(() => false);
    navigator.pop();
  }, [page, url, navigator]);

  return page ? <WebView url={page} /> : <View testID="web-page-outside" />;
}

WebScreen.navigatorStyle = NavigationStyle.navTabBarHidden;
