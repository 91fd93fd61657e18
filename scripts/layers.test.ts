/*
 * Tests the layering rules twice: through the project's ESLint configuration and through
 * checkLayers. The lint half sends all its sample texts to one child Node process before the tests
 * run; the child answers with a list of short rule names per sample, and each test compares the
 * list at its own index. The other half writes a small source tree into a temporary folder and
 * compares the whole problem list, order included. The two halves share no state.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { checkLayers } from './layers';

/**
 * The child process runs from here: code given with `-e` resolves `require('eslint')` from the
 * working folder, and the samples' relative file names are taken from it too.
 */
const ROOT = join(__dirname, '..');

describe('lint', () => {
  // Each text is linted with the project's configuration as if it were the file named, beside the
  // real src/ (the imports name real modules). Only the layer rules' findings are kept.
  const cases: [string, string, string, string[]][] = [
    [
      'template-literal import()',
      'src/features/market/x.ts',
      'export const load = () => import(`./detail/x`);',
      ['syntax'],
    ],
    [
      'require of a name',
      'src/features/market/x.ts',
      "const name = './detail/x';\nexport default require(name);",
      ['syntax'],
    ],
    [
      'template-literal require',
      'src/kit/x.ts',
      'export default require(`../core/log`);',
      ['syntax'],
    ],
    [
      'require.resolve of a name',
      'src/core/x.ts',
      'export const where = (name: string) => require.resolve(name);',
      ['syntax'],
    ],
    [
      'template-literal jest.mock in a test',
      'src/features/market/x.test.ts',
      "jest.mock(`./detail/x`);\ntest('x', () => {});",
      ['syntax'],
    ],
    [
      'a feature importing src/app',
      'src/features/market/x.ts',
      "export { MyApp } from '../../app/MyApp';",
      ['paths'],
    ],
    [
      'a feature loading src/app lazily',
      'src/features/market/x.ts',
      "export const load = () => import('../../app/MyApp');",
      ['paths'],
    ],
    [
      'a feature importing src/testing',
      'src/features/market/x.ts',
      "export { until } from '../../testing/waits';",
      ['paths'],
    ],
    [
      "a feature's test importing src/testing",
      'src/features/market/__tests__/x.test.ts',
      "export { until } from '../../../testing/waits';",
      [],
    ],
    [
      "a feature's fake importing src/testing",
      'src/features/market/testing/x.ts',
      "export { until } from '../../../testing/waits';",
      [],
    ],
    [
      "a feature's fake importing another feature's inside",
      'src/features/market/testing/x.ts',
      "export { BerandaScreen } from '../../home/screens/BerandaScreen';",
      ['paths'],
    ],
    [
      'the kit re-exporting src/app',
      'src/kit/x.ts',
      "export { MyApp } from '../app/MyApp';",
      ['paths'],
    ],
    [
      'core re-exporting src/app',
      'src/core/x.ts',
      "export { MyApp } from '../app/MyApp';",
      ['paths'],
    ],
    [
      "a feature's fake re-exporting src/app",
      'src/features/market/testing/x.ts',
      "export { MyApp } from '../../../app/MyApp';",
      ['paths'],
    ],
    [
      'the test support re-exporting src/app',
      'src/testing/x.ts',
      "export { MyApp } from '../app/MyApp';",
      ['paths'],
    ],
    [
      'a literal import()',
      'src/features/market/x.ts',
      "export const load = () => import('./index');",
      [],
    ],
  ];
  // Holds one list per case, in the order of `cases`. It is still unset while the test table below
  // is built, so the tests carry an index and read it only when they run.
  let found: string[][];
  // One child lints all the samples, so ESLint and its configuration load once; the 60 seconds
  // replace Jest's much shorter default limit for a hook.
  beforeAll(() => {
    // With `-e` there is no script path, so `process.argv[1]` is already the JSON of the cases.
    // Findings of other rules become '' and are filtered out: a text with one no-restricted-syntax
    // finding and one formatting finding yields ['syntax'], and one with only the latter yields
    // []. The doubled backslash leaves an escape for the child to read rather than a line break
    // inside its string literal.
    const script = `
      const { ESLint } = require('eslint');
      const cases = JSON.parse(process.argv[1]);
      const short = { 'no-restricted-syntax': 'syntax', 'import/no-restricted-paths': 'paths' };
      (async () => {
        const eslint = new ESLint({ cwd: process.cwd() });
        const found = [];
        for (const [, filePath, code] of cases) {
          const [result] = await eslint.lintText(code + '\\n', { filePath });
          found.push(result.messages.map((m) => short[m.ruleId] ?? '').filter(Boolean));
        }
        process.stdout.write(JSON.stringify(found));
      })();`;
    // The arguments go to the child without a shell, so the quotes and backticks in the samples
    // arrive unchanged.
    const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    // The status is null when a signal ended the child, which counts as a failure here as well.
    if (run.status !== 0) throw new Error(run.stderr);
    found = JSON.parse(run.stdout) as string[][];
  }, 60_000);

  // Only the name, the index and the expected list enter a row; `%s` takes the first of them as
  // the test's title.
  it.each(cases.map(([what, , , expected], i) => [what, i, expected] as const))(
    '%s',
    (_, i, expected) => {
      // The match is exact: an empty list demands that no layer rule fires, and the same rule
      // firing twice would fail a case that expects it once.
      expect(found[i]).toEqual(expected);
    },
  );
});

