/*
 * Drives the post-event flow through its rendered screens and checks what the user sees, which
 * requests are queued and where navigation ends. Apart from one table that calls
 * `getPostEventProgress` directly, the tests go through `openFlow`, which seeds the store, renders
 * the navigator and returns handles on both. They then press labelled controls or send hand-made
 * queue results into the store. Time is faked, so delayed work waits until a test advances the
 * clock, mostly through `settleUi`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queuedRequests, send } from '@/core/testing/queuedRequests';
import { alertTexts, analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { recordDispatches, signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import { getAppAlerts } from '@/ui/alerts/appAlert';
import { AppAlertHost } from '@/ui/alerts/AppAlertHost';
import { getPostEventProgress } from './postEventProgress';
import { PostEventNavigator } from './PostEventNavigator';

/**
 * An hour after the seeded events start, so they lie in the past when the flow opens.
 */
const NOW = new Date('2027-03-01T15:00:00.000Z');
const ADD_EVENTS_COMMIT = 'SCHEDULE_ADD_EVENTS_COMMIT';
const ADD_EVENTS_ROLLBACK = 'SCHEDULE_ADD_EVENTS_ROLLBACK';

/**
 * Formats in the zone of the machine running the tests, so the expected times hold in any zone.
 */
const wallClock = (instant: string) => dayjs(instant).format('YYYY-MM-DD[T]HH:mm:ss');
/**
 * Moves the fake clock on by 400 ms inside `act`, so due timers, promises and the renders they
 * cause are done before the next check. The confetti test counts these steps, so changing the 400
 * breaks its sums.
 */
const settleUi = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
/**
 * The lookup throws when the label is missing or matches more than one element, so it also checks
 * that the control is there once.
 */
const press = (label: string) => act(() => void fireEvent.click(screen.getByLabelText(label)));
const typeInto = (label: string, text: string) =>
  act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));

/**
 * The base event; the others differ from it in id and name, and the last also in its workout data.
 */
const walk = { id: 'e1', name: 'Walking', startTime: '2027-03-01T14:00:00.000Z', status: 'Incomplete' };
const yoga = { ...walk, id: 'e2', name: 'Yoga' };
const video = { ...walk, id: 'e3', name: 'Chair Yoga' };
/**
 * `w1` is the id that the meditation test places in a program; the two must stay the same.
 */
const workout = {
  ...walk,
  id: 'e4',
  name: 'Calm Mind',
  workoutData: { workoutId: 'w1', workoutType: 'workoutSpecification' },
};

/**
 * Keyed by event id, which is how the tests pick an event through `eventId`.
 */
const withEvents: StatePatch = {
  schedulePersisted: { scheduleItems: { e1: walk, e2: yoga, e3: video, e4: workout } } as never,
};

/**
 * Opens the flow at the step and with the params given, on top of a `Previous` route, and waits
 * for it to settle. `Features` is registered because some endings lead there, and the alert host
 * is rendered so that alerts have buttons to press.
 */
async function openFlow(params: object, patch: StatePatch = {}) {
  // The spread is shallow: a patch with its own `schedulePersisted` would replace the seeded
  // events, not add to them.
  const store = signedInStore({ ...withEvents, ...patch });
  // Recording starts before the render, so actions dispatched on mount, such as the confetti's
  // start, are caught.
  const actions = recordDispatches(store);
  const view = renderInStack(store, PostEventNavigator, {
    name: 'PostEvent',
    params,
    routes: ['Features'],
    previous: true,
    headerShown: false,
    after: <AppAlertHost />,
  });
  await settleUi();
  // A function, not a value, because the gate changes the params later. It gives undefined once
  // the flow has left the root stack.
  const flowParams = () =>
    view.navigation.getRootState()?.routes.find(route => route.name === 'PostEvent')?.params as
      Record<string, unknown> | undefined;
  return { store, actions, view, flowParams };
}

/** The commit of one event's creation, as the queue hands it back for the given creation key. */
const created = (creationKey: string, id: string) => ({
  type: ADD_EVENTS_COMMIT,
  events: [{ ...walk, id: '' }],
  payload: { json: [{ ActivityEventId: id }] },
  meta: { creationKey, completed: true, success: true },
});
/**
 * The failing counterpart of `created`: a rollback with status 400 for the given creation key.
 */
