/*
 * Tests the rating steps and the success screen of the add-event flow, along with the functions
 * that choose the next step, the feedback note and the analytics name. `flowHarness` stands in for
 * the flow's provider: it keeps the values in state, passes them to one screen through the
 * context, and mirrors them outside React so that tests can read them after the screen has gone.
 * `openStep` and `openSuccess` put that harness into a navigation stack with a seeded store. Tests
 * then press buttons and check the values, the current route, the recorded actions and the
 * analytics names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/app-root/store/rootReducer';
import { alertTexts, analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { recordDispatches, signedInStore } from '@/core/testing/signedInStore';
import { openWorkoutModal } from '@/activities/program/programActions';
import { sendInstructorFeedback, sendLocationFeedback } from '@/core/user/userSlices';
import { seededAmenities, seededLocation } from '@/locations/testing/seededLocations';
import type { ActivityEvent, ConfidenceSurvey } from '@/schedule/model/activityEventTypes';
import { testIDs } from '@/ui/testIDs';
import { EventFlowContext, type EventFlowContextValue } from './EventFlowContext';
import { defaultEventFlowValues, withValue, type EventFlowValues } from './eventFlowValues';
import {
  SelectRatingInstructorScreen,
  SelectRatingLocationScreen,
  SelectRatingWorkoutScreen,
  stepAfterLocationRating,
  stepAfterWorkoutRating,
} from './RatingSteps';
import { createFeedbackText, loggedKindEventName } from './SuccessMessages';
import { AddEventSuccessScreen } from './SuccessStep';

const AT_GYM = 'L-85004-31';
const AT_ROAM = 'V-2201';

describe('the next rating step', () => {
  // Fixed answers to "was this rated lately?", whatever id is asked about.
  const recent = (location: boolean, instructor: boolean) => ({
    location: () => location,
    instructor: () => instructor,
  });
  // The last two columns are the step after the workout rating and the step after the location
  // rating. With both unrated, the workout leads to the location and the location to the
  // instructor; once nothing is left to ask, the answer is `save`.
  it.each([
    ['no location, no instance', '', null, recent(false, false), 'save', 'save'],
    ['a location not rated lately', AT_GYM, null, recent(false, false), 'SelectRatingLocation', 'save'],
    ['a location rated lately', AT_GYM, null, recent(true, false), 'save', 'save'],
    [
      'an instance, instructor not rated lately',
      AT_ROAM,
      7,
      recent(true, false),
      'SelectRatingInstructor',
      'SelectRatingInstructor',
    ],
    ['an instance, instructor rated lately', AT_ROAM, 7, recent(true, true), 'save', 'save'],
    ['both unrated', AT_ROAM, 7, recent(false, false), 'SelectRatingLocation', 'SelectRatingInstructor'],
  ] as const)('%s', (_, locationId, communityClassInstanceId, rated, afterWorkout, afterLocation) => {
    const values = { locationId, communityClassInstanceId };
    expect(stepAfterWorkoutRating(values, rated)).toBe(afterWorkout);
    expect(stepAfterLocationRating(values, rated)).toBe(afterLocation);
  });
});

/**
 * The event carries no workout or class data, so it counts as a general activity in the analytics
 * even though its name mentions a class.
 */
const survey = (s: ConfidenceSurvey): ActivityEvent => ({
  id: 'e1',
  name: 'Attend Yoga at Camelback Fitness',
  locationData: { locationId: AT_GYM, name: 'Camelback Fitness' },
  loggedData: { workoutCompleted: true, confidenceSurvey: s },
});

