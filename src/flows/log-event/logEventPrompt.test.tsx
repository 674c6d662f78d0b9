/*
 * Checks the prompt's wording on its own, then the whole screen inside a navigation stack with a
 * signed-in store. Fake timers hold the clock at NOW, and openPrompt seeds the store, renders and
 * lets the interface settle before a test acts. Results are read from three places: the requests
 * queued in the store, the stored event, and the route that was opened. Requests stay queued
 * unless a test fails one by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, queuedRequests } from '@/core/testing/queuedRequests';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { logEventPromptMessage } from './logEventPrompt';
import { LogEventPromptScreen } from './LogEventPromptScreen';

// 5 January 2025 at 15:05 on the device's clock, whatever its zone
const localStart = new Date(2025, 0, 5, 15, 5).toISOString();
/**
 * Built from local parts like the start time, so the expected texts hold in any time zone. It lies
 * on the following day, which tells a message that fell back to now from one that used the start.
 */
const NOW = new Date(2025, 0, 6, 9, 0);

describe('the prompt’s message', () => {
  it.each([
    [
      'a class names the class and the place, without a date',
      {
        id: 'c',
        name: 'Yoga',
        startTime: localStart,
        locationName: 'Northside Gym',
        class: { className: 'Cycle' },
      },
      'It looks like you had a Cycle class at Northside Gym!',
    ],
    [
      'an activity at a place names both and the time',
      { id: 'g', name: 'Gym Visit', startTime: localStart, locationName: 'Northside Gym' },
      'Gym Visit at Northside Gym on 1/5/2025 3:05 PM',
    ],
    [
      'an activity without a place',
      { id: 'w', name: 'Walking', startTime: localStart },
      'Walking on 1/5/2025 3:05 PM',
    ],
    ['an activity without a start takes now', { id: 'w', name: 'Walking' }, 'Walking on 1/6/2025 9:00 AM'],
  ])('%s', (_, event, message) => {
    // The clock must be set before the message is built, because the last row has no start time
    // and expects NOW as 1/6/2025 9:00 AM.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    expect(logEventPromptMessage(event as ActivityEvent)).toBe(message);
    vi.useRealTimers();
  });
});

const walk: ActivityEvent = { id: 'ev1', name: 'Walking', startTime: localStart, status: 'Incomplete' };
/**
 * Advancing 400 ms inside act runs pending timers and promises and applies the state updates they
 * cause before the next assertion.
 */
const settleUi = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
const press = (label: string) => act(() => void fireEvent.click(screen.getByLabelText(label)));

async function openPrompt(
  eventId: string,
  { previous = true, patch = {} }: { previous?: boolean; patch?: StatePatch } = {},
) {
  // The patch is spread last and at the top level, so a patch with its own schedulePersisted would
  // replace the seeded event rather than merge with it.
  const store = signedInStore({ schedulePersisted: { scheduleItems: { ev1: walk } } as never, ...patch });
  const view = renderInStack(store, LogEventPromptScreen, {
    name: 'LogEvent',
    params: { eventId },
    previous,
    routes: ['Features', 'PostEvent'],
    headerShown: false,
  });
  await settleUi();
  return { store, view };
}

/**
 * Digs the completed flag out of the queued mark request, whose query is read as a list of path
 * and value operations. It gives undefined when no such request was queued, so an untouched event
 * can be told from one marked false.
 */
const completedWritten = (store: Parameters<typeof queuedRequests>[0]) =>
  (
    queuedRequests(store).find(request => request.family === 'SCHEDULE_MARK_EVENT_LOGGED')
      ?.query as unknown as { path: string; value: unknown }[] | undefined
  )?.find(op => op.path === '/loggedData/workoutCompleted')?.value;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the prompt', () => {
  it('shows a stored event at once while it asks the server for the latest', async () => {
    const { store } = await openPrompt('ev1');
    expect(screen.getByTestId('LOG_EVENT_PROMPT_SCREEN')).toBeTruthy();
    expect(screen.getByText('Walking on 1/5/2025 3:05 PM')).toBeTruthy();
    expect(queuedRequests(store).map(request => request.family)).toContain('SCHEDULE_FETCH_EVENT');
  });

  it('an event not yet stored shows the spinner', async () => {
    // The store holds ev1 alone and the fetch gets no answer here, so there is no event to show.
    await openPrompt('ev2');
    expect(screen.queryByTestId('LOG_EVENT_PROMPT_SCREEN')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('"Add Workout To My Log" logs the event and puts the stats step in the prompt’s place', async () => {
    const { store, view } = await openPrompt('ev1');
    press('Add Workout To My Log');
    await settleUi();
    expect(completedWritten(store)).toBe(true);
    expect(openedRoute('PostEvent')).toEqual({ screen: 'EditStatsScreen', params: { eventId: 'ev1' } });
    // LogEvent is gone from the stack while the screen beneath it remains, which a push would not
    // give.
    expect(view.navigation.getRootState()?.routes.map(route => route.name)).toEqual([
      'Previous',
      'PostEvent',
    ]);
  });

  it('"I didn\'t complete this workout" skips the event and opens the Schedule tab', async () => {
    const { store } = await openPrompt('ev1');
    press("I didn't complete this workout");
    await settleUi();
    expect(completedWritten(store)).toBe(false);
    // No server answer is given in this test, so the new status comes from the dispatch itself.
    expect(store.getState().schedulePersisted.scheduleItems.ev1.status).toBe('Skipped');
    expect(openedRoute('Features')).toEqual({ screen: 'Schedule' });
  });

  it('Close asks first; Exit opens the Schedule tab and leaves the event as it was', async () => {
    const { store, view } = await openPrompt('ev1');
    // The first Close is cancelled to show that the confirmation alone neither navigates nor marks
    // the event.
    press('Close');
    press('Cancel');
    expect(view.currentRoute()).toBe('LogEvent');
    press('Close');
    press('Exit');
    await settleUi();
    expect(openedRoute('Features')).toEqual({ screen: 'Schedule' });
    expect(completedWritten(store)).toBeUndefined();
  });

  it('an error left by an earlier fetch keeps it open; its own failed fetch leaves, to the Dashboard on a cold start', async () => {
    const earlier = {
      schedule: { fetchEventMeta: { loading: false, loaded: false, error: { status: 500 } } },
    } as StatePatch;
    // The old error is in the store before the screen mounts, so it must be ignored. With no
    // previous screen, the later 404 has to lead to the Dashboard instead of back.
    const { store, view } = await openPrompt('gone', { previous: false, patch: earlier });
    expect(view.currentRoute()).toBe('LogEvent');
    fail(store, 'SCHEDULE_FETCH_EVENT', { status: 404 });
    await settleUi();
    expect(openedRoute('Features')).toEqual({ screen: 'Dashboard' });
  });
});