const refused = (creationKey: string) => ({
  type: ADD_EVENTS_ROLLBACK,
  events: [{}],
  payload: { status: 400 },
  meta: { creationKey, completed: true, success: false },
});

/**
 * Gives the percentage as a string, rounded: 1/3 reads "33", 2/3 reads "67" and 1 reads "100".
 */
const progressShown = () =>
  screen.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuenow');
/**
 * One text for each way the flow can be left without an event.
 */
const FAILURE = 'Something went wrong. Failed to save this activity. Please try again.';

// The fake timers have to be in place before the flow renders, or timers set on mount would run on
// the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so the faked date does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe('the header’s progress', () => {
  // The last two rows hold the fallback: an unknown name and no name at all both count as the
  // middle third.
  it.each([
    ['EditStatsScreen', 1 / 3],
    ['PostEventSummary', 1 / 3],
    ['EditRatingWorkout', 2 / 3],
    ['EditRatingLocation', 2 / 3],
    ['EditRatingInstructor', 2 / 3],
    ['PostEventSuccess', 1],
    ['OfflinePostEvent', 1],
    ['SomethingElse', 2 / 3],
    [undefined, 2 / 3],
  ])('%s shows %d', (name, progress) => {
    // Exact equality works on these fractions because both sides make the same division.
    expect(getPostEventProgress(name)).toBe(progress);
  });

  // The names come from the entry params here, since the inner stack may have no state yet when
  // the header is first drawn.
  it.each([
    ['EditRatingWorkout', { eventId: 'e1' }, '67'],
    ['OfflinePostEvent', { activityName: 'Walking' }, '100'],
  ])('entering on %s shows its progress at once', async (entry, params, shown) => {
    await openFlow({ screen: entry, params });
    expect(progressShown()).toBe(shown);
  });

  it('follows the step in view, and Close asks first, Cancel keeping the step', async () => {
    const { view } = await openFlow({ screen: 'EditStatsScreen', params: { eventId: 'e2' } });
    expect(screen.getByRole('heading', { name: 'Log Activity' })).toBeTruthy();
    expect(progressShown()).toBe('33');
    // Moves the flow that is already open to another step from outside, leaving the header to
    // notice the change.
    act(() =>
      view.navigation.navigate('PostEvent', { screen: 'PostEventSuccess', params: { eventId: 'e2' } }),
    );
    await settleUi();
    expect(progressShown()).toBe('100');

    press('Close');
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    press('Cancel');
    expect(view.currentRoute()).toBe('PostEventSuccess');
    // Close leads out of the flow to `Previous`, not back to the stats step the flow was entered
    // on.
    press('Close');
    press('Exit');
    await settleUi();
    expect(view.currentRoute()).toBe('Previous');
  });
});

