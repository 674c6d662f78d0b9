// What a production build's first load fetches: the entry chunk, the chunks it imports statically
// (transitively) and their CSS, raw and gzip, with the modules that weigh most in it. Shared by
// `npm run bench -- bundle` and the size budget of `npm test`.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Rollup } from 'vite';
import type { BuiltApp } from './build.ts';

/** The most the first load may weigh, JavaScript and CSS together, gzip. */
export const FIRST_LOAD_BUDGET_KB = 260;

/** Libraries of single screens or facilities: they load with those, never in the first load. */
export const LAZY_ONLY_PACKAGES = ['leaflet', 'hls.js', 'markdown-it', 'dompurify', 'yup'] as const;

const KB = 1000;

export interface Sizes {
  raw: number;
  gzip: number;
}

export interface FirstLoad {
  js: Sizes;
  css: Sizes;
  /** All JavaScript of the build, loaded at once or later. */
  allJs: Sizes;
  jsFiles: string[];
  cssFiles: string[];
  chunkCount: number;
  /** Every module of the first load, by its project or package path. */
  modules: string[];
  /** Modules by their share of the first load's chunks (as rendered, before minifying), largest first. */
  largestModules: Array<{ module: string; kB: number }>;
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

export function measureFirstLoad(app: BuiltApp, root: string, topModules = 12): FirstLoad {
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
  const sizes = (files: Iterable<string>): Sizes => {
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
    .slice(0, topModules)
    .map(([module, bytes]) => ({ module, kB: Math.round(bytes / 100) / 10 }));
  return {
    js: sizes(firstLoad),
    css: sizes(css),
    allJs: sizes(chunks.map(chunk => chunk.fileName)),
    jsFiles: [...firstLoad],
    cssFiles: [...css],
    chunkCount: chunks.length,
    modules: [...modules.keys()],
    largestModules,
  };
}

/** JavaScript and CSS of the first load together, gzip, in kB. */
export const firstLoadGzip = (load: FirstLoad) => load.js.gzip + load.css.gzip;

/** The lazy-only libraries found in the first load, each with one of its modules there. */
export function lazyOnlyPackagesIn(load: FirstLoad): string[] {
  return LAZY_ONLY_PACKAGES.flatMap(name => {
    const found = load.modules.find(module => module.startsWith(`${name}/`));
    return found ? [`${name} (${found})`] : [];
  });
}
