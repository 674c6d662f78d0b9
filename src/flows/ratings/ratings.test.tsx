/*
 * Tests the rating rules as plain functions first, then the rating screens inside the real
 * post-event navigator. The flow tests seed a store with events, press through the steps by label,
 * and check three things: the route in view, the order of the recorded write actions, and the
 * patches left in the request queue. Time is faked and pinned to NOW, so settleUi has to run after
 * a press before the route or the queue is checked. The last test plays the server's part by
 * setting the request's record in the store by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialOfflineState } from '@/core/offline/offlineQueue';
import { queuedRequests } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import {
  patchableStore,
  recordDispatches,
  signedInStore,
  type StatePatch,
} from '@/core/testing/signedInStore';
import type { ActivityEvent, ConfidenceSurvey } from '@/schedule/model/activityEventTypes';
import { PostEventNavigator } from '../post-event/PostEventNavigator';
import { feedbackInputHeight } from './ApprovalFeedback';
import { RATING_NOT_SAVED } from './EditRatingScreens';
import {
  feedbackQuestion,
  FormType,
  hasRecentlyRated,
  NEUTRAL_QUESTION,
  stepAfterLocationRating,
  stepAfterWorkoutRating,
  workoutRatingOptions,
} from './ratingRules';

/**
 * Serves both as the explicit now of the rule tests and as the system time of the flow tests, so
 * the two share one clock.
 */
const NOW = new Date('2027-03-01T15:00:00.000Z');
/**
 * A negative argument gives a future time: ago(-3 * DAY) is 4 March 2027, 15:00 UTC.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * Builds an event with just the fields hasRecentlyRated reads. A null location id leaves out
 * locationData altogether, while omitting the argument gives 'L1'.
 */
const rated = (
  startTime: string,
  survey: ConfidenceSurvey,
  locationId: string | null = 'L1',
): ActivityEvent => ({
  id: startTime,
  startTime,
  locationData: locationId === null ? undefined : { locationId },
  loggedData: { confidenceSurvey: survey },
});

describe('the 30-day rule', () => {
  // The first two rows sit on either side of the limit: 29 days and 23 hours is cut to 29, which
  // is below 30, while exactly 30 days is not. The future event gives -3 and so counts. A thumbs
  // down counts as much as a thumbs up, because the rule asks only for a boolean; null does not
  // qualify.
  it.each([
    ['29 days and 23 hours ago', ago(29 * DAY + 23 * HOUR), { approvesOfLocation: false }, 'L1', true],
    ['30 days ago', ago(30 * DAY), { approvesOfLocation: true }, 'L1', false],
    ['in the future', ago(-3 * DAY), { approvesOfLocation: true }, 'L1', true],
    ['with a null approval', ago(DAY), { approvesOfLocation: null }, 'L1', false],
    ['only of the instructor', ago(DAY), { approvesOfInstructor: true }, 'L1', false],
    ['at another location', ago(DAY), { approvesOfLocation: true }, 'L2', false],
  ])('a location approval given %s counts: %s', (_, start, survey, locationId, expected) => {
    expect(hasRecentlyRated([rated(start, survey, locationId)], 'L1', 'approvesOfLocation', NOW)).toBe(
      expected,
    );
  });

  // The event has no locationData, so its id compares as undefined and matches an undefined
  // argument but not 'L1'.
  it('an absent location id matches the events without a location, and instructors are kept by location', () => {
    const events = [rated(ago(DAY), { approvesOfInstructor: false }, null)];
    expect(hasRecentlyRated(events, undefined, 'approvesOfInstructor', NOW)).toBe(true);
    expect(hasRecentlyRated(events, 'L1', 'approvesOfInstructor', NOW)).toBe(false);
  });
});

/**
 * Fixed answers to whether a place was rated lately, so the step rules are tested without any
 * dates.
 */
const never = () => false;
const always = () => true;
const atGym = { id: 'g', locationData: { locationId: 'L1' } };
const namedClass = { classId: 5, instructorName: 'Sam Reed' };
/**
 * Has an id but no instructor name, which is where the two step rules part: after the workout this
 * class is not asked about, after the location it is.
 */
const unnamedClass = { classId: 6 };

