// A scroll view that keeps the focused input above the keyboard. On a phone
// this is the toolkit's keyboard-aware view; in the browser the page itself
// scrolls a focused input into sight, so a plain scroll view does.
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** How far above the keyboard the focused input is kept (the phone's view only). */
  extraScrollHeight?: number;
}

export function KeyboardAwareScrollView({
  keyboardShouldPersistTaps = 'handled',
  extraScrollHeight: _extraScrollHeight,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}
