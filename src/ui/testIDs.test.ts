/*
 * Guards the test id tables of the whole app. The build's glob loads every matching module, so a
 * new table is checked without being listed here. One group checks the app-wide table by itself;
 * the other checks where tables live, what they are called and that no id is used twice across
 * them.
 */
import { describe, expect, it } from 'vitest';
import { testIDs } from './testIDs';

declare global {
  interface ImportMeta {
    // the build's own: the modules whose paths match, loaded
    glob<Module>(pattern: string, options: { eager: true }): Record<string, Module>;
  }
}

// every table of test ids in the app, by its path
const tables = import.meta.glob<Record<string, unknown>>('/src/**/*[tT]estIDs.ts', { eager: true });
// ids that were given as they are, not as their keys
const GIVEN = new Set(['gymsMapScreen', 'fitnessPlusButton']);

/**
 * Keeps a module's object exports and skips the rest; null needs its own check because its typeof
 * is also "object".
 */
const tableOf = (module: Record<string, unknown>) =>
  Object.values(module).filter(
    (value): value is Record<string, string> => typeof value === 'object' && value !== null,
  );

describe('testIDs', () => {
  it('holds distinct identifiers, each equal to its key', () => {
    const entries = Object.entries(testIDs);
    for (const [key, value] of entries) expect(value).toBe(key);
    expect(new Set(Object.values(testIDs)).size).toBe(entries.length);
  });

  it('holds the identifiers the journeys and the tab bar find', () => {
    expect(testIDs).toMatchObject({
      EXPLORE_TAB: 'EXPLORE_TAB',
      SCHEDULE_TAB: 'SCHEDULE_TAB',
      PROGRESS_TAB: 'PROGRESS_TAB',
      SOMETHING_WENT_WRONG_MESSAGE: 'SOMETHING_WENT_WRONG_MESSAGE',
      TAP_TO_RELOAD_BUTTON: 'TAP_TO_RELOAD_BUTTON',
    });
  });
});

describe('the tables of test ids', () => {
  it('are the app-wide table and one per top-level folder, named after it', () => {
    const paths = Object.keys(tables).filter(path => !/\.test\.ts$/.test(path));
    for (const path of paths) {
      if (path === '/src/ui/testIDs.ts') continue;
      // Matches only files directly inside a top-level folder. A deeper table leaves both names
      // undefined and fails the next check, with its path as the message.
      const [, folder, file] = /^\/src\/([^/]+)\/([^/]+)\.ts$/.exec(path) ?? [];
      // Turns a dashed folder name into camel case: "my-plan" would need "myPlanTestIDs".
      const camel = (folder ?? '').replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());
      expect(file, path).toBe(`${camel}TestIDs`);
      expect(Object.keys(tables[path]), path).toContain(file);
    }
    // Without this, a glob that matched nothing would let the loop pass unrun.
    expect(paths.length).toBeGreaterThan(10);
  });

  it('name each id once in the whole app, its value its key but for the ids given as they are', () => {
    const seen = new Map<string, string>();
    for (const [path, module] of Object.entries(tables)) {
      for (const table of tableOf(module)) {
        for (const [key, value] of Object.entries(table)) {
          // Ids are compared across all tables. A module exporting the same table twice, say also
          // as its default, would fail here as well.
          expect(seen.get(value), `${value} of ${path}`).toBeUndefined();
          seen.set(value, path);
          if (!GIVEN.has(value)) expect(value, path).toBe(key);
        }
      }
    }
  });
});
