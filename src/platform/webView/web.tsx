import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';

/** A web page drawn in its whole area; in the browser a frame, scaled to fit and scrollable. */
export function WebView({ url, title }: WebViewProps) {
  return (
    <View style={styles.container} testID="web-page">
      <iframe src={url} title={title ?? 'Web page'} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});
