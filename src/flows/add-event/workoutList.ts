import type { ProgramLevel } from '@/activities/program/programTypes';

export interface WorkoutEntry {
  id: string;
  title: string;
  /** The level's variation. */
  subtitle: string;
}

/**
 * The programme's workouts: levels by `sortOrder` (ties keep their order), each level's entries by
 * title, and a workout listed in several levels only under the first.
 */
export function buildWorkoutList(
  levels: readonly Pick<ProgramLevel, 'sortOrder' | 'variation' | 'programLevelWorkoutIds'>[],
  titleOf: (id: string) => string,
): WorkoutEntry[] {
  const order = (level: { sortOrder?: number }) =>
    typeof level.sortOrder === 'number' ? level.sortOrder : Number.POSITIVE_INFINITY;
  const joined = [...levels]
    .sort((a, b) => order(a) - order(b))
    .flatMap(level =>
      (Array.isArray(level.programLevelWorkoutIds) ? level.programLevelWorkoutIds : [])
        .map(id => ({ id: String(id), title: titleOf(String(id)), subtitle: level.variation ?? '' }))
        // plain character order, not the locale's
        .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0)),
    );
  const seen = new Set<string>();
  return joined.filter(entry => (seen.has(entry.id) ? false : (seen.add(entry.id), true)));
}
