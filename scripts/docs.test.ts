// The docs name files of the tree; a move that leaves a doc behind fails here, so the docs stay true.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const docs = ['README.md', ...readdirSync(join(root, 'docs')).filter(name => name.endsWith('.md')).map(name => `docs/${name}`)];

/** The paths of the tree a doc names in backticks or links: those under the project's own folders. */
function namedPaths(text: string): string[] {
  const candidates = [...text.matchAll(/`([^`\s]+)`|\]\(([^)\s#]+)/g)].map(match => match[1] ?? match[2]);
  return candidates
    .map(path => path.replace(/^\.\.\//, '').replace(/[.,:;]$/, ''))
    .filter(path => /^(src|scripts|e2e|local-backend|bench|test|docs)\//.test(path))
    .filter(path => !/[<>…*{}]/.test(path))
    // made by a run, not kept
    .filter(path => !/^(e2e\/artifacts|bench\/results|dist)(\/|$)/.test(path));
}

describe('the docs', () => {
  it.each(docs)('%s names only files and folders that exist', doc => {
    const base = doc.startsWith('docs/') ? 'docs' : '.';
    const text = readFileSync(join(root, doc), 'utf8');
    const links = [...text.matchAll(/\]\(([^)\s#:]+)/g)].map(match => join(base, match[1]));
    const missing = [...namedPaths(text), ...links.filter(path => !path.startsWith('http'))].filter(
      path => !existsSync(join(root, path)),
    );
    expect(missing).toEqual([]);
  });
});
