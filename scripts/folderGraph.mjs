// The folder graph of docs/: dependency-cruiser's cruise of src/ collapsed to the rooms of the folder
// order (scripts/folderOrder.cjs), one rank a level, lowest at the bottom. An arrow is a run-time import
// from one room into another; a red one breaks the order. `npm run imports -- --write` writes
// docs/folders.dot, and docs/folders.svg where Graphviz's `dot` is installed (apt-get install graphviz).
// Arrows into the assets and out of the composition roots are left out: every room may use the one,
// and the other stands over everything.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { projectRoot } from './settings.mjs';

const require = createRequire(import.meta.url);
const { levels, rooms, roomOf, testFiles } = require('./folderOrder.cjs');
const dotPath = join(projectRoot, 'docs', 'folders.dot');
const svgPath = join(projectRoot, 'docs', 'folders.svg');

const runTime = dependency => !dependency.dependencyTypes.some(type => type === 'type-only' || type === 'dynamic-import');

/** The graph's text in Graphviz's language, from a cruise result of src/. */
export function folderGraph(output) {
  const isTest = new RegExp(testFiles);
  const edges = new Map();
  for (const module of output.modules) {
    const from = roomOf(module.source);
    if (!from || isTest.test(module.source)) continue;
    for (const dependency of module.dependencies) {
      const to = roomOf(dependency.resolved);
      // every room may use the assets, and the roots stand over everything: their arrows say nothing
      if (!to || to === from || !runTime(dependency) || to.room === 'assets' || from.level === levels.length - 1) continue;
      edges.set(`${from.room}\u0000${to.room}`, { from, to });
    }
  }
  const id = room => JSON.stringify(room.room);
  const lines = [
    'digraph folders {',
    '  rankdir=TB; ranksep=0.45; nodesep=0.3;',
    '  node [shape=box, style="rounded,filled", fillcolor="#f2f5f7", fontname="Helvetica", fontsize=12];',
    '  edge [color="#8a97a3", arrowsize=0.6];',
    ...levels.map(
      (_, level) =>
        `  { rank=same; ${rooms
          .filter(room => room.level === level)
          .map(id)
          .join('; ')}; }`,
    ),
    // keep the levels stacked even where no import joins them
    ...levels.slice(1).map((_, level) => {
      const lower = rooms.find(room => room.level === level);
      const upper = rooms.find(room => room.level === level + 1);
      return `  ${id(upper)} -> ${id(lower)} [style=invis];`;
    }),
    ...[...edges.values()]
      .sort((a, b) => a.from.room.localeCompare(b.from.room) || a.to.room.localeCompare(b.to.room))
      .map(({ from, to }) => `  ${id(from)} -> ${id(to)}${to.level >= from.level ? ' [color="#c0392b", penwidth=1.4, constraint=false]' : ''};`),
    '}',
    '',
  ];
  return lines.join('\n');
}

export function graphIsCurrent(output) {
  return existsSync(dotPath) && readFileSync(dotPath, 'utf8') === folderGraph(output);
}

export async function writeFolderGraph(output) {
  writeFileSync(dotPath, folderGraph(output));
  const rendered = spawnSync('dot', ['-Tsvg', dotPath, '-o', svgPath], { stdio: 'inherit' });
  if (rendered.error || rendered.status !== 0) {
    console.log('docs/folders.dot written; docs/folders.svg needs Graphviz (apt-get install graphviz)');
  } else {
    console.log('docs/folders.dot and docs/folders.svg written');
  }
}