describe('the feedback note and the analytics of a success message', () => {
  // Only an explicit false produces a note. An approval that is absent, as in the third row, adds
  // nothing to the sentence, and a survey without disapproval gives undefined rather than an empty
  // text.
  it.each([
    [
      { approvesOfLocation: false, approvesOfInstructor: false },
      /issues with the fitness location and instructor\./,
    ],
    [{ approvesOfLocation: false, approvesOfInstructor: true }, /an issue with the fitness location\./],
    [{ approvesOfInstructor: false }, /an issue with the instructor\./],
    [{ approvesOfLocation: true, approvesOfInstructor: true }, undefined],
    [{ skipped: true }, undefined],
  ])('survey %j', (s, text) => {
    const note = createFeedbackText(survey(s));
    if (text) expect(note).toMatch(text);
    else expect(note).toBeUndefined();
  });

  // Workout data wins over class data when an event has both, and an event with only `roamClass`
  // is counted as general.
  it.each([
    [
      { workoutData: { workoutId: 'w1' }, plClass: { classAmenityId: '3' } },
      'activity_guidedworkout_logged_new',
    ],
    [{ plClass: { classAmenityId: '3' } }, 'activity_class_logged_new'],
    [{ class: { name: 'Yoga' } }, 'activity_class_logged_new'],
    [{ roamClass: { classId: 7 } }, 'activity_general_logged_new'],
    [{}, 'activity_general_logged_new'],
  ])('event %j logs %s', (fields, name) => {
    expect(loggedKindEventName({ id: 'e1', ...fields } as ActivityEvent)).toBe(name);
  });
});

/**
 * The type of m1 is what the tests lean on: it brings a rating scale without "Hard", and "Session"
 * instead of "Workout" in the success texts.
 */
const programs = {
  m1: { id: 'm1', name: 'Calm', type: 'Meditation', programLevels: [] },
};

/** A live flow context around the screen: setters change the values the screen reads. */
function flowHarness(
  Screen: ComponentType,
  start: Partial<EventFlowValues>,
  persistEvent: () => Promise<string>,
  isLogging = true,
) {
  // Lives outside the component so that the latest values outlast an unmount; a harness mounted
  // again starts from them and not from `start`.
  let current: EventFlowValues = { ...defaultEventFlowValues, ...start };
  function Harness() {
    const [values, setValues] = useState(current);
    current = values;
    // Each setter works from `current`, not from the rendered `values`. Two setters called in one
    // press therefore build on each other, as when Previous empties both the thumb and the text,
    // and the empty dependency list cannot leave them with stale values.
    const set = useCallback(
      (field: keyof EventFlowValues) => (value: unknown) =>
        // kept outside the screen too: a step that goes back unmounts the harness with it
        setValues((current = withValue(current, field, value as never))),
      [],
    );
    // The context object changes identity when the values change, which is what makes the screen
    // under it render again.
    const context = useMemo(
      () =>
        ({
          isLogging,
          isComplete: false,
          values,
          // Does nothing, so `isComplete` stays false however often a screen calls it.
          setIsCompleteTrue: () => undefined,
          setWorkoutRating: set('workoutRating'),
          setLocationRating: set('locationRating'),
          setLocationFeedbackMessage: set('locationFeedbackMessage'),
          setInstructorRating: set('instructorRating'),
          setInstructorFeedbackMessage: set('instructorFeedbackMessage'),
          persistEvent,
        }) as unknown as EventFlowContextValue,
      [values, set],
    );
    return (
      <EventFlowContext.Provider value={context}>
        <Screen />
      </EventFlowContext.Provider>
    );
  }
  // `values` is a function because `current` is reassigned on each change; handing out the object
  // itself would freeze the starting values.
  return { Harness, values: () => current };
}

/**
 * By default the save resolves with "e9". `stored` seeds the schedule with earlier events, whose
 * surveys decide whether a location was rated lately.
 */
function openStep(
  Screen: ComponentType,
  start: Partial<EventFlowValues>,
  persistEvent: () => Promise<string> = vi.fn(async () => 'e9'),
  stored: ActivityEvent[] = [],
) {
  const store = signedInStore({
    schedulePersisted: { scheduleItems: Object.fromEntries(stored.map(e => [e.id, e])) } as never,
    locations: {
      locations: [seededLocation(AT_GYM), seededLocation(AT_ROAM)],
      amenities: seededAmenities(),
    } as Partial<RootState['locations']>,
    programPersisted: { programs, workouts: {} } as never,
  });
  const { Harness, values } = flowHarness(Screen, start, persistEvent);
  // The routes are the places a rating step can move on to. The screen beneath is called
  // "Previous", so going back can be seen in `currentRoute`.
  const view = renderInStack(store, Harness, {
    routes: ['AddEventSuccess', 'SelectRatingLocation', 'SelectRatingInstructor'],
    previous: true,
  });
  return { persistEvent, values, currentRoute: view.currentRoute };
}

