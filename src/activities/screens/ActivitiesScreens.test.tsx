/*
 * Checks the route table without mounting a navigator. A helper finds a route by name and resolves
 * its options the way a stack would, with a mock navigation object whose calls can be inspected.
 * The cases then cover the order of the routes, the titled headers with or without a tutorial
 * button, the title taken from params, and the header of the tutorial pages.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { StackRoute } from '@/core/navigation/screenGroups';
import { ActivitiesScreens } from './ActivitiesScreens';

/**
 * Options may be a plain object or a function of route and navigation; both end as an object here,
 * and absent options become an empty one. The cast hides a failed lookup from the compiler, so a
 * name that is not registered throws when its options are read.
 */
function optionsOf(name: string, params?: object) {
  const route = ActivitiesScreens.routes.find(entry => entry.name === name) as StackRoute;
  const navigation = { navigate: vi.fn() };
  const { options } = route;
  const resolved =
    typeof options === 'function'
      ? options({ route: { key: name, name, params } as never, navigation })
      : options;
  return { options: resolved ?? {}, navigation };
}

describe('ActivitiesScreens', () => {
  it('registers the activity routes in their order', () => {
    expect(ActivitiesScreens.routes.map(route => route.name)).toEqual([
      'GuidedWorkouts',
      'OnDemandWorkouts',
      'GeneralActivities',
      'OnDemandCollectionDetailsScreen',
      'OnDemandKaveloWorkoutDetailsScreen',
      'OnDemandMediaDetailsScreen',
      'ProgramDetails',
      'ActivitiesTutorial',
      'GuidedWorkoutsTutorial',
      'GeneralActivitiesTutorial',
      'OnDemandTutorial',
    ]);
  });

  // A null in the last column marks a screen whose header must have no right-hand button.
  it.each([
    ['GuidedWorkouts', 'Guided Workouts', 'GuidedWorkoutsTutorial'],
    ['OnDemandWorkouts', 'On Demand Videos', 'OnDemandTutorial'],
    ['GeneralActivities', 'General Activities', 'GeneralActivitiesTutorial'],
    ['OnDemandCollectionDetailsScreen', 'Collection Overview', null],
    ['OnDemandKaveloWorkoutDetailsScreen', 'Workout Overview', null],
    ['OnDemandMediaDetailsScreen', 'Video Details', null],
  ])('%s shows the header "%s" with its tutorial button to %s', (name, title, tutorial) => {
    const { options, navigation } = optionsOf(name);
    expect(options).toMatchObject({ headerShown: true, title });
    if (tutorial === null) {
      expect(options.headerRight).toBeUndefined();
      return;
    }
    // headerRight is a render function, so it can be drawn alone as a component. Pressing its
    // button shows which route the options were built with.
    const HeaderRight = options.headerRight as (props: object) => ReactElement;
    render(<HeaderRight />);
    fireEvent.click(screen.getByRole('button', { name: 'View Tutorial' }));
    expect(navigation.navigate).toHaveBeenCalledWith(tutorial);
  });

  // Params are not checked at run time by the route, so the title must be a string to be used: a
  // missing one and the number 7 both give an empty title.
  it.each([
    [{ programId: 'p1', headerTitle: 'Strength Basics' }, 'Strength Basics'],
    [{ programId: 'p1' }, ''],
    [{ programId: 'p1', headerTitle: 7 }, ''],
  ])('ProgramDetails opened with %j is titled "%s"', (params, title) => {
    expect(optionsOf('ProgramDetails', params).options).toMatchObject({ headerShown: true, title });
  });

  it.each(['ActivitiesTutorial', 'GuidedWorkoutsTutorial', 'GeneralActivitiesTutorial', 'OnDemandTutorial'])(
    '%s has the tutorial header without a title, left by "Close"',
    name => {
      // Tutorial options are a plain object, so the helper's navigation mock plays no part. Both
      // values checked below come from the shared tutorial options that are spread into it.
      const { options } = optionsOf(name);
      expect(options.title).toBeUndefined();
      expect(options.headerBackTitle).toBe('Close');
    },
  );
});
