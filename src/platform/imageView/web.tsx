import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAfterFirstPaint } from '../frames';
import { LaterImage } from './LaterImage';
import type { ProgressImageProps } from './types';

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** The picture under a spinner that turns until the browser has loaded it (or given up). */
export function ProgressImage({
  uri,
  style,
  imageStyle,
  resizeMode = 'cover',
  indicatorColor,
  accessibilityLabel,
  testID,
  children,
}: ProgressImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const loading = loaded !== uri;
  // the page's first frame has the frame alone: the picture and its spinner come once it is painted
  const painted = useAfterFirstPaint();
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <LaterImage
        source={{ uri }}
        resizeMode={resizeMode}
        style={[fill, imageStyle]}
        accessibilityLabel={accessibilityLabel}
        onLoadEnd={() => setLoaded(uri)}
      />
      {loading && painted ? (
        <View style={[fill, styles.center]} pointerEvents="none">
          <ActivityIndicator color={indicatorColor} accessibilityLabel="Loading picture" />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
