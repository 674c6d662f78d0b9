import { act, fireEvent, screen, within } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CommunityEventRSVP } from '@/classes/community/communityTypes';
import { ContentfulContentType } from '@/utils/constants';
import { setCurrentDateForTests } from '@/base/currentDate';
import { getMemoryPlatform } from '@/platform/memory';
import { getAppAlerts } from '@/ui/alerts/appAlert';
import { testIDs } from '@/ui/testIDs';
import type { AppStore } from '@/app-root/store/store';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { detailsStore, renderDetails, type DetailsSetup } from '../../testing/detailsHarness';
import { queuedFamilies } from '@/core/testing/queuedRequests';
import { analyticsNames } from '@/core/testing/recorded';
import { openedRoute } from '@/core/testing/renderInStack';
import { activity, storedEvent } from '@/schedule/testing/activityFixtures';

const NOW = new Date(2025, 0, 8, 10, 0);
const minutes = (count: number) => new Date(NOW.getTime() + count * 60_000);

beforeEach(() => setCurrentDateForTests(() => new Date(NOW)));
afterEach(() => setCurrentDateForTests(null));

/** Ends the focus fetch, so the bar shows for the event as stored. */
function settleFetch(store: AppStore) {
  act(() => {
    store.dispatch({
      type: 'SCHEDULE_FETCH_EVENT_ROLLBACK',
      payload: { status: 500 },
      meta: { completed: true },
    } as UnknownAction);
  });
}

function open(event: ActivityEvent | undefined, setup: DetailsSetup = {}, eventId = event?.id) {
  const store = detailsStore({ events: event ? [event] : [], ...setup });
  const view = renderDetails(store, eventId);
  settleFetch(store);
  return { store, ...view };
}

const bar = () => screen.queryByTestId(testIDs.ACTIVITY_BUTTON_BAR);
const barButtons = () =>
  within(bar()!)
    .queryAllByRole('button')
    .map(button => ({
      name: button.getAttribute('aria-label'),
      disabled: button.getAttribute('aria-disabled') === 'true',
    }));
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const stored = (store: AppStore, id: string) => store.getState().schedulePersisted.scheduleItems[id];

const past = minutes(-120);
const future = minutes(24 * 60);
const rsvpFor = (eventId: number, start: Date, canceled = false): CommunityEventRSVP => ({
  Id: 5,
  EventId: eventId,
  IsCanceled: false,
  NewEvent: { IsCanceled: canceled, StartsAtUtc: start.toISOString() },
});
const onlineCommunity = (start: Date, extra: Partial<ActivityEvent> = {}) =>
  storedEvent('c1', 'Chair Yoga', start, {
    roamEventId: 88,
    roamClass: { className: 'Chair Yoga' },
    virtual: true,
    virtualLink: 'https://meet.example.org/room',
    status: 'Future',
    ...extra,
  });

