/*
 * Checks the LIVE class details screen against a real store and a fixed clock. Each test seeds one
 * list of streams, renders the screen on a route whose id matches the sample stream, and reads the
 * result from the visible texts and buttons. The reservation test goes on to dispatch request
 * steps to the returned store, which proves that the open screen follows the state. The last table
 * covers the two cases in which the class body must not appear.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registerForLiveClassSteps as steps } from '@/activities/program/programRequests';
import type { LiveStream } from '@/activities/program/programTypes';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { CurrentTimeContext } from '@/core/time/CurrentTimeProvider';
import { ClassDetailsLiveVirtualScreen, CLASS_NO_LONGER_AVAILABLE } from './ClassDetailsLiveVirtualScreen';

// The clock override is global, so it is lifted after each test to keep it from leaking into the
// next.
afterEach(() => setCurrentDateForTests(null));

/**
 * Two days before the sample class starts, so the join window is still closed.
 */
const NOW = new Date(2025, 2, 1, 9, 0);
const stream = (extra: Partial<LiveStream> = {}): LiveStream => ({
  LiveId: 5540,
  Uuid: 'live-5540',
  Title: 'Dance Cardio LIVE',
  Topic: 'Dance Cardio',
  Agenda: '<p>Upbeat <b>low-impact</b> dance.</p>',
  StartTime: new Date(2025, 2, 3, 14, 0).toISOString(),
  Duration: 45,
  Intensity: '',
  JoinUrl: 'https://meet.example.org/5540',
  ...extra,
});

/**
 * The same instant is set twice: through the override for code that asks for the current date, and
 * through the context for components that read the shared time.
 */
function renderDetails(streams: LiveStream[], accepted = true) {
  setCurrentDateForTests(() => NOW);
  const store = programMemberStore({
    programPersisted: { liveVirtualClassList: { LiveStreams: streams } },
    userPersisted: {
      solutions: { PhysicianWarningAcceptedUtc: accepted ? '2025-01-01T00:00:00Z' : null },
    } as never,
  });
  renderInStack(
    store,
    () => (
      <CurrentTimeContext.Provider value={NOW}>
        <ClassDetailsLiveVirtualScreen />
      </CurrentTimeContext.Provider>
    ),
    { name: 'ClassDetailsLiveVirtual', params: { id: 'live-5540' }, routes: ['ConfirmEvent'] },
  );
  return store;
}

/**
 * Yields titles in this fixed order whatever the layout, so it proves which rows are present, not
 * how they are arranged.
 */
const rowTitles = () =>
  ['Date and Time', 'Duration', 'Intensity', 'Location'].filter(title => screen.queryByText(title) !== null);

describe('LIVE class details', () => {
  it('shows the class: title, plain agenda, date, times, duration, location, and RSVP in the footer', () => {
    renderDetails([stream()]);
    expect(screen.getByText('KAVELO LIVE')).toBeTruthy();
    expect(screen.getByText('Dance Cardio')).toBeTruthy();
    expect(screen.getByText('Upbeat low-impact dance.')).toBeTruthy();
    expect(screen.getByText('Monday, March 3rd')).toBeTruthy();
    expect(screen.getByText('2:00 pm - 2:45 pm')).toBeTruthy();
    expect(screen.getByText('45 minutes')).toBeTruthy();
    expect(screen.getByText('Online with Zoom')).toBeTruthy();
    expect(rowTitles()).toEqual(['Date and Time', 'Duration', 'Location']);
    expect(screen.getByRole('button', { name: 'RSVP' })).toBeTruthy();
    // A string name must match in full, so the "RSVP" lookup above would not be satisfied by
    // "Remove RSVP".
    expect(screen.queryByRole('button', { name: 'Remove RSVP' })).toBeNull();
  });

  it('adds the intensity row when the class has one', () => {
    renderDetails([stream({ Intensity: 'Moderate' })]);
    expect(rowTitles()).toEqual(['Date and Time', 'Duration', 'Intensity', 'Location']);
    expect(screen.getByText('Moderate')).toBeTruthy();
  });

  it('offers "Remove RSVP" and "Join at" as soon as the reservation is made, without leaving', () => {
    const store = renderDetails([stream()]);
    // The submit step comes first, as in a real request; the commit then carries the Registrant
    // that marks the class as reserved.
    act(() => void store.dispatch(steps.submit({ LiveId: 5540 })));
    act(
      () =>
        void store.dispatch(
          steps.commit({
            LiveId: 5540,
            Registrant: { LiveId: 5540, JoinUrl: 'https://meet.example.org/5540?me', ActivityEventId: '77' },
          }),
        ),
    );
    expect(screen.getByRole('button', { name: 'Remove RSVP' })).toBeTruthy();
    // Start 2:00 pm less the 15 minutes by which the window opens early.
    expect(screen.getByRole('button', { name: 'Join at 1:45 pm' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'RSVP' })).toBeNull();
  });

  it.each<[string, LiveStream[], boolean, string]>([
    ['the safety notice until it is accepted', [stream()], false, 'CONSULT_PHYSICIAN_DISCLAIMER'],
    ['a notice when the class is gone from the list', [], true, 'CLASS_DETAILS_LIVE_VIRTUAL_SCREEN'],
  ])('shows %s', (_label, streams, accepted, testID) => {
    renderDetails(streams, accepted);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('KAVELO LIVE')).toBeNull();
    // Only the accepted case gets past the safety notice, so only there can the text about the
    // missing class be expected.
    if (accepted) expect(screen.getByText(CLASS_NO_LONGER_AVAILABLE)).toBeTruthy();
  });
});
