type Labels = readonly (string | undefined)[];

const GENERAL: Labels = ['Too Easy', 'Easy', 'Just Right', 'Hard', 'Too Hard'];
const MEDITATION: Labels = [undefined, 'Really enjoyed', 'Enjoyed', "Didn't enjoy", undefined];

/** The card label of each rating 0 to 4; a meditation rating runs 1 to 3 only. */
export function getWorkoutRatingLabels(programType: string | null | undefined): Labels {
  return programType === 'Meditation' ? MEDITATION : GENERAL;
}
