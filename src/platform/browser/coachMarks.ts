import type { CoachMarks } from '../coachMarks';

// The browser build draws no tour yet.
export function createBrowserCoachMarks(): CoachMarks {
  return { isAvailable: () => false };
}
