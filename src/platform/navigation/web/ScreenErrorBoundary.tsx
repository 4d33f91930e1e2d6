/*
 * Catches errors thrown while the screen below it renders, logs them with the screen's id and
 * shows a short message in its place. The message is also exported for screens whose code could
 * not be loaded.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Props {
  screenId: string;
  children: ReactNode;
}

/** Keeps a screen that fails to draw from blanking the whole app. */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`Screen ${this.props.screenId} failed to render`, error, info.componentStack);
  }

  override render(): ReactNode {
    // Nothing sets `failed` back, so the message stays until this boundary is unmounted.
    return this.state.failed ? <ScreenFailure /> : this.props.children;
  }
}

export function ScreenFailure() {
  return (
    <View style={styles.failure}>
      <Text style={styles.text}>Something went wrong</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#3e3e3e' },
});
