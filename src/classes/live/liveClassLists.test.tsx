/*
 * Renders the LIVE carousel widget and a single day of the LIVE list, and checks what a member
 * sees and what a tap sets off. Both render helpers fix the time at NOW in two places, through the
 * test clock and through CurrentTimeContext, so the two sources agree. The widget reads its
 * classes and the status of the last fetch from separate parts of the store, which lets a test
 * combine stored classes with a failed fetch. The day gets its classes as props instead. Taps are
 * then judged by the recorded analytics names, the opened route and the dispatched actions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { LiveStream } from '@/activities/program/programTypes';
import { analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore, recordDispatches } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { CurrentTimeContext } from '@/core/time/CurrentTimeProvider';
import { LiveClassesWidget } from './LiveClassesWidget';
import { LiveVirtualWorkoutListDay } from './LiveVirtualWorkoutListDay';

// Drops the pinned clock, so that NOW does not carry over into a later test.
afterEach(() => setCurrentDateForTests(null));

/**
 * Months count from zero, so this is 1 March at 9:50 local time. Local parts keep expected texts
 * such as "10:00 am" right in whatever zone the tests run.
 */
const NOW = new Date(2025, 2, 1, 9, 50);
/**
 * Class n starts at 10 + n o'clock: class 0 opens for joining at 9:45, five minutes before NOW,
 * while class 1 opens at 10:45 and is still closed.
 */
const stream = (n: number, extra: Partial<LiveStream> = {}): LiveStream => ({
  LiveId: n,
  Uuid: `live-${n}`,
  Title: `Class ${n}`,
  Instructor: 'Dana Brooks',
  // the first starts at 10:00, inside its window at NOW
  StartTime: new Date(2025, 2, 1, 10 + n, 0).toISOString(),
  Duration: 45,
  JoinUrl: `https://meet.example.org/${n}`,
  ...extra,
});

/**
 * The two outcomes of a fetch as the status record holds them; "no error" is false, not null, and
 * the dismiss test relies on that.
 */
const loaded = { loaded: true, loading: false, error: false as const };
const failed = { loaded: false, loading: false, error: { status: 500 } };

function renderWidget(streams: LiveStream[], status: object = loaded) {
  setCurrentDateForTests(() => NOW);
  const store = programMemberStore({
    programPersisted: { liveVirtualClassList: { LiveStreams: streams } },
    program: { fetchLiveVirtualClassesApiMetaReducer: status } as never,
  });
  // Recording begins before the render, so actions sent while the widget mounts are caught as
  // well.
  const dispatched = recordDispatches(store);
  renderInStack(
    store,
    <CurrentTimeContext.Provider value={NOW}>
      <LiveClassesWidget isBlue={false} />
    </CurrentTimeContext.Provider>,
    { routes: ['ClassDetailsLiveVirtual', 'LiveVirtualWorkouts'] },
  );
  return { store, dispatched };
}

/**
 * A function, because the cards must be read again after each click; the query variant gives an
 * empty list instead of throwing when there are none.
 */
const cards = () => screen.queryAllByTestId(/^LIVE_CLASS_CARD_/);

