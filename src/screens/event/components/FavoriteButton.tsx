/*
 * Draws a heart whose picture, label and pressed state come from the store, so the button keeps no
 * state of its own. A press takes one of three ways: to the login, to the removal, or to the
 * adding with its tracking calls.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable } from 'react-native';
import type { Navigator } from '../../../platform/navigation/types';
import { trackEvent, trackFacebook, trackFacebookAddToWishlist } from '../../../services/appTools';
import type { Event } from '../../../state/events/model';
import { favorite, unfavorite } from '../../../state/favorites/actions';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import { selectIsFavorite } from '../../../state/favorites/selectors';
import { selectIsLoggedIn } from '../../../state/me/selectors';
import filledHeart from '../assets/heart-filled.svg';
import outlineHeart from '../assets/heart-outline.svg';
import { wholePrice } from '../eventPage';
import { openLogin } from './navigation';

export interface FavoriteButtonProps {
  event: Event;
  navigator: Navigator;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The heart: adds the event to the wish list or takes it off; it changes once the server agreed. */
export function FavoriteButton({ event, navigator, width = 35, height = 30, style }: FavoriteButtonProps) {
  const { isLoggedIn, isFavorited } = useStoreFields((s) => ({
    isLoggedIn: selectIsLoggedIn(s),
    isFavorited: selectIsFavorite(s, event.id),
  }));
  const dispatch = useAppDispatch();

  const press = () => {
    // Checked first, so a logged-out press neither dispatches nor tracks. The login screen is told
    // nothing of the event, so the press is not carried over.
    if (!isLoggedIn) return openLogin(navigator);
    if (isFavorited) {
      void dispatch(unfavorite(event.id, event));
      return;
    }
    // Nothing here is awaited: the tracking starts right after the dispatch and not after the
    // server's answer, so it counts the press and not the stored favourite. A removal returns
    // above and is not tracked.
    void dispatch(favorite(event.id, event));
    void trackEvent({ name: 'Favorite', event: event.title });
    trackFacebook({ name: 'AddToWishlist', value: 1 });
    trackFacebookAddToWishlist({
      contentId: event.id,
      contentType: 'product',
      currency: event.currency,
      price: wholePrice(event.price),
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavorited ? 'Remove from Wishlist' : 'Add To Wishlist'}
      aria-pressed={isFavorited}
      onPress={press}
      style={style}
      testID="favorite-button"
    >
      <Image source={{ uri: isFavorited ? filledHeart : outlineHeart }} style={{ width, height }} />
    </Pressable>
  );
}