describe('the gate', () => {
  // A known event needs no waiting, and the other entry params must survive beside the id.
  it('with an event id shows the first step at once and gives the flow’s route the event', async () => {
    const { flowParams } = await openFlow({
      screen: 'EditStatsScreen',
      params: { eventId: 'e3', eventType: 'On-Demand', duration: 1260 },
    });
    expect(screen.getByTestId('EDIT_STATS_SCREEN')).toBeTruthy();
    expect(flowParams()).toMatchObject({ eventId: 'e3', eventType: 'On-Demand', duration: 1260 });
  });

  // Two creations land, and the first carries a foreign key. A gate that took whichever commit
  // came next would attach `e8` to this flow.
  it('waits for its own creation only, then gives the flow its event', async () => {
    const { store, flowParams } = await openFlow({
      screen: 'EditStatsScreen',
      params: { creationKey: 'mine' },
    });
    expect(screen.getByTestId('POST_EVENT_GATE_LOADING')).toBeTruthy();
    // The header sits inside the gate, so it is absent as long as the loading view shows.
    expect(screen.queryByTestId('POST_EVENT_HEADER')).toBeNull();

    send(store, created('another flow', 'e8'));
    await settleUi();
    expect(screen.getByTestId('POST_EVENT_GATE_LOADING')).toBeTruthy();
    expect(flowParams()).not.toHaveProperty('eventId');

    // `e9` is not among the seeded events, so the id can have come only from this commit.
    send(store, created('mine', 'e9'));
    await settleUi();
    expect(flowParams()).toMatchObject({ eventId: 'e9' });
    expect(screen.getByTestId('EDIT_STATS_SCREEN')).toBeTruthy();
    expect(screen.getByLabelText('Distance Input')).toBeTruthy();
  });

  // This finish needs just the activity's name, so it shows before the creation lands. The gate
  // keeps listening behind it: a foreign failure raises no alert, and its own commit still fills
  // in `eventId` without changing the screen.
  it('on the offline finish is ready at once and still takes its creation when it lands', async () => {
    const { store, flowParams } = await openFlow({
      screen: 'OfflinePostEvent',
      params: { activityName: 'Walking', creationKey: 'mine' },
    });
    expect(screen.getByText('You completed Walking.')).toBeTruthy();
    send(store, refused('another flow'));
    await settleUi();
    expect(alertTexts()).toEqual([]);

    send(store, created('mine', 'e1'));
    await settleUi();
    expect(flowParams()).toMatchObject({ eventId: 'e1' });
    expect(screen.getByText('You completed Walking.')).toBeTruthy();
  });

  // In the third case the alert is up as soon as the flow has settled. The refusal sent afterwards
  // must not add a second one, which is why the check compares the whole list.
  it.each([
    [
      'its creation fails over the offline finish',
      { screen: 'OfflinePostEvent', params: { activityName: 'Walking', creationKey: 'mine' } },
    ],
    ['its creation fails while it waits', { screen: 'EditStatsScreen', params: { creationKey: 'mine' } }],
    ['it has neither an event nor a creation to wait for', { screen: 'EditStatsScreen', params: {} }],
  ])('when %s, says so once, cannot be dismissed, and OK opens the Activities tab', async (_, params) => {
    const { store, view } = await openFlow(params);
    send(store, refused('mine'));
    await settleUi();
    expect(alertTexts()).toEqual([FAILURE]);
    // Since the alert cannot be dismissed, OK is the way on, and that takes the user out of a flow
    // with no event to work on.
    expect(getAppAlerts()[0].cancelable).toBe(false);

    press('OK');
    await settleUi();
    expect(alertTexts()).toEqual([]);
    expect(openedRoute('Features')).toEqual({ screen: 'Activities' });
    // The flow must be gone from the stack, not merely covered, or going back would return to it.
    expect(view.navigation.getRootState()?.routes.map(route => route.name)).not.toContain('PostEvent');
  });
});

