// The safe-area frame: strips above and below the screens on a device with a
// display notch; on Android without one it adds nothing.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { isIOS } from '../platform/device';
import { SafeAreaView, useSafeAreaInsets } from '../platform/safeArea';

export interface SafeAreaViewPlusProps extends ViewProps {
  topColor?: string;
  bottomColor?: string;
  enablePlus?: boolean;
  topInset?: boolean;
  bottomInset?: boolean;
  children?: ReactNode;
}

// A top inset above the plain status bar means the display has a notch.
const NOTCH_INSET = 20;

export function SafeAreaViewPlus({
  topColor = '#1777FF',
  bottomColor = '#ffffff',
  enablePlus = true,
  topInset = true,
  bottomInset = true,
  children,
  style,
  ...rest
}: SafeAreaViewPlusProps) {
  const insets = useSafeAreaInsets();
  if (!enablePlus) {
    return (
      <SafeAreaView style={[styles.fill, style]} {...rest}>
        {children}
      </SafeAreaView>
    );
  }
  const notch = insets.top > NOTCH_INSET;
  const topHeight = notch ? (topInset ? 44 : 0) : isIOS() ? 20 : 0;
  const bottomHeight = notch && bottomInset ? 10 : 0;
  return (
    <View style={[styles.fill, style]} {...rest}>
      <View style={{ height: topHeight, backgroundColor: topColor }} />
      {children}
      {bottomHeight > 0 ? <View style={{ height: bottomHeight, backgroundColor: bottomColor }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
