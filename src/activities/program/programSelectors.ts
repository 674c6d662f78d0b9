import { createSelector } from 'reselect';
import type { RootState } from '@/core/store/rootReducer';
import type { Program, ProgramLevel, Workout } from './programTypes';

type WithProgramPersisted = Pick<RootState, 'programPersisted'>;

export type SelectedWorkout = Workout & { new: boolean; favorited: boolean };
export type SelectedProgramLevel = ProgramLevel & { new: boolean };
export type SelectedProgram = Omit<Program, 'programLevels'> & {
  programLevels: SelectedProgramLevel[];
  new: boolean;
  workoutCount: number;
};

const selectStoredWorkouts = (state: WithProgramPersisted) => state.programPersisted.workouts;
const selectStoredPrograms = (state: WithProgramPersisted) => state.programPersisted.programs;
const selectNewWorkouts = (state: WithProgramPersisted) => state.programPersisted.newWorkouts;
const selectFavoriteWorkouts = (state: WithProgramPersisted) => state.programPersisted.favoriteWorkouts;

/** Every workout, with `new` (an unseen mark) and `favorited`; the stored records stay as they are. */
export const selectWorkouts = createSelector(
  [selectStoredWorkouts, selectNewWorkouts, selectFavoriteWorkouts],
  (workouts, newWorkouts, favoriteWorkouts): Record<string, SelectedWorkout> => {
    const favorites = new Set(favoriteWorkouts);
    const result: Record<string, SelectedWorkout> = {};
    for (const [id, workout] of Object.entries(workouts)) {
      result[id] = { ...workout, new: newWorkouts[id]?.notSeen ?? false, favorited: favorites.has(id) };
    }
    return result;
  },
);

/** New workouts the member has not seen yet (a mark left by a workout no longer stored counts not). */
export const selectNewUnseenWorkoutCount = createSelector(
  [selectWorkouts],
  workouts => Object.values(workouts).filter(workout => workout.new).length,
);

// Saved or served content may hold anything where a list belongs: read such a field as no list.
const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(item => typeof item === 'object' && item !== null) as T[]) : [];
const listLength = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

/** Every programme; a level is new when one of its workouts is unseen, a programme when one of its levels is. */
export const selectPrograms = createSelector(
  [selectStoredPrograms, selectNewWorkouts],
  (programs, newWorkouts): Record<string, SelectedProgram> => {
    const result: Record<string, SelectedProgram> = {};
    for (const [id, program] of Object.entries(programs)) {
      const programLevels = records<ProgramLevel>(program.programLevels).map(level => ({
        ...level,
        new: records<{ sys?: { id?: string } }>(level.programLevelWorkouts).some(
          link => newWorkouts[link.sys?.id ?? '']?.notSeen === true,
        ),
      }));
      result[id] = {
        ...program,
        programLevels,
        new: programLevels.some(level => level.new),
        workoutCount: programLevels.reduce((sum, level) => sum + listLength(level.programLevelWorkoutIds), 0),
      };
    }
    return result;
  },
);

const listsWorkout = (level: ProgramLevel, workoutId: string) =>
  records<{ sys?: { id?: string } }>(level.programLevelWorkouts).some(link => link.sys?.id === workoutId);

/** The first programme, in map order, with a level that links the workout. */
export function findProgramByWorkoutId<P extends Program | SelectedProgram>(
  programs: Record<string, P>,
  workoutId: string | null | undefined,
): P | undefined {
  if (!workoutId) return undefined;
  return Object.values(programs).find(program =>
    records<ProgramLevel>(program.programLevels).some(level => listsWorkout(level, workoutId)),
  );
}

/** The first level of the programme that links the workout; null without a programme. */
export function findProgramLevelByWorkoutId<P extends Program | SelectedProgram>({
  program,
  workoutId,
}: {
  program: P | null | undefined;
  workoutId: string | null | undefined;
}): P['programLevels'][number] | null | undefined {
  if (!program) return null;
  if (!workoutId) return undefined;
  return records<ProgramLevel>(program.programLevels).find(level => listsWorkout(level, workoutId)) as
    P['programLevels'][number] | undefined;
}