/**
 * The braces of `void` matter: `act` gets a callback that returns undefined and so runs
 * synchronously. A string name has to match the button's whole accessible name.
 */
const press = (name: string | RegExp) =>
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
/**
 * True while at least one button announces itself as busy, whichever button that is.
 */
const busy = () => screen.queryAllByRole('button').some(b => b.getAttribute('aria-busy') === 'true');
/**
 * A negative count gives a future time: `daysAgo(-2)` is two days from now.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 24 * 3600_000).toISOString();
/**
 * Ten days old, which still counts as rated lately, so the location step is skipped for this gym.
 */
const ratedAtGym: ActivityEvent = {
  id: 'old',
  startTime: daysAgo(10),
  locationData: { locationId: AT_GYM },
  loggedData: { confidenceSurvey: { approvesOfLocation: true } },
};
const gentleYoga = { classId: 'Gentle Yoga', communityClassInstanceId: 3301, locationId: AT_ROAM };

describe('the rating steps', () => {
  it('the workout step shows the programme’s scale and keeps the choice; an unrated location is asked next', async () => {
    const { values, persistEvent, currentRoute } = openStep(SelectRatingWorkoutScreen, {
      programId: 'm1',
      locationId: AT_GYM,
    });
    expect(screen.getByText('How was the workout?')).toBeTruthy();
    // "Hard" belongs to the scale shown without a programme, which the next test uses; its absence
    // shows that the scale follows m1.
    expect(screen.queryByText('Hard')).toBeNull();
    press('I enjoyed it');
    // The choice is stored as a number, not as its label.
    expect(values().workoutRating).toBe(2);
    press('Next');
    await waitFor(() => expect(currentRoute()).toBe('SelectRatingLocation'));
    // A rating is still to come, so neither the save nor its analytics event may happen yet.
    expect(persistEvent).not.toHaveBeenCalled();
    expect(analyticsNames()).not.toContain('PLVisit_logged');
  });

  it('with the location rated 10 days ago the workout step saves, busy until the id is known, PLVisit_logged once', async () => {
    // Holds the promise's resolver, which keeps the save pending until the test supplies the id.
    let finish: (id: string) => void = () => undefined;
    const persistEvent = vi.fn(() => new Promise<string>(resolve => (finish = resolve)));
    openStep(SelectRatingWorkoutScreen, { locationId: AT_GYM }, persistEvent, [ratedAtGym]);
    press('Hard');
    press('Next');
    await waitFor(() => expect(busy()).toBe(true));
    // A second press on the busy button must not start a second save, or the activity would be
    // logged twice.
    act(
      () =>
        void fireEvent.click(
          screen.getAllByRole('button').find(b => b.getAttribute('aria-busy') === 'true')!,
        ),
    );
    expect(persistEvent).toHaveBeenCalledTimes(1);
    // The async `act` lets the work that follows the resolved promise finish before the next
    // check.
    await act(async () => finish('e9'));
    await waitFor(() => expect(openedRoute('AddEventSuccess')).toMatchObject({ eventId: 'e9' }));
    expect(analyticsNames().filter(name => name === 'PLVisit_logged')).toHaveLength(1);
  });

  it('the location step: thumbs down asks about the location by name; Previous empties the thumb and the text', async () => {
    const { values, persistEvent, currentRoute } = openStep(SelectRatingLocationScreen, {
      locationId: AT_GYM,
      workoutRating: 3,
    });
    expect(screen.getByText('Leave any feedback you have below')).toBeTruthy();
    press('Thumbs Down');
    const question = 'What problem did you experience with Camelback Fitness?';
    act(() => void fireEvent.change(screen.getByLabelText(question), { target: { value: 'Too crowded' } }));
    expect(values()).toMatchObject({ locationRating: 'Disapproves', locationFeedbackMessage: 'Too crowded' });
    press('Previous');
    // Going back clears this step's own answers only; the workout rating of 3 given earlier stays.
    // The values can still be read although the screen is leaving the stack.
    expect(values()).toMatchObject({ locationRating: '', locationFeedbackMessage: '', workoutRating: 3 });
    await waitFor(() => expect(currentRoute()).toBe('Previous'));
    expect(persistEvent).not.toHaveBeenCalled();
  });

  // The class instance in `gentleYoga` is what lets the screen find the instructor's name in the
  // seeded amenities.
  it('the instructor step names the instructor; a failed save says so and keeps the thumbs and the text', async () => {
    const persistEvent = vi.fn(async (): Promise<string> => {
      throw new Error('refused');
    });
    const { values } = openStep(SelectRatingInstructorScreen, gentleYoga, persistEvent);
    expect(screen.getByText('How was your instructor?')).toBeTruthy();
    press('Thumbs Down');
    expect(screen.getByText('What problem did you experience with Rosa Diaz?')).toBeTruthy();
    press('Next');
    // The rejection surfaces as an alert after the promise settles, hence the wait.
    await waitFor(() =>
      expect(alertTexts()).toContain('Something went wrong. Failed to save this activity. Please try again.'),
    );
    // The answers must survive the failure so that the user can press Next again without retyping;
    // for the same reason the button may not stay busy.
    expect(values().instructorRating).toBe('Disapproves');
    expect(busy()).toBe(false);
    expect(openedRoute('AddEventSuccess')).toBeNull();
  });
});

