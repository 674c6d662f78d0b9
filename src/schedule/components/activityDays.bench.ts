import { bench, describe } from 'vitest';
import { getWeeksWithActivities, groupMonthActivitiesByDate } from './activityDays';
import { activity } from './testing/activityFixtures';

// A long history: ten activities a day for two years, as the merged log can hold.
const start = new Date(2024, 0, 1, 6).getTime();
const HOUR = 60 * 60 * 1000;
const history = Array.from({ length: 7300 }, (_, i) =>
  activity(String(i), new Date(start + Math.floor(i / 10) * 24 * HOUR + (i % 10) * HOUR).toISOString()),
).reverse();

describe('grouping a long history', () => {
  bench('the two shown weeks', () => {
    getWeeksWithActivities(new Date(2025, 5, 15), new Date(2025, 5, 8), history);
  });
  bench('one month', () => {
    groupMonthActivitiesByDate(new Date(2025, 5, 30, 23, 59), history);
  });
});
