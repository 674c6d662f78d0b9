/*
 * Tests the Ratings section through a rendered screen and a real store, then the bar-filling rule
 * on its own. Each section test builds an event with done, renders it with show, and works the
 * picker by button names. Results are read in two places: the text on the card and the rating
 * requests queued in the store.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Program } from '@/activities/program/programTypes';
import { isBarFilled } from '@/flows/ratings/RatingBarsIcon';
import type { ActivityEvent, ConfidenceSurvey } from '@/schedule/model/activityEventTypes';
import { RatingsSection } from './RatingsSection';
import { queuedRequests } from '@/core/testing/queuedRequests';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { storedEvent } from '@/schedule/testing/activityFixtures';

/**
 * Month 0 is January. The date is fixed so that the events lie in the past whenever the tests run.
 */
const PAST = new Date(2020, 0, 5, 9, 0);

/**
 * Its one workout, w-breathe, is the id the meditation test puts in audioGuidedExerciseId; that
 * shared id is what links the event to a program of type Meditation.
 */
const meditation: Program = {
  id: 'p-calm',
  name: 'Calm',
  type: 'Meditation',
  programLevels: [
    {
      id: 'l1',
      programId: 'p-calm',
      programLevelWorkouts: [{ sys: { id: 'w-breathe' } }],
      programLevelWorkoutIds: ['w-breathe'],
    },
  ],
} as Program;

/**
 * A completed event by default. The spread of extra is shallow and comes last, so a loggedData
 * given there replaces the whole default, survey included.
 */
const done = (survey: ConfidenceSurvey | null, extra: Partial<ActivityEvent> = {}) =>
  storedEvent('e1', 'Chair Strength', PAST, {
    status: 'Complete',
    loggedData: { workoutCompleted: true, confidenceSurvey: survey },
    ...extra,
  });

/**
 * Stores the event under its own id and passes the same id as the route parameter, so the section
 * can find it. The meditation program is loaded in each test, which shows that its presence alone
 * does not change the scale.
 */
function show(event: ActivityEvent) {
  const store = signedInStore({
    schedulePersisted: { scheduleItems: { [event.id]: event } },
    programPersisted: { programs: { [meditation.id]: meditation } } as never,
  });
  return { store, ...renderInStack(store, RatingsSection, { name: 'ActivityDetails', params: { eventId: event.id }, previous: true }) };
}

/**
 * A function, so that each call finds the card as it is rendered at that moment.
 */
const card = () => screen.getByRole('button', { name: /^Edit Intensity/ });
/**
 * Limits later queries to the dialog, which keeps the card's own button out of the results. It
 * throws if no dialog opened.
 */
function openPicker() {
  fireEvent.click(card());
  return within(screen.getByRole('dialog'));
}
/**
 * Uses the queryAll form, which gives an empty list where getAll would throw; "nothing chosen" can
 * then be compared with [].
 */
const highlighted = (picker: ReturnType<typeof within>) =>
  picker
    .queryAllByRole('button')
    .filter((button: HTMLElement) => button.getAttribute('aria-pressed') === 'true')
    .map((button: HTMLElement) => button.textContent);
/**
 * Keeps one request family, so an empty result means no rating was queued, even if other requests
 * were.
 */
const ratingRequests = (store: ReturnType<typeof signedInStore>) =>
  queuedRequests(store)
    .filter(request => request.family === 'SCHEDULE_UPDATE_WORKOUT_RATING')
    .map(request => request.query);