const Inner = createNativeStackNavigator();

/**
 * Opens the success screen for a stored event, nested in a flow of its own. `isLogging` chooses
 * between the logged and the scheduled texts, and `start` supplies the feedback messages typed in
 * earlier steps.
 */
function openSuccess(
  event: ActivityEvent,
  isLogging: boolean,
  start: Partial<EventFlowValues> = {},
  storedPrograms: object = programs,
) {
  const store = signedInStore({
    schedulePersisted: { scheduleItems: { [event.id]: event } } as never,
    programPersisted: { programs: storedPrograms, workouts: {} } as never,
  });
  // Recording starts before rendering, because the screen may dispatch its feedback as soon as it
  // mounts.
  const actions = recordDispatches(store);
  const { Harness } = flowHarness(AddEventSuccessScreen, start, vi.fn(), isLogging);
  // inside a flow's own stack, as the success step is
  const Flow = () => (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="AddEventSuccess" component={Harness} initialParams={{ eventId: event.id }} />
    </Inner.Navigator>
  );
  // The whole inner stack is one route named AddEvent in the outer stack, so closing the flow
  // removes it in a single step and uncovers "Previous".
  const view = renderInStack(store, Flow, {
    name: 'AddEvent',
    routes: ['CopyEvent', 'Features'],
    previous: true,
  });
  /** The feedback records dispatched, in order. */
  const feedback = () =>
    actions.flatMap(action =>
      sendInstructorFeedback.match(action) || sendLocationFeedback.match(action)
        ? [(action as unknown as { data: { message: string; type: string } }).data]
        : [],
    );
  return { ...view, feedback, actions };
}

/**
 * Both messages are supplied in each case below, so whether a record is sent depends on the survey
 * and not on the text.
 */
const texts = { instructorFeedbackMessage: 'Late start', locationFeedbackMessage: 'Too crowded' };

