import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { NewsPost } from '../../../state/feed/model';
import { LinkTextView } from '../../../ui/buttons/LinkTextView';
import { HtmlTextView } from '../../../ui/html/HtmlTextView';
import { truncateHtml } from '../../../ui/html/truncate';
import { Style } from '../../../ui/theme';

export interface PostStoryViewProps {
  data: NewsPost;
  /** The first 80 characters of text, with "Read More" when there is more. */
  excerpt?: boolean;
  onPressReadMore?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const EXCERPT_LENGTH = 80;

/** A post's story, whole or as an excerpt; the HTML is drawn by the safe HTML view only. */
export function PostStoryView({ data, excerpt = false, onPressReadMore, style }: PostStoryViewProps) {
  const story = typeof data.story === 'string' ? data.story : '';
  const cut = useMemo(
    () => (excerpt ? truncateHtml(story, { length: EXCERPT_LENGTH, suffix: '...' }) : null),
    [excerpt, story],
  );
  return (
    <View style={style} testID="post-story">
      <HtmlTextView value={cut ? cut.html : story} style={styles.text} />
      {cut?.truncated ? (
        <View style={styles.more}>
          <LinkTextView text="Read More" onPress={() => onPressReadMore?.()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: Style.colors.black, lineHeight: 20 },
  more: { alignItems: 'flex-end', marginTop: Style.spaces.xxs },
});