describe('the stats step', () => {
  // The recording starts ten minutes after the event's own start, so the test can tell which of
  // the two start times is stored.
  it('stores a walk’s typed distance and duration with the route being recorded, then moves on', async () => {
    const recording = {
      eventId: 'e1',
      startTime: '2027-03-01T14:10:00.000Z',
      endTime: '2027-03-01T14:20:00.000Z',
      distance: 0,
    };
    const { store, view } = await openFlow(
      { screen: 'EditStatsScreen', params: { eventId: 'e1' } },
      { route: { currentRoute: recording } as never },
    );
    // the recorded ten minutes fill the fields
    expect((screen.getByLabelText('Minutes Input') as HTMLInputElement).value).toBe('10');
    expect(screen.getByText('Average Speed')).toBeTruthy();
    await typeInto('Distance Input', '1.5');
    await typeInto('Minutes Input', '30');

    press('Next');
    await settleUi();
    // The distance is stored in metres: 1.5 miles at 1609.34 each make 2414.01. The start stays
    // the recorded 14:10, and the end is that plus the typed 30 minutes, 14:40, rather than the
    // recorded 14:20.
    const addRoute = queuedRequests(store).find(request => request.family === 'ROUTE_ADD');
    expect(addRoute?.query).toMatchObject({
      Distance: expect.closeTo(2414.01, 6),
      // the device's wall clock, without a zone
      StartDateTimeUtc: wallClock('2027-03-01T14:10:00.000Z'),
      EndDateTimeUtc: wallClock('2027-03-01T14:40:00.000Z'),
    });
    expect(view.currentRoute()).toBe('PostEventSummary');
  });

  // Each row types one bad value into one field. The last uses 25 hours, since a day is the most a
  // duration may have.
  it.each([
    ['a negative distance', { eventId: 'e1' }, 'Distance Input', '-5', 'A distance cannot be negative.'],
    ['a negative duration', { eventId: 'e2' }, 'Minutes Input', '-5', 'A duration cannot be negative.'],
    [
      'a video’s duration over a day',
      { eventId: 'e3', eventType: 'On-Demand', duration: 60 },
      'Hours Input',
      '25',
      'A duration can be 24 hours at most.',
    ],
  ])(
    'refuses %s: its message, and Next stores nothing until it is mended',
    async (_, params, label, text, said) => {
      const { store, view } = await openFlow({ screen: 'EditStatsScreen', params });
      await typeInto(label, text);
      expect(screen.getByRole('alert').textContent).toBe(said);
      const next = screen.getByRole('button', { name: 'Next' });
      // The button is marked disabled and is then pressed anyway, to show that the press has no
      // effect either.
      expect(next.getAttribute('aria-disabled')).toBe('true');
      press('Next');
      await settleUi();
      expect(view.currentRoute()).toBe('EditStatsScreen');
      expect(queuedRequests(store)).toEqual([]);

      // A 1 is valid in every field used here, be it a distance, minutes or hours, so the same
      // mending serves all rows.
      await typeInto(label, '1');
      expect(screen.queryByRole('alert')).toBeNull();
      press('Next');
      await settleUi();
      expect(view.currentRoute()).toBe('PostEventSummary');
    },
  );

  // The distance and the speed go together: with no distance asked for there is no speed to show.
  it('asks a yoga session for its duration alone', async () => {
    await openFlow({ screen: 'EditStatsScreen', params: { eventId: 'e2' } });
    expect(screen.queryByLabelText('Distance Input')).toBeNull();
    expect(screen.queryByText('Average Speed')).toBeNull();
    expect(screen.getByLabelText('Hours Input')).toBeTruthy();
  });

  // The given 1260 seconds split into 0 hours, 21 minutes and 0 seconds, and untouched fields must
  // join up to 1260 again.
  it('for a video shows the given duration and sends it as the event’s duration', async () => {
    const { store } = await openFlow({
      screen: 'EditStatsScreen',
      params: { eventId: 'e3', eventType: 'On-Demand', duration: 1260 },
    });
    const fields = ['Hours Input', 'Minutes Input', 'Seconds Input'].map(
      label => (screen.getByLabelText(label) as HTMLInputElement).value,
    );
    expect(fields).toEqual(['0', '21', '0']);
    press('Next');
    await settleUi();
    const patch = queuedRequests(store).find(request => request.family === 'SCHEDULE_UPDATE_EVENT_DURATION');
    expect(patch?.query).toEqual([{ op: 'replace', path: '/Duration', value: 1260 }]);
    // A video's duration is written to the event itself, so no route may be created beside it.
    expect(queuedRequests(store).some(request => request.family === 'ROUTE_ADD')).toBe(false);
  });

  // Each row marks one request as loading. A walk is paired with the two route requests and the
  // video with the duration request, matching what Next sends for them.
  it.each([
    ['a route being created', { route: { addRouteApiRequestMetaReducer: { loading: true } } }, 'e1'],
    ['a route being patched', { route: { patchRouteApiRequestMetaReducer: { loading: true } } }, 'e1'],
    ['a duration being sent', { schedule: { updateEventDurationMeta: { loading: true } } }, 'e3'],
  ])('Next is busy while %s', async (_, meta, eventId) => {
    // Fills every named record with the remaining request fields, so the rows need to state just
    // `loading`. The row's own values are spread last and win.
    const patch = Object.fromEntries(
      Object.entries(meta).map(([slice, records]) => [
        slice,
        Object.fromEntries(
          Object.entries(records).map(([name, record]) => [
            name,
            { loaded: false, error: false, meta: {}, ...(record as object) },
          ]),
        ),
      ]),
    ) as StatePatch;
    // `e3` is opened as a video, with its type and a duration; the walk needs its id alone.
    const params = eventId === 'e3' ? { eventId, eventType: 'On-Demand', duration: 60 } : { eventId };
    await openFlow({ screen: 'EditStatsScreen', params }, patch);
    // Matched by pattern because the button's name may hold more than "Next" while the loading
    // mark is inside it.
    expect(screen.getByRole('button', { name: /Next/ }).querySelector('[aria-label="Loading"]')).toBeTruthy();
  });
});

