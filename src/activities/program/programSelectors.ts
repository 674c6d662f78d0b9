import { createSelector } from 'reselect';
import type { RootState } from '@/app-root/store/rootReducer';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import type { AudioGuidedExercise, Program, ProgramLevel, Workout } from './programTypes';

type WithProgramPersisted = Pick<RootState, 'programPersisted'>;

export type SelectedWorkout = Workout & { new: boolean; favorited: boolean };
export type SelectedAudioGuidedExercise = AudioGuidedExercise & { new: boolean; favorited: boolean };
export type SelectedProgramLevel = ProgramLevel & { new: boolean };
// `Omit` over the open record would turn every named field into `unknown`: the named ones are kept
type NamedFields<T> = { [K in keyof T as string extends K ? never : K]: T[K] };
export type SelectedProgram = Omit<NamedFields<Program>, 'programLevels'> & {
  [field: string]: unknown;
  programLevels: SelectedProgramLevel[];
  new: boolean;
  workoutCount: number;
};

const selectStoredWorkouts = (state: WithProgramPersisted) => state.programPersisted.workouts;
const selectStoredPrograms = (state: WithProgramPersisted) => state.programPersisted.programs;
const selectNewWorkouts = (state: WithProgramPersisted) => state.programPersisted.newWorkouts;
const selectFavoriteWorkouts = (state: WithProgramPersisted) => state.programPersisted.favoriteWorkouts;
const selectStoredAudioGuidedExercises = (state: WithProgramPersisted) =>
  state.programPersisted.audioGuidedExercises;

/** Copies of the records with `new` (an unseen mark) and `favorited`; the stored records stay as they are. */
function withMarks<T extends object>(
  records: Record<string, T>,
  newWorkouts: RootState['programPersisted']['newWorkouts'],
  favoriteWorkouts: readonly string[],
): Record<string, T & { new: boolean; favorited: boolean }> {
  const favorites = new Set(favoriteWorkouts);
  const result: Record<string, T & { new: boolean; favorited: boolean }> = {};
  for (const [id, record] of Object.entries(records)) {
    result[id] = { ...record, new: newWorkouts[id]?.notSeen === true, favorited: favorites.has(id) };
  }
  return result;
}

/** Every workout, with `new` and `favorited`. */
export const selectWorkouts = createSelector(
  [selectStoredWorkouts, selectNewWorkouts, selectFavoriteWorkouts],
  (workouts, newWorkouts, favoriteWorkouts): Record<string, SelectedWorkout> =>
    withMarks(workouts, newWorkouts, favoriteWorkouts),
);

/** Every audio-guided exercise, with `new` and `favorited`. */
export const selectAudioGuidedExercises = createSelector(
  [selectStoredAudioGuidedExercises, selectNewWorkouts, selectFavoriteWorkouts],
  (exercises, newWorkouts, favoriteWorkouts): Record<string, SelectedAudioGuidedExercise> =>
    withMarks(exercises, newWorkouts, favoriteWorkouts),
);

/** Workouts and audio-guided exercises the member has not opened yet: the unseen marks. */
export const selectNewUnseenWorkoutCount = createSelector(
  [selectNewWorkouts],
  newWorkouts => Object.values(newWorkouts).filter(mark => mark?.notSeen === true).length,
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

/** The programme of a workout or audio-guided exercise, whatever the member's membership. */
export const selectProgramFromWorkoutId = (
  state: WithProgramPersisted,
  workoutId: string | null | undefined,
): SelectedProgram | undefined => findProgramByWorkoutId(selectPrograms(state), workoutId);

/** For a member every programme; otherwise those with a level open to everyone (none without levels). */
export const selectProgramsByMembership = createSelector(
  [selectPrograms, selectIsUserKaveloMember],
  (programs, hasKavelo): Record<string, SelectedProgram> => {
    if (hasKavelo === true) return programs;
    const open: Record<string, SelectedProgram> = {};
    for (const [id, program] of Object.entries(programs)) {
      if (program.programLevels.some(level => level.memberExclusive !== true)) open[id] = program;
    }
    return open;
  },
);

export interface FavoriteWithProgramData<W> {
  program: SelectedProgram | undefined;
  programLevel: SelectedProgramLevel | null | undefined;
  workout: W;
}

/** Favourite workouts with their programme and level; one whose programme the member cannot see is left out. */
export const selectWorkoutFavoritesWithProgramData = createSelector(
  [selectWorkouts, selectFavoriteWorkouts, selectProgramsByMembership],
  (workouts, favoriteWorkouts, programs): Record<string, FavoriteWithProgramData<SelectedWorkout>> => {
    const favorites = new Set(favoriteWorkouts);
    const result: Record<string, FavoriteWithProgramData<SelectedWorkout>> = {};
    for (const [id, workout] of Object.entries(workouts)) {
      if (!favorites.has(id)) continue;
      const program = findProgramByWorkoutId(programs, id);
      const programLevel = findProgramLevelByWorkoutId({ program, workoutId: id });
      if (!program || !programLevel) continue;
      result[id] = { program, programLevel, workout };
    }
    return result;
  },
);

/**
 * Favourite audio-guided exercises of some programme, with their programme and level; one whose
 * programme is hidden from a non-member stays, with no programme and a null level.
 */
export const selectAudioFavoritesWithProgramData = createSelector(
  [selectAudioGuidedExercises, selectFavoriteWorkouts, selectPrograms, selectProgramsByMembership],
  (exercises, favoriteWorkouts, allPrograms, programs) => {
    const favorites = new Set(favoriteWorkouts);
    const result: Record<string, FavoriteWithProgramData<SelectedAudioGuidedExercise>> = {};
    for (const [id, workout] of Object.entries(exercises)) {
      if (!favorites.has(id) || !findProgramByWorkoutId(allPrograms, id)) continue;
      const program = findProgramByWorkoutId(programs, id);
      result[id] = {
        program,
        programLevel: findProgramLevelByWorkoutId({ program, workoutId: id }),
        workout,
      };
    }
    return result;
  },
);
