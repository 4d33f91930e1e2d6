/*
 * Draws a thread as an inverted FlatList with a text input under it. Messages come newest first
 * and are not sorted here, so index 0 lands at the bottom. Each one is placed left or right by
 * comparing its user's id with the viewer's, and goes as BubbleProps to the caller's render
 * functions; right-hand bubbles also get sent and read marks. The typed text lives in the view or
 * with the caller, and sending passes it to `onSend` before clearing it. Refs and state taken at
 * mount decide whether the list opens at its newest or its oldest message.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { dates } from '../../../platform/dates';
import { Ionicons } from '../../../platform/icons';
import type { Navigator } from '../../../platform/navigation/types';
import { GrowingTextInputView } from '../../../ui/inputs/GrowingTextInputView';
import { Style } from '../../../ui/theme';
import { sameId, type ChatMessage, type ChatUser } from '../thread';

export type BubblePosition = 'left' | 'right';

/** What the chat view hands to the custom view of each bubble. */
export interface BubbleProps {
  currentMessage: ChatMessage;
  position: BubblePosition;
  navigator?: Navigator;
}

/**
 * Messages, sending and the loading of earlier ones belong to the caller; the view itself keeps
 * only the typed text and its starting position.
 */
export interface ChatViewProps {
  /** Newest first; drawn bottom up. */
  messages: readonly ChatMessage[];
  /**
   * The viewer: messages whose user has the same id under `sameId` go to the right, the rest to
   * the left.
   */
  user: ChatUser;
  /** Called with the typed message; the input is cleared afterwards. */
  onSend: (messages: Array<{ text: string }>) => void;
  /** Called when the user taps the "Not sent" mark of a message, to send it again. */
  onSendAgain?: (message: ChatMessage) => void;
  /**
   * Shows the control above the oldest message; when it is false the control is absent even if
   * `onLoadEarlier` is given.
   */
  loadEarlier?: boolean;
  onLoadEarlier?: () => void;
  /**
   * Called for left bubbles only. Their avatar column stays 36 wide even without this function, so
   * the bubbles keep their alignment.
   */
  renderAvatar?: (props: BubbleProps) => ReactNode;
  /**
   * Called for the bubbles of both sides; its result stands above the message's own text, inside
   * the bubble.
   */
  renderCustomView?: (props: BubbleProps) => ReactNode;
  /** Drawn over the messages, across the whole width. */
  renderHeader?: () => ReactNode;
  /** Drawn under the newest message. */
  renderFooter?: () => ReactNode;
  textInputProps?: { autoFocus?: boolean };
  navigator?: Navigator;
  placeholder?: string;
  /** Where the view starts: at the newest message (the default), or at the oldest shown (after loading earlier ones). */
  startAt?: 'newest' | 'oldest';
  /** The text being typed, when its owner keeps it (it then outlives the view). */
  text?: string;
  /**
   * Also called with an empty string after a send; an owner that keeps `text` must take that value
   * over, or the input is not cleared.
   */
  onChangeText?: (text: string) => void;
}

export const ERROR_TEXT = 'Not sent';
export const SEND_AGAIN_LABEL = 'Not sent. Tap to try again.';

/**
 * The day is compared with the current one at each call: today's message shows as "19:30", one
 * from 3 March as "Mar 3, 19:30". The year is not shown.
 */
function timeText(at: Date): string {
  const d = dates(at);
  return d.isSame(dates(), 'day') ? d.format('HH:mm') : d.locale('en').format('MMM D, HH:mm');
}

