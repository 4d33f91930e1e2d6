import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { device } from '../../platform/device';
import { ProgressImage } from '../../platform/imageView';
import { eventPictureUrl } from '../../services/addresses/pictures';
import { Style } from '../theme';

export interface EventPictureViewProps {
  /** An event id: the picture then comes from the image proxy. */
  id?: string | number;
  offset?: number;
  width?: number;
  height?: number;
  /** The picture's address, used without `id`. */
  url?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture. */
  children?: ReactNode;
}

/** One picture, scaled to cover its frame, with a spinner while it loads. */
export function EventPictureView({ id, offset, width, height, url, style, children }: EventPictureViewProps) {
  const uri =
    id !== undefined && id !== null && id !== ''
      ? eventPictureUrl(id, offset, width, height, device.windowSize().pixelRatio)
      : (url ?? '');
  return (
    <ProgressImage
      uri={uri}
      resizeMode="cover"
      indicatorColor={Style.colors.white}
      style={[{ width, height }, style]}
      testID="event-picture"
    >
      {children}
    </ProgressImage>
  );
}
