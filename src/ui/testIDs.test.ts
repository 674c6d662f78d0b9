import { describe, expect, it } from 'vitest';
import { testIDs } from './testIDs';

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
