import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findOnPath } from './chromium.ts';
import { isExpected, splitAxeFindings } from './journey.ts';

describe('axe findings', () => {
  it('fails serious and critical findings, counts contrast, ignores the rest', () => {
    const { failing, contrast } = splitAxeFindings([
      { id: 'color-contrast', impact: 'serious', nodes: 3 },
      { id: 'button-name', impact: 'critical', nodes: 1 },
      { id: 'aria-allowed-role', impact: 'minor', nodes: 2 },
      { id: 'label', impact: 'serious', nodes: 1 },
      { id: 'region', impact: 'moderate', nodes: 4 },
    ]);
    expect(failing.map(f => f.id)).toEqual(['button-name', 'label']);
    expect(contrast).toBe(3);
  });
});

describe('expected errors', () => {
  it.each([
    ['console error: Failed to load resource: the server responded with a status of 400', [/status of 400/], true],
    ['page error: boom', [/status of 400/], false],
    ['anything', [], false],
  ])('%s', (message, patterns, expected) => {
    expect(isExpected(message, patterns)).toBe(expected);
  });
});

describe('finding Chromium', () => {
  it('finds an executable on the PATH and skips non-executables', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
    const other = mkdtempSync(join(tmpdir(), 'chromium-'));
    writeFileSync(join(other, 'chromium'), '');
    writeFileSync(join(dir, 'chromium'), '#!/bin/sh\n');
    chmodSync(join(dir, 'chromium'), 0o755);
    expect(findOnPath(['chromium'], `${other}:${dir}`)).toBe(join(dir, 'chromium'));
    expect(findOnPath(['chromium'], other)).toBeNull();
  });
});
