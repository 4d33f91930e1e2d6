import { isSafeId } from '../../platform/linking/safeId';
import type { ScreenParams } from '../../platform/navigation/types';

export const LOAD_MESSAGES_SCREEN = 'merivanta.LoadMessagesScreen';
export const MESSAGES_SCREEN = 'merivanta.MessagesScreen';

/**
 * The screen a navigator deep link of the Messages tab opens:
 * "conversations/new/<event id>" opens (or starts) the thread with that
 * event's host, "conversations/<id>" a known thread. Other links, and pieces
 * that are no ids, open nothing.
 */
export function conversationLinkScreen(link: string): ScreenParams | null {
  const [kind, second, third] = link.split('/');
  if (kind !== 'conversations') return null;
  if (second === 'new') {
    return isSafeId(third)
      ? { screen: LOAD_MESSAGES_SCREEN, title: 'Loading...', passProps: { event: third } }
      : null;
  }
  return isSafeId(second)
    ? { screen: LOAD_MESSAGES_SCREEN, title: 'Loading...', passProps: { id: second } }
    : null;
}
