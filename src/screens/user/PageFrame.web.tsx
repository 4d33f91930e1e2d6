import { StyleSheet, View } from 'react-native';

export interface PageFrameProps {
  url: string;
  title?: string;
}

/** A web page drawn in the screen's whole area (the browser's frame: scaled to fit, scrollable). */
export function PageFrame({ url, title }: PageFrameProps) {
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