describe('the finish screens', () => {
  // Yoga carries no workout data, so there is no summary to offer.
  it('a general activity: its texts, one analytics event, no workout summary, and Done closes the flow', async () => {
    const { actions, view } = await openFlow({ screen: 'PostEventSuccess', params: { eventId: 'e2' } });
    const message = screen.getByTestId('POST_EVENT_SUCCESS_MESSAGE');
    expect(message.textContent).toContain('Nice work!');
    expect(message.textContent).toContain('You completed Yoga.');
    expect(message.textContent).toContain('This workout has been added to your\n activity log.');
    expect(screen.queryByText('View Workout Summary')).toBeNull();
    // Comparing the whole list also catches an event sent twice, for instance by an effect that
    // runs again.
    expect(analyticsNames()).toEqual(['activity_general_completed_new']);
    expect(actions.map(action => action.type)).toContain('CONFETTI_START');

    press('Done');
    await settleUi();
    expect(view.currentRoute()).toBe('Previous');
  });

  // The event holds just a workout id. That it is a meditation has to be found through the program
  // whose level lists `w1`, and this turns "workout" into "session" in the message.
  it('a meditation workout: "session", its own analytics event, and its summary opens with buttons hidden', async () => {
    const programs = {
      p1: {
        id: 'p1',
        type: 'Meditation',
        programLevels: [
          { id: 'l1', programLevelWorkoutIds: ['w1'], programLevelWorkouts: [{ sys: { id: 'w1' } }] },
        ],
      },
    };
    const { actions } = await openFlow(
      { screen: 'PostEventSuccess', params: { eventId: 'e4' } },
      { programPersisted: { programs, workouts: { w1: { id: 'w1', workoutName: 'Calm Mind' } } } as never },
    );
    expect(screen.getByTestId('POST_EVENT_SUCCESS_MESSAGE').textContent).toContain(
      'This session has been added',
    );
    expect(analyticsNames()).toEqual(['activity_guidedworkout_completed_new']);
    press('View Workout Summary');
    // The workout is already done, and the modal is asked to hide its buttons.
    expect(actions.find(action => action.type === 'PROGRAM_OPEN_WORKOUT_MODAL')).toMatchObject({
      workout: { hideButtons: true, programLevelWorkoutId: 'w1' },
    });
  });

  it('the offline finish names the activity and Done opens the Activities tab; the confetti stops on time when left', async () => {
    const { actions, view } = await openFlow({
      screen: 'OfflinePostEvent',
      params: { activityName: 'Walking' },
    });
    // Filtered anew on each call, so the same check can be made before and after the clock moves.
    const confetti = () =>
      actions.filter(action => action.type.startsWith('CONFETTI_')).map(action => action.type);
    const message = screen.getByTestId('OFFLINE_POST_EVENT_MESSAGE');
    expect(message.textContent).toContain('You completed Walking.');
    expect(message.textContent).toContain(
      'This activity was started offline and may not appear in your schedule until your device has regained an internet connection.',
    );
    // The offline finish sends no completion event of its own.
    expect(analyticsNames()).toEqual([]);

    press('Done');
    await settleUi();
    expect(openedRoute('Features')).toEqual({ screen: 'Activities' });
    expect(view.navigation.getRootState()?.routes.map(route => route.name)).not.toContain('PostEvent');
    expect(confetti()).toEqual(['CONFETTI_START']);
    // Opening the flow and pressing Done have each used 400 ms of the five seconds. Advancing 5000
    // - 800 - 1 = 4199 ms brings the total to 4999, one short of the stop.
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000 - 800 - 1)));
    expect(confetti()).toEqual(['CONFETTI_START']);
    // The last millisecond makes it 5000, and the stop comes although the screen that started the
    // confetti has been left.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(confetti()).toEqual(['CONFETTI_START', 'CONFETTI_STOP']);
  });
});

