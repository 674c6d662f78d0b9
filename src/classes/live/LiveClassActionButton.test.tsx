/*
 * Pins down which button a LIVE class offers at a given moment, and what its RSVP button does. The
 * first group calls the decision function directly at the edges of the join window, then renders
 * the component to check the resulting label. The second group presses RSVP as a member and as a
 * non-member and looks at the opened route, the logged events and the modal. The instants are
 * built from one start time, so the edges can be hit to the millisecond.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { LiveStream } from '@/activities/program/programTypes';
import { analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { CurrentTimeContext } from '@/core/time/CurrentTimeProvider';
import { LiveClassActionButton, liveClassAction, type LiveClassAction } from './LiveClassActionButton';

afterEach(() => setCurrentDateForTests(null));

const START = new Date(2025, 2, 1, 10, 0);
const MIN = 60 * 1000;
const S = START.getTime();
/**
 * The window opens 15 minutes before the start, here at 9:45.
 */
const O = S - 15 * MIN;
/**
 * It closes one minute before the class ends: 10:00 plus 45 minutes less one is 10:44.
 */
const C = S + 45 * MIN - MIN;

/**
 * A Registrant is what makes the sample count as reserved; extra is spread last, so a test can
 * override any field.
 */
const stream = (reserved: boolean, extra: Partial<LiveStream> = {}): LiveStream => ({
  LiveId: 31,
  Uuid: 'u-31',
  Title: 'Chair Yoga LIVE',
  Topic: 'Chair Yoga for Balance',
  StartTime: START.toISOString(),
  Duration: 45,
  JoinUrl: 'https://meet.example.org/class-31',
  ...(reserved ? { Registrant: { LiveId: 31, JoinUrl: 'https://meet.example.org/mine' } } : {}),
  ...extra,
});

describe('which button a LIVE class shows', () => {
  // Both edges belong to the window: O and C give "join", while one millisecond outside gives
  // something else. Inside it, a reservation makes no difference.
  it.each<[string, number, LiveClassAction, LiveClassAction]>([
    // instant, reserved, not reserved
    ['a day before', S - 24 * 60 * MIN, 'joinAt', 'rsvp'],
    ['just before the window opens', O - 1, 'joinAt', 'rsvp'],
    ['as the window opens', O, 'join', 'join'],
    ['at the start', S, 'join', 'join'],
    ['as the window closes', C, 'join', 'join'],
    ['just after the window', C + 1, 'none', 'none'],
  ])('%s', (_label, at, whenReserved, whenNot) => {
    const now = new Date(at);
    expect(liveClassAction(stream(true) as never, now, now)).toBe(whenReserved);
    expect(liveClassAction(stream(false) as never, now, now)).toBe(whenNot);
  });

  it('judges the window at the shared clock and the start at the device clock', () => {
    // the shared clock lags behind: its window is not yet open, but the class has started
    const lagging = new Date(O - 1);
    // Neither button fits: the shared clock says it is too early to join, the device clock that it
    // is too late to reserve.
    expect(liveClassAction(stream(false) as never, lagging, new Date(S + 1))).toBe('none');
  });

  it.each<[string, boolean, number, string | null]>([
    ['reserved, before the window', true, O - MIN, 'Join at 9:45 am'],
    ['not reserved, before the window', false, O - MIN, 'RSVP'],
    ['not reserved, inside the window', false, S, 'Go to Class'],
    ['reserved, after the window', true, C + MIN, null],
  ])('renders the button of a class %s', (_label, reserved, at, label) => {
    const now = new Date(at);
    setCurrentDateForTests(() => now);
    renderInStack(programMemberStore(), <Shown now={now} live={stream(reserved)} />);
    // Comparing the whole list proves that no second button is drawn, and lets null stand for no
    // button at all.
    const buttons = screen.queryAllByRole('button').map(button => button.textContent);
    expect(buttons).toEqual(label === null ? [] : [label]);
  });
});

/**
 * The provider supplies the shared clock; the device clock has to be set separately by each test.
 * Being a function declaration, it is hoisted and can be used by the tests above.
 */
function Shown({ now, live }: { now: Date; live: LiveStream }) {
  return (
    <CurrentTimeContext.Provider value={now}>
      <LiveClassActionButton stream={live} isFromListView />
    </CurrentTimeContext.Provider>
  );
}

describe('RSVP', () => {
  it("opens the reservation summary with the class's own title and logs the press", () => {
    const now = new Date(O - MIN);
    setCurrentDateForTests(() => now);
    renderInStack(programMemberStore(), <Shown now={now} live={stream(false, { _isRegistering: true })} />, {
      routes: ['ConfirmEvent'],
    });
    fireEvent.click(screen.getByRole('button', { name: 'RSVP' }));
    // The name is the Title, not the differing Topic, and the stream's _isRegistering flag is
    // passed on as isRegistering.
    expect(openedRoute('ConfirmEvent')).toEqual({
      screen: 'ConfirmLiveRSVPSummary',
      params: {
        name: 'Chair Yoga LIVE',
        startTime: START.toISOString(),
        LiveId: 31,
        eventType: 'Live Virtual Class',
        isRegistering: true,
      },
    });
    expect(analyticsNames()).toEqual(['live_virtual_rsvp_from_list_view']);
  });

  it('shows a non-member the membership page instead', async () => {
    const now = new Date(O - MIN);
    setCurrentDateForTests(() => now);
    const store = programMemberStore({
      userEphemeral: { memberData: { eligibility: { hasKavelo: false } } },
    });
    renderInStack(store, <Shown now={now} live={stream(false)} />, { routes: ['ConfirmEvent'] });
    fireEvent.click(screen.getByRole('button', { name: 'RSVP' }));
    // The modal's text is awaited first, so the check that no route was opened runs after the
    // press has taken effect.
    expect(await screen.findByText('Becoming a Kavelo Member')).toBeTruthy();
    expect(openedRoute('ConfirmEvent')).toBeNull();
  });
});
