// Bundle: what the production build's first load fetches (the entry chunk, its static imports and
// their CSS), raw and gzip, and the modules that weigh most in it.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Rollup } from 'vite';
import type { BuiltApp } from './lib/build.ts';
import { figure, type Figure } from './lib/measure.ts';

const KB = 1000;

export interface BundleReport {
  figures: Figure[];
  largestModules: Array<{ module: string; kB: number }>;
  firstLoadFiles: string[];
}

const gzipSize = (bytes: Uint8Array) => gzipSync(bytes, { level: 9 }).length;

function bytesOf(item: Rollup.OutputChunk | Rollup.OutputAsset): Uint8Array {
  if (item.type === 'chunk') return Buffer.from(item.code);
  return typeof item.source === 'string' ? Buffer.from(item.source) : item.source;
}

/** The project-relative module name; libraries by their package path. */
function moduleName(id: string, root: string): string {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const inModules = clean.lastIndexOf('node_modules/');
  if (inModules >= 0) return clean.slice(inModules + 'node_modules/'.length);
  return clean.startsWith(root) ? clean.slice(root.length) : clean;
}

export function reportBundle(app: BuiltApp, root: string): BundleReport {
  const byName = new Map(app.output.map(item => [item.fileName, item]));
  const chunks = app.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const entry = chunks.find(chunk => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry chunk');
  const firstLoad = new Set<string>();
  const css = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (firstLoad.has(chunk.fileName)) return;
    firstLoad.add(chunk.fileName);
    for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(entry);
  const sizes = (files: Iterable<string>) => {
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const item = byName.get(file);
      const bytes = item ? bytesOf(item) : readFileSync(`${app.outDir}/${file}`);
      raw += bytes.length;
      gzip += gzipSize(bytes);
    }
    return { raw: raw / KB, gzip: gzip / KB };
  };
  const js = sizes(firstLoad);
  const styles = sizes(css);
  const allJs = sizes(chunks.map(chunk => chunk.fileName));
  const modules = new Map<string, number>();
  for (const file of firstLoad) {
    const chunk = byName.get(file) as Rollup.OutputChunk;
    for (const [id, info] of Object.entries(chunk.modules)) {
      const name = moduleName(id, root);
      modules.set(name, (modules.get(name) ?? 0) + info.renderedLength);
    }
  }
  const largestModules = [...modules.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([module, bytes]) => ({ module, kB: Math.round(bytes / 100) / 10 }));
  const bench = '2 bundle';
  // sizes do not vary between runs of one build: one run each
  return {
    figures: [
      figure(bench, `first-load JS, raw (${firstLoad.size} chunks)`, 'kB', [js.raw]),
      figure(bench, 'first-load JS, gzip', 'kB', [js.gzip]),
      figure(bench, `first-load CSS, raw (${css.size} files)`, 'kB', [styles.raw]),
      figure(bench, 'first-load CSS, gzip', 'kB', [styles.gzip]),
      figure(bench, 'first load JS + CSS, gzip', 'kB', [js.gzip + styles.gzip], { text: '≤ 300 kB gzip', limit: 300 }),
      figure(bench, `all JS of the build, gzip (${chunks.length} chunks)`, 'kB', [allJs.gzip]),
    ],
    largestModules,
    firstLoadFiles: [...firstLoad, ...css],
  };
}
