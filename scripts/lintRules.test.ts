// The project's own lint rules, run through its ESLint config over small texts: each catches what it
// is for and lets through what it allows.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The project root as `cwd` makes ESLint find the project's config there and resolve the relative
 * file paths of the tests against it.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

// what the rules under test say, and the report of a switch left over (it has no rule id)
const OWN = new Set(['local/disable-needs-reason', 'no-restricted-syntax', null]);

/**
 * Lints a text as if it stood at `filePath`; the file need not exist, but its path decides which
 * settings apply. Each report becomes `line:rule`, or, without a rule id, the line and the message
 * up to its first bracket. A text that does not parse has no rule id either, so it shows up here
 * instead of passing as free of problems.
 */
async function problems(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter(message => OWN.has(message.ruleId))
    .map(message => `${message.line}:${message.ruleId ?? message.message.split(' (')[0]}`);
}

const view = "import { View } from 'react-native';\nexport declare const given: string | undefined;\n";

describe('switching a rule off', () => {
  it.each([
    [
      'asks a reason',
      '// eslint-disable-next-line no-var\nvar a = 1;\nexport { a };\n',
      ['1:local/disable-needs-reason'],
    ],
    [
      'takes one after " -- "',
      '// eslint-disable-next-line no-var -- kept as the old module had it\nvar a = 1;\nexport { a };\n',
      [],
    ],
    [
      'reports a switch that silences nothing',
      '// eslint-disable-next-line no-var -- no longer needed\nexport const a = 1;\n',
      ['1:Unused eslint-disable directive'],
    ],
  ])('%s', async (_, code, found) => {
    expect(await problems(code, 'src/schedule/thing.ts')).toEqual(found);
  });
});

describe('test ids written in place', () => {
  const written = [
    ['a text prop', '<View testID="THING" />'],
    ['a text in braces', "<View testID={'THING'} />"],
    ['a branch of a choice', "<View testID={given ? 'THING' : given} />"],
    ['a fallback', "<View testID={given ?? 'THING'} />"],
    ['a template that starts with a name', '<View testID={`THING_${given}`} />'],
    ['a field', "({ testID: 'THING' })"],
    ['a prop under another name', "<View confirmationButtonTestID={'THING'} />"],
  ];

  it.each(written)('are refused in app code: %s', async (_, expression) => {
    const found = await problems(`${view}export const x = ${expression};\n`, 'src/schedule/Thing.tsx');
    expect(found).toEqual(['3:no-restricted-syntax']);
  });

  // These are whole statements and do not fit the `export const x = …` frame of the cases above.
  it.each([
    [
      'a default',
      "export function X({ testID = 'THING' }: { testID?: string }) {\n  return <View testID={testID} />;\n}\n",
    ],
    ['a variable', "export const testID = 'THING';\n"],
  ])('are refused in app code: %s', async (_, code) => {
    expect(await problems(`${view}${code}`, 'src/schedule/Thing.tsx')).toEqual(['3:no-restricted-syntax']);
  });

  // The template here starts with the given id and adds to it, while the refused one starts with
  // fixed text. In the last case `'a'` is only compared and can never become the id.
  it.each([
    [
      'a table entry',
      "import { scheduleTestIDs } from './scheduleTestIDs';\nexport const x = <View testID={scheduleTestIDs.THING} />;\n",
    ],
    ['a part of a given id', 'export const x = <View testID={`${given}_BUTTON`} />;\n'],
    ['a text that only decides', "export const x = <View testID={given === 'a' ? given : undefined} />;\n"],
  ])('are allowed from their table: %s', async (_, code) => {
    expect(await problems(`${view}${code}`, 'src/schedule/Thing.tsx')).toEqual([]);
  });

  it('are allowed in tests', async () => {
    // The same element as the first refused case; only the `.test.tsx` name differs.
    expect(
      await problems(`${view}export const x = <View testID="THING" />;\n`, 'src/schedule/Thing.test.tsx'),
    ).toEqual([]);
  });
});
