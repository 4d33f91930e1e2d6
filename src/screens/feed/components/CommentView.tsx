/*
 * Draws a single comment from the data it is given and decides whether the current user may delete
 * it by comparing the store's user id with the author's. A press on the trash control dispatches a
 * delete request with the post's and the comment's ids; the row keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../../platform/icons';
import type { Comment } from '../../../state/feed/model';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import { selectCurrentUser } from '../../../state/me/selectors';
import { Title } from '../../../ui/layout/Title';
import { UserAvatar } from '../../../ui/pictures/UserAvatar';
import { Style } from '../../../ui/theme';
import { sendCommentDelete } from '../requests';

export interface CommentViewProps {
  data: Comment;
  /**
   * Used for the delete request alone; nothing drawn depends on it.
   */
  postId: number | string;
}

/**
 * Without this check two missing ids would both turn into "undefined" and match, giving a
 * signed-out user a trash control on an authorless comment. 0 counts as an id; NaN and the empty
 * string do not.
 */
const isSet = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** One comment: the author's picture and name, the text, and a trash control on the user's own. */
export function CommentView({ data, postId }: CommentViewProps) {
  const dispatch = useAppDispatch();
  const { userId } = useStoreFields((s) => ({ userId: selectCurrentUser(s)?.id }));
  // Comes after the hooks, so their order holds even when there is nothing to draw.
  if (!data || typeof data.body !== 'string' || data.body === '') return null;
  // A comment without a user still shows its text, with the default avatar and no name.
  const author = data.user ?? {};
  // Compared as strings, so 7 and "7" are the same user.
  const mine = isSet(userId) && isSet(author.id) && String(userId) === String(author.id);
  return (
    <View style={styles.row} testID="comment">
      <UserAvatar imageUrl={author.avatar?.url} showDefault style={styles.avatar} />
      <View style={styles.texts}>
        {author.name ? <Title level="h5" text={author.name} color={Style.colors.black} /> : null}
        <Text style={styles.body} testID="comment-body">
          {data.body}
        </Text>
      </View>
      {mine ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete comment"
          onPress={() => dispatch(sendCommentDelete(postId, data.id))}
          style={styles.trash}
        >
          <Ionicons name="md-trash" size={26} color={Style.colors.darkGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The texts take the width left between the avatar and the trash control. Radius 25 is half of 50,
 * which makes the avatar round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Style.spaces.s,
    paddingVertical: Style.spaces.xs,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.grey,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: Style.spaces.s },
  body: { fontSize: Style.sizes.h5, color: Style.colors.black, marginTop: 2 },
  trash: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