describe('the Ratings section', () => {
  // Three ways of having no completed workout: logged as not completed, not yet due, and past
  // without logged data.
  it.each([
    ['a skipped event', done(null, { status: 'Skipped', loggedData: { workoutCompleted: false } })],
    ['a future event', done(null, { status: 'Future', loggedData: null })],
    ['an event never logged', done(null, { status: 'Incomplete', loggedData: null })],
  ])('is not shown for %s', (_name, event) => {
    show(event);
    expect(screen.queryByText('Ratings')).toBeNull();
  });

  it('for an unrated workout shows a dash, opens with nothing chosen, and saving without a choice sends nothing', () => {
    const { store } = show(done(null));
    expect(card().textContent).toBe('Intensity—');
    const picker = openPicker();
    expect(picker.getByText('How was the workout?')).toBeTruthy();
    expect(highlighted(picker)).toEqual([]);
    // Saving with nothing chosen still closes the dialog, so the check for requests must look at
    // the queue and not at the dialog.
    fireEvent.click(picker.getByRole('button', { name: 'Save' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ratingRequests(store)).toEqual([]);
  });

  it('shows a stored rating, and a new choice sends one request and shows at once', () => {
    const { store } = show(done({ workoutRating: 2 }));
    expect(card().textContent).toBe('IntensityJust Right');
    const picker = openPicker();
    expect(
      picker.getAllByRole('button', { name: /Easy|Just Right|Hard/ }).map(button => button.textContent),
    ).toEqual(['Too Easy', 'Easy', 'Just Right', 'Hard', 'Too Hard']);
    // Ratings count from 0 along the five labels above, so the stored 2 is the third one, "Just
    // Right".
    expect(highlighted(picker)).toEqual(['Just Right']);
    fireEvent.click(picker.getByRole('button', { name: 'Too Hard' }));
    fireEvent.click(picker.getByRole('button', { name: 'Save' }));
    // "Too Hard" is the fifth label and so has the value 4. The exact match also proves that a
    // single request with a single operation was queued.
    expect(ratingRequests(store)).toEqual([
      [{ op: 'replace', path: '/loggedData/confidenceSurvey/workoutRating', value: 4 }],
    ]);
    // Nothing in the test answers the request, so the new text has to come from the store's own
    // update.
    expect(card().textContent).toBe('IntensityToo Hard');
  });

  it('drops a choice closed without saving', () => {
    const { store } = show(done({ workoutRating: 1 }));
    fireEvent.click(openPicker().getByRole('button', { name: 'Hard' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Opens the picker a second time: the stored 1, "Easy", is marked again and the abandoned
    // "Hard" is not.
    expect(highlighted(openPicker())).toEqual(['Easy']);
    expect(ratingRequests(store)).toEqual([]);
  });

  it('rates a meditation session on its own three steps', () => {
    show(
      done(
        { workoutRating: 1 },
        {
          loggedData: {
            workoutCompleted: true,
            audioGuidedExerciseId: 'w-breathe',
            confidenceSurvey: { workoutRating: 1 },
          },
        },
      ),
    );
    // The same 1 that reads "Easy" on the five-step scale is the best of the three steps here. The
    // card's wording is shorter than that of the matching option.
    expect(card().textContent).toBe('IntensityReally enjoyed');
    const picker = openPicker();
    expect(picker.getByText('How was the session?')).toBeTruthy();
    // Collects all the dialog's buttons and takes out the two controls, so an unexpected fourth
    // option would fail the comparison.
    const options = picker
      .getAllByRole('button')
      .map(button => button.textContent)
      .filter(text => text !== 'Save' && text !== 'Close');
    expect(options).toEqual(['I really enjoyed it', 'I enjoyed it', "I didn't enjoy it"]);
  });

  it('clears the skipped mark of the survey when a rating is saved', () => {
    const { store } = show(done({ skipped: true }));
    const picker = openPicker();
    fireEvent.click(picker.getByRole('button', { name: 'Easy' }));
    fireEvent.click(picker.getByRole('button', { name: 'Save' }));
    // Looks for this operation anywhere in the first request, so the operation that sets the
    // rating may stand beside it in either order.
    expect(ratingRequests(store)[0]).toContainEqual({
      op: 'replace',
      path: '/loggedData/confidenceSurvey/skipped',
      value: false,
    });
  });
});

describe('the rating bars', () => {
  // On the plain scale a level fills the bars from 0 up to itself, so 2 fills 0, 1 and 2, and null
  // fills none. The meditation scale runs the other way, as 1 is the best: level 1 fills all three
  // bars and level 3 just the first.
  it.each([
    [null, false, []],
    [0, false, [0]],
    [2, false, [0, 1, 2]],
    [4, false, [0, 1, 2, 3, 4]],
    [1, true, [1, 2, 3]],
    [2, true, [1, 2]],
    [3, true, [1]],
  ])('level %s (meditation %s) fills bars %j', (level, isMeditation, filled) => {
    // Meditation bars are numbered from 1, so index 0 is not asked for there.
    const drawn = isMeditation ? [1, 2, 3] : [0, 1, 2, 3, 4];
    expect(drawn.filter(index => isBarFilled(index, level, isMeditation))).toEqual(filled);
  });
});
