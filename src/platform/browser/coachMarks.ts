import type { CoachMarks } from '../coachMarks';

// The UI kit's tour overlay (CoachMarkOverlay) draws the tour in the page.
export function createBrowserCoachMarks(): CoachMarks {
  return { isAvailable: () => true };
}
