/*
 * Renders the schedule home screen on its week view with the real request queue and the local
 * backend, then compares the cards on screen with the seeded fixture. The setup signs a token,
 * points the API client at the backend and removes the retry delay. The expected events are
 * computed from the same fixture and the current date, so the test holds on whatever day it runs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import scheduleFixture from '../../../local-backend/fixtures/schedule.json';
import { resourceOwnerClient } from '@/core/api/clients';
import { FeatureDefaults } from '@/core/features/featuresSlice';
import { configureOfflineQueue } from '@/core/offline/offlineQueue';
import { makeStore } from '@/core/store/store';
import { getMemoryPlatform } from '@/platform/memory';
import { startOfLocalWeek, toDayKey } from '../components/activityDays';
import { scheduleTestIDs } from '../scheduleTestIDs';
import { ScheduleHomeScreen } from './ScheduleHomeScreen';
import { SEEDED_MEMBER_ID, sendToLocalBackend, signMemberToken } from '@/core/testing/localBackend';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInState } from '@/core/testing/signedInStore';
import { whenState } from '@/core/testing/storeWaits';
import { scheduleStack } from '@/schedule/components/testing/scheduleStack';

// The week view over the real queue and local-backend's seeded schedule, which is laid out
// relative to today in local-backend's zone (this machine's, as here).
let token = '';
/**
 * Assigned only near the end of `beforeAll`; if the setup fails earlier it stays undefined, hence
 * the optional call in `afterAll`.
 */
let restoreQueue: () => void;

beforeAll(async () => {
  token = await signMemberToken(SEEDED_MEMBER_ID);
  sendToLocalBackend(resourceOwnerClient, () => token);
  // A delay of 0 lets a retried request go again without slowing the test.
  restoreQueue = configureOfflineQueue({ retryDelay: () => 0 });
});
afterAll(() => restoreQueue?.());

/**
 * `day` is a day key as made by `toDayKey`, unlike the fixture's `day`, which is a number of days
 * from today.
 */
interface Seeded {
  name: string;
  day: string;
}

/** The seeded events of the member whose start falls in the week starting at `weekStart`. */
function seededInWeek(weekStart: Date): Seeded[] {
  const today = new Date();
  // The Date constructor carries overflowing days into the next month: the 26th of January plus 7
  // is day 33, which becomes 2 February. Counting calendar days also keeps the end at local
  // midnight when the clocks change.
  const end = new Date(weekStart.getFullYear(), weekStart.getMonth(), weekStart.getDate() + 7);
  return scheduleFixture.members[SEEDED_MEMBER_ID as '100001']
    .map(entry => {
      // "09:30" becomes 9 and 30.
      const [hours, minutes] = entry.time.split(':').map(Number);
      // An entry with `day` 0 starts today, and a negative one lies in the past.
      const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + entry.day, hours, minutes);
      return { name: entry.event.name, start };
    })
    .filter(({ start }) => start >= weekStart && start < end)
    .map(({ name, start }) => ({ name, day: toDayKey(start) }));
}

/**
 * Turns a key such as "2025-01-08" into "Jan 08", the form looked for in a day block's text.
 * Months count from 0 in Date, hence the minus 1.
 */
const dayTextOf = (dayKey: string) => {
  const [, month, day] = dayKey.split('-').map(Number);
  return `${new Date(2000, month - 1, 1).toLocaleString('en-US', { month: 'short' })} ${String(day).padStart(2, '0')}`;
};

/**
 * One activity name may have cards on several days, so it is enough that one of them lies in a
 * block showing the expected day. `getAllByRole` itself fails when there is no card at all.
 */
function expectShown(seeded: Seeded[]) {
  for (const { name, day } of seeded) {
    const cards = screen.getAllByRole('button', { name: `Schedule Activity Card - ${name}` });
    const days = cards.map(card => card.closest('[data-testid="SCHEDULE_DAY"]')?.textContent ?? '');
    expect(days.some(text => text.includes(dayTextOf(day)))).toBe(true);
  }
}

describe('the week view against local-backend', () => {
  it("shows this week's seeded activities on their days, then the next week's", async () => {
    getMemoryPlatform().connectivity.setConnected(true);
    // The flag makes the screen open on the week view, and the signed token is the one the API
    // client sends.
    const store = makeStore(
      signedInState({
        auth: { userToken: token },
        features: { featureFlags: { ...FeatureDefaults, hasWeekViewAsDefault: true } },
      }),
      { runRootTask: false },
    );
    renderInStack(store, ScheduleHomeScreen, scheduleStack);
    const thisWeek = startOfLocalWeek(new Date());
    const weekMeta = () => store.getState().schedule.fetchWeekEventsMeta;
    // the week's answer from local-backend, awaited in the store it lands in
    await act(() => whenState(store, state => state.schedule.fetchWeekEventsMeta.loaded));
    expect(weekMeta().error).toBeFalsy();
    const shownThisWeek = seededInWeek(thisWeek);
    // `expectShown` passes on an empty list, so this makes sure that something is compared.
    expect(shownThisWeek.length).toBeGreaterThan(0);
    expectShown(shownThisWeek);

    fireEvent.click(screen.getByTestId(scheduleTestIDs.LOAD_NEXT_WEEK_BUTTON));
    // The start of loading is awaited first. Before the request begins, `loading` is still false
    // from the first week, so waiting only for its end could return at once with the old data.
    await act(() => whenState(store, state => state.schedule.fetchWeekEventsMeta.loading));
    await act(() => whenState(store, state => !state.schedule.fetchWeekEventsMeta.loading));
    expect(weekMeta().error).toBeFalsy();
    const nextWeek = new Date(thisWeek.getFullYear(), thisWeek.getMonth(), thisWeek.getDate() + 7);
    expectShown(seededInWeek(nextWeek));
  });
});
