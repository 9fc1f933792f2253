// The icon fonts, cut at build time to the glyphs the app draws. Whole, they
// are hundreds of kilobytes that the browser fetches and parses before the
// first screen's icons paint; cut, a few.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const FONT_DIR = `${path.sep}react-native-vector-icons${path.sep}Fonts${path.sep}`;

type Glyphs = Readonly<Record<string, number>>;

// The app's own list of the glyphs it draws, by icon set.
const inUse = JSON.parse(
  readFileSync(new URL('./src/platform/iconGlyphs.json', import.meta.url), 'utf8'),
) as Record<'FontAwesome' | 'Ionicons', Glyphs>;

/** The glyphs kept of each font file, by the file's name. */
export const ICON_FONT_GLYPHS: Readonly<Record<string, Glyphs>> = {
  'FontAwesome.ttf': inUse.FontAwesome,
  'Ionicons.ttf': inUse.Ionicons,
};

/** The font cut to the code points of `glyphs`. */
export function cutFont(font: Buffer, glyphs: Glyphs): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...Object.values(glyphs)), { targetFormat: 'truetype' });
}

/** Replaces the address of each icon font the app imports (`…ttf?url`) with that of its cut. */
export function iconFonts(): Plugin {
  return {
    name: 'icon-fonts',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      const [file, query] = id.split('?');
      if (query !== 'url' || !path.normalize(file).includes(FONT_DIR)) return null;
      const name = path.basename(file);
      const glyphs = ICON_FONT_GLYPHS[name];
      if (!glyphs) return null;
      const source = await cutFont(await readFile(file), glyphs);
      const ref = this.emitFile({ type: 'asset', name, source });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