describe('the summary', () => {
  // Thirty minutes and 2414.01 metres, which the summary shows as "30:00" and "1.50 mi". It has no
  // points, so there is no line to draw on a map.
  const walkRoute = {
    eventId: 'e1',
    startTime: '2027-03-01T14:00:00.000Z',
    endTime: '2027-03-01T14:30:00.000Z',
    distance: 2414.01,
  };
  const openSummary = (eventId: string, patch: StatePatch = {}) =>
    openFlow({ screen: 'PostEventSummary', params: { eventId } }, patch);

  it('shows the schedule and, with a route, the stats without a map when its points were never loaded', async () => {
    await openSummary('e1', {
      routesPersisted: { completedRoutes: { e1: walkRoute }, unsavedRoutes: {} } as never,
    });
    expect(screen.getByRole('heading', { name: 'Summary of Your Activity' })).toBeTruthy();
    expect(screen.getByText('Schedule')).toBeTruthy();
    // Formatted from the same instant in local time, so the check does not depend on the machine's
    // zone.
    expect(screen.getByText(dayjs(walk.startTime).format('h:mmA'))).toBeTruthy();
    expect(screen.getByText('Stats')).toBeTruthy();
    expect(screen.getByText('1.50 mi')).toBeTruthy();
    expect(screen.getByText('30:00')).toBeTruthy();
    expect(screen.getByText('Average Speed')).toBeTruthy();
    expect(screen.queryByLabelText('Route Map')).toBeNull();
  });

  // The recording in progress belongs to `e1` while the summary is opened for `e2`; showing its
  // stats would credit them to the wrong activity.
  it('without a route shows no stats, and never another activity’s recording', async () => {
    await openSummary('e2', { route: { currentRoute: { ...walkRoute, eventId: 'e1' } } as never });
    expect(screen.getByText('Schedule')).toBeTruthy();
    expect(screen.queryByText('Stats')).toBeNull();
  });

  // Skipping has two effects to check: the step moves on, and the skip is queued as a patch on the
  // event's logged data.
  it('"Finish", then "Skip Rating", marks the survey skipped and ends on the success', async () => {
    const { store, view } = await openSummary('e2');
    act(() => void fireEvent.click(screen.getByTestId('POST_EVENT_FINISH_BUTTON')));
    expect(
      screen.getByText('Rate this activity to provide feedback or complete this activity if you are done.'),
    ).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('SKIP_ACTIVITY_RATING_BUTTON')));
    await settleUi();
    expect(view.currentRoute()).toBe('PostEventSuccess');
    const skip = queuedRequests(store).find(
      request => request.family === 'SCHEDULE_SKIP_EVENT_CONFIDENCE_SURVEY',
    );
    // Looks for this operation among the patch's entries, leaving room for others in the same
    // request.
    expect(skip?.query).toContainEqual({
      op: 'replace',
      path: '/loggedData/confidenceSurvey/skipped',
      value: true,
    });
  });

  // The choice is opened twice: closing it must leave the user on the summary, and it must open
  // again after that.
  it('"Rate Activity" opens the workout rating for the event; closing the choice writes nothing', async () => {
    const { store, view, actions } = await openSummary('e2');
    act(() => void fireEvent.click(screen.getByTestId('POST_EVENT_FINISH_BUTTON')));
    // the header's Close comes first, the choice's own last
    act(() => void fireEvent.click(screen.getAllByLabelText('Close').at(-1)!));
    expect(view.currentRoute()).toBe('PostEventSummary');
    act(() => void fireEvent.click(screen.getByTestId('POST_EVENT_FINISH_BUTTON')));
    act(() => void fireEvent.click(screen.getByTestId('RATE_ACTIVITY_BUTTON')));
    await settleUi();
    expect(view.currentRoute()).toBe('EditRatingWorkout');
    expect(screen.getByRole('heading', { name: 'How was the workout?' })).toBeTruthy();
    // Neither closing the choice nor going on to the rating may write anything; in particular the
    // survey must not be marked skipped.
    expect(queuedRequests(store)).toEqual([]);
    expect(actions.some(action => action.type.startsWith('SCHEDULE_SKIP'))).toBe(false);
  });
});
