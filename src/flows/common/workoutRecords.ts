import { useCallback } from 'react';
import { ContentfulContentType, ExerciseDifficulties } from '@/core/constants';
import type { RootState } from '@/core/store/rootReducer';
import { useAppSelector } from '@/core/store/store';
import { getCurrentDate } from '@/core/utils/currentDate';
import type { CompletedExercise } from '@/activities/program/programTypes';
import { selectPrograms, selectWorkouts } from '@/activities/program/programSelectors';
import type { WorkoutData } from '@/schedule/model/activityEventTypes';

type ProgramStates = Pick<RootState, 'program' | 'programPersisted'>;
type Id = string | number;

export const selectAudioGuidedExerciseRecords = (state: Pick<RootState, 'programPersisted'>) =>
  state.programPersisted.audioGuidedExercises;
const selectCurrentWorkout = (state: Pick<RootState, 'program'>) => state.program.currentWorkout;

/** The stored workouts and audio-guided exercises by id, from which a guided event takes its name. */
export function useWorkoutRecords() {
  const workouts = useAppSelector((state: ProgramStates) => selectWorkouts(state));
  const audioGuided = useAppSelector(selectAudioGuidedExerciseRecords);
  return { workouts, audioGuided };
}

export interface WorkoutValues {
  programId?: Id;
  programLevelWorkoutId?: Id;
}

/**
 * The workout record a new event carries, or none without a workout. `programLevelId` is the
 * first level of the programme that lists the workout; with no such level it is left out.
 */
export function useMakeStartWorkoutData(): (values: WorkoutValues) => WorkoutData | undefined {
  const programs = useAppSelector(selectPrograms);
  const audioGuided = useAppSelector(selectAudioGuidedExerciseRecords);
  return useCallback(
    ({ programId, programLevelWorkoutId }) => {
      if (programLevelWorkoutId === undefined || programLevelWorkoutId === '') return undefined;
      const workoutId = String(programLevelWorkoutId);
      const levels = programId === undefined ? [] : (programs[String(programId)]?.programLevels ?? []);
      const level = levels.find(
        candidate =>
          Array.isArray(candidate.programLevelWorkoutIds) &&
          candidate.programLevelWorkoutIds.some(id => String(id) === workoutId),
      );
      return {
        workoutId,
        ...(level ? { programLevelId: String(level.id) } : {}),
        workoutType:
          workoutId in audioGuided
            ? ContentfulContentType.AUDIO_GUIDED_EXERCISE
            : ContentfulContentType.WORKOUT_SPECIFICATION,
      };
    },
    [programs, audioGuided],
  );
}

/** The stored completed-exercise list of the workout under way; null without one. */
function useCompletedExerciseList(): readonly (CompletedExercise | null)[] | null {
  const current = useAppSelector(selectCurrentWorkout);
  return current && Array.isArray(current.completedExercises) ? current.completedExercises : null;
}

/** The exercises completed so far in the workout under way; empty without one. */
export function useCurrentCompletedExercises(): readonly (CompletedExercise | null)[] {
  return useCompletedExerciseList() ?? NONE;
}
const NONE: readonly never[] = [];

/** An exercise of the workout that was not finished, as the event's logged data lists it. */
export type PaddedExercise = Omit<CompletedExercise, 'exerciseIndex'>;

/**
 * For a workout of N exercises with L stored as completed, records of the last N − L that were
 * not finished, each started and ended now at the standard level.
 */
export function useMakeRemainingExerciseData(): (workoutId: Id) => PaddedExercise[] {
  const workouts = useAppSelector((state: ProgramStates) => selectWorkouts(state));
  const completed = useCompletedExerciseList();
  return useCallback(
    workoutId => {
      const exercises = workouts[String(workoutId)]?.workoutExercises;
      // nothing is padded without a workout under way: no list says what was done
      if (!Array.isArray(exercises) || completed === null) return [];
      const missing = exercises.length - completed.length;
      if (missing <= 0) return [];
      const now = getCurrentDate();
      return exercises.slice(-missing).map(exercise => ({
        exerciseId: exercise.id,
        completedSets: [],
        startTime: now,
        endTime: now,
        exerciseLevel: ExerciseDifficulties.BASELINE,
      }));
    },
    [workouts, completed],
  );
}
