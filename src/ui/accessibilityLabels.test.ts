/*
 * Checks the form of the shared label table and the exact wording of the labels used as prefixes.
 */
import { describe, expect, it } from 'vitest';
import { accessibilityLabels } from './accessibilityLabels';

describe('accessibilityLabels', () => {
  it('holds its labels under upper-snake-case keys, none empty', () => {
    const entries = Object.entries(accessibilityLabels);
    // An empty table would otherwise pass, as the loop would check nothing.
    expect(entries.length).toBeGreaterThan(0);
    for (const [key, label] of entries) {
      expect(key).toMatch(/^[A-Z][A-Z_]*$/);
      expect(label.trim()).toBe(label);
      // An empty string passes the trim check above, so it needs its own.
      expect(label).not.toBe('');
    }
  });

  it('keeps the labels that are composed with a name or type as their prefixes', () => {
    expect(`${accessibilityLabels.LOCATION_MAP_CALLOUT} Kavelo Gym`).toBe(
      'Go to Location Details for Kavelo Gym',
    );
    expect(`${accessibilityLabels.SCHEDULE_ACTIVITY_CARD} - Walk`).toBe('Schedule Activity Card - Walk');
    expect(`${accessibilityLabels.ACTIVITY_CHART_FILTER_TOGGLE_BUTTON} Walking`).toBe(
      'Activity Chart Filter Toggle Walking',
    );
  });
});
