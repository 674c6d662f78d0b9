import { ExerciseDifficulties, ExerciseDifficultyLabels } from '@/utils/constants';
import type { Exercise, ExerciseDifficulty, WorkoutExercise } from '@/activities/program/programTypes';

export type RandomSource = () => number;

/** Fisher–Yates from the end, in place; returns the same list. */
export function shuffleInPlace<T>(list: T[], random: RandomSource = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

const byDifficulty = (a: Exercise, b: Exercise) => (a.difficulty ?? 0) - (b.difficulty ?? 0);

// Shuffled before the stable sort, so exercises of equal difficulty take turns at random.
function ranked(exercises: readonly Exercise[] | undefined, random: RandomSource): Exercise[] {
  return Array.isArray(exercises) ? shuffleInPlace([...exercises], random).sort(byDifficulty) : [];
}

export interface ExerciseVariants {
  easierExercise: Exercise | null;
  harderExercise: Exercise | null;
}

/** The easier exercise nearest the baseline (highest difficulty) and the harder one nearest it (lowest). */
export function getExerciseVariants(
  workoutExercise: Pick<WorkoutExercise, 'easierExercises' | 'harderExercises'> | undefined,
  random: RandomSource = Math.random,
): ExerciseVariants {
  const easier = ranked(workoutExercise?.easierExercises, random);
  const harder = ranked(workoutExercise?.harderExercises, random);
  return { easierExercise: easier.at(-1) ?? null, harderExercise: harder[0] ?? null };
}

export interface IntensityVariant {
  title: (typeof ExerciseDifficultyLabels)[ExerciseDifficulty];
  exerciseVariant: Exercise | null;
  disabled: boolean;
}

export type IntensityVariants = Record<ExerciseDifficulty, IntensityVariant>;

/** The three intensities in tab order: easier, standard, harder. */
export function buildIntensityVariants(
  baselineExercise: Exercise | undefined,
  { easierExercise, harderExercise }: ExerciseVariants,
): IntensityVariants {
  return {
    [ExerciseDifficulties.EASY]: {
      title: ExerciseDifficultyLabels.EASY,
      exerciseVariant: easierExercise,
      disabled: easierExercise === null,
    },
    [ExerciseDifficulties.BASELINE]: {
      title: ExerciseDifficultyLabels.BASELINE,
      exerciseVariant: baselineExercise ?? null,
      disabled: false,
    },
    [ExerciseDifficulties.HARD]: {
      title: ExerciseDifficultyLabels.HARD,
      exerciseVariant: harderExercise,
      disabled: harderExercise === null,
    },
  };
}
