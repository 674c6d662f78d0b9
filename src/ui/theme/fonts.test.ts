import { beforeAll, describe, expect, it } from 'vitest';
import { typography } from './tokens';

// Node's file system, loaded by name so that the app's browser typings stay free of Node's.
async function readSibling(name: string): Promise<string> {
  // a plain path: jsdom's URL is not the class Node's file system takes
  const path = decodeURIComponent(import.meta.url.replace(/^file:\/\//, '').replace(/[^/]*$/, name));
  const moduleName = 'node:fs/promises';
  const fs = (await import(/* @vite-ignore */ moduleName)) as {
    readFile(path: string, encoding: 'utf8'): Promise<string>;
  };
  return fs.readFile(path, 'utf8');
}

interface Face {
  family: string;
  style: string;
  weight: string;
  urls: string[];
}

let faces: Face[] = [];

function parseFaces(css: string): Face[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)![1],
    style: /font-style:\s*(\w+)/.exec(body)![1],
    weight: /font-weight:\s*(\d+)/.exec(body)![1],
    urls: [...body.matchAll(/url\('([^']+)'\)/g)].map(match => match[1]),
  }));
}

beforeAll(async () => {
  // the test runner hands style sheets to tests empty, so the rules are read from the file
  faces = parseFaces(await readSibling('fonts.web.css'));
});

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

  it('point at font files that the build resolves', async () => {
    const urls = [...new Set(faces.flatMap(face => face.urls))];
    expect(urls.length).toBeGreaterThan(0);
    // resolved the way the build resolves them; a missing file rejects
    const resolved = await Promise.all(urls.map(url => import(/* @vite-ignore */ `${url}?url`)));
    for (const module of resolved) expect(typeof module.default).toBe('string');
  });

  it('let the plain family find a real face for every weight set on it directly', () => {
    const plain = faces.filter(face => face.family === typography.regular).map(f => `${f.weight} ${f.style}`);
    expect(new Set(plain)).toEqual(
      new Set(['400 normal', '400 italic', '600 normal', '700 normal', '800 normal']),
    );
  });
});
