import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// A folder imports only folders below it: app → screens → kit → platform.
// Screens may import one another; src/test serves test files only.
const SCREENS = ['client', 'house', 'home', 'office', 'open', 'image'];
const ABOVE = {
  app: [],
  ...Object.fromEntries(SCREENS.map((screen) => [screen, ['app']])),
  kit: ['app', ...SCREENS],
  platform: ['app', ...SCREENS, 'kit'],
};
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/*.typetest.ts'];
// No alias reaches src, so only relative paths leave a folder: from a file d
// folders deep in src exactly d steps up land in src. Counting the steps keeps
// a deeper folder's own file of the same name (kit/wire/client.ts) allowed.
const DEEPEST = 6;

function layerRule(folder, depth, names) {
  const up = '\\.\\./'.repeat(depth);
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^${up}(${names.join('|')})(/|$)`,
            message: `src/${folder} imports only folders below it (app → screens → kit → platform; src/test for tests).`,
          },
        ],
      },
    ],
  };
}

function layerBlocks() {
  return Object.entries(ABOVE).flatMap(([folder, above]) =>
    Array.from({ length: DEEPEST }, (_, i) => {
      const dir = `src/${folder}/${'*/'.repeat(i)}`;
      const blocks = [
        { files: [`${dir}*.{ts,tsx}`], ignores: TESTS, rules: layerRule(folder, i + 1, [...above, 'test']) },
      ];
      if (above.length > 0)
        blocks.push({
          files: [`${dir}*.test.{ts,tsx}`, `${dir}*.typetest.ts`],
          rules: layerRule(folder, i + 1, above),
        });
      return blocks;
    }).flat(),
  );
}

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', '*.mts'],
    rules: { 'no-console': 'off' },
  },
  ...layerBlocks(),
);
