/*
 * Checks the copy-event flow from its pure parts up to whole walks through the screens. The first
 * groups test the building of copies, the progress per step and the order of the dialogs without
 * rendering. The walks then open the navigator on a seeded store with a fixed clock, press through
 * the steps, and settle the queued save request by hand. Each walk waits for a step's screen
 * before pressing on it, because the steps appear asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RootState } from '@/app-root/store/rootReducer';
import { queuedRequests, settleQueued } from '@/core/testing/queuedRequests';
import { alertTexts } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { seededLocation } from '@/locations/testing/seededLocations';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { testIDs } from '@/ui/testIDs';
import { getCopyEventProgress } from './CopyEventHeader';
import { CopyEventNavigator } from './CopyEventNavigator';
import { buildEventCopies } from './makeEventCopies';
import { nextConfirmation } from './useCopyEventConfirmations';

// each walk renders several steps; on a loaded machine that takes a while
const WALK = { timeout: 20_000 };

/**
 * Months count from 0, so this is March 4, 2032, 10:07 local time: March 3 is already past and
 * March 4 is today.
 */
const NOW = new Date(2032, 2, 4, 10, 7);
afterEach(() => setCurrentDateForTests(null));

/**
 * Carries the fields a copy must lose, an id, a set id and a server start, and a custom location
 * instead of a stored one, so that its walks meet no reservation notice.
 */
const walk: ActivityEvent = {
  id: '501',
  recurringId: 'rs-9',
  name: 'Walking',
  startTimeUtc: '2032-03-03T16:00:00Z',
  startTime: '2032-03-03T16:00:00.000Z',
  status: 'Future',
  customLocation: 'Home',
};
/**
 * Points to a stored location and to a class held there, which is what brings up the class
 * schedule and the reservation notice.
 */
const yoga: ActivityEvent = {
  id: '502',
  name: 'Attend Gentle Yoga at Roosevelt Community Center',
  startTime: '2032-03-03T16:00:00.000Z',
  locationData: { locationId: 'V-2201', name: 'Roosevelt Community Center' },
  roamClass: { classId: 3301, className: 'Gentle Yoga' },
};

describe('the copies of an event', () => {
  it('one per day in the order picked (12, 10, 11), at the chosen time, without id, set or server start', () => {
    // Its date, January 1, must not show in the copies; only 8:45 counts. March 12 thus becomes
    // March 12, 8:45 local time, compared in its ISO form.
    const time = new Date(2032, 0, 1, 8, 45);
    const copies = buildEventCopies(walk, {
      eventId: '501',
      scheduledDates: [12, 10, 11].map(day => new Date(2032, 2, day)),
      scheduledTime: time,
    });
    expect(copies.map(copy => copy.startTime)).toEqual(
      [12, 10, 11].map(day => new Date(2032, 2, day, 8, 45).toISOString()),
    );
    // Takes out the four fields that a copy drops or replaces; all the others must come through
    // unchanged. `toEqual` overlooks keys whose value is undefined, so the absence of
    // `recurringId` gets its own check.
    const { id: _, recurringId: _r, startTimeUtc: _s, startTime: _t, ...kept } = walk;
    for (const copy of copies) {
      expect(copy).toEqual({ ...kept, id: '', startTime: copy.startTime });
      expect(copy).not.toHaveProperty('recurringId');
    }
  });

  it.each([
    ['no day', [], new Date()],
    ['no time', [new Date(2032, 2, 5)], null],
  ])('with %s there is nothing to copy', (_, scheduledDates, scheduledTime) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => buildEventCopies(walk, { eventId: '501', scheduledDates, scheduledTime })).toThrow();
  });
});

describe('the copy flow’s progress and dialogs', () => {
  // Undefined stands for the time before any step has focus. 'Elsewhere' is in no table entry and
  // takes the fallback of 0.5, hence 50.
  it.each([
    [undefined, 25],
    ['SelectScheduledDate', 25],
    ['SelectScheduledTime', 50],
    ['CopyEventSummary', 75],
    ['CopyEventSuccess', 100],
    ['Elsewhere', 50],
  ])('step %s fills %i%%', (step, percent) => {
    expect(Math.round(getCopyEventProgress(step) * 100)).toBe(percent);
  });

  // In each row the first object says which dialogs apply and the second which are already
  // confirmed. The expected value is the next dialog to show, or null when the flow may go on.
  const none = { inPast: false, notAReservation: false };
  it.each([
    ['both needed: the past time first', { inPast: true, notAReservation: true }, none, 'inPast'],
    [
      'the past time given: the notice',
      { inPast: true, notAReservation: true },
      { ...none, inPast: true },
      'notAReservation',
    ],
    ['only the notice needed', { inPast: false, notAReservation: true }, none, 'notAReservation'],
    ['all given', { inPast: true, notAReservation: true }, { inPast: true, notAReservation: true }, null],
    ['nothing needed', none, none, null],
  ] as const)('%s', (_, needs, given, expected) => {
    expect(nextConfirmation(needs, given)).toBe(expected);
  });
});

