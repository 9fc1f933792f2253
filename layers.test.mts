/*
 * Tests the import layering of the ESLint config by linting single lines of source. Each row gives
 * a file path, an import and whether it must be refused; `barred` hands the line to ESLint as
 * text, and the path decides which layer rules apply. The files named need not exist, since the
 * rule matches the import's text.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The rows' relative paths resolve against the working directory, so the tests have to run from
 * the folder that holds `src`.
 */
const eslint = new ESLint();

async function barred(filePath: string, line: string) {
  const [result] = await eslint.lintText(`${line}\n`, { filePath });
  // Other findings are passed over: the unused `Nav` import, for one, is reported too but says
  // nothing about layers.
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports');
}

describe('the layer rule', () => {
  it.each([
    ['src/kit/list/PagedList.tsx', "import '../../app/routes';", true],
    ['src/kit/flag.ts', "export { x } from '../house/list/houseListModel';", true],
    ['src/platform/backKey.ts', "import type { Nav } from '../kit/nav/routeParams';", true],
    ['src/platform/x/y.ts', "import '../../client/ClientList';", true],
    ['src/house/detail/HouseDetail.tsx', "import '../../app/routes';", true],
    ['src/office/UserRow.tsx', "import '../test/fakeNav';", true],
    ['src/app/RootApp.tsx', "import '../test/renderStack';", true],
    ['src/home/Home.test.tsx', "import '../app/routes';", true],
    // Allowed: downwards, between screens, a deeper folder's own file named like a top folder, tests on src/test.
    ['src/app/RootApp.tsx', "import '../house/list/HouseList';", false],
    ['src/house/detail/DetailTabs.tsx', "import '../../open/HouseTitle';", false],
    ['src/kit/list/PagedList.tsx', "import '../../platform/perf';", false],
    ['src/kit/wire/records/house.ts', "import '../client';", false],
    ['src/kit/wire/records/house.test.ts', "import '../../../test/fakeServer';", false],
    ['src/platform/Navigator.test.tsx', "import '../test/renderStack';", false],
    ['src/test/renderStack.tsx', "import '../app/routes';", false],
  ])('%s: %s barred=%s', async (file, line, expected) => {
    expect(await barred(file, line)).toBe(expected);
  });
});
