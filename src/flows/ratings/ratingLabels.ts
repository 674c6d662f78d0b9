type Titles = readonly (string | undefined)[];

const GENERAL: Titles = ['Too Easy', 'Easy', 'Just Right', 'Hard', 'Too Hard'];
const MEDITATION: Titles = [undefined, 'I really enjoyed it', 'I enjoyed it', "I didn't enjoy it", undefined];

/** The option title of each rating 0 to 4; slots without a title are not offered. */
export function getWorkoutRatingOptionTitles(programType: string | null | undefined): Titles {
  return programType === 'Meditation' ? MEDITATION : GENERAL;
}

export interface ProgramTypeLabel {
  plural: string;
  singular: string;
}

const MEDITATION_LABEL: ProgramTypeLabel = { plural: 'Sessions', singular: 'Session' };
const GENERAL_LABEL: ProgramTypeLabel = { plural: 'Workouts', singular: 'Workout' };

/** The names of what a programme type holds. */
export function programTypeLabels(programType: string | null | undefined): ProgramTypeLabel {
  return programType === 'Meditation' ? MEDITATION_LABEL : GENERAL_LABEL;
}