describe('which bar shows', () => {
  it.each<[string, ActivityEvent, string[] | null, DetailsSetup?]>([
    [
      'a past activity not yet logged',
      storedEvent('e1', 'Walking', past, { status: 'Incomplete' }),
      ['Rate and record activity stats'],
    ],
    [
      'a done activity without rating',
      storedEvent('e1', 'Walking', past, { loggedData: { workoutCompleted: true } }),
      ['Rate Activity', 'Complete Activity'],
    ],
    [
      'a skipped activity',
      storedEvent('e1', 'Walking', past, { loggedData: { workoutCompleted: false } }),
      null,
    ],
    [
      'a done and rated activity',
      storedEvent('e1', 'Walking', past, {
        loggedData: { workoutCompleted: true, confidenceSurvey: { workoutRating: 2 } },
      }),
      null,
    ],
    [
      'a done activity whose rating was skipped',
      storedEvent('e1', 'Walking', past, {
        loggedData: { workoutCompleted: true, confidenceSurvey: { skipped: true } },
      }),
      null,
    ],
    [
      'a studio class ahead',
      storedEvent('s1', 'Pilates', future, { StudiosBooking: { BookingId: 4 } }),
      null,
    ],
    [
      'a studio class that is over',
      storedEvent('s1', 'Pilates', past, { StudiosBooking: { BookingId: 4 } }),
      ['Rate and record activity stats'],
    ],
    [
      'a future class',
      storedEvent('k1', 'Aqua', future, { class: { className: 'Aqua' } }),
      ['I already did this'],
    ],
    [
      'a future general activity',
      storedEvent('g1', 'Walking', future),
      ['I already did this', 'Start Workout'],
    ],
    [
      'a future community class held in person by an instructor',
      storedEvent('c2', 'Line Dance', future, { roamEventId: 91, roamClass: { instructorName: 'Ann' } }),
      ['Rate Activity', 'Complete Activity'],
    ],
    [
      'an online community class over, with a reservation',
      onlineCommunity(minutes(-61)),
      ['Rate and record activity stats'],
      { patch: { community: { communityEventRSVPs: [rsvpFor(88, minutes(-61))] } } },
    ],
  ])('%s', (_case, event, expected, setup) => {
    open(event, setup);
    if (expected === null) expect(bar()).toBeNull();
    else expect(barButtons().map(button => button.name)).toEqual(expected);
  });

  it('titles the done-activity choices', () => {
    open(storedEvent('e1', 'Walking', past, { loggedData: { workoutCompleted: true } }));
    expect(screen.getByText('Choose one of the options below to complete your activity')).toBeTruthy();
  });

  it('shows no bar for a Fitbit activity, nor for an id that names no activity, which keeps only the way back', () => {
    const fitbit = activity('900', past.toISOString(), {
      activitySource: 'Fitbit',
      name: 'Walk',
      locationName: 'Fitbit',
    });
    const first = open(undefined, { log: [fitbit] }, '900');
    expect(screen.getByText('Walk')).toBeTruthy();
    expect(bar()).toBeNull();
    first.unmount();
    open(undefined, {}, 'nothing-here');
    expect(screen.getByText('This activity is not in your schedule.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(bar()).toBeNull();
  });

  it('hides the bar while the event is being fetched again, then shows it for the fresh copy', () => {
    const event = storedEvent('e1', 'Walking', past, { status: 'Incomplete' });
    const store = detailsStore({ events: [event] });
    renderDetails(store, 'e1');
    expect(bar()).toBeNull();
    settleFetch(store);
    expect(bar()).not.toBeNull();
  });

  it('shows the cancelled pill for a cancelled reservation, even once the class is over', () => {
    open(onlineCommunity(past), { patch: { community: { communityEventRSVPs: [rsvpFor(88, past, true)] } } });
    expect(screen.getByText('Class Cancelled')).toBeTruthy();
    expect(bar()).toBeNull();
  });

  it.each([
    [
      'before its joinable moment',
      120,
      [
        { name: 'Go to Community Classes', disabled: false },
        { name: 'Join at 11:45 AM', disabled: true },
      ],
    ],
    [
      'inside its window',
      10,
      [
        { name: 'Go to Community Classes', disabled: false },
        { name: 'Go To Class', disabled: false },
      ],
    ],
    [
      'while it runs',
      -50,
      [
        { name: 'Go to Community Classes', disabled: false },
        { name: 'Go To Class', disabled: false },
      ],
    ],
  ])('offers the join of an online community class with a reservation %s', (_case, startsIn, expected) => {
    const start = minutes(startsIn);
    open(onlineCommunity(start), { patch: { community: { communityEventRSVPs: [rsvpFor(88, start)] } } });
    expect(barButtons()).toEqual(expected);
  });
});

describe('the join bar of a LIVE class', () => {
  const live = (startsIn: number) =>
    storedEvent('l1', 'Stretch LIVE', minutes(startsIn), {
      LiveRegistration: { LiveId: 7, StartTime: minutes(startsIn).toISOString() },
    });
  const stream = (startsIn: number) => ({
    LiveId: 7,
    StartTime: minutes(startsIn).toISOString(),
    Duration: 45,
    Registrant: { LiveId: 7, ActivityEventId: 'l1' },
  });
  const withStream = (startsIn: number): DetailsSetup => ({
    patch: { programPersisted: { liveVirtualClassList: { LiveStreams: [stream(startsIn)] } } as never },
  });

  it.each([
    ['more than 15 minutes ahead', 60, [{ name: 'Join at 10:45 am', disabled: true }]],
    ['inside its window', 10, [{ name: 'Go to Class', disabled: false }]],
  ])('%s', (_case, startsIn, expected) => {
    open(live(startsIn), withStream(startsIn));
    expect(barButtons()).toEqual(expected);
  });

  it('fetches the LIVE list at most once per shown bar, and keeps the spinner while the stream stays missing', () => {
    const { store } = open(live(60));
    expect(within(bar()!).getByLabelText('Loading')).toBeTruthy();
    const fetches = () =>
      queuedFamilies(store).filter(family => family === 'FETCH_LIVE_VIRTUAL_CLASSES').length;
    const answerEmpty = () =>
      act(() => {
        store.dispatch({
          type: 'FETCH_LIVE_VIRTUAL_CLASSES_COMMIT',
          payload: { json: { LiveStreams: [] } },
          meta: { completed: true },
        } as UnknownAction);
      });
    expect(fetches()).toBeGreaterThan(0);
    // the bar shown after the focus fetch asks once the list it found loading has come back
    answerEmpty();
    const asked = fetches();
    answerEmpty();
    expect(fetches()).toBe(asked);
    expect(within(bar()!).getByLabelText('Loading')).toBeTruthy();
  });
});

describe('what the buttons do', () => {
  it('"Complete Activity" marks the event done with its rating skipped, and the bar goes away', () => {
    const { store } = open(storedEvent('e1', 'Walking', past, { loggedData: { workoutCompleted: true } }));
    press('Complete Activity');
    expect(queuedFamilies(store).slice(-2)).toEqual([
      'SCHEDULE_MARK_EVENT_LOGGED',
      'SCHEDULE_SKIP_EVENT_CONFIDENCE_SURVEY',
    ]);
    expect(stored(store, 'e1').loggedData?.confidenceSurvey?.skipped).toBe(true);
    expect(bar()).toBeNull();
  });

  it('"Rate Activity" logs its press and opens the rating step for the event', () => {
    open(storedEvent('e1', 'Walking', past, { loggedData: { workoutCompleted: true } }));
    press('Rate Activity');
    expect(analyticsNames()).toContain('activityDetails_rateActivity');
    expect(openedRoute('PostEvent')).toEqual({ screen: 'EditRatingWorkout', params: { eventId: 'e1' } });
  });

  it('"Rate and record activity stats" marks a past class done and opens the stats step', () => {
    const { store } = open(
      storedEvent('k1', 'Aqua', past, { class: { className: 'Aqua' }, status: 'Incomplete' }),
    );
    press('Rate and record activity stats');
    expect(stored(store, 'k1').loggedData?.workoutCompleted).toBe(true);
    expect(openedRoute('PostEvent')).toEqual({ screen: 'EditStatsScreen', params: { eventId: 'k1' } });
    expect(analyticsNames()).toContain('activity_class_yesidid_new');
  });

  it('"I already did this", then "No, leave it blank": moved to now, done, rating skipped, no bar', () => {
    const { store } = open(storedEvent('k1', 'Aqua', future, { class: { className: 'Aqua' } }));
    press('I already did this');
    expect(analyticsNames()).toContain('activity_class_ialreadydidthis_new');
    expect(screen.getByTestId(testIDs.RECORD_WORKOUT_MODAL)).toBeTruthy();
    press('No, leave it blank');
    expect(queuedFamilies(store).slice(-3)).toEqual([
      'SCHEDULE_UPDATE_EVENT_TIME',
      'SCHEDULE_MARK_EVENT_LOGGED',
      'SCHEDULE_SKIP_EVENT_CONFIDENCE_SURVEY',
    ]);
    const event = stored(store, 'k1');
    expect(new Date(event.startTime as string).getTime()).toBe(NOW.getTime());
    expect(event.loggedData).toMatchObject({ workoutCompleted: true, confidenceSurvey: { skipped: true } });
    expect(bar()).toBeNull();
    expect(openedRoute('PostEvent')).toBeNull();
  });

  it('"Yes, take me there" moves the event to now, marks it done and opens the stats step without skipping the rating', () => {
    const { store } = open(storedEvent('g1', 'Walking', future));
    press('I already did this');
    press('Yes, take me there');
    expect(queuedFamilies(store).slice(-2)).toEqual([
      'SCHEDULE_UPDATE_EVENT_TIME',
      'SCHEDULE_MARK_EVENT_LOGGED',
    ]);
    expect(openedRoute('PostEvent')).toEqual({ screen: 'EditStatsScreen', params: { eventId: 'g1' } });
  });

  it.each<[string, Partial<ActivityEvent>, (store: AppStore) => void]>([
    [
      'a planned set-by-set workout opens the workout preview',
      {
        workoutData: {
          workoutId: 'w1',
          programLevelId: 'l1',
          workoutType: ContentfulContentType.WORKOUT_SPECIFICATION,
        },
      },
      store =>
        expect(store.getState().program.workoutModal).toMatchObject({
          eventId: 'g1',
          eventName: 'Walking',
          workoutId: 'w1',
          programLevelId: 'l1',
        }),
    ],
    [
      'an audio-guided exercise opens its player',
      {
        workoutData: {
          workoutId: 'a1',
          programLevelId: 'l2',
          workoutType: ContentfulContentType.AUDIO_GUIDED_EXERCISE,
        },
      },
      () =>
        expect(openedRoute('GuidedActivityInProgress')).toEqual({
          name: 'Walking',
          eventId: 'g1',
          programLevelId: 'l2',
          audioGuidedExerciseId: 'a1',
        }),
    ],
    [
      'a general activity opens the stopwatch',
      {},
      () => expect(openedRoute('GeneralActivityInProgress')).toEqual({ eventId: 'g1' }),
    ],
  ])('"Start Workout": %s', (_case, extra, check) => {
    const { store } = open(storedEvent('g1', 'Walking', future, extra));
    press('Start Workout');
    check(store);
  });

  it('"Start Workout" is disabled while programmes are switched off', () => {
    open(storedEvent('g1', 'Walking', future), { flags: { hasContentfulPrograms: false } });
    expect(barButtons()).toContainEqual({ name: 'Start Workout', disabled: true });
  });
});

describe('joining an online community class', () => {
  const joinable = (extra: Partial<ActivityEvent> = {}) => {
    const start = minutes(5);
    return open(onlineCommunity(start, extra), {
      patch: { community: { communityEventRSVPs: [rsvpFor(88, start)] } },
    });
  };
  const confirmJoin = async () => {
    press('Go To Class');
    await act(
      async () => void fireEvent.click(screen.getByRole('button', { name: 'Go To Class Confirmation' })),
    );
  };

  it('marks the class done, records the participation and opens its link', async () => {
    const { store } = joinable();
    await confirmJoin();
    expect(queuedFamilies(store)).toEqual(
      expect.arrayContaining(['SCHEDULE_MARK_EVENT_LOGGED', 'ADD_COMMUNITY_EVENT_PARTICIPANT']),
    );
    expect(getMemoryPlatform().linking.openedUrls).toEqual(['https://meet.example.org/room']);
    expect(analyticsNames()).toContain('comm_joinFromSchedule');
    expect(getAppAlerts()).toEqual([]);
  });

  it('without a link it sends nothing, logs the failure and shows "Uh oh!"', async () => {
    const { store } = joinable({ virtualLink: undefined });
    await confirmJoin();
    expect(queuedFamilies(store)).not.toContain('ADD_COMMUNITY_EVENT_PARTICIPANT');
    expect(analyticsNames()).toContain('comm_joinClassFailed');
    expect(getAppAlerts().map(alert => [alert.title, alert.message])).toEqual([
      ['Uh oh!', 'Something went wrong while trying to join the Kavelo Community Class. Please try again.'],
    ]);
  });

  it('a link the device cannot open is a failure too, not a silent success', async () => {
    getMemoryPlatform().linking.failNextOpen(new Error('no handler'));
    joinable();
    await confirmJoin();
    expect(analyticsNames()).toContain('comm_joinClassFailed');
    expect(getAppAlerts().map(alert => alert.title)).toEqual(['Uh oh!']);
  });

  it('"Go to Community Classes" opens the class list on the reserved day', () => {
    joinable();
    press('Go to Community Classes');
    expect(openedRoute('CommunityClasses')).toEqual({ selectedDay: minutes(5).toISOString() });
  });
});
