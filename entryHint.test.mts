// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENTRY_HINT, entryHint } from './entryHint.mts';

/**
 * Just the part of the hook's signature this test needs, so that plain objects can stand for the
 * build's options and bundle.
 */
type WriteBundle = (options: { dir?: string }, bundle: Record<string, unknown>) => void;

describe('the compile hint on the first-screen file', () => {
  it('tops the entry file alone, and moves its map down by the one line', () => {
    // The hook rewrites files on disk, so it gets a fresh folder on each run.
    const dir = mkdtempSync(path.join(os.tmpdir(), 'entry-hint-'));
    writeFileSync(path.join(dir, 'index.js'), 'const a=1;\nexport{a};');
    writeFileSync(path.join(dir, 'index.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    writeFileSync(path.join(dir, 'Later.js'), 'export const b=2;');
    const bundle = {
      'index.js': { type: 'chunk', isEntry: true, fileName: 'index.js' },
      'Later.js': { type: 'chunk', isEntry: false, fileName: 'Later.js' },
      'Ionicons.ttf': { type: 'asset', fileName: 'Ionicons.ttf' },
    };
    // Called without a plugin context, which works because the hook does not use `this`.
    (entryHint().writeBundle as unknown as WriteBundle)({ dir }, bundle);
    const entry = readFileSync(path.join(dir, 'index.js'), 'utf8');
    expect(entry.split('\n')).toEqual([ENTRY_HINT, 'const a=1;', 'export{a};']);
    expect(JSON.parse(readFileSync(path.join(dir, 'index.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
    expect(readFileSync(path.join(dir, 'Later.js'), 'utf8')).toBe('export const b=2;');
  });
});