function Marks({
  message,
  showSeen,
  onSendAgain,
}: {
  message: ChatMessage;
  /**
   * True for just one message of the thread at most, so the word "Seen" is not repeated on older
   * ones.
   */
  showSeen: boolean;
  onSendAgain?: (message: ChatMessage) => void;
}) {
  // A failed message gets the retry control in place of the ticks; without `onSendAgain` the
  // control is still drawn, but disabled.
  if (message.status === 'ErrorButton') {
    return (
      <Pressable
        style={styles.error}
        testID="message-error"
        accessibilityRole="button"
        accessibilityLabel={SEND_AGAIN_LABEL}
        disabled={!onSendAgain}
        onPress={() => onSendAgain?.(message)}
      >
        <Ionicons name="md-alert" size={14} color={Style.colors.yellow} />
        <Text style={styles.errorText}>{ERROR_TEXT}</Text>
      </Pressable>
    );
  }
  // "Sending..." shows on whichever message has it, "Seen" only where `showSeen` allows it, and
  // other statuses give no word. The ticks below depend on `received` alone.
  const status =
    message.status === 'Sending...' || (showSeen && message.status === 'Seen') ? message.status : null;
  return (
    <View style={styles.marks}>
      {status ? <Text style={styles.status}>{status}</Text> : null}
      <Text
        style={styles.ticks}
        accessibilityLabel={message.received ? 'Read' : 'Sent'}
        testID={message.received ? 'mark-received' : 'mark-sent'}
      >
        {message.received ? '✓✓' : '✓'}
      </Text>
    </View>
  );
}

/**
 * A message thread: bubbles of the other side on the left (with their
 * avatar), the user's own on the right with their sent and read marks, a
 * control for earlier messages above them and the message input below.
 */
