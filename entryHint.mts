// The first-screen file, marked for the browser to compile as it streams in.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Chromium's hint, on a script's first line, that its functions are all called as it loads. */
export const ENTRY_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Nearly every function of the first-screen file runs at start: with the hint
 * the browser compiles them while the file streams in, off the main thread.
 * Put on after the build's own additions to the top of the file.
 */
export function entryHint(): Plugin {
  return {
    name: 'entry-compile-hint',
    apply: 'build',
    enforce: 'post',
    // Once written: the build puts lines of its own on top until then.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir) continue;
        const file = path.join(options.dir, chunk.fileName);
        writeFileSync(file, `${ENTRY_HINT}\n${readFileSync(file, 'utf8')}`);
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        // One more line on top: the map's lines move down by one.
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}
