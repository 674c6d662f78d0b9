// The import rules of `npm test`, run over a small tree of their own: each rule catches what it is for and
// lets through what it allows; and the baseline lets only known edges through.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult, type IForbiddenRuleType } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compareWithBaseline } from './imports.mjs';

/**
 * The rules and the folder order are CommonJS modules, loaded here from an ES module. The tests
 * therefore run the project's real rules and not a copy.
 */
const require = createRequire(import.meta.url);
const { forbidden, options } = require('../.dependency-cruiser.cjs') as {
  forbidden: IForbiddenRuleType[];
  options: Record<string, unknown>;
};
const { roomOf } = require('./folderOrder.cjs') as { roomOf: (file: string) => { room: string } | undefined };

const exported = (name: string) => `export const ${name} = 1;\n`;
/**
 * The imported name is used as a value, so the import counts at run time. It goes out again as
 * `uses`, which lets another file of the tree import from this one, as `src/ui/usesBanner.ts` does
 * from the banner.
 */
const importing = (name: string, from: string) => `import { ${name} } from '${from}';\nexport const uses = ${name};\n`;

/**
 * Paths and texts of the files to write. The folders carry the project's real names because the
 * rules tell rooms apart by path. Files that must be reported stand beside files that must pass,
 * so a new entry that breaks a rule also needs a row in the expected list below.
 */
const tree: Record<string, string> = {
  // a cycle at load time
  'src/schedule/plan.ts': "import { week } from './week';\nexport const plan = () => week;\n",
  'src/schedule/week.ts': "import { plan } from './plan';\nexport const week = () => plan;\n",
  // back edges that run late or vanish at build: no cycle
  'src/classes/list.ts': "import { row } from './row';\nimport { later } from './later';\nexport const list = [row, later];\n",
  'src/classes/row.ts': "import type { list } from './list';\nexport const row = (of: typeof list) => of;\n",
  'src/classes/later.ts': "export const later = () => import('./list');\n",
  // core below the features, but for its composition roots
  'src/core/toast/banner.ts': importing('plan', '../../schedule/plan'),
  'src/core/store/store.ts': importing('list', '../../classes/list'),
  'src/ui/row.ts': "import type { list } from '../classes/list';\nexport type Row = typeof list;\n",
  // the order among the features: down is fine, up or sideways is not
  'src/classes/usesSchedule.ts': importing('plan', '../schedule/plan'),
  'src/schedule/usesClasses.ts': importing('list', '../classes/list'),
  'src/flows/usesRoot.ts': importing('list', '../core/store/store'),
  // platform on the ground, the core utilities under ui, ui under the rest of core
  'src/core/utils/clock.ts': exported('clock'),
  'src/platform/usesUtils.ts': importing('clock', '../core/utils/clock'),
  'src/ui/usesClock.ts': importing('clock', '../core/utils/clock'),
  'src/ui/usesBanner.ts': importing('uses', '../core/toast/banner'),
  'src/core/toast/usesUi.ts': importing('uses', '../../ui/usesClock'),
  'src/core/utils/usesUi.ts': importing('uses', '../../ui/usesClock'),
  // test helpers stay in tests, by folder or by name
  'src/core/testing/kit.ts': exported('kit'),
  'src/schedule/details/detailsHarness.ts': exported('harness'),
  'src/profile/screen.ts': importing('kit', '../core/testing/kit'),
  'src/profile/card.ts': importing('harness', '../schedule/details/detailsHarness'),
  'src/profile/screen.test.ts': importing('kit', '../core/testing/kit'),
};

/**
 * Both are set once in `beforeAll`; the tests only read the result, so one cruise serves them all.
 */
