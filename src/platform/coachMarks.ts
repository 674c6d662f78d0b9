import { getPlatform } from './registry';

/** The guided tour that points at parts of a screen, one mark after another. */
export interface CoachMarks {
  /** False where no tour can be drawn; callers then skip the tour without marking it seen. */
  isAvailable(): boolean;
}

export function getCoachMarks(): CoachMarks {
  return getPlatform('coachMarks');
}
