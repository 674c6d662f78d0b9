/*
 * Checks the two text helpers with tables of inputs, then the rendered card inside a navigation
 * stack. The renderCard helper pins the clock relative to the class start, fills the store with
 * the given RSVPs and membership, and registers the routes the card can open. Without options it
 * shows a member's view two hours before the start.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { analyticsNames } from '@/core/testing/recorded';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { CommunityClassCard, mileDistanceText, upcomingClassesText } from './CommunityClassCard';
import { initialCommunityState } from './communitySlice';
import type { CommunityEvent, CommunityEventRSVP } from './communityTypes';

afterEach(() => setCurrentDateForTests(null));

/**
 * A start at five past the hour makes the leading zero of the minutes visible in "10:05 AM".
 */
const START = new Date(2025, 2, 3, 10, 5);
/**
 * With a length of 45 minutes this class ends at 10:50, which the ended case below relies on.
 */
const inPerson: CommunityEvent = {
  EventId: 44100,
  CourseName: 'Chair Fitness',
  StartDateTimeUtc: START.toISOString(),
  CourseLength: 45,
  Delivery: 'In Person',
  FirstName: 'Sam',
  LastName: 'Ortiz',
  MileDistance: 2.4,
};

describe('the card texts', () => {
  // The plural begins above 1, so 0.6 stays "mile". A numeric string such as "3" is not converted
  // and reads like a missing distance.
  it.each<[unknown, string]>([
    [2.4, '2.4 miles'],
    [1, '1 mile'],
    [0.6, '0.6 mile'],
    [0, 'In-Person'],
    [undefined, 'In-Person'],
    ['3', 'In-Person'],
  ])('distance %j reads %j', (miles, text) => {
    expect(mileDistanceText(miles)).toBe(text);
  });

  // The space before the line break belongs to the expected text.
  it.each([
    [0, '0 Upcoming Classes \nIn The Next 7 Days'],
    [1, '1 Upcoming Classes \nIn The Next 7 Days'],
    [12, '12 Upcoming Classes \nIn The Next 7 Days'],
  ])('count %i reads in the plural', (count, text) => {
    expect(upcomingClassesText(count)).toBe(text);
  });
});

function renderCard(
  communityClass: CommunityEvent,
  options: { member?: boolean; minutesFromStart?: number; rsvps?: CommunityEventRSVP[] } = {},
) {
  // With the default of -120 the clock stands at 8:05, well ahead of the start.
  setCurrentDateForTests(() => new Date(START.getTime() + (options.minutesFromStart ?? -120) * 60_000));
  const store = programMemberStore({
    community: { ...initialCommunityState, communityEventRSVPs: options.rsvps ?? [] },
    ...(options.member === false
      ? { userEphemeral: { memberData: { eligibility: { hasKavelo: false } } } }
      : {}),
  } as never);
  renderInStack(store, <CommunityClassCard communityClass={communityClass} />, {
    routes: ['ClassDetailsCommunity', 'ConfirmEvent', 'AccountProfile'],
  });
}

describe('the community class card', () => {
  it('shows an in-person class and opens its details for a member', () => {
    renderCard(inPerson);
    expect(screen.getByText('IN PERSON')).toBeTruthy();
    expect(screen.getByText('2.4 miles')).toBeTruthy();
    expect(screen.getByText('10:05 AM')).toBeTruthy();
    expect(screen.queryByText('CLASS UPDATED')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'View Details of Chair Fitness' }));
    expect(openedRoute('ClassDetailsCommunity')).toEqual({ eventId: 44100 });
    // The exact list also proves that rendering the card logs nothing by itself; only the press
    // does.
    expect(analyticsNames()).toEqual(['comm_list_viewDetails']);
  });

  // The press must stop at the modal: the route check makes sure that navigation did not happen
  // behind it.
  it("shows a non-member the membership modal for an in-person class's details", () => {
    renderCard(inPerson, { member: false });
    fireEvent.click(screen.getByRole('button', { name: 'View Details of Chair Fitness' }));
    expect(screen.getByTestId('NON_MEMBER_MODAL')).toBeTruthy();
    expect(openedRoute('ClassDetailsCommunity')).toBeNull();
  });

  it('marks a changed reserved class, and one that has ended', () => {
    // The change is attached to the RSVP, not to the class, and the RSVP is matched although its
    // event id is text.
    const rsvp = {
      Id: 1,
      EventId: '44100',
      IsCanceled: false,
      Changes: [{ Name: 'StartsAtUtc', OldValue: 'a', NewValue: 'b' }],
    } as CommunityEventRSVP;
    // Fifty minutes after the start is 10:55, five minutes past the end, so both marks appear on
    // the same card.
    renderCard(inPerson, { rsvps: [rsvp], minutesFromStart: 50 });
    expect(screen.getByText('CLASS UPDATED')).toBeTruthy();
    expect(screen.getByText('This class has ended')).toBeTruthy();
  });
});
