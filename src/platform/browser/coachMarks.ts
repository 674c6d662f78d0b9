import type { CoachMarks } from '../coachMarks';

// The overlay (CoachMarkOverlay) draws the tour in the page.
export function createBrowserCoachMarks(): CoachMarks {
  return { isAvailable: () => true };
}
