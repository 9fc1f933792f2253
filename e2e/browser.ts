// The browser the browser tests and the bench drive. By default a Chromium
// pinned by package-lock (shipped compressed inside a dev dependency), so that
// every machine tests the same browser; CHROMIUM_PATH names another one. The
// text is drawn with a CJK font from a dev dependency too, whichever browser,
// so that widths and screenshots do not depend on the machine's fonts.
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

const repoRoot = path.resolve(__dirname, '..');
// Its real place: a linked folder (one checkout's dependencies shared by another)
// must not leave the link's path in the files written below, which outlive it.
const linkedModules = path.join(repoRoot, 'node_modules');
const modules = existsSync(linkedModules) ? realpathSync(linkedModules) : linkedModules;
const PINNED = path.join(modules, '@sparticuz', 'chromium');
const FONT_PACKAGE = path.join(modules, '@expo-google-fonts', 'noto-sans-sc');
/** The family every generic family resolves to. */
export const TEST_FONT = 'Noto Sans SC';

export interface TestBrowser {
  executablePath: string;
  /** The environment the browser starts with: the machine's, with the test font configuration. */
  env: Record<string, string>;
  /** Where it came from, for the log: "pinned" or "CHROMIUM_PATH". */
  source: 'pinned' | 'CHROMIUM_PATH';
}

function packageVersion(dir: string): string {
  const file = path.join(dir, 'package.json');
  if (!existsSync(file)) throw new Error(`${path.relative(repoRoot, dir)} is missing: run \`npm ci\` first`);
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/** Writes `file` whole or not at all: runs that start together never see half a file. */
function writeOnce(file: string, data: Buffer | string, mode?: number): void {
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, data, mode === undefined ? undefined : { mode });
  if (mode !== undefined) chmodSync(part, mode);
  renameSync(part, file);
}

/** The pinned Chromium, unpacked once per version under node_modules/.cache. */
function pinnedChromium(): string {
  const version = packageVersion(PINNED);
  const dir = path.join(modules, '.cache', 'tovhouse-browser', `chromium-${version}`);
  const binary = path.join(dir, 'chromium');
  if (existsSync(binary)) return binary;
  mkdirSync(dir, { recursive: true });
  writeOnce(binary, brotliDecompressSync(readFileSync(path.join(PINNED, 'bin', 'chromium.br'))), 0o755);
  return binary;
}

const xml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A font configuration that knows only the test font, for every generic family. */
function fontConfig(): string {
  const version = packageVersion(FONT_PACKAGE);
  const dir = path.join(modules, '.cache', 'tovhouse-browser', `fonts-${version}`);
  const file = path.join(dir, 'fonts.conf');
  const fontDirs = readdirSync(FONT_PACKAGE, { withFileTypes: true })
    .filter(
      (d) => d.isDirectory() && readdirSync(path.join(FONT_PACKAGE, d.name)).some((f) => f.endsWith('.ttf')),
    )
    .map((d) => path.join(FONT_PACKAGE, d.name));
  if (fontDirs.length === 0) throw new Error(`no font files in ${FONT_PACKAGE}`);
  const generic = ['sans-serif', 'serif', 'monospace', 'system-ui']
    .map(
      (family) => `  <alias><family>${family}</family><prefer><family>${TEST_FONT}</family></prefer></alias>`,
    )
    .join('\n');
  const config = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
    '<fontconfig>',
    ...fontDirs.map((d) => `  <dir>${xml(d)}</dir>`),
    `  <cachedir>${xml(path.join(dir, 'cache'))}</cachedir>`,
    generic,
    '</fontconfig>',
    '',
  ].join('\n');
  // Written again when it names other folders (the project moved, or an older one wrote it).
  if (existsSync(file) && readFileSync(file, 'utf8') === config) return file;
  mkdirSync(dir, { recursive: true });
  writeOnce(file, config);
  return file;
}

export function testBrowser(): TestBrowser {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && !existsSync(fromEnv))
    throw new Error(`CHROMIUM_PATH points to ${fromEnv}, which does not exist`);
  const env: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) if (v !== undefined) env[k] = v;
  env.FONTCONFIG_FILE = fontConfig();
  return fromEnv
    ? { executablePath: fromEnv, env, source: 'CHROMIUM_PATH' }
    : { executablePath: pinnedChromium(), env, source: 'pinned' };
}

/** "Chromium 158.0.8127.0", as the browser itself says. */
export function browserVersion(browser: TestBrowser = testBrowser()): string {
  return execFileSync(browser.executablePath, ['--version'], { encoding: 'utf8', env: browser.env }).trim();
}

// `tsx e2e/browser.ts`: prints which browser the tests would drive.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const browser = testBrowser();
  console.log(`${browserVersion(browser)} (${browser.source}: ${browser.executablePath})`);
}