describe('the add-event success screen', () => {
  // A record is sent for an approval of exactly false; true, null and a skipped survey send none.
  it.each([
    [
      'both disapproved: the instructor’s record first',
      { approvesOfLocation: false, approvesOfInstructor: false },
      ['INSTRUCTOR', 'LOCATION'],
    ],
    ['the location disapproved', { approvesOfLocation: false, approvesOfInstructor: true }, ['LOCATION']],
    ['approvals true or null send nothing', { approvesOfLocation: true, approvesOfInstructor: null }, []],
    ['a skipped survey sends nothing', { skipped: true }, []],
  ])('logged, %s', async (_, s, kinds) => {
    const { feedback, rerender } = openSuccess(survey(s), true, texts);
    await screen.findByText('Workout complete!');
    expect(feedback().map(data => data.type)).toEqual(kinds);
    const messageOf = { INSTRUCTOR: 'Late start', LOCATION: 'Too crowded' } as Record<string, string>;
    for (const data of feedback()) expect(data.message).toBe(messageOf[data.type]);
    // Replacing the tree unmounts the screen, and leaving it must not send the feedback a second
    // time.
    rerender(<></>);
    expect(feedback()).toHaveLength(kinds.length);
  });

  it('logged: the record’s fields in their order, the location note, and the two analytics events once', async () => {
    const { feedback } = openSuccess(survey({ approvesOfLocation: false }), true, texts);
    await screen.findByText('Attend Yoga at Camelback Fitness');
    const [data] = feedback();
    // `Object.keys` follows insertion order, so this comparison fixes the order of the fields as
    // well as their names.
    expect(Object.keys(data)).toEqual([
      'confidenceSurvey',
      'eventId',
      'locationData',
      'memberData',
      'memberId',
      'message',
      'type',
    ]);
    expect(screen.getByText(/an issue with the fitness location\. We appreciate/)).toBeTruthy();
    expect(screen.getByText('Congratulations. You completed a workout. Keep up the good work!')).toBeTruthy();
    // The event has no workout data, so there is no summary to offer.
    expect(screen.queryByText('View Workout Summary')).toBeNull();
    expect(analyticsNames()).toEqual(['activity_any_logged_new', 'activity_general_logged_new']);
  });

  it('"Done" closes the flow; "View All Completed Activities" opens the activity log', async () => {
    const { currentRoute, unmount } = openSuccess(survey({ skipped: true }), true);
    await screen.findByText('Workout complete!');
    press('Done');
    await waitFor(() => expect(currentRoute()).toBe('Previous'));
    // The first screen has to go before the second is opened, or text queries would find both.
    unmount();
    openSuccess(survey({ skipped: true }), true);
    press(await screen.findByText('View All Completed Activities').then(node => node.textContent ?? ''));
    await waitFor(() =>
      expect(openedRoute('Features')).toEqual({ screen: 'Progress', params: { tab: 'activityLog' } }),
    );
  });

  it.each([
    ['logged', true, 'View Workout Summary', 'Session complete!'],
    ['scheduled', false, 'View Workout Details', 'Session scheduled!'],
  ])(
    'a %s meditation workout: its label, and the preview opens without its buttons',
    async (_, logging, title, heading) => {
      // w7 is listed in a level of m1, which is how the screen can tell that this workout is a
      // meditation.
      const session: ActivityEvent = { id: 'e3', name: 'Breathing', workoutData: { workoutId: 'w7' } };
      const store = openSuccess(
        session,
        logging,
        {},
        {
          m1: {
            ...programs.m1,
            programLevels: [{ id: 'l1', programLevelWorkouts: [{ sys: { id: 'w7' } }] }],
          },
        },
      );
      await screen.findByText(heading);
      press(title);
      expect(store.actions.filter(openWorkoutModal.match)).toEqual([
        expect.objectContaining({ workout: { hideButtons: true, programLevelWorkoutId: 'w7' } }),
      ]);
      // The same two names are recorded whether the session was logged or scheduled.
      expect(analyticsNames()).toEqual(['activity_any_logged_new', 'activity_guidedworkout_logged_new']);
    },
  );

  it('scheduled: "<label> scheduled!", and the copy button swaps the flow for the copy-event flow of the event', async () => {
    const { feedback, currentRoute, navigation } = openSuccess(
      { id: 'e1', name: 'Walking', startTime: daysAgo(-2) },
      false,
    );
    await screen.findByText('Workout scheduled!');
    expect(
      screen.getByText('We will send you notifications about your workout when the date arrives.'),
    ).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId(testIDs.ADD_WORKOUT_AT_ANOTHER_TIME_BUTTON)));
    await waitFor(() =>
      expect(openedRoute('CopyEvent')).toEqual({ screen: 'SelectScheduledDate', params: { eventId: 'e1' } }),
    );
    // the add-event flow is gone from under the copy flow
    act(() => navigation.goBack());
    // One step back reaches "Previous", which would not happen if the copy flow had been pushed on
    // top of the add-event flow.
    expect(currentRoute()).toBe('Previous');
    expect(feedback()).toEqual([]);
  });
});
