/*
 * Shows one post's comments from the store above an input for a new one, as a modal that the back
 * arrow dismisses. The thread is copied into local rows so that it outlives the post's place in
 * the list, while the busy flag and the error are read straight from the feed state. Typed text
 * lives twice, as state for drawing and as a ref for sending, and both are written together. A
 * send goes out through `sendComment`, whose promise decides whether the input is emptied; the
 * changed thread comes back through the store.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { isApple } from '../../platform/device';
import { Ionicons } from '../../platform/icons';
import { keyboard } from '../../platform/keyboard';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackEvent, trackScreen } from '../../services/appTools';
import type { Comment } from '../../state/feed/model';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectPost } from '../../state/feed/selectors';
import { GrowingTextInputView } from '../../ui/inputs/GrowingTextInputView';
import { KeyboardSpace } from '../../ui/layout/KeyboardSpace';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { CommentView } from './components/CommentView';
import { sendComment } from './requests';

export interface CommentsScreenProps extends ScreenProps {
  /** The post's id. */
  id: number | string;
}

// The input's bounds; on Android the maximum lies below the minimum, which keeps it at the minimum.
const inputHeights = () => (isApple() ? { minHeight: 30, maxHeight: 90 } : { minHeight: 45, maxHeight: 30 });

/** The comment thread of one post, with the input for a new comment. */
export function CommentsScreen({ navigator, id }: CommentsScreenProps) {
  const dispatch = useAppDispatch();
  // `comments` is undefined when no post with this id is found. The request flag and the error
  // belong to the feed state as a whole, not to this post or to one kind of request, so a delete
  // brings up the loading view as well.
  const { comments, commentRequest, commentError } = useStoreFields((s) => ({
    comments: selectPost(s, id)?.comments,
    commentRequest: s.feed.commentRequest,
    commentError: s.feed.commentError,
  }));

  // A post that leaves the list keeps its last thread on screen.
  const [rows, setRows] = useState<Comment[]>(Array.isArray(comments) ? comments : []);
  // The last value taken from the store, kept to notice a change by reference.
  const [shown, setShown] = useState(comments);
  // Setting state while rendering makes React render again at once, before the old rows reach the
  // screen. `setShown` must run on each change, otherwise the comparison would stay true and
  // rendering would loop. Example: the thread goes from [A] to undefined, so `shown` becomes
  // undefined and `rows` stays [A]; when [A, B] arrives, both take it.
  if (comments !== shown) {
    setShown(comments);
    if (Array.isArray(comments)) setRows(comments);
  }

  const [text, setShownText] = useState('');
  // The text as of now: a tap that comes before the screen has redrawn (just
  // after a stored comment emptied the input) must not send the old text again.
  const current = useRef('');
  // Writes both copies: the ref is current at once, the state from the next render on. Changing
  // one without the other would make the sent text differ from the visible one.
  const setText = (value: string) => {
    current.current = value;
    setShownText(value);
  };

  useEffect(() => trackScreen({ name: 'CommentsScreen' }), []);

  // Reads the text from the ref, refuses blanks, then dispatches. The keyboard closes first, so
  // that also happens when nothing is sent.
  const submit = () => {
    keyboard.dismiss();
    const body = current.current;
    // Trimming is just for the test: '   \n ' becomes '' and stops here, while ' See you Sunday '
    // goes out with its spaces.
    if (body.trim() === '') return;
    const sent = dispatch(sendComment(id, body));
    // A falsy result means there is no request to wait for, so neither the event nor the clearing
    // below may happen.
    if (!sent) return;
    void trackEvent({ name: 'new_comment', postId: id });
    // Only this comment, once stored, empties the input (unless the user has typed on).
    void sent.then((stored) => {
      // `body` is the text of this very send. If 'Hello' was sent and the field now reads 'Hello
      // again', the two differ and the newer text stays. A failed send leaves the field alone,
      // ready for another try.
      if (stored && current.current === body) setText('');
    });
  };

  // The order decides what wins: a running request hides an earlier error, and an error hides the
  // invitation of an empty thread. The header scrolls with the list and the rows stay visible
  // below it.
  const header = commentRequest ? (
    <LoadingView containerStyle={styles.loading} />
  ) : commentError ? (
    <ErrorView text={commentError} style={styles.error} />
  ) : rows.length === 0 ? (
    <Title level="h3" text="So empty! Be first to comment this story" style={styles.empty} />
  ) : null;

  // Rows without an id, or a null row, fall back to a key made from their position, so the list
  // still gets a string for them.
  return (
    <View style={styles.screen} testID="comments-screen">
      <View style={[styles.header, { paddingTop: isApple() ? 27 : Style.spaces.xs }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigator.dismissModal()}
          style={styles.back}
        >
          <Ionicons name="md-arrow-back" size={30} color={Style.colors.darkGrey} />
        </Pressable>
        <Title level="h4" text="Comments" color={Style.colors.black} style={styles.title} />
        <View style={styles.back} />
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(comment, index) => String(comment?.id ?? `row-${index}`)}
        ListHeaderComponent={header}
        renderItem={({ item }) => <CommentView data={item} postId={id} />}
      />
      <View style={styles.inputRow}>
        <GrowingTextInputView
          placeholder="Add a comment..."
          autoFocus
          enablesReturnKeyAutomatically
          value={text}
          onChangeText={setText}
          {...inputHeights()}
          styleContainer={styles.inputContainer}
          style={styles.input}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={submit} style={styles.send}>
          <Ionicons name="md-send" size={26} color={Style.colors.linkRed} />
        </Pressable>
      </View>
      <KeyboardSpace />
    </View>
  );
}

CommentsScreen.navigatorStyle = NavigationStyle.navBarHidden;

/**
 * `back` is used twice, for the arrow and for an empty view on the other side. The equal widths of
 * 40 keep the title in the middle, so change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Style.spaces.s,
    paddingBottom: Style.spaces.xs,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.lightGrey,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  list: { flex: 1 },
  loading: { paddingVertical: Style.spaces.s },
  error: { margin: Style.spaces.s },
  empty: { margin: Style.spaces.s, textAlign: 'center' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Style.spaces.s,
    paddingVertical: Style.spaces.xs,
    borderTopWidth: 1,
    borderTopColor: Style.colors.lightGrey,
  },
  inputContainer: { flex: 1 },
  input: { fontSize: Style.sizes.h5, color: Style.colors.black, paddingVertical: Style.spaces.xs },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
