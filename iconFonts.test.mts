// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cutFont, ICON_FONT_GLYPHS } from './iconFonts.mts';

/** The code points a TrueType font maps to a glyph, read from its format 4 character map. */
function mappedCodePoints(font: Buffer): Set<number> {
  // The table count is at byte 4 and the directory starts at byte 12, with 16 bytes a table: the
  // tag first, the table's offset in the file 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('no character map');
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Encoding records are 8 bytes each after a 4-byte header; the last 4 bytes give the
    // subtable's offset, counted from the start of `cmap`.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    // The field holds twice the segment count. Four parallel arrays follow, with 2 bytes of
    // padding after the first.
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const offset = font.readUInt16BE(offsets + s * 2);
      // 0xffff only closes the segment list and is not a character.
      for (let c = start; c <= end && c !== 0xffff; c += 1) {
        let glyph: number;
        if (offset === 0) glyph = (c + delta) & 0xffff;
        else {
          // The offset counts bytes from its own entry in the offsets array, hence the base
          // `offsets + s * 2`. A raw 0 means no glyph and must not have the delta added.
          const raw = font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (glyph !== 0) points.add(c);
      }
    }
  }
  return points;
}

describe('icon fonts cut to the glyphs in use', () => {
  it.each(Object.entries(ICON_FONT_GLYPHS))(
    '%s keeps every glyph the app names, and little else',
    async (file, glyphs) => {
      const whole = readFileSync(
        new URL(`./node_modules/react-native-vector-icons/Fonts/${file}`, import.meta.url),
      );
      const cut = await cutFont(whole, glyphs);
      const kept = mappedCodePoints(cut);
      // The glyph's name goes along as the message, so a failure tells which icon was lost.
      for (const [name, code] of Object.entries(glyphs)) expect(kept.has(code), name).toBe(true);
      // With 20 code points kept, the whole font must map more than 100.
      expect(mappedCodePoints(whole).size).toBeGreaterThan(kept.size * 5);
      expect(cut.length).toBeLessThan(whole.length / 5);
    },
  );
});
