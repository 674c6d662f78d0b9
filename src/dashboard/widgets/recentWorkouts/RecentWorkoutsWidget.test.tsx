/*
 * Runs the recent workouts widget over a store filled with completed events and programme data,
 * and checks which tiles appear, what a tap dispatches and what is shown when guided content is
 * off. The programme state comes from the real reducer, and recentPatch joins it with the events,
 * finished request statuses and one favourite workout. Cases change single slices through its
 * second argument.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { initialProgramPersistedState, programPersistedReducer } from '@/activities/program/programSlices';
import type { RootState } from '@/app-root/store/rootReducer';
import { programListAnswer } from '@/core/testing/contentAnswers';
import { renderInStack } from '@/core/testing/renderInStack';
import { patchableStore, signedInPatch, type StatePatch } from '@/core/testing/signedInStore';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { selectRecentlyCompletedInAppWorkouts } from '@/activities/program/programEventSelectors';
import { FILLED_HEART_PATH, OUTLINED_HEART_PATH } from '@/ui/icons/FavoriteHeartIcon';
import { RecentWorkoutsWidget, RecentWorkoutsWidgetText } from './RecentWorkoutsWidget';

const ok = { loaded: true, loading: false, error: false as const };
/**
 * Feeding the sample answer through the reducer gives the programmes the shape they have after a
 * real fetch. The workout ids in the events below have to exist in that answer, or no programme
 * could be found for them.
 */
const programs = programPersistedReducer(initialProgramPersistedState, {
  type: 'PROGRAM_FETCH_PROGRAMS_COMMIT',
  payload: { json: programListAnswer() },
});

/**
 * Date.UTC counts months from 0, so 11 is December: day 28 becomes 2026-12-28T09:00:00.000Z. An id
 * starting with "age-" is also logged as an audio-guided exercise, which is how the tile learns to
 * pass that id on.
 */
const completed = (id: string, name: string, day: number, workoutId: string): ActivityEvent => ({
  id,
  name,
  startTime: new Date(Date.UTC(2026, 11, day, 9)).toISOString(),
  workoutData: { workoutId },
  loggedData: workoutId.startsWith('age-')
    ? { workoutCompleted: true, audioGuidedExerciseId: workoutId }
    : { workoutCompleted: true },
});

// eight completed guided workouts, newest first; "Upper Body Start" twice
const eight = [
  completed('e8', 'Upper Body Start', 28, 'wo-upper-body-start'),
  completed('e7', 'Calm Breathing', 27, 'age-calm-breathing'),
  completed('e6', 'Gentle Stretch', 26, 'wo-gentle-stretch'),
  completed('e5', 'Standing Balance', 25, 'wo-standing-balance'),
  completed('e4', 'Full Body Circuit', 24, 'wo-full-body-circuit'),
  completed('e3', 'Lower Body Start', 23, 'wo-lower-body-start'),
  completed('e2', 'Upper Body Start', 22, 'wo-upper-body-start'),
  completed('e1', 'Power Builder', 21, 'wo-power-builder'),
];

/**
 * Events are stored under their id, so two with the same id would collapse into one. The patch is
 * spread last and replaces whole slices: a case that passes tutorials has to give everything it
 * needs from that slice.
 */
function recentPatch(events: ActivityEvent[], patch: StatePatch = {}): StatePatch {
  return {
    ...signedInPatch(),
    isHydrated: true,
    tutorials: { seenCoachmarks: true } as Partial<RootState['tutorials']>,
    programPersisted: { ...programs, favoriteWorkouts: ['wo-upper-body-start'] },
    schedulePersisted: { scheduleItems: Object.fromEntries(events.map(event => [event.id, event])) } as never,
    program: { fetchProgramsMetaReducer: ok } as Partial<RootState['program']>,
    schedule: { fetchRecentlyLoggedEventsMeta: ok } as Partial<RootState['schedule']>,
    ...patch,
  };
}