describe('the next step', () => {
  // Columns are the event, the location answer, the instructor answer and the expected step. The
  // location is checked first, so the instructor step is reached directly only when the location
  // is absent or was rated lately.
  it.each([
    ['a gym visit', atGym, never, never, 'EditRatingLocation'],
    ['a gym visit whose location was rated lately', atGym, always, never, 'PostEventSuccess'],
    [
      'a class at a rated location',
      { ...atGym, roamClass: namedClass },
      always,
      never,
      'EditRatingInstructor',
    ],
    [
      'a class whose instructor was rated lately',
      { id: 'c', roamClass: namedClass },
      never,
      always,
      'PostEventSuccess',
    ],
    [
      'a class without instructor name or phone',
      { id: 'c', roamClass: unnamedClass },
      never,
      never,
      'PostEventSuccess',
    ],
    ['a walk', { id: 'w' }, never, never, 'PostEventSuccess'],
  ])('after the workout rating, %s goes to %s', (_, event, location, instructor, next) => {
    expect(stepAfterWorkoutRating(event, { location, instructor })).toBe(next);
  });

  // Only the class id and the recent instructor answer matter here: unnamedClass is asked about,
  // while a class with a name and no id is not.
  it.each([
    [
      'a class with an id and no instructor name',
      { ...atGym, roamClass: unnamedClass },
      never,
      'EditRatingInstructor',
    ],
    [
      'a class whose instructor was rated lately',
      { ...atGym, roamClass: namedClass },
      always,
      'PostEventSuccess',
    ],
    ['a class without an id', { ...atGym, roamClass: { instructorName: 'Sam' } }, never, 'PostEventSuccess'],
    ['a gym visit', atGym, never, 'PostEventSuccess'],
  ])('after the location rating, %s goes to %s', (_, event, instructor, next) => {
    expect(stepAfterLocationRating(event, { instructor })).toBe(next);
  });
});

describe('the texts', () => {
  const event = { id: 'e', locationName: 'Northside Gym', roamClass: { instructorName: 'Sam Reed' } };
  // The rows cover each fallback: locationName is used before locationData.name, and a missing
  // instructor name is left out. Only an approval of exactly false asks about a problem, so null
  // gets the neutral question just as true does.
  it.each([
    [FormType.LOCATION, false, event, 'What problem did you experience with the location Northside Gym?'],
    [
      FormType.LOCATION,
      false,
      { id: 'e', locationData: { name: 'Park' } },
      'What problem did you experience with the location Park?',
    ],
    [FormType.INSTRUCTOR, false, event, 'What problem did you experience with the instructor Sam Reed'],
    [
      FormType.INSTRUCTOR,
      false,
      { id: 'e', roamClass: {} },
      'What problem did you experience with the instructor',
    ],
    [FormType.INSTRUCTOR, true, event, NEUTRAL_QUESTION],
    [FormType.LOCATION, null, event, NEUTRAL_QUESTION],
  ])('%s with approval %s asks the right question', (formType, approval, routed, question) => {
    expect(feedbackQuestion(formType, approval, routed)).toBe(question);
  });

  // A level is the slot's index in the title list, not its position among the offered options. The
  // meditation list has empty slots 0 and 4, so its three options carry levels 1 to 3.
  it('offers five general ratings and three meditation ones, each at its own level', () => {
    expect(
      workoutRatingOptions('General', 2).map(option => [option.title, option.ratingLevel, option.isSelected]),
    ).toEqual([
      ['Too Easy', 0, false],
      ['Easy', 1, false],
      ['Just Right', 2, true],
      ['Hard', 3, false],
      ['Too Hard', 4, false],
    ]);
    expect(
      workoutRatingOptions('Meditation', null).map(option => [option.title, option.ratingLevel]),
    ).toEqual([
      ['I really enjoyed it', 1],
      ['I enjoyed it', 2],
      ["I didn't enjoy it", 3],
    ]);
  });

  // The rows pin a floor of 50 and a ceiling of 150: 20 is raised, 90 passes through and 400 is
  // cut. A height not yet known takes the floor.
  it.each([
    [undefined, 50],
    [20, 50],
    [90, 90],
    [400, 150],
  ])('a feedback input whose content is %s high shows %d high', (content, shown) => {
    expect(feedbackInputHeight(content)).toBe(shown);
  });
});

// ---- the steps in the flow ----

const settleUi = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
// screens left behind stay mounted under the one in view, which is rendered last
const press = (label: string) => act(() => void fireEvent.click(screen.getAllByLabelText(label).at(-1)!));
/**
 * getByText throws when several elements match, so this suits only texts that appear once across
 * the mounted screens.
 */
const pressText = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));
/**
 * The feedback field is found by its question, so a call also proves that this question is the one
 * being shown.
 */
const typeInto = (label: string, text: string) =>
  act(() => void fireEvent.change(screen.getAllByLabelText(label).at(-1)!, { target: { value: text } }));

const start = ago(2 * HOUR);
/**
 * Completed but without a survey, so no seeded event counts as recently rated and no thumbs step
 * is skipped for that reason.
 */
const logged = { workoutCompleted: true };
/**
 * Each event leads down a different path: all visits both thumbs steps, gym only the location,
 * online only the instructor, and walk neither. The keys equal the ids.
 */