describe('scripts/layers.ts', () => {
  // Writes the files, keyed by path relative to a fresh temporary folder, and returns the `src`
  // folder in it. checkLayers shows paths relative to the parent of what it is given, so the
  // problems read `src/…` whatever the temporary folder is called.
  function tree(files: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'layers-'));
    for (const [path, text] of Object.entries(files)) {
      // Several files share a folder; `recursive` creates the missing parents and accepts those
      // already there.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return join(dir, 'src');
  }

  it('refuses paths that are not literals, a feature reaching src/app or src/testing, a relay to src/app, an inside and a circle', () => {
    // Allowed imports stand among the refused ones, so a rule that is too strict fails as well:
    // feature b's index loads `../a`, which is a's face; a's fake uses the test support; and a's
    // test reaches into b.
    const src = tree({
      'src/app/reexport.ts': "export * from '../features/a/inner';\n",
      'src/testing/helper.ts': "export * from '../features/a/inner';\n",
      'src/features/a/index.ts': "export * from './inner';\n",
      'src/features/a/inner.ts': 'export const inner = 1;\n',
      'src/features/a/testing/fake.ts': "export * from '../../../testing/helper';\n",
      'src/features/a/__tests__/a.test.ts':
        "import '../../../testing/helper';\nimport '../../b/inner';\njest.mock('../inner');\n",
      'src/features/b/index.ts': "export const b = () => import('../a');\n",
      'src/features/b/inner.ts': 'export const load = () => import(`../a/inner`);\n',
      'src/features/b/named.ts': "const name = '../a/inner';\nexport default require(name);\n",
      'src/features/b/viaApp.ts': "export * from '../../app/reexport';\n",
      'src/features/b/viaTesting.ts': "import { inner } from '../../testing/helper';\n",
      'src/features/b/deep.ts': "export type { inner } from '../a/inner';\n",
      'src/features/b/one.ts': "import './two';\n",
      'src/features/b/two.ts': "import type { load } from './one';\n",
      // Relays to the app root; the kit's test helpers may pass the test support on, core's tests
      // may drive a feature.
      'src/features/a/testing/viaApp.ts': "export * from '../../../app/reexport';\n",
      'src/kit/viaApp.ts': "export * from '../app/reexport';\n",
      'src/kit/viaFeature.ts': "export * from '../features/a';\n",
      'src/kit/testHelper.ts': "export * from '../testing/helper';\n",
      'src/core/viaApp.ts': "export type { inner } from '../app/reexport';\n",
      'src/core/core.test.ts': "import '../app/reexport';\nimport '../features/a/inner';\n",
      'src/testing/viaApp.ts': "export * from '../app/reexport';\n",
    });
    // The groups come in a fixed order: insides, refused folders, non-literal paths, circles.
    // Within the first three, files follow the sorted walk, so core comes before features, kit and
    // testing. `named.ts:2` is the line of the `require` call, not of the constant above it.
    // `one.ts` and `two.ts` form a circle although one direction is a type import, because those
    // count as imports too.
    expect(checkLayers(src).problems).toEqual([
      'inside another feature: src/features/b/deep.ts → src/features/a/inner.ts',
      'app root or a feature from the kit, core or the test support: src/core/viaApp.ts → src/app/reexport.ts',
      'app root or test support from a feature: src/features/a/testing/viaApp.ts → src/app/reexport.ts',
      'app root or test support from a feature: src/features/b/viaApp.ts → src/app/reexport.ts',
      'app root or test support from a feature: src/features/b/viaTesting.ts → src/testing/helper.ts',
      'app root or a feature from the kit, core or the test support: src/kit/viaApp.ts → src/app/reexport.ts',
      'app root or a feature from the kit, core or the test support: src/kit/viaFeature.ts → src/features/a/index.ts',
      'app root or a feature from the kit, core or the test support: src/testing/viaApp.ts → src/app/reexport.ts',
      'module path that is not a string literal: src/features/b/inner.ts:1',
      'module path that is not a string literal: src/features/b/named.ts:2',
      'circle of 2: src/features/b/one.ts, src/features/b/two.ts',
    ]);
  });
});
