// A strip as high as the system status bar, holding a translucent status bar.
import { StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';
import { isIOS } from '../platform/device';

export function StatusBarStrip({
  backgroundColor,
  barStyle,
}: {
  backgroundColor: string;
  barStyle: StatusBarStyle;
}) {
  const height = isIOS() ? 0 : (StatusBar.currentHeight ?? 0);
  return (
    <View style={[styles.strip, { height, backgroundColor }]}>
      <StatusBar barStyle={barStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { width: '100%' } });
