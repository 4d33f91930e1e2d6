import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { isSafeId } from '../../api/paths';
import { appState } from '../../platform/appState';
import { isApple } from '../../platform/device';
import { linking } from '../../platform/linking';
import type { Navigator } from '../../platform/navigation/types';
import { trackEvent } from '../analytics/analytics';

/** Where a link leads: the tab, whether that tab goes back to its root, and the navigator deep links. */
export interface LinkRoute {
  tab: number;
  popToRoot: boolean;
  links: string[];
}

/** "ignored": the link only closes modals and light boxes; "unhandled": the same, reported. */
export type LinkPlan = LinkRoute | 'ignored' | 'unhandled';

const HOME = 0;
const FEED = 1;
const MESSAGES = 2;
const DINNERS = 3;
const PROFILE = 4;

const route = (tab: number, popToRoot: boolean, ...links: string[]): LinkRoute => ({ tab, popToRoot, links });

/** A piece that is present and not empty. */
const given = (piece: string | undefined): piece is string => piece !== undefined && piece !== '';

/**
 * Reads a "merivanta://" link: the part before "?" split at "/", the kind in
 * piece 2 and its arguments in pieces 3 and 4 (further pieces are ignored).
 * Pieces that become ids, tokens or link parts must look like ids; a link
 * whose pieces do not is unhandled.
 */
export function planDeepLink(url: string): LinkPlan {
  const pieces = url.split('?')[0].split('/');
  const [kind, p3, p4] = [pieces[2], pieces[3], pieces[4]];
  const id = (piece: string | undefined) => isSafeId(piece);
  const optional = (piece: string | undefined) => !given(piece) || isSafeId(piece);

  switch (kind) {
    case 'events':
      if (p3 === 'book') return id(p4) ? route(HOME, false, `events/${p4}/book`) : 'unhandled';
      if (p3 === 'contact') return 'ignored';
      if (!given(p4)) return id(p3) ? route(HOME, true, `events/${p3}`) : 'unhandled';
      return 'unhandled';
    case 'inbox':
      return route(MESSAGES, true);
    case 'conversations':
      if (p3 === 'new') return id(p4) ? route(MESSAGES, false, `conversations/new/${p4}`) : 'unhandled';
      return id(p3) ? route(MESSAGES, false, `conversations/${p3}`) : 'unhandled';
    case 'home':
      return route(HOME, true);
    case 'calendar':
      return route(DINNERS, true, 'calendar');
    case 'reservations': {
      if (!id(p3) || !optional(p4)) return 'unhandled';
      const action = p4 ?? '';
      return action
        ? route(DINNERS, true, `reservations/${p3}/${action}`, `${action}/${p3}`)
        : route(DINNERS, true, `reservations/${p3}/`);
    }
    case 'review':
      return id(p3) && optional(p4) ? route(DINNERS, true, `review/${p3}/${p4 ?? ''}`) : 'unhandled';
    case 'members':
      return 'ignored';
    case 'collections':
      return id(p3) ? route(HOME, false, `collections/${p3}`) : 'unhandled';
    case 'chef':
      // "merivanta://chef" alone opens the host screen.
      return optional(p3) ? route(PROFILE, true, `chef/${p3 ?? ''}`) : 'unhandled';
    case 'invite':
      return route(PROFILE, true, 'invite');
    case 'feed':
      return route(FEED, true);
    default:
      return 'unhandled';
  }
}

/**
 * Routes one URL through the Home tab's navigator: closes the modal and the
 * light box on top, switches to the owning tab, pops it to its root where the
 * link asks for it and broadcasts the navigator deep links.
 */
export function routeDeepLink(url: string, navigator: Navigator): void {
  navigator.dismissModal();
  navigator.dismissLightBox();
  const plan = planDeepLink(url);
  if (plan === 'ignored') return;
  if (plan === 'unhandled') {
    console.log('Unhandled url', url);
    return;
  }
  navigator.switchToTab({ tabIndex: plan.tab });
  if (plan.popToRoot) navigator.popToRoot({ tabIndex: plan.tab });
  for (const link of plan.links) navigator.handleDeepLink({ link });
}

/**
 * Receives the app's own URLs while it is mounted (the Home list shows it) and
 * routes them. On Android a launch URL that never came as a URL event is
 * picked up at the next change of the application state.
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
      try {
        routeDeepLink(url, current.current);
      } catch (error) {
        console.log('Unhandled url', url, error);
      }
    };
    const removeUrl = linking.addURLListener((event) => {
      if (typeof event?.url === 'string' && event.url !== '') handle('deep_link', event.url);
    });
    const removeState = appState.addListener(() => {
      if (isApple()) return;
      linking
        .getInitialURL()
        .then((url) => {
          if (url && url !== lastUrl.current) handle('initial_deep_link', url);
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
