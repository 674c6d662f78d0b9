/**
 * Turns the focused step into a share of the whole flow, counted in sevenths; alternative steps at
 * the same stage share a value, so the bar does not depend on the branch taken.
 */
const FRACTION_BY_STEP: Record<string, number> = {
  SelectEventType: 1 / 7,
  SelectClass: 1 / 7,
  SelectGeneralActivity: 1 / 7,
  SelectGuidedWorkoutProgram: 1 / 7,
  SelectLocationClass: 2 / 7,
  SelectCommunityClassInstance: 2 / 7,
  SelectLocationType: 2 / 7,
  SelectGuidedWorkout: 2 / 7,
  SelectOtherActivity: 2 / 7,
  SelectLocation: 3 / 7,
  SelectLocationCustom: 3 / 7,
  SelectScheduledDate: 4 / 7,
  SelectScheduledTime: 4 / 7,
  SelectDistanceDuration: 5 / 7,
  AddEventSummary: 6 / 7,
  SelectRatingWorkout: 6 / 7,
  SelectRatingLocation: 6 / 7,
  SelectRatingInstructor: 6 / 7,
  AddEventSuccess: 1,
};

/** How far along the flow is: by the focused step alone, the same whether logging or scheduling. */
export function getAddEventProgress(step: string | undefined, isComplete: boolean): number {
  if (isComplete) return 1;
  // hasOwn keeps inherited names such as toString from yielding a function; unknown or absent
  // steps fall back to 1/7.
  return (step !== undefined && Object.hasOwn(FRACTION_BY_STEP, step) && FRACTION_BY_STEP[step]) || 1 / 7;
}
