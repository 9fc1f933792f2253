// Catches what a screen throws while drawing, so that one bad reply fails its
// own screen only: the rest of the stack stays usable and the back arrow
// leaves the failed screen.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Nav } from '../../platform/Navigator';
import { Colors } from './Colors';
import { RouteHeaderBar } from './RouteHeaderBar';

export const SCREEN_FAILED_TEXT = '加载失败，请稍后再试';

interface Props {
  nav: Nav;
  children: ReactNode;
}

export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Only what went wrong: props and component stacks may hold record data.
    const what = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
    console.warn('a screen failed to draw:', what);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="scene.failed">
        <RouteHeaderBar nav={this.props.nav} testID="scene.failed.header" />
        <View style={styles.body}>
          <Text style={styles.text} testID="scene.failed.text">
            {SCREEN_FAILED_TEXT}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backWhite },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { fontSize: 15, color: Colors.textGray, textAlign: 'center' },
});
