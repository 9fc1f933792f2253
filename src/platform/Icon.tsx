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

const fonts: readonly (readonly [IconSet, string])[] = [
  ['FontAwesome', fontAwesomeFont],
  ['Ionicons', ioniconsFont],
];

let fontsInstalled = false;

/**
 * Declares the icon fonts and starts fetching them at once: a face declared in
 * CSS is fetched only once a glyph is laid out, and the screen's first paint
 * would wait for it.
 */
export function installFonts(): void {
  if (fontsInstalled || typeof document === 'undefined') return;
  fontsInstalled = true;
  if (typeof FontFace === 'function' && document.fonts) {
    for (const [family, url] of fonts) {
      const face = new FontFace(family, `url(${url}) format('truetype')`);
      document.fonts.add(face);
      // A font that fails to load leaves its glyphs blank, as a missing one does.
      face.load().catch(() => {});
    }
    return;
  }
  const style = document.createElement('style');
  style.textContent = fonts
    .map(([family, url]) => `@font-face{font-family:${family};src:url(${url}) format('truetype');}`)
    .join('');
  document.head.appendChild(style);
}

installFonts();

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

/** The character that draws the named glyph in its font. */
export function glyphOf(set: IconSet, name: string): string {
  const code = glyphs[set][name];
  // An unknown name draws a question mark, as the native icon fonts do.
  return code === undefined ? '?' : String.fromCodePoint(code);
}

export function Icon({ set, name, size = 20, color = '#333333', style, testID }: IconProps) {
  const glyph = glyphOf(set, name);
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
