/*
 * Exercises the action button through a real store and navigation stack, with the clock pinned
 * relative to the start of the class. The show helper builds the state from a few options, renders
 * the button and hands back the recorded dispatches and the side effect mocks. The cases then
 * press the button by its accessible name and check routes, opened links, alerts and analytics.
 * Time decides the path: an hour before the start the online class offers an RSVP, two minutes
 * after it the join.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alertTexts, analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore, recordDispatches } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { getMemoryPlatform } from '@/platform/memory';
import { CommunityClassActionButton } from './CommunityClassActionButton';
import { initialCommunityState } from './communitySlice';
import type { CommunityEvent, CommunityEventRSVP } from './communityTypes';

/**
 * Months count from zero here, so this is 3 March 2025 at 10:00 local time.
 */
const START = new Date(2025, 2, 3, 10, 0);
/**
 * The link carries no scheme on purpose of the join case, which expects it to be opened with https
 * in front.
 */
const online: CommunityEvent = {
  EventId: 44300,
  ClassId: 44301,
  CourseId: 443,
  CourseName: 'Morning Stretch Online',
  StartDateTimeUtc: START.toISOString(),
  CourseLength: 30,
  Delivery: 'Virtual',
  VirtualType: 'ZoomPro',
  VirtualLink: 'meet.example.org/c/44300',
};

// The pinned clock is global, so it is released after each case to keep it from reaching the next
// one.
afterEach(() => setCurrentDateForTests(null));

function show(
  communityClass: CommunityEvent,
  options: { minutesFromStart: number; rsvps?: CommunityEventRSVP[]; member?: boolean; creating?: boolean },
) {
  // Minutes become milliseconds: -60 puts the clock at 9:00 and 2 puts it at 10:02. It must be set
  // before the render, which already reads the time to pick the label.
  setCurrentDateForTests(() => new Date(START.getTime() + options.minutesFromStart * 60_000));
  // Starts from a member's store and overrides only what a case needs; member: false replaces the
  // eligibility, while leaving the option out keeps the membership. The cast lets this partial
  // state past the type check.
  const store = programMemberStore({
    community: {
      ...initialCommunityState,
      communityEventRSVPs: options.rsvps ?? [],
      addCommunityEventRSVPMeta: options.creating
        ? { loaded: false, loading: true, error: false, meta: { eventId: String(communityClass.EventId) } }
        : initialCommunityState.addCommunityEventRSVPMeta,
    },
    ...(options.member === false
      ? { userEphemeral: { memberData: { eligibility: { hasKavelo: false } } } }
      : {}),
  } as never);
  // Recording starts before the render, so actions dispatched by effects on mount are captured
  // too.
  const dispatched = recordDispatches(store);
  const sideEffects = {
    joinSideEffect: vi.fn(),
    rsvpSideEffect: vi.fn(),
    joinWithoutRsvpSideEffect: vi.fn(),
  };
  // The routes named here are the destinations that a press can reach from the button or its
  // membership modal.
  renderInStack(store, <CommunityClassActionButton communityClass={communityClass} {...sideEffects} />, {
    routes: ['ConfirmEvent', 'AccountProfile'],
  });
  return { dispatched, sideEffects };
}

describe('the community class action button', () => {
  it('takes a member to the RSVP summary of a class not yet joinable', () => {
    const { sideEffects } = show(online, { minutesFromStart: -60 });
    fireEvent.click(screen.getByRole('button', { name: 'RSVP' }));
    expect(sideEffects.rsvpSideEffect).toHaveBeenCalledTimes(1);
    expect(openedRoute('ConfirmEvent')).toEqual({
      screen: 'ConfirmCommunityRSVPSummary',
      params: { EventId: 44300, name: 'Morning Stretch Online', startTime: START.toISOString() },
    });
  });

  it('shows a non-member the membership modal instead', () => {
    show({ ...online, Delivery: 'In Person' }, { minutesFromStart: -60, member: false });
    fireEvent.click(screen.getByRole('button', { name: 'RSVP' }));
    expect(screen.getByTestId('NON_MEMBER_MODAL')).toBeTruthy();
    expect(openedRoute('ConfirmEvent')).toBeNull();
  });

  // The component does not await the opening of the link, hence the polling. Once the link is
  // open, the earlier steps of the join can be checked directly. Matching with arrayContaining
  // tolerates other actions and any order.
  it('joins without an RSVP: reserves, records the join and opens the link as https', async () => {
    const { dispatched, sideEffects } = show(online, { minutesFromStart: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'Go To Class' }));
    fireEvent.click(screen.getByRole('button', { name: 'Go To Class Confirmation' }));
    await vi.waitFor(() =>
      expect(getMemoryPlatform().linking.openedUrls).toEqual(['https://meet.example.org/c/44300']),
    );
    expect(sideEffects.joinWithoutRsvpSideEffect).toHaveBeenCalledTimes(1);
    expect(sideEffects.joinSideEffect).not.toHaveBeenCalled();
    expect(dispatched.map(action => action.type)).toEqual(
      expect.arrayContaining(['ADD_COMMUNITY_EVENT_RSVP', 'ADD_COMMUNITY_EVENT_PARTICIPANT']),
    );
  });

  it('fails a join without a usable link with the alert, reserving nothing', () => {
    // The RSVP holds the event id as text while the class holds a number, so the lookup has to
    // match 44300 with "44300".
    const rsvp = { Id: 1, EventId: '44300', IsCanceled: false } as CommunityEventRSVP;
    // A javascript: address yields no join link, so the join throws before its first side effect.
    // That is why even the plain join event must stay uncalled although the member has an RSVP.
    const { dispatched, sideEffects } = show(
      { ...online, VirtualLink: 'javascript:alert(1)' },
      { minutesFromStart: 2, rsvps: [rsvp] },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Go To Class' }));
    fireEvent.click(screen.getByRole('button', { name: 'Go To Class Confirmation' }));
    expect(alertTexts()).toEqual([
      'Uh oh! Something went wrong while trying to join the Kavelo Community Class. Please try again.',
    ]);
    expect(analyticsNames()).toContain('comm_joinClassFailed');
    expect(sideEffects.joinSideEffect).not.toHaveBeenCalled();
    expect(dispatched.map(action => action.type)).not.toContain('ADD_COMMUNITY_EVENT_RSVP');
  });

  // The creation meta names this very event; the button compares ids, so another event's pending
  // RSVP would not count.
  it('is busy while its own RSVP is being created', () => {
    show(online, { minutesFromStart: -60, creating: true });
    expect(screen.getByRole('button', { name: 'RSVP' }).getAttribute('aria-busy')).toBe('true');
  });
});

describe('a cancelled community class', () => {
  it('shows only the pill', () => {
    show({ ...online, Cancelled: true }, { minutesFromStart: -60 });
    expect(screen.getByText('CLASS CANCELLED')).toBeTruthy();
    // An hour before the start this class would otherwise offer "RSVP", so the missing button
    // shows that the cancellation takes precedence.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
