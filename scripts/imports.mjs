// `npm run imports`: the import rules of .dependency-cruiser.cjs over src/, against the baseline of the
// edges that break the order of the folders today (docs/import-baseline.json, each with the piece to
// move). A new edge fails, and so does a baseline entry that no longer breaks anything: the baseline
// lists what is left to move and nothing else.
//   --write   rewrites the baseline from today's edges, keeping the notes of the targets it had, and the
//             folder graph of docs/ (scripts/folderGraph.mjs)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { projectRoot } from './settings.mjs';

const require = createRequire(import.meta.url);
const baselinePath = join(projectRoot, 'docs', 'import-baseline.json');
const UNWRITTEN = 'say which piece moves where';

export async function cruiseSources() {
  const { forbidden, options } = require(join(projectRoot, '.dependency-cruiser.cjs'));
  const tsConfig = join(projectRoot, options.tsConfig.fileName);
  const { output } = await cruise(
    ['src'],
    { ...options, tsConfig: { fileName: tsConfig }, baseDir: projectRoot, validate: true, ruleSet: { forbidden } },
    undefined,
    { tsConfig: extractTSConfig(tsConfig) },
  );
  return output;
}

const key = ({ rule, from, to }) => `${rule}\u0000${from}\u0000${to}`;

/**
 * Today's violations against the baseline: the new ones, the entries that no longer break anything, and
 * the targets whose entry does not say what moves.
 */
export function compareWithBaseline(violations, baseline) {
  const known = new Set(baseline.map(key));
  const current = new Set(violations.map(key));
  return {
    fresh: violations.filter(violation => violation.rule === 'no-load-time-cycle' || !known.has(key(violation))),
    gone: baseline.filter(entry => !current.has(key(entry))),
    unwritten: [...new Set(baseline.filter(entry => !entry.move || entry.move === UNWRITTEN).map(entry => entry.to))],
  };
}

/** The baseline's entries, one per edge: { rule, from, to, move }. */
function readBaseline() {
  if (!existsSync(baselinePath)) return [];
  const { targets } = JSON.parse(readFileSync(baselinePath, 'utf8'));
  return targets.flatMap(({ to, move, from }) => from.map(([rule, source]) => ({ rule, from: source, to, move })));
}

function writeBaseline(violations, previous) {
  const notes = new Map(previous.map(entry => [entry.to, entry.move]));
  const byTarget = new Map();
  for (const { rule, from, to } of violations) {
    if (!byTarget.has(to)) byTarget.set(to, []);
    byTarget.get(to).push([rule, from]);
  }
  const targets = [...byTarget]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([to, from]) => ({ to, move: notes.get(to) ?? UNWRITTEN, from: from.sort((a, b) => a[1].localeCompare(b[1])) }));
  writeFileSync(
    baselinePath,
    `${JSON.stringify(
      {
        about:
          'Edges that break the order of the folders today, by the file they reach and the piece to move. Only new edges fail `npm run imports`; an entry that no longer breaks anything fails it too, so this list only shrinks.',
        targets,
      },
      null,
      1,
    )}\n`,
  );
  return targets;
}

async function main(args) {
  const output = await cruiseSources();
  const violations = output.summary.violations
    .filter(violation => violation.type === 'dependency' || violation.type === 'cycle')
    .map(violation => ({ rule: violation.rule.name, from: violation.from, to: violation.to }));
  const others = output.summary.violations.filter(v => v.type !== 'dependency' && v.type !== 'cycle');
  const baseline = readBaseline();

  if (args.includes('--write')) {
    // a load-time cycle is never known: it is mended before it lands
    const ordered = violations.filter(violation => violation.rule !== 'no-load-time-cycle');
    mkdirSync(join(projectRoot, 'docs'), { recursive: true });
    const targets = writeBaseline(ordered, baseline);
    console.log(`docs/import-baseline.json: ${ordered.length} edges to ${targets.length} files`);
    await (await import('./folderGraph.mjs')).writeFolderGraph(output);
    return 0;
  }

  const { fresh, gone, unwritten } = compareWithBaseline(violations, baseline);
  const { graphIsCurrent } = await import('./folderGraph.mjs');
  const staleGraph = !graphIsCurrent(output);

  for (const { rule, from, to } of fresh) console.log(`  ${rule}: ${from} → ${to}`);
  if (fresh.length) {
    console.log(
      `\n${fresh.length} import(s) break the rules above (the order of the folders: docs/architecture.md).\n` +
        'Move the piece to the room that owns it, or import it from a room below.',
    );
  }
  for (const { rule, from, to } of gone) console.log(`  no longer breaks ${rule}: ${from} → ${to}`);
  if (gone.length) console.log(`\n${gone.length} baseline entries are gone: run \`npm run imports -- --write\` (and check the notes).`);
  for (const to of unwritten) console.log(`  the baseline does not say what moves for ${to}`);
  for (const violation of others) console.log(`  ${violation.rule.name}: ${violation.from}`);
  if (staleGraph) console.log('\nThe folder graph in docs/ is not the one the code makes: run `npm run imports -- --write`.');
  const failed = fresh.length + gone.length + unwritten.length + others.length + (staleGraph ? 1 : 0);
  if (!failed) {
    console.log(
      `import rules: ${output.summary.totalCruised} modules, no new edge; ${baseline.length} known edges to ${new Set(baseline.map(e => e.to)).size} files still to move`,
    );
  }
  return failed ? 1 : 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exitCode = await main(process.argv.slice(2));
}
