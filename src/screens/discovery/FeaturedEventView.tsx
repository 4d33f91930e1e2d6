import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LaterTouchableOpacity } from '../../platform/touchables';
import type { Navigator } from '../../platform/navigation/types';
import type { Event } from '../../state/events/model';
import { Title } from '../../ui/layout/Title';
import type { CollagePicture } from '../../ui/pictures/collage';
import { PicturesView } from '../../ui/pictures/PicturesView';
import { UserAvatar } from '../../ui/pictures/UserAvatar';
import { Style } from '../../ui/theme';
import { cardColor } from './cardColor';
import { LabelView } from './LabelView';

/** The event's pictures with their sizes (0 when the server left one out). */
function collagePictures(event: Event): CollagePicture[] {
  return (Array.isArray(event.pictures) ? event.pictures : [])
    .filter((p) => p && typeof p.url === 'string')
    .map((p) => ({ url: p.url, width: Number(p.width) || 0, height: Number(p.height) || 0 }));
}

export interface FeaturedEventViewProps {
  event: Event;
  navigator: Navigator;
  /** The name of the screen that shows the card, passed on to the event page. */
  referral?: string | null;
  /** Called after the event page has been opened. */
  onPress?: () => void;
}

/**
 * The event card of every discovery list: the picture collage, the title in
 * the card's colour with the host's picture, the short description and the
 * chips. A tap opens the event page tinted in the card's colour.
 */
export const FeaturedEventView = memo(function FeaturedEventView({
  event,
  navigator,
  referral,
  onPress,
}: FeaturedEventViewProps) {
  // the colour is the card's for its whole life
  const [color] = useState(() => cardColor(event));
  const [collage] = useState(() => ({ pictures: collagePictures(event) }));
  const description = event.short_description || event.about || '';

  const open = () => {
    navigator.push({
      screen: 'merivanta.EventScreen',
      title: event.title,
      passProps: { referral: referral ?? null, id: event.id, color, event },
      navigatorStyle: { navBarBackgroundColor: color },
    });
    onPress?.();
  };

  return (
    <View style={styles.card} testID="featured-event">
      <View style={styles.pictures}>
        <PicturesView event={collage} onPress={open} />
      </View>
      <LaterTouchableOpacity
        activeOpacity={0.8}
        onPress={open}
        accessibilityRole="button"
        style={styles.block}
      >
        <View style={styles.headline}>
          <Title level="h3" text={event.title} color={color} style={styles.title} />
          <UserAvatar imageUrl={event.user?.avatar?.url ?? null} style={styles.avatar} />
        </View>
        {description !== '' ? (
          <Text style={styles.description} numberOfLines={3}>
            {description}
          </Text>
        ) : null}
        <LabelView
          color={color}
          price={event.price_category}
          distance={event.distance_in_meters || null}
          labels={event.labels}
          tags={event.tags}
        />
      </LaterTouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: Style.spaces.s, paddingTop: Style.spaces.s, paddingBottom: Style.spaces.xs },
  pictures: { borderRadius: 10, overflow: 'hidden' },
  block: { paddingTop: Style.spaces.xs },
  headline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: Style.spaces.xs },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  description: {
    color: Style.colors.darkGrey,
    fontSize: 14,
    lineHeight: 19,
    marginTop: Style.spaces.xxs,
    marginBottom: Style.spaces.xs,
  },
});
