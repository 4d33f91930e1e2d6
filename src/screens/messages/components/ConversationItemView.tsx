import { Pressable, StyleSheet, Text, View } from 'react-native';
import { timeAgo } from '../../../platform/dates';
import type { Navigator } from '../../../platform/navigation/types';
import type { Conversation } from '../../../state/conversations/model';
import { ProfilePictureView } from '../../../ui/pictures/ProfilePictureView';
import { Style } from '../../../ui/theme';
import { MESSAGES_SCREEN } from '../links';

export interface ConversationItemViewProps {
  conversation: Conversation;
  navigator: Navigator;
}

const UNREAD_BACKGROUND = '#F8F6F3';
const READ_BACKGROUND = '#FFFFFF';

/** Only `read` false counts as unread; a missing flag reads as read. */
export const isUnread = (conversation: Conversation): boolean => conversation.read === false;

/** The line under the title: the last message, else the event's title, else how long ago the thread moved. */
export function subtitleOf(conversation: Conversation, now: Date = new Date()): string {
  const text =
    conversation.preview ||
    conversation.event_title ||
    (conversation.date ? (timeAgo(conversation.date, now) ?? '') : '');
  return text.replace(/\r\n|\n|\r/g, '');
}

/** A row of the inbox or the archive: the other side's picture, the title and a one-line preview. */
export function ConversationItemView({ conversation, navigator }: ConversationItemViewProps) {
  const unread = isUnread(conversation);
  const open = () =>
    navigator.push({
      screen: MESSAGES_SCREEN,
      title: conversation.title,
      passProps: { id: conversation.id },
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={unread ? 'Unread' : undefined}
      onPress={open}
      style={[styles.row, { backgroundColor: unread ? UNREAD_BACKGROUND : READ_BACKGROUND }]}
      testID="conversation-row"
    >
      {/* the row is named by its texts, the title first */}
      <View aria-hidden>
        <ProfilePictureView user={conversation.avatar} width={61} height={61} borderWidth={0} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, unread ? styles.titleUnread : styles.titleRead]}>
          {conversation.title}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.subtitle, unread ? styles.subtitleUnread : styles.subtitleRead]}
        >
          {subtitleOf(conversation)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Style.spaces.s },
  texts: { flex: 1, marginLeft: Style.spaces.s },
  title: { fontSize: 16, color: Style.colors.black },
  titleUnread: { fontWeight: 'bold' },
  titleRead: { fontWeight: 'normal' },
  subtitle: { fontSize: 14, marginTop: 4 },
  subtitleUnread: { color: Style.colors.black, fontWeight: '500' },
  subtitleRead: { color: Style.colors.darkGrey },
});