describe('the LIVE widget', () => {
  it('shows the first five stored classes in stored order, dated, without badge or button', () => {
    // Seven classes go in and five cards come out, so classes 5 and 6 are the ones cut off.
    renderWidget([0, 1, 2, 3, 4, 5, 6].map(n => stream(n)));
    expect(cards().map(card => card.getAttribute('data-testid'))).toEqual(
      [0, 1, 2, 3, 4].map(n => `LIVE_CLASS_CARD_live-${n}`),
    );
    const first = within(cards()[0]!);
    expect(first.getByText('Saturday, Mar 01')).toBeTruthy();
    // The end is worked out from the start and the Duration: 10:00 plus 45 minutes.
    expect(first.getByText('10:00 am - 10:45 am')).toBeTruthy();
    // joinable at NOW, yet a carousel card offers neither
    expect(first.queryByText('LIVE NOW')).toBeNull();
    expect(first.queryByRole('button', { name: 'Go to Class' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'View All Kavelo LIVE Classes' }));
    expect(screen.getByTestId('LiveVirtualWorkouts_ROUTE')).toBeTruthy();
  });

  it('logs and opens the details of a carousel card', () => {
    renderWidget([stream(0)]);
    fireEvent.click(screen.getByRole('link', { name: 'View Details - Class 0' }));
    expect(analyticsNames()).toEqual(['dashboard_live_tapEvent']);
    // The details route takes the Uuid, not the numeric LiveId.
    expect(openedRoute('ClassDetailsLiveVirtual')).toEqual({ id: 'live-0' });
  });

  it('says there are none after a fetch that found none', () => {
    // The default status says the fetch succeeded, which is what tells an empty list from one that
    // could not be fetched.
    renderWidget([]);
    expect(screen.getByText('There are no upcoming Kavelo LIVE Classes')).toBeTruthy();
    expect(screen.getByText('Upcoming Kavelo LIVE')).toBeTruthy();
  });

  it('hides stored classes behind the error until it is dismissed, and retries with Reload', () => {
    const { store, dispatched } = renderWidget([stream(0)], failed);
    expect(screen.getByText('Whoops')).toBeTruthy();
    // Class 0 is still in the store here; the error only takes the place of its card.
    expect(cards()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(cards()).toHaveLength(1);
    // Dismissing clears the error in the store itself, not just in the widget, so the cards come
    // back.
    expect(store.getState().program.fetchLiveVirtualClassesApiMetaReducer.error).toBe(false);
    // A new rollback must raise the error again after a dismissal. The void keeps the callback
    // from returning a value, so act stays synchronous and the screen is up to date on the next
    // line.
    act(() => void store.dispatch({ type: 'FETCH_LIVE_VIRTUAL_CLASSES_ROLLBACK', payload: { status: 500 } }));
    expect(screen.getByText('Whoops')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(dispatched.map(action => action.type)).toContain('FETCH_LIVE_VIRTUAL_CLASSES');
  });

  it('shows the headline and a reload control when the first fetch failed', () => {
    // With nothing stored there are no classes to fall back on, yet the headline must stay and a
    // retry must be offered.
    renderWidget([], failed);
    expect(screen.getByText('Upcoming Kavelo LIVE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
  });
});

describe('a day of the LIVE list', () => {
  // The classes come in as props, so the store needs no stored list.
  function renderDay(streams: LiveStream[], areClassesLoading = false) {
    setCurrentDateForTests(() => NOW);
    renderInStack(
      programMemberStore(),
      <CurrentTimeContext.Provider value={NOW}>
        <LiveVirtualWorkoutListDay day={NOW} streams={streams} areClassesLoading={areClassesLoading} />
      </CurrentTimeContext.Provider>,
      { routes: ['ClassDetailsLiveVirtual'] },
    );
  }

  it('shows its classes with the badge and the button, and its View Details logs nothing', () => {
    renderDay([stream(0), stream(1)]);
    expect(screen.getByText('MAR 01')).toBeTruthy();
    expect(screen.getByText('SATURDAY')).toBeTruthy();
    const first = within(cards()[0]!);
    // The minutes run to the end of the class, not to the close of the window: from 9:50 to 10:45
    // is 55.
    expect(cards()[0]!.textContent).toContain('LIVE NOW (55 min left)');
    expect(first.getByRole('button', { name: 'Go to Class' })).toBeTruthy();
    // Class 1 has no Registrant and its window is not open at NOW, so it offers a reservation
    // instead of joining.
    expect(within(cards()[1]!).getByRole('button', { name: 'RSVP' })).toBeTruthy();
    fireEvent.click(first.getByRole('link', { name: 'View Details - Class 0' }));
    // The same link on a carousel card logs a dashboard event; from the list the tap must leave no
    // record.
    expect(analyticsNames()).toEqual([]);
    expect(openedRoute('ClassDetailsLiveVirtual')).toEqual({ id: 'live-0' });
  });

  // The last column is the text expected, with null for none: while loading, a day must not claim
  // that it has no classes.
  it.each<[string, boolean, string | null]>([
    ['loading', true, null],
    ['loaded', false, 'No upcoming classes for this day'],
  ])('without classes, while %s, shows the right stand-in', (_label, loading, text) => {
    renderDay([], loading);
    // A missing element yields undefined, which is turned into null to match the table.
    expect(screen.queryByText('No upcoming classes for this day')?.textContent ?? null).toBe(text);
  });
});
