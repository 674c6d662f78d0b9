/*
 * Renders the guided workout screens against a patched store and checks what a member would see
 * and where a press leads. Both suites start from one programme state, which is made by running
 * the real reducer over a canned content answer, so the expected names, counts and ids come from
 * that answer. The first suite covers the tile list, its badges, the feature flag and the count
 * line. The second opens the details screen by route params and covers level order, tabs, id
 * matching and the loading page. The shared state must not be changed in place, since later tests
 * read it too.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FeatureDefaults } from '@/core/features/featuresSlice';
import { programListAnswer } from '@/core/testing/contentAnswers';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { patchableStore } from '@/core/testing/signedInStore';
import { fetchPrograms } from '../program/contentRequests';
import { initialProgramPersistedState, programPersistedReducer } from '../program/programSlices';
import { GuidedWorkoutsScreen, workoutCountLine } from './GuidedWorkoutsScreen';
import { ProgramDetailsScreen } from './ProgramDetailsScreen';
import { uiTestIDs } from '@/ui/uiTestIDs';

/**
 * The action type is read from a created action that is never dispatched here, so the tests follow
 * any renaming of it.
 */
const PROGRAMS = fetchPrograms().type;
/**
 * A commit action passed through the reducer gives the state a finished fetch would leave,
 * including the newWorkouts entries behind the badges.
 */
const listed = programPersistedReducer(initialProgramPersistedState, {
  type: 'PROGRAM_FETCH_PROGRAMS_COMMIT',
  payload: { json: programListAnswer() },
});
/**
 * Spreads the defaults first, so that one flag is set and the others keep their default values.
 */
const flags = (hasContentfulPrograms: boolean) => ({
  features: { featureFlags: { ...FeatureDefaults, hasContentfulPrograms } } as never,
});
/**
 * A finished fetch without error; the details tests use it so that loading is not what decides the
 * page they see.
 */
const LOADED = { loaded: true, loading: false, error: false, meta: null };
/** Whether each tile shows the "NEW" badge on its picture, as a sighted member sees it. */
const badges = () =>
  screen.getAllByTestId('PROGRAM_TILE').map(tile => within(tile).queryByText('NEW') !== null);

describe('GuidedWorkoutsScreen', () => {
  it('lists the programmes in delivery order, fetches on mount and opens one under its name', () => {
    const { store, types } = patchableStore({ ...flags(true), programPersisted: listed });
    const { currentRoute } = renderInStack(store, GuidedWorkoutsScreen, { routes: ['ProgramDetails'] });
    expect(types()).toContain(PROGRAMS);
    const tiles = screen.getAllByTestId('PROGRAM_TILE').map(tile => tile.getAttribute('aria-label'));
    expect(tiles).toEqual([
      'Strength Basics, 5 workouts, NEW',
      'Balance and Mobility, 2 workouts, NEW',
      'Mindful Moments, 1 workouts, NEW',
    ]);
    expect(badges()).toEqual([true, true, true]);
    // The pattern is anchored at the start because the label goes on with the count and the NEW
    // mark.
    fireEvent.click(screen.getByRole('button', { name: /^Balance and Mobility/ }));
    expect(currentRoute()).toBe('ProgramDetails');
    expect(openedRoute('ProgramDetails')).toEqual({
      programId: 'pr-balance-mobility',
      headerTitle: 'Balance and Mobility',
    });
  });

  it('a seen programme loses its "NEW"; the flag switches to the notice at once, fetching nothing', () => {
    // newWorkouts gets its own copy because the delete below would otherwise remove the entry from
    // the shared state as well.
    const seen = { ...listed, newWorkouts: { ...listed.newWorkouts } };
    delete seen.newWorkouts['wo-gentle-stretch'];
    const { store, set, types } = patchableStore({ ...flags(true), programPersisted: seen });
    renderInStack(store, GuidedWorkoutsScreen);
    // A string name must match the whole label, so this also proves that the NEW suffix is gone.
    expect(screen.getByRole('button', { name: 'Balance and Mobility, 2 workouts' })).toBeTruthy();
    expect(badges()).toEqual([true, false, true]);
    set(flags(false));
    expect(
      screen.getByText('Guided Workouts are currently unavailable, please check back soon.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('PROGRAM_TILE')).toBeNull();
    // The single entry is the fetch from mounting; switching to the notice added none.
    expect(types().filter(type => type === PROGRAMS)).toHaveLength(1);
  });

  it.each([
    [1, '1 workouts'],
    [4, '4 workouts'],
  ])('%d reads %j', (count, text) => expect(workoutCountLine(count)).toBe(text));
});

describe('ProgramDetailsScreen', () => {
  it('shows the levels by sort order, sets the header to the name and keeps the chosen tab', () => {
    // the levels arrive out of order
    const program = listed.programs['pr-strength-basics'];
    // Reversing a copy puts the levels in the wrong order, so the expected tab order can come only
    // from the screen's own sorting.
    const shuffled = {
      ...listed,
      programs: {
        ...listed.programs,
        'pr-strength-basics': { ...program, programLevels: [...program.programLevels].reverse() },
      },
    };
    const { store } = patchableStore({
      programPersisted: shuffled,
      program: { fetchProgramsMetaReducer: LOADED } as never,
    });
    const { navigation } = renderInStack(store, ProgramDetailsScreen, {
      name: 'ProgramDetails',
      params: { programId: 'pr-strength-basics' },
    });
    const tabs = screen.getAllByRole('tab').map(tab => tab.textContent);
    expect(tabs).toEqual(['Beginner', 'Intermediate', 'Advanced']);
    // The route was opened without a headerTitle, so the value found here was written by the
    // screen.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ headerTitle: 'Strength Basics' });
    expect(screen.getByText('Upper Body Start')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: /^Intermediate/ }));
    expect(screen.getByText('Full Body Circuit')).toBeTruthy();
    expect(screen.queryByText('Upper Body Start')).toBeNull();
  });

  it('opens a programme whose content id has capitals from its lower-cased link', () => {
    const program = listed.programs['pr-strength-basics'];
    // The programme is stored under the capitalised id alone while the route below asks in lower
    // case, so an exact key lookup would find nothing.
    const { store } = patchableStore({
      programPersisted: {
        ...listed,
        programs: { 'Pr-Strength-Basics': { ...program, id: 'Pr-Strength-Basics' } },
      },
      program: { fetchProgramsMetaReducer: LOADED } as never,
    });
    renderInStack(store, ProgramDetailsScreen, {
      name: 'ProgramDetails',
      params: { programId: 'pr-strength-basics' },
    });
    expect(screen.getByText('Upper Body Start')).toBeTruthy();
  });

  it('shows the loading page for an unknown programme', () => {
    const { store } = patchableStore({
      programPersisted: listed,
      program: { fetchProgramsMetaReducer: LOADED } as never,
    });
    // The fetch state says loaded, so the loading page here results from the missing programme.
    renderInStack(store, ProgramDetailsScreen, {
      name: 'ProgramDetails',
      params: { programId: 'pr-nowhere' },
    });
    expect(screen.getByTestId(uiTestIDs.LOADING_PAGE)).toBeTruthy();
  });
});
