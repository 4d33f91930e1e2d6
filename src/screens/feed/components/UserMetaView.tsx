import { Image, StyleSheet, Text, View } from 'react-native';
import { timeAgo } from '../../../platform/dates';
import type { NewsPost } from '../../../state/feed/model';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';

export interface UserMetaViewProps {
  data: NewsPost;
  numberOfLines?: number;
}

const cityOf = (post: NewsPost): string | null => {
  const city = (post.event as { location?: { city?: unknown } } | null | undefined)?.location?.city;
  return typeof city === 'string' && city !== '' ? city : null;
};

/** A post's author: picture, name, and the event's city with how long ago the post was written. */
export function UserMetaView({ data, numberOfLines = 1 }: UserMetaViewProps) {
  const author = data.user ?? {};
  const avatar = author.avatar?.url;
  const when = timeAgo(data.date);
  const line = [cityOf(data), when].filter((part): part is string => Boolean(part)).join(' \u2022 ');
  return (
    <View style={styles.row} testID="user-meta">
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel={author.name ?? 'Author'} />
      ) : null}
      <View style={styles.texts}>
        {author.name ? <Title level="h5" text={author.name} color={Style.colors.black} /> : null}
        {line ? (
          <Text style={styles.line} numberOfLines={numberOfLines}>
            {line}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Style.spaces.xs },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: Style.spaces.xs,
    backgroundColor: Style.colors.placeholderGrey,
  },
  texts: { flex: 1 },
  line: { fontSize: 12, color: Style.colors.darkGrey },
});
