// A small framed text button of a list row (看客户, 看房源, 看位置).
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from './Colors';

// Android answers a touch with its ripple; elsewhere the button fades.
const RIPPLE = Platform.OS === 'android' ? { color: '#CCDDF5' } : undefined;

export function LinkButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={RIPPLE}
      hitSlop={6}
      role="button"
      style={({ pressed }) => [
        linkButtonStyles.link,
        pressed && RIPPLE === undefined && linkButtonStyles.pressed,
      ]}
      testID={testID}
    >
      <Text style={linkButtonStyles.linkText}>{text}</Text>
    </Pressable>
  );
}

/** Its look, for the rows drawn from light elements. */
export const linkButtonStyles = StyleSheet.create({
  link: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.blue,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.5 },
  linkText: { fontSize: 12, color: Colors.blue },
});
