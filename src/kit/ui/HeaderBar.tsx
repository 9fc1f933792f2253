// Title bar whose back arrow jumps back on the stack (the screen left stays
// alive above), or runs the screen's own back operation.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { isAndroid } from '../../platform/device';
import { Icon } from '../../platform/Icon';
import type { Nav } from '../../platform/Navigator';

export const BAR_BLUE = '#1777FF';

/**
 * The touch area of the title bars: a pressed shade where Android would ripple,
 * a fade elsewhere.
 */
export function BarTouch({
  onPress,
  style,
  testID,
  label,
  children,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  label?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      role="button"
      aria-label={label}
      style={({ pressed }) => [
        style,
        pressed && (isAndroid() ? barStyles.pressedShade : barStyles.pressedFade),
      ]}
    >
      {children}
    </Pressable>
  );
}

export interface HeaderBarProps {
  title?: string;
  nav: Nav;
  /** Replaces the default back behaviour. */
  backRefresh?: () => void;
  testID?: string;
}

export function HeaderBar({ title, nav, backRefresh, testID = 'header_bar' }: HeaderBarProps) {
  const onPressBack = () => {
    if (backRefresh) backRefresh();
    else nav.jumpBack();
  };
  return (
    <TitleBar title={title} testID={testID}>
      <BarTouch onPress={onPressBack} style={barStyles.back} testID={`${testID}.back`} label="返回">
        <Icon set="FontAwesome" name="chevron-left" size={22} color="white" />
      </BarTouch>
    </TitleBar>
  );
}

/**
 * The bar of a page inside Home: nothing to go back to, the title where every
 * bar has it. `children` fill the left column.
 */
export function TitleBar({
  title,
  testID = 'title_bar',
  children,
}: {
  title?: string;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View style={barStyles.bar} testID={testID}>
      <View style={barStyles.leftColumn}>{children}</View>
      <View style={barStyles.titleColumn}>
        <Text style={barStyles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
    </View>
  );
}

export const barStyles = StyleSheet.create({
  bar: { height: 40, backgroundColor: BAR_BLUE, flexDirection: 'row' },
  leftColumn: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  back: { padding: 10 },
  titleColumn: { flex: 4, justifyContent: 'center' },
  title: { color: 'white', fontSize: 16, textAlign: 'left' },
  pressedShade: { backgroundColor: 'rgba(255,255,255,0.2)' },
  pressedFade: { opacity: 0.2 },
});
