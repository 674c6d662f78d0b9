/*
 * Drives the add-event steps from the outside: a test opens the navigator at a chosen step,
 * presses buttons by their accessible names, and checks the screen reached, the progress bar, the
 * logged analytics or the store. openFlow builds the signed-in store and mounts the navigator, and
 * the small helpers under it read or press what is on screen. Since a step change is not finished
 * when the press returns, a test waits for the next screen before touching it. The setter test and
 * the footer test mount smaller pieces without the navigator.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

// each walk through the steps renders several screens; on a loaded machine that takes a while
const WALK = { timeout: 20_000 };
import type { RootState } from '@/core/store/rootReducer';
import { analyticsNames } from '@/core/testing/recorded';
import { renderInStack, renderWithStore } from '@/core/testing/renderInStack';
import { signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import { unnamedTabStops } from '@/core/testing/tabStops';
import { seededAmenities, seededLocation } from '@/locations/testing/seededLocations';
import { getMemoryPlatform } from '@/platform/memory';
import { testIDs } from '@/ui/testIDs';
import { AddEventNavigator } from './AddEventNavigator';
import { ClassLocationListFooter } from './ClassLocationList';
import { useEventFlowContext } from './EventFlowContext';
import { EventFlowProvider } from './EventFlowProvider';

/**
 * The state of a finished search. The literal type on error is kept because a plain boolean would
 * be wider than false.
 */
const loadedMeta = { loading: false, loaded: true, error: false as const };

/**
 * Tests find these by name on screen: L-85004-31 shows as Camelback Fitness and V-2201 as
 * Roosevelt Community Center. L-85004-57 on its own gives the "No classes in your area" case, so
 * it must stay without classes.
 */
const nearby = [
  seededLocation('L-85004-12', 0.3),
  seededLocation('L-85004-31', 0.2),
  seededLocation('L-85004-44', 0.1),
  seededLocation('L-85004-57', 0.7),
  seededLocation('V-2201', 0.5),
];

/** Nearby locations searched and loaded, without a search centre (so no step searches again). */
const withNearby = (locations = nearby): StatePatch => ({
  locations: {
    locations,
    amenities: seededAmenities(),
    fetchLocationsByGeo: loadedMeta,
  } as Partial<RootState['locations']>,
});

/**
 * Built to be out of order: the level with sortOrder 2 comes first, w2 stands before w1, and w1
 * belongs to both levels. A workout list that skipped the sorting or the removal of repeats would
 * show it.
 */
const programState: StatePatch = {
  programPersisted: {
    programs: {
      p1: {
        id: 'p1',
        name: 'Chair Strength',
        programLevels: [
          { id: 'l2', sortOrder: 2, variation: 'Standing', programLevelWorkoutIds: ['w3', 'w1'] },
          { id: 'l1', sortOrder: 1, variation: 'Seated', programLevelWorkoutIds: ['w2', 'w1'] },
        ],
      },
    },
    workouts: {
      w1: { id: 'w1', workoutName: 'Arms' },
      w2: { id: 'w2', workoutName: 'Legs' },
      w3: { id: 'w3', workoutName: 'Core' },
    },
  } as never,
};

/**
 * The patch is spread one level deep, so a patch with a locations key replaces the nearby
 * locations entirely instead of merging with them. The previous option gives the flow a route to
 * fall back to, which the Exit test finds as Previous_ROUTE.
 */
function openFlow(params: object, patch: StatePatch = {}, programMember = true) {
  const store = signedInStore({ ...withNearby(), ...patch }, { programMember });
  const view = renderInStack(store, AddEventNavigator, {
    name: 'AddEvent',
    params,
    previous: true,
    headerShown: false,
  });
  return { store, ...view };
}

/**
 * getByRole throws when nothing or more than one element matches. A string must equal the whole
 * accessible name, so cards that also carry a subtitle are looked up with a regular expression.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The void makes the callback return nothing, so act stays synchronous. A click is dispatched even
 * when the button is only marked aria-disabled, which lets a test prove that the handler itself
 * refuses.
 */
const press = (name: string | RegExp) => act(() => void fireEvent.click(button(name)));
/**
 * Reads the ARIA attribute, not the native disabled property; a button without the attribute
 * counts as enabled.
 */
