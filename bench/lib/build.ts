// Production builds for the benchmarks, into scratch folders, with what Rollup reports of each chunk.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

export interface BuiltApp {
  outDir: string;
  output: Rollup.OutputBundle[string][];
}

/** The app (root: the project) or the reference page (root: bench/reference), minified. */
export async function buildProduction(root = projectRoot): Promise<BuiltApp> {
  const outDir = mkdtempSync(join(tmpdir(), 'kavelo-bench-'));
  const result = await build({
    root,
    configFile: join(projectRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  return { outDir, output: outputs.flatMap(item => item.output) };
}