let dir: string;
let result: ICruiseResult;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  for (const [path, text] of Object.entries(tree)) {
    // `recursive` makes the missing parents and also accepts a folder that an earlier entry has
    // already made, such as `src/schedule`.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // the project's tsconfig names the project's files; this tree needs none
  const { tsConfig: _projectOnly, ...cruiseOptions } = options;
  // With the temporary folder as `baseDir`, modules are named from `src/` on, the form the path
  // patterns expect. `validate` and `ruleSet` together put the violations into the summary.
  const { output } = await cruise(['src'], {
    ...cruiseOptions,
    baseDir: dir,
    validate: true,
    ruleSet: { forbidden },
  });
  // The output is typed as a result object or a reporter's text; the tests need the object.
  result = output as ICruiseResult;
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the import rules', () => {
  it('report each cycle, crossing of the order and test-helper import, and nothing else', () => {
    // Each violation is cut down to rule, importer and target, so wording or severity cannot break
    // the comparison.
    const found = result.summary.violations.map(({ rule, from, to }) => [rule.name, from, to]);
    // Both lists are sorted, as the order of reports does not matter, but they must match exactly:
    // an extra report fails like a missing one. The levels explain the rows: `schedule` is level 5
    // and `classes` level 7, so `usesClasses.ts` reaches up and is listed, while `usesSchedule.ts`
    // reaches down and is not. The two-file cycle is expected once, not once from each end.
    expect(found.sort()).toEqual(
      [
        ['core-ui-and-platform-stay-below-features', 'src/core/toast/banner.ts', 'src/schedule/plan.ts'],
        ['no-load-time-cycle', 'src/schedule/plan.ts', 'src/schedule/week.ts'],
        ['no-test-helpers-in-app', 'src/profile/screen.ts', 'src/core/testing/kit.ts'],
        ['no-test-helpers-in-app', 'src/profile/card.ts', 'src/schedule/details/detailsHarness.ts'],
        ['schedule-imports-only-below', 'src/schedule/usesClasses.ts', 'src/classes/list.ts'],
        ['flows-imports-only-below', 'src/flows/usesRoot.ts', 'src/core/store/store.ts'],
        ['platform-imports-only-platform', 'src/platform/usesUtils.ts', 'src/core/utils/clock.ts'],
        ['ui-imports-only-below', 'src/ui/usesBanner.ts', 'src/core/toast/banner.ts'],
        ['core-utilities-imports-only-below', 'src/core/utils/usesUi.ts', 'src/ui/usesClock.ts'],
      ].sort(),
    );
  });

  it('see the back edges they let through, so those cases did run', () => {
    // Looks up one edge in the cruise and gives undefined when either the module or the edge is
    // absent. An edge the cruise never saw would be missing from the violations as well, so
    // silence alone proves nothing.
    const typesOf = (from: string, to: string) =>
      result.modules.find(module => module.source === from)?.dependencies.find(edge => edge.resolved === to)
        ?.dependencyTypes;
    // `toContain` fails on undefined, so this checks that the edge exists as well as its kind.
    expect(typesOf('src/classes/row.ts', 'src/classes/list.ts')).toContain('type-only');
    expect(typesOf('src/classes/later.ts', 'src/classes/list.ts')).toContain('dynamic-import');
    // These three edges are ordinary imports that the order allows: a composition root into a
    // feature, `classes` down to `schedule`, and `core` down to `ui`.
    expect(typesOf('src/core/store/store.ts', 'src/classes/list.ts')).toBeDefined();
    expect(typesOf('src/classes/usesSchedule.ts', 'src/schedule/plan.ts')).toBeDefined();
    expect(typesOf('src/core/toast/usesUi.ts', 'src/ui/usesClock.ts')).toBeDefined();
  });

  // `roomOf` reads only the path, so the files need not exist. `store.ts` and `storeInstance.ts`
  // share a folder but not a room: the first is named among the composition roots, and the second
  // falls to `core`.
  it.each([
    ['src/core/utils/isRecord.ts', 'core utilities'],
    ['src/core/constants.ts', 'core utilities'],
    ['src/core/offline/offlineQueue.ts', 'core'],
    ['src/core/store/storeInstance.ts', 'core'],
    ['src/core/store/store.ts', 'composition roots'],
    ['src/core/startup/AppRoot.tsx', 'composition roots'],
    ['src/app/img/index.ts', 'assets'],
    ['src/activity-wizard/steps/Step.tsx', 'activity-wizard'],
  ])('put %s in the room %s', (file, room) => {
    expect(roomOf(file)?.room).toBe(room);
  });
});

describe('the baseline', () => {
  const edge = (from: string, to: string, rule = 'schedule-imports-only-below') => ({ rule, from, to });
  // The note in `move` is not part of the key that edges are compared by, so this entry still
  // matches the bare edge.
  const known = { ...edge('src/schedule/a.ts', 'src/classes/b.ts'), move: 'b moves to schedule' };

  // Counts follow from the keys. In the second case `a.ts` is in the baseline and `c.ts` is not,
  // giving one fresh edge. In the last, violation and entry have the same key, so nothing is gone,
  // yet the cycle still counts as fresh because its rule is exempt from the baseline.
  it.each([
    ['a known edge passes', [edge('src/schedule/a.ts', 'src/classes/b.ts')], [known], { fresh: 0, gone: 0 }],
    ['a new edge fails', [edge('src/schedule/a.ts', 'src/classes/b.ts'), edge('src/schedule/c.ts', 'src/classes/b.ts')], [known], { fresh: 1, gone: 0 }],
    ['an entry that no longer breaks anything fails', [], [known], { fresh: 0, gone: 1 }],
    ['a cycle is never known', [edge('src/schedule/a.ts', 'src/schedule/b.ts', 'no-load-time-cycle')], [{ ...edge('src/schedule/a.ts', 'src/schedule/b.ts', 'no-load-time-cycle'), move: 'x' }], { fresh: 1, gone: 0 }],
  ])('%s', (_case, violations, baseline, counts) => {
    const { fresh, gone } = compareWithBaseline(violations, baseline);
    expect({ fresh: fresh.length, gone: gone.length }).toEqual(counts);
  });

  it('asks what moves for an entry that does not say', () => {
    // The edge still breaks the order, so the missing note is the only thing wrong. The answer
    // names the imported file, not the importer, since notes are kept by target.
    const { unwritten } = compareWithBaseline([edge('src/schedule/a.ts', 'src/classes/b.ts')], [{ ...known, move: '' }]);
    expect(unwritten).toEqual(['src/classes/b.ts']);
  });
});
