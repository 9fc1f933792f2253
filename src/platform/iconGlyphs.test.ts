/*
 * Reads the app's own sources from disk, collects the quoted lower-case words and compares them
 * with the full glyph maps of two icon fonts. A word that a font knows must also be in the kept
 * list.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import fontAwesome from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import { FONT_AWESOME_GLYPHS, IONICONS_GLYPHS } from './iconGlyphs';

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    // Test files are left out, so a name written only in a test does not have to be kept.
    return /\.tsx?$/.test(name) && !/\.(test|typetest)\.tsx?$/.test(name) ? [file] : [];
  });
}

// Every quoted word of the app's code that names a glyph: icon names are
// written as plain texts, wherever they are kept (grids, actions, rows).
const words = new Set(
  sourceFiles(SRC).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/['"]([a-z][a-z0-9-]*)['"]/g)].map((m) => m[1]),
  ),
);

describe.each([
  ['FontAwesome', fontAwesome as Record<string, number>, FONT_AWESOME_GLYPHS],
  ['Ionicons', ionicons as Record<string, number>, IONICONS_GLYPHS],
])('the %s glyphs the app keeps', (_set, font, kept) => {
  it('hold every glyph name the code writes', () => {
    // A quoted word that merely happens to be a glyph name counts too; words unknown to the font
    // are ignored.
    const missing = [...words].filter((w) => Object.hasOwn(font, w) && !Object.hasOwn(kept, w));
    expect(missing).toEqual([]);
  });

  it("draw each name with the font's own code point", () => {
    // A kept name the font lacks reads as undefined and so is reported as well.
    const wrong = Object.entries(kept).filter(([name, code]) => font[name] !== code);
    expect(wrong).toEqual([]);
  });
});