/**
 * Reads the accessible labels, which hold type and name together, in document order.
 */
const tileNames = () =>
  screen.queryAllByRole('button', { name: /^Guided Workout, / }).map(node => node.getAttribute('aria-label'));

describe('RecentWorkoutsWidget', () => {
  it('of eight completed workouts, two of one name, keeps seven records and shows the five newest', () => {
    const { store } = patchableStore(recentPatch(eight));
    // e2 is missing because the newer e8 has the same name and workout id; the other seven stay,
    // newest first.
    expect(selectRecentlyCompletedInAppWorkouts(store.getState()).map(r => r.event.id)).toEqual([
      'e8', 'e7', 'e6', 'e5', 'e4', 'e3', 'e1',
    ]);
    renderInStack(store, <RecentWorkoutsWidget isBlue={false} />);
    // The widget cuts the seven records to five, so e3 (Lower Body Start) and e1 (Power Builder)
    // get no tile.
    expect(tileNames()).toEqual([
      'Guided Workout, Upper Body Start',
      'Guided Workout, Calm Breathing',
      'Guided Workout, Gentle Stretch',
      'Guided Workout, Standing Balance',
      'Guided Workout, Full Body Circuit',
    ]);
    // the heart stands only before a favourite's type
    expect(screen.getAllByText('Guided Workout')).toHaveLength(5);
    // Only wo-upper-body-start is a favourite, and its repeat e2 has been dropped, so one filled
    // heart is left.
    expect(document.querySelectorAll(`path[d="${FILLED_HEART_PATH}"]`)).toHaveLength(1);
    expect(document.querySelectorAll(`path[d="${OUTLINED_HEART_PATH}"]`)).toHaveLength(0);
  });

  // toMatchObject ignores additional keys. For the audio exercise the tile passes its workoutId as
  // well, and this row checks only the audio id and the programme ids.
  it.each([
    ['a guided workout', 'Guided Workout, Upper Body Start', { programId: 'pr-strength-basics', programLevelId: 'pl-strength-beginner', workoutId: 'wo-upper-body-start' }],
    ['an audio-guided exercise', 'Guided Workout, Calm Breathing', { programId: 'pr-mindful-moments', programLevelId: 'pl-mindful-relax', audioGuidedExerciseId: 'age-calm-breathing' }],
  ])('a tap on %s opens it in the workout modal', (_kind, label, workout) => {
    const { store, actions } = patchableStore(recentPatch(eight));
    renderInStack(store, <RecentWorkoutsWidget isBlue />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(actions.find(action => action.type === 'PROGRAM_OPEN_WORKOUT_MODAL')).toMatchObject({ workout });
  });

  // The tile is still drawn and can be found by its label; being disabled, it dispatches nothing
  // when clicked.
  it('before the tab tour has been seen its tiles do not react', () => {
    const { store, actions } = patchableStore(
      recentPatch(eight, { tutorials: { seenCoachmarks: false } as Partial<RootState['tutorials']> }),
    );
    renderInStack(store, <RecentWorkoutsWidget isBlue={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Guided Workout, Upper Body Start' }));
    expect(actions.some(action => action.type === 'PROGRAM_OPEN_WORKOUT_MODAL')).toBe(false);
  });

  // The subtitle depends on the stored events even while the notice replaces the tiles: eight
  // events keep the usual subtitle, an empty list gives the noContent text.
  it.each([
    ['with recent workouts', eight, 'Your most recent workouts'],
    ['without any', [], RecentWorkoutsWidgetText.noContent],
  ])('with guided content off shows its notice %s', (_case, events, subtitle) => {
    const { store } = patchableStore(
      recentPatch(events, { features: { featureFlags: { hasContentfulPrograms: false } } as never }),
    );
    renderInStack(store, <RecentWorkoutsWidget isBlue={false} />);
    expect(screen.getByText(RecentWorkoutsWidgetText.disabled)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(tileNames()).toEqual([]);
  });
});
