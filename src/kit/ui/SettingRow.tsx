// A touchable row of the settings style: icon, caption, chevron.
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';
import { Icon } from '../../platform/Icon';
import { Colors } from './Colors';

/**
 * The three omitted properties are the ones the row sets itself. What is left, such as `testID`,
 * passes through to the `Pressable`.
 */
export interface SettingRowProps extends Omit<PressableProps, 'onPress' | 'style' | 'children'> {
  iconName?: string;
  iconColor?: string;
  settingName?: string;
  rightIcon?: string;
  /**
   * Called without the press event, and may be left out: a tap then does nothing.
   */
  onPress?: () => void;
}

/**
 * The order of properties on the `Pressable` matters: `touch` is spread after `role`, so a caller
 * can replace the role, but before `onPress` and `style`, which stay the row's own. The pressed
 * colour is set on the inner view too, because its own white background would cover the colour of
 * the outer one.
 */
export function SettingRow({
  iconName = 'ios-cog',
  iconColor = Colors.blue,
  settingName = 'Settings',
  rightIcon = 'chevron-forward-outline',
  onPress,
  ...touch
}: SettingRowProps) {
  return (
    <Pressable
      role="button"
      {...touch}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      {({ pressed }) => (
        <View style={[styles.row, pressed && styles.pressed]}>
          <Icon set="Ionicons" name={iconName} size={21} color={iconColor} style={styles.leftIcon} />
          <Text style={styles.caption}>{settingName}</Text>
          <Icon set="Ionicons" name={rightIcon} size={20} color={Colors.textGray} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `paddingLeft` and `paddingRight` win over `padding`, so the row is inset 10 and 5 at the sides
 * and 8 above and below. The caption's `flex: 1` pushes the right icon to the end.
 */
const styles = StyleSheet.create({
  touch: { backgroundColor: 'white' },
  pressed: { backgroundColor: Colors.backGray },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#EDECF1',
    borderRadius: 5,
    padding: 8,
    paddingLeft: 10,
    paddingRight: 5,
  },
  leftIcon: { marginRight: 10 },
  caption: { flex: 1, color: 'black', fontSize: 15 },
});
