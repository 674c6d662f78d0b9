import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { typography } from './tokens';

const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'fonts.web.css'), 'utf8');
const packageRoot = dirname(createRequire(import.meta.url).resolve('@fontsource/open-sans/package.json'));

interface Face {
  family: string;
  style: string;
  weight: string;
  urls: string[];
}

const faces: Face[] = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)![1],
  style: /font-style:\s*(\w+)/.exec(body)![1],
  weight: /font-weight:\s*(\d+)/.exec(body)![1],
  urls: [...body.matchAll(/url\('([^']+)'\)/g)].map(match => match[1]),
}));

describe('the Open Sans faces of the browser build', () => {
  it.each([
    [typography.regular, 'normal', '400'],
    [typography.italic, 'italic', '400'],
    [typography.semiBold, 'normal', '600'],
    [typography.bold, 'normal', '700'],
    [typography.heavy, 'normal', '800'],
  ])('declare the %s family as the %s %s face only', (family, style, weight) => {
    const own = faces.filter(face => face.family === family);
    expect(own.length).toBeGreaterThan(0);
    const named = own.filter(face => face.style === style && face.weight === weight);
    // the plain family also carries the other faces; every named family is one face
    if (family !== typography.regular) expect(named).toEqual(own);
    expect(named.length).toBeGreaterThan(0);
    for (const url of named.flatMap(face => face.urls)) {
      expect(url).toContain(`-${weight}-${style}.`);
    }
  });

  it('point at font files that exist in the package', () => {
    const urls = faces.flatMap(face => face.urls);
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      expect(url.startsWith('@fontsource/open-sans/')).toBe(true);
      expect(existsSync(join(packageRoot, url.slice('@fontsource/open-sans/'.length)))).toBe(true);
    }
  });

  it('let the plain family find a real face for every weight set on it directly', () => {
    const plain = faces.filter(face => face.family === typography.regular).map(f => `${f.weight} ${f.style}`);
    expect(new Set(plain)).toEqual(
      new Set(['400 normal', '400 italic', '600 normal', '700 normal', '800 normal']),
    );
  });
});
