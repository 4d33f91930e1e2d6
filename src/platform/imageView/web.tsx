import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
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
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Image
        source={{ uri }}
        resizeMode={resizeMode}
        style={[fill, imageStyle]}
        accessibilityLabel={accessibilityLabel}
        onLoadEnd={() => setLoaded(uri)}
      />
      {loading ? (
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