const isDisabled = (name: string | RegExp) => button(name).getAttribute('aria-disabled') === 'true';
/**
 * The bar shows whole percentages of sevenths: 1/7 reads 14, 2/7 reads 29, 3/7 reads 43 and 4/7
 * reads 57.
 */
const progress = () =>
  Number(screen.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuenow'));
/**
 * Headings come in document order, so the flow's title is expected before the step's question.
 */
const title = () => screen.getAllByRole('heading').map(heading => heading.textContent);
/**
 * The opener's form with the answers nested one level down, under the inner params. Keys passed in
 * override the scheduling defaults, as loggingActivity does in the Close test.
 */
const schedule = (params: object = {}) => ({
  screen: 'SelectEventType',
  params: { loggingActivity: false, scheduledDates: null, ...params },
});

describe('the add-event flow', WALK, () => {
  it('schedules a walk at a location: kind, activity, place type, location, each step at its share', async () => {
    openFlow(schedule());
    await screen.findByTestId(testIDs.SELECT_EVENT_TYPE_SCREEN);
    expect(title()).toEqual(['Schedule Activity', 'What do you plan to do?']);
    // Polled, because finding the screen does not prove that the bar has already taken its new
    // value.
    await waitFor(() => expect(progress()).toBe(14));
    // The first step has no Previous button whatever, unlike a flow opened directly at the date
    // step, where the button is there but disabled.
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(isDisabled('Next')).toBe(true);
    press('General Activity');
    press('Next');
    await screen.findByTestId(testIDs.SELECT_GENERAL_ACTIVITY_SCREEN);
    // Still 14: choosing the kind and choosing the activity share the first seventh, so the bar
    // does not move between them.
    await waitFor(() => expect(progress()).toBe(14));
    press('Walking');
    press('Next');
    await screen.findByTestId(testIDs.SELECT_LOCATION_TYPE_SCREEN);
    expect(screen.getByText('Where would you like to do your Walking activity?')).toBeTruthy();
    await waitFor(() => expect(progress()).toBe(29));
    press(/At a fitness location/);
    press('Next');
    await screen.findByTestId(testIDs.SELECT_LOCATION_SCREEN);
    await waitFor(() => expect(progress()).toBe(43));
    expect(screen.getByText('Select the location where you would like to do Walking')).toBeTruthy();
    // the favourite, premium and nearby sections: here only nearby ones
    expect(screen.getByText('Nearby Locations')).toBeTruthy();
    // Arriving here chooses no location, so Next stays off until a card is pressed.
    expect(isDisabled('Next')).toBe(true);
    press('Camelback Fitness');
    act(() => void fireEvent.click(screen.getByTestId(testIDs.SELECT_LOCATION_SCREEN_NEXT)));
    await screen.findByTestId(testIDs.ADD_EVENT_SELECT_DATE_SCREEN);
    await waitFor(() => expect(progress()).toBe(57));
  });

  it.each([
    ['scheduling', false, 'scheduling_event_abandoned'],
    ['logging', true, 'logging_event_abandoned'],
  ])(
    'Close asks first: Cancel keeps the flow, Exit leaves it and logs it as abandoned (%s)',
    async (_, logging, name) => {
      openFlow(schedule({ loggingActivity: logging }));
      await screen.findByTestId(testIDs.SELECT_EVENT_TYPE_SCREEN);
      expect(screen.getByText(logging ? 'Log Activity' : 'Schedule Activity')).toBeTruthy();
      press('General Activity');
      press('Close');
      await screen.findByText('Are you sure you want to exit?');
      press('Cancel');
      // Neither opening the question nor cancelling it may log anything; the event belongs to the
      // confirmed exit alone.
      expect(analyticsNames()).not.toContain(name);
      expect(screen.getByTestId(testIDs.SELECT_EVENT_TYPE_SCREEN)).toBeTruthy();
      press('Close');
      await screen.findByRole('button', { name: 'Exit' });
      press('Exit');
      await screen.findByTestId('Previous_ROUTE');
      // Comparing the whole filtered list also catches a second logging of the same event. The
      // event_type is the kind pressed before Close, so the answer has to outlive the cancelled
      // question.
      const logged = getMemoryPlatform().analytics.events.filter(event => event.name === name);
      expect(logged.map(event => event.params)).toEqual([{ event_type: 'General Activity' }]);
    },
  );

  it('reads the opener’s nested parameters once: no loggingActivity key schedules', async () => {
    // With the key absent the start values report logging as undefined, and the flow must take
    // that as scheduling.
    openFlow({ screen: 'SelectEventType', params: {} });
    await screen.findByTestId(testIDs.SELECT_EVENT_TYPE_SCREEN);
    expect(title()).toEqual(['Schedule Activity', 'What do you plan to do?']);
  });

  it('opened at a location visit, starts at the date step with Previous disabled', async () => {
    openFlow({ screen: 'SelectScheduledDate', params: { locationId: 'L-85004-31' } });
    await screen.findByTestId(testIDs.ADD_EVENT_SELECT_DATE_SCREEN);
    // The date step is worth 4/7 even when it is the first one shown, because progress depends on
    // the step and not on how many were walked.
    await waitFor(() => expect(progress()).toBe(57));
    expect(isDisabled('Previous')).toBe(true);
  });
});

it('setters called in a row each apply to what the one before left', () => {
  // Puts the context's setters behind one button and prints the values as JSON, so null and an
  // empty string can be told apart.
  function Probe() {
    const { values, setClassId, setLocationType, setLocationId } = useEventFlowContext();
    return (
      <>
        <button
          type="button"
          aria-label="Clear"
          onClick={() => {
            // The three calls run in one click, before any new render. Setters that copied the
            // values of the last render would overwrite each other and leave [210, 'Class',
            // 'L-85004-12'], with only the last change kept.
            setClassId(null);
            setLocationType('');
            setLocationId('L-85004-12');
          }}
        />
        <output aria-label="Values">
          {JSON.stringify([values.classId, values.locationType, values.locationId])}
        </output>
      </>
    );
  }
  const store = signedInStore();
  renderInStack(
    store,
    <EventFlowProvider>
      <Probe />
    </EventFlowProvider>,
    {
      name: 'AddEvent',
      params: { screen: 'SelectClass', params: { classId: 210, locationId: 'L-85004-31' } },
    },
  );
  // The fallback text parses to null, so an empty output fails on the comparison and not inside
  // JSON.parse.
  const shown = () => JSON.parse(screen.getByLabelText('Values').textContent ?? 'null');
  // 'Class' was not passed in: the start values derive the location type from the class id.
  expect(shown()).toEqual([210, 'Class', 'L-85004-31']);
  press('Clear');
  expect(shown()).toEqual([null, '', 'L-85004-12']);
});

describe('the kinds of activity', WALK, () => {
  // Gives the option cards as plain strings. Title and subtitle run together without a space, as
  // in 'ClassLoading classes', and a disabled card gets a suffix so one comparison covers both
  // text and state.
  const optionTexts = () =>
    within(screen.getByTestId(testIDs.SELECT_EVENT_TYPE_SCREEN))
      .getAllByRole('button')
      .filter(element => !['Next', 'Previous'].includes(element.getAttribute('aria-label') ?? ''))
      .map(
        element =>
          `${element.textContent}${element.getAttribute('aria-disabled') === 'true' ? ' (disabled)' : ''}`,
      );

  it.each<[string, StatePatch, boolean, string[]]>([
    [
      'a non-member sees no classes',
      {},
      false,
      [
        'General ActivityActivities such as walking, running, yoga, etc...',
        'Guided WorkoutIn-app workouts curated by an accredited trainer',
      ],
    ],
    [
      'classes wait for the nearby search',
      { locations: { fetchLocationsByGeo: { loading: true, loaded: false, error: false } } as never },
      true,
      ['ClassLoading classes (disabled)'],
    ],
    [
      'no class nearby leaves Class pressable',
      withNearby([seededLocation('L-85004-57')]),
      true,
      ['ClassNo classes in your area'],
    ],
    ['classes nearby', {}, true, ['ClassAttend a Kavelo class']],
    [
      'guided workouts switched off',
      { features: { featureFlags: { hasContentfulPrograms: false } } as never },
      false,
      [
        'General ActivityActivities such as walking, running, yoga, etc...',
        'Guided WorkoutGuided Workouts are currently unavailable (disabled)',
      ],
    ],
  ])('%s', async (_, patch, member, expected) => {
    // The row's patch comes last so that it wins. A row with its own locations therefore drops the
    // loaded nearby ones, which is how the waiting case gets a search still in progress.
    openFlow(schedule(), { ...withNearby(), ...programState, ...patch }, member);
    await screen.findByTestId(testIDs.SELECT_EVENT_TYPE_SCREEN);
    const texts = optionTexts();
    // A member's rows are about the Class option, which comes first, so only that is compared. For
    // a non-member the whole list must match, since that is what proves Class is absent.
    if (member) expect(texts[0]).toBe(expected[0]);
    else expect(texts).toEqual(expected);
  });

  it('a guided workout: programmes, then workouts by level order and title, each once', async () => {
    openFlow(schedule(), programState);
    await screen.findByTestId(testIDs.SELECT_EVENT_TYPE_SCREEN);
    // Anchored at the start because the card's name goes on with its subtitle.
    press(/^Guided Workout/);
    press('Next');
    await screen.findByText('What type of workout do you plan to do?');
    await waitFor(() => expect(progress()).toBe(14));
    press('Chair Strength');
    press('Next');
    await screen.findByText('Select a workout to add to your schedule');
    await waitFor(() => expect(progress()).toBe(29));
    // The pattern keeps the workout cards and leaves out the navigation buttons.
    const workouts = screen
      .getAllByRole('button')
      .map(element => element.textContent)
      .filter(text => /^(Arms|Legs|Core)/.test(text ?? ''));
    // Seated has sortOrder 1, so its workouts lead, by title: Arms, then Legs. Standing holds Core
    // and Arms, but Arms is already listed, which leaves only Core.
    expect(workouts).toEqual(['ArmsSeated', 'LegsSeated', 'CoreStanding']);
    press(/^Core/);
    press('Next');
    await screen.findByText('Where would you like to do your Core activity?');
  });

  it('"Other" asks for a name: blanks keep Next off; any other preset goes to the place type', async () => {
    openFlow(schedule());
    await screen.findByTestId(testIDs.SELECT_EVENT_TYPE_SCREEN);
    press('General Activity');
    press('Next');
    await screen.findByTestId(testIDs.SELECT_GENERAL_ACTIVITY_SCREEN);
    press('Other');
    press('Next');
    const field = await screen.findByPlaceholderText('Activity Name');
    await waitFor(() => expect(progress()).toBe(29));
    // Three spaces are text but not a name, so the field must be judged after trimming. The custom
    // place further down follows the opposite rule.
    act(() => void fireEvent.change(field, { target: { value: '   ' } }));
    expect(isDisabled('Next')).toBe(true);
    act(() => void fireEvent.change(field, { target: { value: 'Tai Chi' } }));
    expect(isDisabled('Next')).toBe(false);
    // Previous forgets the name: it is never saved unseen
    press('Previous');
    await screen.findByTestId(testIDs.SELECT_GENERAL_ACTIVITY_SCREEN);
    // "Other" is not pressed again: going back cleared the typed name but kept the chosen
    // activity, so Next leads straight to the empty field.
    press('Next');
    expect((await screen.findByPlaceholderText('Activity Name')).getAttribute('value')).toBe('');
    expect(isDisabled('Next')).toBe(true);
  });
});

describe('the class and location steps', WALK, () => {
  it('a catalogue class: its name in the title, the locations offering it, then the date step', async () => {
    openFlow(schedule());
    await screen.findByTestId(testIDs.SELECT_EVENT_TYPE_SCREEN);
    press(/^Class/);
    press('Next');
    await screen.findByTestId(testIDs.SELECT_CLASS_SCREEN);
    press('Signature Gentle Strength');
    press('Next');
    await screen.findByTestId(testIDs.SELECT_LOCATION_CLASS_SCREEN);
    await waitFor(() => expect(progress()).toBe(29));
    expect(
      screen.getByText('Select the location where you would like to attend Signature Gentle Strength'),
    ).toBeTruthy();
    // The pair shows the filter at work: one nearby location offers the class and stays, another
    // does not and is left out.
    expect(screen.queryByRole('button', { name: 'Camelback Fitness' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Desert Sky Aquatic Center' })).toBeNull();
    expect(
      screen.getByText(
        'Only showing locations with the class you selected. For a full list of locations and classes, please go to the Locations section.',
      ),
    ).toBeTruthy();
    press('Camelback Fitness');
    act(() => void fireEvent.click(screen.getByTestId(testIDs.SELECT_LOCATION_CLASS_SCREEN_NEXT)));
    await screen.findByTestId(testIDs.ADD_EVENT_SELECT_DATE_SCREEN);
  });

  // Two classes with the same name at one venue. The flow identifies a community class by name, so
  // the name alone cannot settle which is meant and classId has to tell them apart.
  const twoInstances = {
    ...seededLocation('V-2201'),
    roamClasses: [
      { classId: 3301, name: 'Gentle Yoga', startDate: '2027-01-01' },
      { classId: 3302, name: 'Gentle Yoga', startDate: '2027-01-01' },
    ],
  };
  it.each([
    [
      'one instance goes to the schedule step',
      seededLocation('V-2201'),
      testIDs.ADD_EVENT_SELECT_TIME_SCREEN,
    ],
    ['two instances ask which one', twoInstances, 'SelectCommunityClassInstance'],
  ])('a community class: %s', async (_, venue, reached) => {
    // The class is given by its name, as community classes are, and a day is already supplied; the
    // flow is then expected at the time step and not at the date step.
    openFlow(
      { screen: 'SelectLocationClass', params: { classId: 'Gentle Yoga', scheduledDates: ['2027-01-05'] } },
      withNearby([venue]),
    );
    await screen.findByTestId(testIDs.SELECT_LOCATION_CLASS_SCREEN);
    expect(screen.getByText('Select the location where you would like to attend Gentle Yoga')).toBeTruthy();
    press('Roosevelt Community Center');
    act(() => void fireEvent.click(screen.getByTestId(testIDs.SELECT_LOCATION_CLASS_SCREEN_NEXT)));
    // This value is a marker for the branch and not a test id, so it must not reach the lookup in
    // the else branch.
    if (reached === 'SelectCommunityClassInstance') {
      await screen.findByText(
        'There are more than one "Gentle Yoga" classes at Roosevelt Community Center. Please select the class you\'re taking.',
      );
      expect(isDisabled('Next')).toBe(true);
      // Both cards carry the same class name, so the ID in the text is what singles one out. The
      // element is kept to read its pressed state after the click.
      const card = button(/ID: 3302/);
      act(() => void fireEvent.click(card));
      expect(card.getAttribute('aria-pressed')).toBe('true');
      expect(isDisabled('Next')).toBe(false);
      press('Next');
      await screen.findByTestId(testIDs.ADD_EVENT_SELECT_TIME_SCREEN);
    } else {
      await screen.findByTestId(reached);
    }
  });

  it('Skip on the place type goes on without a type, and is gone on the next step', async () => {
    // Here the answers lie at the top level instead of under params; the flow has to read both
    // forms.
    openFlow({ screen: 'SelectLocationType', generalActivity: 'Walking', loggingActivity: true });
    await screen.findByTestId(testIDs.SELECT_LOCATION_TYPE_SCREEN);
    expect(screen.getByText('Where did you do your Walking activity?')).toBeTruthy();
    press('Skip');
    await screen.findByTestId(testIDs.ADD_EVENT_SELECT_DATE_SCREEN);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    // Skipping left out the location step as well, so Previous from the date step returns to the
    // place type and not to a location list.
    press('Previous');
    await screen.findByTestId(testIDs.SELECT_LOCATION_TYPE_SCREEN);
    // Skip stored no type, so nothing is preselected on the way back.
    expect(isDisabled('Next')).toBe(true);
    press(/Somewhere else/);
    press('Next');
    await screen.findByText('Where did you do Walking?');
    await waitFor(() => expect(progress()).toBe(43));
    const field = screen.getByRole('textbox', { name: 'Place' });
    act(() => void fireEvent.change(field, { target: { value: ' ' } }));
    // a blank is a place
    expect(isDisabled('Next')).toBe(false);
    // The custom place step offers its own Skip, so a typed place does not tie the user to it.
    press('Skip');
    await screen.findByTestId(testIDs.ADD_EVENT_SELECT_DATE_SCREEN);
  });

  it('a heart pressed in the list leaves its card where it was', async () => {
    const { store } = openFlow({ screen: 'SelectLocation', params: { generalActivity: 'Walking' } });
    await screen.findByTestId(testIDs.SELECT_LOCATION_SCREEN);
    expect(screen.queryByText('Favorite Locations')).toBeNull();
    const card = button('Camelback Fitness');
    // The heart is searched for in the card's parent, because it is a button beside the card and
    // not inside it.
    const heart = within(card.parentElement as HTMLElement).getByRole('button', { name: /favorite/i });
    act(() => void fireEvent.click(heart));
    // The favourite is saved at once, yet no favourites section appears while the list is open.
    // Regrouping immediately would move the card away from under the user's finger.
    expect('L-85004-31' in store.getState().locationsPersisted.favorites).toBe(true);
    expect(screen.queryByText('Favorite Locations')).toBeNull();
  });

  it.each([
    [
      'names the search centre when it has a place',
      { name: 'Phoenix, AZ', lat: 33.45, long: -112.07 },
      'near Phoenix, AZ ',
    ],
    ['says no place without one', null, ''],
  ])('the class list’s footer %s', (_, place, near) => {
    // Only the search centre is needed, so the footer is rendered by itself. The expected fragment
    // carries its own trailing space, which keeps the sentence correctly spaced with and without a
    // place.
    const store = signedInStore({ locations: { locationSearchGeoCenter: { place } } as never });
    renderWithStore(<ClassLocationListFooter />, store);
    expect(
      screen.getByText(
        `Only showing locations ${near}with the class you selected. For a full list of locations and classes, please go to the Locations section.`,
      ),
    ).toBeTruthy();
  });
});

describe('the stats step', () => {
  it.each([
    ['Walking', true],
    ['Gardening', false],
  ])('logging %s shows distance and speed only for a tracked title', async (generalActivity, tracked) => {
    openFlow({ screen: 'SelectDistanceDuration', generalActivity, loggingActivity: true });
    await screen.findByTestId(testIDs.ADD_EVENT_DISTANCE_DURATION_SCREEN);
    expect(screen.queryByText('Average Speed') !== null).toBe(tracked);
    expect(
      screen.queryByText('Speed is automatically calculated based on your distance and duration.') !== null,
    ).toBe(tracked);
    // Stats are optional: Next is on before anything has been typed.
    expect(isDisabled('Next')).toBe(false);
    // Comparing with an empty list, not a count, makes a failure show which tab stops lack a name.
    expect(unnamedTabStops(screen.getByTestId(testIDs.ADD_EVENT_DISTANCE_DURATION_SCREEN))).toEqual([]);
  });

  it('refuses a negative distance or a duration over a day until it is mended, keeping the last good values', async () => {
    const { currentRoute } = openFlow({
      screen: 'SelectDistanceDuration',
      generalActivity: 'Walking',
      loggingActivity: true,
    });
    await screen.findByTestId(testIDs.ADD_EVENT_DISTANCE_DURATION_SCREEN);
    // Replaces the field's whole text in one change event, as opposed to typing key by key.
    const type = (label: string, text: string) =>
      act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));
    type('Distance Input', '-5');
    expect(screen.getByRole('alert').textContent).toBe('A distance cannot be negative.');
    expect(isDisabled('Next')).toBe(true);
    // The distance is mended before the hours go wrong, so the alert that follows can only be
    // about the duration.
    type('Distance Input', '2');
    type('Hours Input', '30');
    expect(screen.getByRole('alert').textContent).toBe('A duration can be 24 hours at most.');
    expect(isDisabled('Next')).toBe(true);
    // The click does reach the button, so the unchanged route proves that the step refuses to go
    // on and does not merely look disabled.
    press('Next');
    expect(currentRoute()).toBe('SelectDistanceDuration');
    type('Hours Input', '1');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(isDisabled('Next')).toBe(false);
    press('Next');
    await screen.findByTestId(testIDs.ADD_EVENT_SUMMARY_SCREEN);
    // The summary shows the mended figures: 2 miles and 1 hour. Neither the -5 nor the 30 hours
    // got through.
    expect(screen.getByText('2.00 mi')).toBeTruthy();
    expect(screen.getByText('1:00:00')).toBeTruthy();
  });
});
