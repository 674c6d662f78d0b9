// The import rules of `npm test`, run over a small tree of their own: each rule catches what it is for and
// lets through what it allows.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult, type IForbiddenRuleType } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const { forbidden, options } = require('../.dependency-cruiser.cjs') as {
  forbidden: IForbiddenRuleType[];
  options: Record<string, unknown>;
};

const tree: Record<string, string> = {
  // a cycle at load time
  'src/schedule/plan.ts': "import { week } from './week';\nexport const plan = () => week;\n",
  'src/schedule/week.ts': "import { plan } from './plan';\nexport const week = () => plan;\n",
  // back edges that run late or vanish at build: no cycle
  'src/classes/list.ts': "import { row } from './row';\nimport { later } from './later';\nexport const list = [row, later];\n",
  'src/classes/row.ts': "import type { list } from './list';\nexport const row = (of: typeof list) => of;\n",
  'src/classes/later.ts': "export const later = () => import('./list');\n",
  // core below the features, but for its composition roots
  'src/core/toast/banner.ts': "import { plan } from '../../schedule/plan';\nexport const banner = plan;\n",
  'src/core/store/store.ts': "import { list } from '../../classes/list';\nexport const store = list;\n",
  'src/ui/row.ts': "import type { list } from '../classes/list';\nexport type Row = typeof list;\n",
  // test helpers stay in tests
  'src/core/testing/kit.ts': 'export const kit = 1;\n',
  'src/profile/screen.ts': "import { kit } from '../core/testing/kit';\nexport const screen = kit;\n",
  'src/profile/screen.test.ts': "import { kit } from '../core/testing/kit';\nexport const used = kit;\n",
};

let dir: string;
let result: ICruiseResult;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  for (const [path, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // the project's tsconfig names the project's files; this tree needs none
  const { tsConfig: _projectOnly, ...cruiseOptions } = options;
  const { output } = await cruise(['src'], {
    ...cruiseOptions,
    baseDir: dir,
    validate: true,
    ruleSet: { forbidden },
  });
  result = output as ICruiseResult;
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the import rules', () => {
  it('report each cycle, boundary crossing and test-helper import, and nothing else', () => {
    const found = result.summary.violations.map(({ rule, from, to }) => [rule.name, from, to]);
    expect(found.sort()).toEqual(
      [
        ['core-and-ui-stay-below-features', 'src/core/toast/banner.ts', 'src/schedule/plan.ts'],
        ['no-load-time-cycle', 'src/schedule/plan.ts', 'src/schedule/week.ts'],
        ['no-test-helpers-in-app', 'src/profile/screen.ts', 'src/core/testing/kit.ts'],
      ].sort(),
    );
  });

  it('see the back edges they let through, so those cases did run', () => {
    const typesOf = (from: string, to: string) =>
      result.modules.find(module => module.source === from)?.dependencies.find(edge => edge.resolved === to)
        ?.dependencyTypes;
    expect(typesOf('src/classes/row.ts', 'src/classes/list.ts')).toContain('type-only');
    expect(typesOf('src/classes/later.ts', 'src/classes/list.ts')).toContain('dynamic-import');
    expect(typesOf('src/core/store/store.ts', 'src/classes/list.ts')).toBeDefined();
  });
});
