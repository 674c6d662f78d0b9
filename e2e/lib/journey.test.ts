/*
 * Checks the axe, contrast and error helpers of `journey.ts` and the PATH search of `chromium.ts`
 * without starting a browser. Axe results are hand-built objects, and the search runs on real
 * files in temporary directories. The two contrast tests share one fixture: the first checks the
 * structured findings made from it, the second the line printed for the first of them.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findOnPath } from './chromium.ts';
import type { Result as AxeResult } from 'axe-core';
import { contrastFindings, failsStep, formatContrastFinding, isExpected, splitAxeFindings } from './journey.ts';

describe('axe findings', () => {
  it('fails serious and critical findings and every contrast one, counts contrast, ignores the rest', () => {
    const { failing, contrast } = splitAxeFindings([
      { id: 'color-contrast', impact: 'serious', nodes: 3 },
      { id: 'button-name', impact: 'critical', nodes: 1 },
      { id: 'aria-allowed-role', impact: 'minor', nodes: 2 },
      { id: 'label', impact: 'serious', nodes: 1 },
      { id: 'region', impact: 'moderate', nodes: 4 },
    ]);
    // Failing findings keep their input order; the minor and moderate ones drop out.
    expect(failing.map(f => f.id)).toEqual(['color-contrast', 'button-name', 'label']);
    // The count is of nodes, not findings: the single contrast entry has 3 nodes, and the nodes of
    // the other rules add nothing.
    expect(contrast).toBe(3);
  });
});

describe('colour-contrast findings', () => {
  // The colours sit in the `data` of a check under `any`, which is where `contrastFindings` looks
  // for them.
  const node = (html: string, target: string, data: Record<string, unknown>) => ({
    html,
    target: [target],
    any: [{ id: 'color-contrast', impact: 'serious', message: '', data }],
    all: [],
    none: [],
  });
  // As axe reports them for a page (colours and ratio from a real run).
  const violations = [
    { id: 'button-name', nodes: [node('<button></button>', 'button', {})] },
    {
      id: 'color-contrast',
      nodes: [
        node(
          '<div class="css-146c3p1 r-1x" data-testid="forgot-password">Forgot your <b>password</b>?</div>',
          '.r-1x > .css-146c3p1',
          { fgColor: '#aaaaaa', bgColor: '#ffffff', contrastRatio: 2.32, expectedContrastRatio: '4.5:1' },
        ),
        node('<div class="r-icon"></div>', 'div:nth-child(2)', {
          fgColor: '#bbbbbb',
          bgColor: '#f0f0f0',
          contrastRatio: 1.6,
          expectedContrastRatio: '3:1',
        }),
      ],
    },
  ] as unknown as AxeResult[];

  // The `button-name` violation is dropped by its id. Each tag turns into a space before runs of
  // spaces are collapsed, so `<b>password</b>?` reads "password ?". The second element has no text
  // and no test id, so its opening tag stands in for the text and `testId` is left out.
  it('lists each element with its screen, colours, ratio and the ratio it needs', () => {
    expect(contrastFindings('login-screen', violations)).toEqual([
      {
        screen: 'login-screen',
        element: '.r-1x > .css-146c3p1',
        testId: 'forgot-password',
        text: 'Forgot your password ?',
        foreground: '#aaaaaa',
        background: '#ffffff',
        ratio: 2.32,
        needed: '4.5:1',
      },
      {
        screen: 'login-screen',
        element: 'div:nth-child(2)',
        text: '<div class="r-icon">',
        foreground: '#bbbbbb',
        background: '#f0f0f0',
        ratio: 1.6,
        needed: '3:1',
      },
    ]);
  });

  it('prints a finding on one line a reader can search for', () => {
    const [finding] = contrastFindings('login-screen', violations);
    // The ratio is a number and gets its ":1" from the formatter, while the needed ratio already
    // carries one.
    expect(formatContrastFinding(finding)).toBe(
      'contrast 2.32:1, needs 4.5:1: #aaaaaa on #ffffff, screen login-screen, ' +
        '"Forgot your password ?" (test id forgot-password, .r-1x > .css-146c3p1)',
    );
  });
});

describe('expected errors', () => {
  // With an empty pattern list nothing is expected, as the third row shows.
  it.each([
    ['console error: Failed to load resource: the server responded with a status of 400', [/status of 400/], true],
    ['page error: boom', [/status of 400/], false],
    ['anything', [], false],
  ])('%s', (message, patterns, expected) => {
    expect(isExpected(message, patterns)).toBe(expected);
  });

  const refusal =
    "console error: Refused to load the image 'https://tracker.example.net/p.gif' because it violates the " +
    'following Content Security Policy directive: "img-src \'self\' data: blob:".';
  it.each([
    ['an error the step expects', 'console error: net::ERR_INTERNET_DISCONNECTED', [/ERR_INTERNET_DISCONNECTED/], false],
    ['an error it does not', 'page error: boom', [/ERR_INTERNET_DISCONNECTED/], true],
    ['a content-policy refusal, even where the step expects every error', refusal, [/.*/], true],
  ])('fails the step on %s', (_name, message, patterns, fails) => {
    expect(failsStep(message, patterns)).toBe(fails);
  });
});

describe('finding Chromium', () => {
  it('finds an executable on the PATH and skips non-executables', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
    const other = mkdtempSync(join(tmpdir(), 'chromium-'));
    // Written with the default mode, which has no execute bit, so the name matches but the file
    // must be skipped.
    writeFileSync(join(other, 'chromium'), '');
    writeFileSync(join(dir, 'chromium'), '#!/bin/sh\n');
    chmodSync(join(dir, 'chromium'), 0o755);
    // The directory with the non-executable file comes first, so the search has to go past a
    // matching name to reach the right one.
    expect(findOnPath(['chromium'], `${other}:${dir}`)).toBe(join(dir, 'chromium'));
    expect(findOnPath(['chromium'], other)).toBeNull();
  });
});
