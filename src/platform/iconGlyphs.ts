// The glyphs of the icon fonts the app draws: the names the code names, out of
// thousands in each font, so that the first screen does not carry the whole
// maps, and the build cuts the fonts to them. iconGlyphs.test.ts finds a name
// the code uses and the list lacks.
import glyphs from './iconGlyphs.json';

export const FONT_AWESOME_GLYPHS: Readonly<Record<string, number>> = glyphs.FontAwesome;

export const IONICONS_GLYPHS: Readonly<Record<string, number>> = glyphs.Ionicons;
