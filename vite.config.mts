import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { entryHint } from './entryHint.mts';
import { iconFonts } from './iconFonts.mts';
import { loadSettingsFile, type AppSettingsFile } from './settings.mts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const settings = loadSettingsFile();

const HOST = /^[A-Za-z0-9.-]+(:\d+)?$/;
// A picture host may name its scheme and cover its subdomains.
const PICTURE_HOST = /^(https?:\/\/)?(\*\.)?[A-Za-z0-9.-]+(:\d+)?$/;

/**
 * The built page's content security policy: the app's own files, and the
 * server that serves them, which also answers the API, holds the pictures and
 * the documents shown in web views; pictures besides come from the hosts the
 * server names them on (the viewers' pictures); web views may show the phone
 * search and an outside listing's own page, which may be on any website, so
 * frames may load any http or https address (and no other scheme). Styles are inline because react-native-web writes them so. Only the
 * build gets it: the development server runs inline scripts of its own.
 */
export function contentSecurityPolicy({
  phoneSearchHost,
  pictureHosts,
}: Pick<AppSettingsFile, 'phoneSearchHost' | 'pictureHosts'>): string {
  // Hosts only, nothing that could end the directive or add another.
  if (!HOST.test(phoneSearchHost)) throw new Error(`TOV_PHONE_SEARCH_HOST is no host: ${phoneSearchHost}`);
  for (const host of pictureHosts)
    if (!PICTURE_HOST.test(host)) throw new Error(`TOV_PICTURE_HOSTS holds no host: ${host}`);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: blob:", ...pictureHosts].join(' '),
    "font-src 'self'",
    "connect-src 'self'",
    `frame-src 'self' ${phoneSearchHost} https: http:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

function policyTag(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  plugins: [react(), iconFonts(), policyTag(contentSecurityPolicy(settings)), entryHint()],
  define: {
    __APP_SETTINGS__: JSON.stringify(settings),
    __APP_VERSION__: JSON.stringify(pkg.version),
    // react-native-web's animations reach for Node's `global`, which browsers lack.
    global: 'globalThis',
  },
  resolve: {
    // Exactly the bare module: deep react-native/... paths must not be rewritten.
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'bench/**/*.test.ts', '*.test.mts'],
    setupFiles: ['./src/test/setup.ts'],
    server: { deps: { inline: [/react-native/] } },
  },
});
