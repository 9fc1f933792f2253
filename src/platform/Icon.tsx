// Icon fonts addressed by glyph name: the Font Awesome and Ionicons sets.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import fontAwesomeFont from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import ioniconsFont from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import { FONT_AWESOME_GLYPHS, IONICONS_GLYPHS } from './iconGlyphs';

export type IconSet = 'FontAwesome' | 'Ionicons';

const glyphs: Record<IconSet, Readonly<Record<string, number>>> = {
  FontAwesome: FONT_AWESOME_GLYPHS,
  Ionicons: IONICONS_GLYPHS,
};

let fontsInstalled = false;

function installFonts(): void {
  if (fontsInstalled || typeof document === 'undefined') return;
  fontsInstalled = true;
  const style = document.createElement('style');
  style.textContent =
    `@font-face{font-family:FontAwesome;src:url(${fontAwesomeFont}) format('truetype');}` +
    `@font-face{font-family:Ionicons;src:url(${ioniconsFont}) format('truetype');}`;
  document.head.appendChild(style);
}

export function hasGlyph(set: IconSet, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(glyphs[set], name);
}

export interface IconProps {
  set: IconSet;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Icon({ set, name, size = 20, color = '#333333', style, testID }: IconProps) {
  installFonts();
  const code = glyphs[set][name];
  // An unknown name draws a question mark, as the native icon fonts do.
  const glyph = code === undefined ? '?' : String.fromCodePoint(code);
  return (
    <Text
      testID={testID}
      aria-hidden
      selectable={false}
      style={[styles.icon, { fontFamily: set, fontSize: size, color }, style]}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { fontWeight: 'normal', fontStyle: 'normal', lineHeight: undefined },
});