const events: Record<string, ActivityEvent> = {
  all: {
    id: 'all',
    name: 'Chair Yoga',
    startTime: start,
    locationName: 'Northside Gym',
    locationData: { locationId: 'L1', name: 'Northside Gym' },
    roamClass: { classId: 5, instructorName: 'Sam Reed' },
    loggedData: logged,
  },
  gym: {
    id: 'gym',
    name: 'Gym Visit',
    startTime: start,
    locationData: { locationId: 'L2' },
    loggedData: logged,
  },
  online: {
    id: 'online',
    name: 'Zoom Class',
    startTime: start,
    roamClass: { classId: 7, instructorName: 'Ann' },
    loggedData: logged,
  },
  walk: { id: 'walk', name: 'Walking', startTime: start, loggedData: logged },
};

/**
 * Opens the workout step for one event. The recorder is attached before rendering, so actions sent
 * on mount are caught too. The patch is spread last, so one with its own schedulePersisted
 * replaces the seeded events.
 */
async function openRating(eventId: string, patch: StatePatch = {}) {
  const store = signedInStore({ schedulePersisted: { scheduleItems: events } as never, ...patch });
  const actions = recordDispatches(store);
  const view = renderInStack(store, PostEventNavigator, {
    name: 'PostEvent',
    params: { screen: 'EditRatingWorkout', params: { eventId } },
    previous: true,
    headerShown: false,
  });
  await settleUi();
  return { store, actions, view };
}

/**
 * Listed in the order the full flow sends them. The tests compare against this order and pick
 * entries by index, so reordering the list changes what they expect.
 */
const WRITES = [
  'SCHEDULE_UPDATE_WORKOUT_RATING',
  'USER_SEND_FEEDBACK_LOCATION',
  'USER_SEND_FEEDBACK_INSTRUCTOR',
  'SCHEDULE_MARK_EVENT_LOGGED',
];
/**
 * Drops a trailing _SUBMIT so both forms of an action name compare alike, then keeps only the
 * listed writes. Order and repeats survive, so a write sent twice fails the comparison.
 */
const writesOf = (actions: { type: string }[]) =>
  actions.map(action => action.type.replace(/_SUBMIT$/, '')).filter(type => WRITES.includes(type));