/**
 * Each community class of the seeded location gets the same schedule text, so that the walks can
 * look for its "6:00 PM" without depending on the seed.
 */
const seeded = seededLocation('V-2201');
const roosevelt = {
  ...seeded,
  roamClasses: seeded.roamClasses?.map(entry => ({ ...entry, schedule: 'abcMon (6:00 PM)' })),
};

/**
 * Fixes the clock before the store and the screens exist, so the calendar and the suggested time
 * start from NOW. The clock hands out a new Date per call, so changing one can't alter NOW. The
 * 'Previous' route below shows when the flow has closed.
 */
function openCopyFlow(events: ActivityEvent[], eventId: string) {
  setCurrentDateForTests(() => new Date(NOW.getTime()));
  const store = signedInStore({
    schedulePersisted: { scheduleItems: Object.fromEntries(events.map(e => [e.id, e])) } as never,
    locations: { locations: [roosevelt] } as Partial<RootState['locations']>,
  });
  const view = renderInStack(store, CopyEventNavigator, {
    name: 'CopyEvent',
    params: { screen: 'SelectScheduledDate', params: { eventId } },
    previous: true,
    headerShown: false,
  });
  return { store, ...view };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => act(() => void fireEvent.click(button(name)));
const isDisabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
const progress = () =>
  Number(screen.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuenow'));
/**
 * Matches a calendar day by its label: day(12) finds "Friday, March 12, 2032". The comma after the
 * number keeps day(1) from matching the 10th to the 19th.
 */
const day = (n: number) => press(new RegExp(`^\\w+day, March ${n}, 2032`));

describe('the copy-event flow', WALK, () => {
  it('copies a walk to three days: dates, time, summary, saved as one set, success names the walk', async () => {
    const { store } = openCopyFlow([walk], '501');
    await screen.findByTestId(testIDs.COPY_EVENT_SELECT_DATE_SCREEN);
    expect(screen.getByText('Schedule Activity')).toBeTruthy();
    expect(screen.getByText('What days do you want to do Walking?')).toBeTruthy();
    // Progress follows the step's focus event, which can come after its screen is found, so the
    // value is waited for.
    await waitFor(() => expect(progress()).toBe(25));
    expect(isDisabled('Next')).toBe(true);
    // The first step has none before it to return to.
    expect(isDisabled('Previous')).toBe(true);
    // days before today can't be picked
    expect(button(/^\w+day, March 3, 2032/).getAttribute('aria-disabled')).toBe('true');
    // Picked out of calendar order on purpose: the summary must list the days as 12, 10, 11 and
    // not sort them.
    day(12);
    day(10);
    day(11);
    press('Next');
    await screen.findByTestId(testIDs.COPY_EVENT_SELECT_TIME_SCREEN);
    expect(screen.getByText('What time do you want to do Walking?')).toBeTruthy();
    await waitFor(() => expect(progress()).toBe(50));
    // a walk at home later than now: straight on
    press('Next');
    await screen.findByTestId(testIDs.COPY_EVENT_SUMMARY_SCREEN);
    await waitFor(() => expect(progress()).toBe(75));
    // The pattern takes in just March 10, 11 and 12, and reading the texts in screen order checks
    // the sequence too.
    expect(screen.getAllByText(/^3\/1[012]\/2032$/).map(node => node.textContent)).toEqual([
      '3/12/2032',
      '3/10/2032',
      '3/11/2032',
    ]);
    press('Finish');
    // Three days go out as one request to the recurring path, not as three separate ones.
    const [request] = queuedRequests(store);
    expect(request.path).toMatch(/activity-events\/recurring$/);
    // Only the presence of a key of 16 or more characters is checked, not its value.
    expect(request.meta).toMatchObject({ creationKey: expect.stringMatching(/.{16,}/) });
    // Plays the server's answer: one set id and an id per copy, under which the store must then
    // hold the new events.
    settleQueued(store, request.family, 'COMMIT', {
      json: { RecurringId: 'rs-20', ActivityEventIds: [601, 602, 603] },
    });
    await screen.findByTestId(testIDs.COPY_EVENT_SUCCESS_SCREEN);
    await waitFor(() => expect(progress()).toBe(100));
    expect(screen.getByText('Workout scheduled!')).toBeTruthy();
    expect(screen.getByText('Walking')).toBeTruthy();
    const items = store.getState().schedulePersisted.scheduleItems;
    expect(['601', '602', '603'].map(id => items[id]?.recurringId)).toEqual(['rs-20', 'rs-20', 'rs-20']);
    // The copies join the new set 'rs-20', while the original keeps its own.
    expect(items['501'].recurringId).toBe('rs-9');
  });

  it('a failed save says so, keeps the summary and lets Finish try again', async () => {
    const { store } = openCopyFlow([walk], '501');
    await screen.findByTestId(testIDs.COPY_EVENT_SELECT_DATE_SCREEN);
    day(5);
    press('Next');
    await screen.findByTestId(testIDs.COPY_EVENT_SELECT_TIME_SCREEN);
    press('Next');
    await screen.findByTestId(testIDs.COPY_EVENT_SUMMARY_SCREEN);
    press('Finish');
    const [request] = queuedRequests(store);
    // A single day uses the plain path; the closing `$` rules out the recurring one.
    expect(request.path).toMatch(/activity-events$/);
    settleQueued(store, request.family, 'ROLLBACK', { status: 400 });
    await waitFor(() =>
      expect(alertTexts()).toContain('Something went wrong. We were unable to save this event.'),
    );
    expect(screen.getByTestId(testIDs.COPY_EVENT_SUMMARY_SCREEN)).toBeTruthy();
    // "Finish" must leave its busy state, or the member could not try again.
    await waitFor(() => expect(button('Finish').getAttribute('aria-busy')).not.toBe('true'));
  });

  it('a community class today at a passed time: the past time first, then the notice; both kept after the summary', async () => {
    openCopyFlow([yoga], '502');
    await screen.findByTestId(testIDs.COPY_EVENT_SELECT_DATE_SCREEN);
    // the class's weekly schedule under the calendar, and later under the time
    expect(screen.getByText('6:00 PM')).toBeTruthy();
    // March 4 is the fixed clock's today, the one day on which a time can pass while the flow is
    // open.
    day(4);
    press('Next');
    await screen.findByTestId(testIDs.COPY_EVENT_SELECT_TIME_SCREEN);
    // the date step stays below in the stack
    expect(screen.getAllByText('6:00 PM')).toHaveLength(2);
    // an hour from now, then back past now
    setCurrentDateForTests(() => new Date(2032, 2, 4, 23, 30));
    // The time on the step was suggested at 10:07. With the clock now at 23:30 on the same day it
    // has passed, so "Next" asks without the picker being touched.
    press('Next');
    await screen.findByText('Scheduled Time Has Passed');
    // Cancelling confirms nothing, so the next press asks about the past time again. "Confirm"
    // then leads straight to the notice, without another "Next".
    press('Cancel');
    press('Next');
    press('Confirm');
    await screen.findByText('This Is Not A Reservation');
    // Turning down the notice stays on the time step but keeps the past time confirmed: the
    // following "Next" opens the notice directly.
    press('Nevermind');
    await waitFor(() => expect(screen.queryByText('This Is Not A Reservation')).toBeNull());
    expect(screen.getByTestId(testIDs.COPY_EVENT_SELECT_TIME_SCREEN)).toBeTruthy();
    press('Next');
    await screen.findByText('This Is Not A Reservation');
    press('Okay, Got It');
    await screen.findByTestId(testIDs.COPY_EVENT_SUMMARY_SCREEN);
    expect(screen.getByText('Roosevelt Community Center')).toBeTruthy();
    // Going back from the summary must not undo the two confirmations.
    press('Previous');
    await screen.findByTestId(testIDs.COPY_EVENT_SELECT_TIME_SCREEN);
    press('Next');
    // the summary again, with neither dialog asked for twice
    await waitFor(() => expect(screen.getAllByTestId(testIDs.COPY_EVENT_SUMMARY_SCREEN)).toHaveLength(1));
    expect(screen.queryByText('This Is Not A Reservation')).toBeNull();
  });

  it('closes itself when the event to copy is not in the schedule', async () => {
    // No stored event has the id '999', so the lookup gives undefined and an effect closes the
    // flow; the route therefore changes a little after the first render.
    const { currentRoute } = openCopyFlow([walk], '999');
    await waitFor(() => expect(currentRoute()).toBe('Previous'));
  });
});
