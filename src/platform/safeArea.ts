// Safe-area insets of the device (all 0 in a desktop browser).
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