export function ChatView({
  messages,
  user,
  onSend,
  onSendAgain,
  loadEarlier = false,
  onLoadEarlier,
  renderAvatar,
  renderCustomView,
  renderHeader,
  renderFooter,
  textInputProps,
  navigator,
  placeholder = 'Type a message...',
  text: ownerText,
  onChangeText,
  startAt = 'newest',
}: ChatViewProps) {
  const list = useRef<FlatList<ChatMessage>>(null);
  // Starting at the newest needs no scroll, since an inverted list already rests there, so the
  // placing counts as done. For the oldest it stays false until the first content size arrives.
  const placed = useRef(startAt === 'newest');
  // only the start counts: the view is laid out once from there
  const [fromOldest] = useState(startAt === 'oldest');
  const [ownText, setOwnText] = useState('');
  // An owner's empty string still counts as its text; the view's own state is used only when
  // `text` is undefined.
  const text = ownerText ?? ownText;
  // Writes both places, so the input works the same whether or not an owner keeps the text.
  const setText = (value: string) => {
    setOwnText(value);
    onChangeText?.(value);
  };
  // `find` stops at the first match, which is the newest because of the order. If the viewer's
  // messages 9, 8 and 7 have only 8 and 7 as "Seen", this is 8; with none seen it is undefined.
  const newestOwnRead = messages.find((m) => sameId(m.user._id, user._id) && m.status === 'Seen')?._id;

  // Blank text is refused, but other text goes out untrimmed. Clearing comes last, so an `onSend`
  // that throws leaves the typed text in place.
  const send = () => {
    if (text.trim() === '') return;
    onSend([{ text }]);
    setText('');
  };

  // The rows read everything but the item from this closure, so each such value must be in the
  // dependency list. Without `newestOwnRead`, "Seen" could stay on an older message.
  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item }) => {
      const position: BubblePosition = sameId(item.user._id, user._id) ? 'right' : 'left';
      const props: BubbleProps = { currentMessage: item, position, navigator };
      const right = position === 'right';
      return (
        <View style={[styles.row, right ? styles.rowRight : styles.rowLeft]} testID="chat-message">
          {right ? null : <View style={styles.avatar}>{renderAvatar?.(props)}</View>}
          <View style={[styles.bubble, right ? styles.bubbleRight : styles.bubbleLeft]}>
            {renderCustomView?.(props)}
            {item.text !== undefined ? (
              <Text style={[styles.text, right && styles.textRight]}>{item.text}</Text>
            ) : null}
            <View style={styles.meta}>
              <Text style={[styles.time, right && styles.timeRight]}>{timeText(item.createdAt)}</Text>
              {right ? (
                <Marks message={item} showSeen={item._id === newestOwnRead} onSendAgain={onSendAgain} />
              ) : null}
            </View>
          </View>
        </View>
      );
    },
    [user._id, navigator, renderAvatar, renderCustomView, newestOwnRead, onSendAgain],
  );

  // The same test as in `send`, so the button looks disabled exactly when a press would send
  // nothing.
  const canSend = text.trim() !== '';
  // Inversion swaps the ends of the list: its header is drawn at the bottom, hence `renderFooter`
  // goes there, and its footer at the top, hence the control for earlier messages. Starting at the
  // oldest, 40 messages give an initial count of 41, while 3 give the minimum of 10.
  return (
    <View style={styles.container} testID="chat-view">
      {renderHeader?.()}
      <FlatList
        ref={list}
        inverted
        // to start at the oldest, all of them are laid out at once
        initialNumToRender={fromOldest ? Math.max(10, messages.length + 1) : 10}
        onContentSizeChange={() => {
          // once, when the earlier messages have been laid out: show them from the top
          if (placed.current) return;
          // Set before scrolling, so later size changes, such as a new message arriving, return
          // early and leave the reader's position alone.
          placed.current = true;
          // The end of an inverted list is its visual top, where the oldest message is.
          list.current?.scrollToEnd({ animated: false });
        }}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={messages as ChatMessage[]}
        keyExtractor={(m) => String(m._id)}
        renderItem={renderItem}
        ListHeaderComponent={renderFooter ? <View>{renderFooter()}</View> : null}
        ListEmptyComponent={<Text style={styles.empty}>No messages yet. Write the first one below.</Text>}
        ListFooterComponent={
          loadEarlier ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Load earlier messages"
              onPress={onLoadEarlier}
              style={styles.earlier}
            >
              <Text style={styles.earlierText}>Load earlier messages</Text>
            </Pressable>
          ) : null
        }
      />
      <View style={styles.toolbar}>
        <GrowingTextInputView
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          autoFocus={textInputProps?.autoFocus === true}
          minHeight={36}
          maxHeight={120}
          styleContainer={styles.inputContainer}
          style={styles.input}
          testID="message-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={send}
          style={styles.send}
        >
          <Text style={[styles.sendText, !canSend && styles.sendDisabled]}>Send</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The Send button's height equals the input's minimum of 36, and the toolbar aligns to the bottom,
 * so Send stays beside the last line while the input grows up to 120.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Style.colors.white },
  list: { flex: 1 },
  listContent: { paddingVertical: Style.spaces.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginVertical: 3,
    paddingHorizontal: Style.spaces.xs,
  },
  rowLeft: { justifyContent: 'flex-start' },
  rowRight: { justifyContent: 'flex-end' },
  avatar: { width: 36, marginRight: Style.spaces.xs, alignItems: 'center' },
  bubble: { maxWidth: '78%', borderRadius: 15, paddingHorizontal: 10, paddingVertical: 6 },
  bubbleLeft: { backgroundColor: Style.colors.grey },
  bubbleRight: { backgroundColor: Style.colors.red },
  text: { fontSize: 15, lineHeight: 20, color: Style.colors.black },
  textRight: { color: Style.colors.white },
  meta: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 2 },
  time: { fontSize: 10, color: Style.colors.darkGrey },
  timeRight: { color: Style.colors.transparentWhite },
  marks: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  status: { fontSize: 10, color: Style.colors.transparentWhite, marginRight: 4 },
  ticks: { fontSize: 10, color: Style.colors.white },
  error: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  errorText: { fontSize: 11, color: Style.colors.white, marginLeft: 3, fontWeight: '600' },
  empty: { textAlign: 'center', color: Style.colors.darkGrey, padding: Style.spaces.m },
  earlier: {
    alignSelf: 'center',
    marginVertical: Style.spaces.s,
    paddingHorizontal: Style.spaces.s,
    paddingVertical: 5,
    borderRadius: 15,
    backgroundColor: Style.colors.lightGrey,
  },
  earlierText: { fontSize: 12, color: Style.colors.white, fontWeight: '600' },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Style.colors.lightGrey,
    paddingHorizontal: Style.spaces.xs,
    paddingVertical: 6,
    backgroundColor: Style.colors.white,
  },
  inputContainer: { flex: 1 },
  input: {
    fontSize: 15,
    lineHeight: 20,
    paddingVertical: 8,
    paddingHorizontal: 6,
    color: Style.colors.black,
  },
  send: { paddingHorizontal: Style.spaces.s, height: 36, justifyContent: 'center' },
  sendText: { fontSize: 16, fontWeight: '600', color: Style.colors.red },
  sendDisabled: { color: Style.colors.lightGrey },
});
