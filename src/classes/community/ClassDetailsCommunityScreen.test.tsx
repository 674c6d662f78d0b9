/*
 * Renders the community class details screen over a prepared store and checks which rows and
 * actions appear. Two classes, one in person and one online, are combined with or without a
 * reservation, and the clock is fixed so that time-dependent labels are predictable. Rows that
 * must be absent are checked as well as those present, since much of the screen depends on the
 * kind of class and on missing or zero values.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  ClassDetailsCommunityScreen,
  COMMUNITY_CLASS_NO_LONGER_AVAILABLE,
} from './ClassDetailsCommunityScreen';
import { initialCommunityState } from './communitySlice';
import type { CommunityEvent, CommunityEventRSVP } from './communityTypes';

// The clock override lives outside the tests, so it is cleared after each one to keep it from
// leaking into the next.
afterEach(() => setCurrentDateForTests(null));

/**
 * Two days before both classes start, and in local time, as are their start times.
 */
const NOW = new Date(2025, 2, 1, 9, 0);
/**
 * The description contains markup that the screen is expected to show as plain text, and the
 * distance of 0 is deliberate: it must not be printed.
 */
const inPerson: CommunityEvent = {
  EventId: 44100,
  CourseName: 'Chair Fitness',
  CourseDescription: '<p>Strength from a <b>chair</b>.</p>',
  StartDateTimeUtc: new Date(2025, 2, 3, 10, 0).toISOString(),
  CourseLength: 45,
  Delivery: 'In Person',
  FirstName: 'Sam',
  LastName: 'Ortiz',
  VenueName: 'Heritage Senior Center',
  Address1: '1101 W Washington St',
  City: 'Phoenix',
  State: 'AZ',
  Zip: '85007',
  MileDistance: 0,
};
/**
 * Starts at the same time as the in-person class. The undefined fields override the address and
 * venue taken over by the spread, and a length of 0 stands for a class without a duration.
 */
const online: CommunityEvent = {
  ...inPerson,
  EventId: 44300,
  Delivery: 'Virtual',
  VirtualType: 'Zoom',
  VirtualLink: 'https://meet.example.org/c/44300',
  Address1: undefined,
  VenueName: undefined,
  CourseLength: 0,
};
const rsvpOf = (EventId: number, IsCanceled = false) =>
  ({ Id: 7, EventId, IsCanceled }) as CommunityEventRSVP;

/**
 * Sets the clock before rendering so that the first render already uses it. Both classes are in
 * the store each time; the eventId parameter selects one of them.
 */
function renderDetails(eventId: string | number, rsvps: CommunityEventRSVP[] = []) {
  setCurrentDateForTests(() => NOW);
  const store = programMemberStore({
    community: { ...initialCommunityState, communityEvents: [inPerson, online], communityEventRSVPs: rsvps },
    userPersisted: { solutions: { PhysicianWarningAcceptedUtc: '2025-01-01T00:00:00Z' } },
  } as never);
  renderInStack(store, ClassDetailsCommunityScreen, {
    name: 'ClassDetailsCommunity',
    params: { eventId },
    routes: ['ConfirmEvent', 'CommunityClassesTutorial'],
  });
}

describe('community class details', () => {
  it('shows an in-person class with its rows, directions without a 0 distance, and RSVP', () => {
    // The id is passed as text while the class holds the number 44100, so the lookup must match
    // across the two types. The later tests pass numbers.
    renderDetails('44100');
    expect(screen.getByText('KAVELO COMMUNITY CLASS')).toBeTruthy();
    expect(screen.getByText('Strength from a chair.')).toBeTruthy();
    expect(screen.getByText('Sam Ortiz')).toBeTruthy();
    expect(screen.getByText('Monday, March 3rd')).toBeTruthy();
    expect(screen.getByText('45 minutes')).toBeTruthy();
    expect(screen.getByText('Heritage Senior Center - Phoenix - 1101 W Washington St')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Get Directions' })).toBeTruthy();
    // A zero distance must be left out rather than formatted as "0.00 mi", while the directions
    // link stays.
    expect(screen.queryByText('0.00 mi')).toBeNull();
    expect(screen.getByRole('button', { name: 'RSVP' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove RSVP' })).toBeNull();
  });

  it('offers the removal and no bottom bar once an in-person class is reserved', () => {
    renderDetails(44100, [rsvpOf(44100)]);
    expect(screen.getByRole('button', { name: 'Remove RSVP' })).toBeTruthy();
    // With an in-person class reserved, the removal is the remaining action, so the bar with its
    // action button must be gone.
    expect(screen.queryByTestId('COMMUNITY_CLASS_ACTION_BUTTON')).toBeNull();
  });

  it('keeps the bar of a reserved online class, with neither duration nor directions', () => {
    renderDetails(44300, [rsvpOf(44300)]);
    // The class starts at 10:00 AM and the label names 9:45, fifteen minutes earlier. The fixed
    // clock is two days before that, so the button still announces a time.
    expect(screen.getByRole('button', { name: 'Join at 9:45 AM' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove RSVP' })).toBeTruthy();
    expect(screen.getByText('How do I attend an online class?')).toBeTruthy();
    // Follows from the length of 0: the whole row is dropped, label included.
    expect(screen.queryByText('Duration')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Get Directions' })).toBeNull();
  });

  it('says so for a class no longer listed', () => {
    // Neither class in the store has this id, so the screen must show its notice instead of
    // failing on a missing class.
    renderDetails(99999);
    expect(screen.getByText(COMMUNITY_CLASS_NO_LONGER_AVAILABLE)).toBeTruthy();
  });
});