// The fake clock lets settleUi skip 400 ms without waiting, and pinning it to NOW keeps the
// events' start two hours in the past.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the rating steps', () => {
  // Columns are the event id, the thumbs steps expected after the workout, the writes in order,
  // and the survey in the logged patch. For the full flow both approvals are expected in a single
  // patch, which proves that the location answer reached the instructor step.
  it.each([
    [
      'all three steps',
      'all',
      ['EditRatingLocation', 'EditRatingInstructor'],
      WRITES,
      { approvesOfInstructor: true, approvesOfLocation: false },
    ],
    [
      'workout and location',
      'gym',
      ['EditRatingLocation'],
      [WRITES[0], WRITES[1], WRITES[3]],
      { approvesOfLocation: false },
    ],
    [
      'workout and instructor',
      'online',
      ['EditRatingInstructor'],
      [WRITES[0], WRITES[2], WRITES[3]],
      { approvesOfInstructor: true },
    ],
    ['the workout alone', 'walk', [], [WRITES[0]], undefined],
  ])('%s write in order and end on the success', async (_, eventId, thumbSteps, writes, survey) => {
    const { store, actions, view } = await openRating(eventId);
    pressText('Just Right');
    press('Next');
    await settleUi();
    for (const step of thumbSteps) {
      expect(view.currentRoute()).toBe(step);
      // The two steps get opposite thumbs, so approvals written to the wrong field would show up.
      press(step === 'EditRatingLocation' ? 'Thumbs Down' : 'Thumbs Up');
      await act(
        () =>
          void fireEvent.change(screen.getAllByRole('textbox').at(-1)!, { target: { value: 'Too crowded' } }),
      );
      press('Next');
      await settleUi();
    }
    expect(view.currentRoute()).toBe('PostEventSuccess');
    expect(writesOf(actions)).toEqual(writes);
    const patches = queuedRequests(store).filter(request => request.family === 'SCHEDULE_MARK_EVENT_LOGGED');
    // The walk visits no thumbs step, so it must leave no logged patch, and there is no feedback
    // to check either.
    if (!survey) return expect(patches).toEqual([]);
    expect(patches).toHaveLength(1);
    const ops = patches[0].query as unknown as { path: string; value: unknown }[];
    // Turns the patch operations into an object keyed by the last path segment: a path ending in
    // /approvesOfLocation with value false becomes { approvesOfLocation: false }.
    const written = Object.fromEntries(
      ops
        .filter(op => op.path.startsWith('/loggedData/confidenceSurvey/'))
        .map(op => [op.path.split('/').pop(), op.value]),
    );
    expect(written).toEqual(survey);
    // Finds the first feedback sent, which is the location's when both steps were visited.
    const feedback = actions.find(action => action.type.startsWith('USER_SEND_FEEDBACK_')) as
      { data?: object } | undefined;
    expect(feedback?.data).toMatchObject({ message: 'Too crowded', eventId });
  });

  it('Next without a rating sends nothing; a thumbs form with no choice still writes a null approval', async () => {
    const { store, actions, view } = await openRating('gym');
    press('Next');
    await settleUi();
    expect(view.currentRoute()).toBe('EditRatingLocation');
    press('Next');
    await settleUi();
    // The rating write, WRITES[0], is absent, yet the feedback and the logged mark still go out.
    expect(writesOf(actions)).toEqual([WRITES[1], WRITES[3]]);
    expect(actions.find(action => action.type === 'USER_SEND_FEEDBACK_LOCATION')).toMatchObject({
      data: { message: '', type: 'LOCATION', confidenceSurvey: { approvesOfLocation: null } },
    });
    const ops = queuedRequests(store)[0].query as unknown as { path: string; value: unknown }[];
    // The unanswered approval is written out as null and not left out of the patch.
    expect(ops).toContainEqual({
      op: 'replace',
      path: '/loggedData/confidenceSurvey/approvesOfLocation',
      value: null,
    });
  });

  it('the question follows the thumb and the typed text stays; the chosen thumb cannot be pressed again', async () => {
    await openRating('gym');
    press('Next');
    await settleUi();
    press('Thumbs Down');
    // The gym event has neither locationName nor a name in locationData, so the label has nothing
    // between "location" and the question mark.
    await typeInto('What problem did you experience with the location ?', 'Dirty');
    expect(screen.getAllByLabelText('Thumbs Down').at(-1)!.getAttribute('aria-disabled')).toBe('true');
    press('Thumbs Up');
    // The field is now found under the neutral question, and its text shows that switching thumbs
    // changes the approval without touching the message.
    expect((screen.getAllByLabelText(NEUTRAL_QUESTION).at(-1) as HTMLTextAreaElement).value).toBe('Dirty');
  });

  it('opened from the details, Previous is disabled', async () => {
    const store = signedInStore({ schedulePersisted: { scheduleItems: events } as never });
    // Unlike openRating, this passes no previous option, so the step has no screen to go back to.
    renderInStack(store, PostEventNavigator, {
      name: 'PostEvent',
      params: { screen: 'EditRatingWorkout', params: { eventId: 'walk' } },
      headerShown: false,
    });
    await settleUi();
    expect(screen.getByRole('button', { name: 'Previous' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('online, a refused rating keeps the member on the step; a kept one moves on', async () => {
    const { store, set } = patchableStore({ schedulePersisted: { scheduleItems: events } as never });
    // The online flag is what makes useRatingSave wait; offline the step would move on without an
    // answer.
    set({ offline: { ...initialOfflineState, online: true } } as never);
    const view = renderInStack(store as never, PostEventNavigator, {
      name: 'PostEvent',
      params: { screen: 'EditRatingWorkout', params: { eventId: 'walk' } },
      previous: true,
      headerShown: false,
    });
    await settleUi();
    // the queue takes the request at once; its answer comes later
    const sent = () =>
      set({
        schedule: {
          scheduleUpdateWorkoutRatingMeta: { loading: true, loaded: false, error: false },
        } as never,
      });
    // Passing false stands for success, and another value for a refusal. Each call builds a new
    // record object, which the wait needs in order to tell the answer from its snapshot.
    const answered = (error: unknown) =>
      set({
        schedule: { scheduleUpdateWorkoutRatingMeta: { loading: false, loaded: !error, error } } as never,
      });
    const nextBusy = () =>
      !!screen.getAllByRole('button', { name: /Next/ }).at(-1)!.querySelector('[aria-label="Loading"]');

    pressText('Too Hard');
    press('Next');
    sent();
    await settleUi();
    expect(view.currentRoute()).toBe('EditRatingWorkout');
    expect(nextBusy()).toBe(true);
    // Ends the wait with an error, so the route must stay and the notice appear.
    answered({ status: 400 });
    await settleUi();
    expect(view.currentRoute()).toBe('EditRatingWorkout');
    expect(screen.getByText(RATING_NOT_SAVED)).toBeTruthy();

    // The chosen rating survives the refusal, so pressing Next alone sends it again.
    press('Next');
    sent();
    await settleUi();
    // The notice must be gone while the retry is still unanswered, not only after it succeeds.
    expect(screen.queryByText(RATING_NOT_SAVED)).toBeNull();
    answered(false);
    await settleUi();
    expect(view.currentRoute()).toBe('PostEventSuccess');
  });
});
