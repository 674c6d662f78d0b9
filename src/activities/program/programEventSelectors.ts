/*
 * Joins the member's schedule entries with the loaded programmes and workouts. The selectors are
 * memoized with `createSelector`, so a result is recomputed only when the schedule data or the
 * programme data it reads has changed. An entry can refer to content that is not loaded, and each
 * selector then gives null, undefined or a shorter list instead of failing.
 */
import { createSelector } from 'reselect';
import {
  newestFirst,
  selectEvent,
  selectScheduleItems,
  workoutIdOf,
} from '@/schedule/state/scheduleSelectors';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import {
  findProgramByWorkoutId,
  findProgramLevelByWorkoutId,
  selectPrograms,
  selectWorkouts,
  type SelectedProgram,
  type SelectedProgramLevel,
} from './programSelectors';

// The programmes and workouts of the member's schedule entries.

export const selectEventProgram = createSelector(
  [selectEvent, selectPrograms],
  (event, programs): SelectedProgram | null => findProgramByWorkoutId(programs, workoutIdOf(event)) ?? null,
);

/**
 * Unlike the programme lookup above, this goes by the level id stored in the entry and not by the
 * workout id. The first programme holding a level with that id decides.
 */
export const selectProgramLevelFromEvent = createSelector(
  [selectEvent, selectPrograms],
  (event, programs): SelectedProgramLevel | undefined => {
    const levelId = event?.workoutData?.programLevelId;
    if (!event || !levelId) return undefined;
    for (const program of Object.values(programs)) {
      const level = program.programLevels.find(candidate => candidate.id === levelId);
      if (level) return level;
    }
    return undefined;
  },
);

export const selectActivityWorkoutSummary = createSelector(
  [selectEvent, selectWorkouts],
  (event, workouts) => {
    const workoutId = event?.workoutData?.workoutId;
    const completed = event?.loggedData?.completedExercises;
    // Null means there is nothing to summarise yet: no entry, no workouts loaded, no workout id or
    // no logged exercises. An empty list of logged exercises passes and gives an empty summary.
    if (!event || Object.keys(workouts).length === 0 || !workoutId || !completed) return null;
    const exercises = workouts[workoutId]?.workoutExercises;
    // Every logged exercise stays in the summary. `exerciseDetails` is null when the workout has
    // no exercise list, and undefined when the list lacks that exercise.
    return completed.map(element => ({
      ...element,
      exerciseDetails: exercises ? exercises.find(exercise => exercise.id === element?.exerciseId) : null,
    }));
  },
);


export interface RecentlyCompletedWorkout {
  event: ActivityEvent;
  program: SelectedProgram;
  programLevel: SelectedProgramLevel;
}

export const selectRecentlyCompletedInAppWorkouts = createSelector(
  [selectScheduleItems, selectPrograms],
  (items, programs): RecentlyCompletedWorkout[] => {
    const seenNames = new Set<unknown>();
    const result: RecentlyCompletedWorkout[] = [];
    // Sorting comes before the name check below, so among entries of the same name the one that
    // `newestFirst` puts first is kept.
    const completed = Object.values(items)
      .filter(event => event.loggedData?.workoutCompleted === true)
      .sort(newestFirst);
    for (const event of completed) {
      const workoutId = workoutIdOf(event);
      const program = findProgramByWorkoutId(programs, workoutId);
      const programLevel = findProgramLevelByWorkoutId({ program, workoutId });
      // This check must precede the name check: an entry without a known programme or level then
      // does not use up its name, and a later one with that name can still be listed.
      if (!program || !programLevel) continue;
      if (seenNames.has(event.name)) continue;
      seenNames.add(event.name);
      result.push({ event, program, programLevel });
    }
    return result;
  },
);
