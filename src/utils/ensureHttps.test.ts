import { describe, expect, it } from 'vitest';
import { ensureHttps } from './ensureHttps';

describe('ensureHttps', () => {
  it.each([
    ['a scheme-relative link', '//images.example/a.png', 'https://images.example/a.png'],
    ['an https link', 'https://images.example/a.png', 'https://images.example/a.png'],
    ['a plain http link', 'http://images.example/a.png', 'https://images.example/a.png'],
    ['a text without scheme', 'images.example/a.png', 'https://images.example/a.png'],
    ['an upper-case http scheme', 'HTTP://images.example/a.png', 'https://images.example/a.png'],
    ['an upper-case https scheme', 'HTTPS://images.example/a.png', 'HTTPS://images.example/a.png'],
    ['"http://" only at the start', 'images.example/?from=http://x', 'https://images.example/?from=http://x'],
  ])('%s', (_name, input, output) => {
    expect(ensureHttps(input)).toBe(output);
  });

  it.each([
    ['a scheme-relative link', '//127.0.0.1:8787/a.png', 'http://127.0.0.1:8787/a.png'],
    ['a plain http link', 'http://127.0.0.1:8787/a.png', 'http://127.0.0.1:8787/a.png'],
    ['an https link', 'https://images.example/a.png', 'https://images.example/a.png'],
    ['a text without scheme', '127.0.0.1:8787/a.png', 'http://127.0.0.1:8787/a.png'],
  ])('with the http scheme of development: %s', (_name, input, output) => {
    expect(ensureHttps(input, 'http:')).toBe(output);
  });

  it.each([null, undefined, 42])('returns %s unchanged', value => {
    expect(ensureHttps(value)).toBe(value);
  });
});
