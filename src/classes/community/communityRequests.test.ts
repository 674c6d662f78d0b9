/*
 * Checks the actions that the community request builders return, and the lookups that tie a
 * reservation to a schedule entry, a listed class or a logged activity. Nothing is sent: the
 * builders return plain objects, so type, path and meta are compared directly. The lookups run as
 * pure functions on small reservation lists, without a store or hooks. Only the end date of the
 * class search depends on the clock, which its case pins.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resourceOwnerClient } from '@/core/api/clients';
import { setCurrentDateForTests } from '@/base/currentDate';
import type { Activity } from '@/schedule/model/activityConverters';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import {
  addCommunityEventParticipant,
  addRSVP,
  deleteRSVP,
  getCommunityEvents,
  getRSVPs,
} from './communityRequests';
import { findRsvpForActivity, findRsvpForActivityEvent, findRsvpForCommunityEvent } from './communityHooks';
import type { CommunityEvent, CommunityEventRSVP } from './communityTypes';

afterEach(() => setCurrentDateForTests(null));

describe('community requests', () => {
  it('builds each request on the member token with the path segments encoded', () => {
    expect(getRSVPs('100001')).toEqual({
      type: 'GET_COMMUNITY_RSVPS',
      apiRequest: { client: resourceOwnerClient, method: 'get', args: ['members/100001/community/rsvp'] },
    });
    // The slash and the question mark in the id become %2F and %3F; unencoded, they would add a
    // path segment and start a query.
    expect(addCommunityEventParticipant('100001', 'a/b?c')).toMatchObject({
      type: 'ADD_COMMUNITY_EVENT_PARTICIPANT',
      apiRequest: { method: 'post', args: ['members/100001/community/events/a%2Fb%3Fc/participant'] },
    });
    // roamEventId travels only in meta and is not part of the path; the reservation's own id
    // addresses it.
    expect(deleteRSVP({ roamEventId: 44, memberId: '100001', rsvpId: 9 })).toMatchObject({
      type: 'DELETE_COMMUNITY_EVENT_RSVP',
      apiRequest: { method: 'delete', args: ['members/100001/community/rsvp/9'] },
      meta: { roamEventId: 44, rsvpId: 9 },
    });
  });

  it('asks for the classes within 25 miles through the device-local date six days ahead', () => {
    // Late on 28 December, six days ahead is 3 January, so the case crosses a year. At 23:30 a UTC
    // date could already be the next day in zones behind UTC, which would expose a date not taken
    // from local time.
    setCurrentDateForTests(() => new Date(2024, 11, 28, 23, 30));
    expect(getCommunityEvents(33.45, -112.07)).toEqual({
      type: 'GET_COMMUNITY_EVENTS',
      apiRequest: {
        client: resourceOwnerClient,
        method: 'get',
        args: ['community/events?endDate=2025-01-03&latitude=33.45&longitude=-112.07&mileRadius=25'],
      },
    });
    // NaN has the type number, so a type check alone would let it into the query; the finite check
    // turns it into a no-op.
    expect(getCommunityEvents(Number.NaN, 1)).toEqual({ type: 'NO-OP' });
  });

  it('reserves a class with no body, naming the class in meta', () => {
    // toEqual compares the whole action, and args holds the path alone, so an added body would
    // fail here.
    expect(addRSVP('100001', 44)).toEqual({
      type: 'ADD_COMMUNITY_EVENT_RSVP',
      apiRequest: {
        client: resourceOwnerClient,
        method: 'post',
        args: ['members/100001/community/events/44/rsvp'],
      },
      meta: { eventId: 44 },
    });
  });

  // Null, undefined and an empty string all count as no id. The other id is valid in these calls,
  // so the missing member alone stops the request.
  it('sends nothing without a member id', () => {
    expect(getRSVPs(null)).toEqual({ type: 'NO-OP' });
    expect(addRSVP('', 4)).toEqual({ type: 'NO-OP' });
    expect(addCommunityEventParticipant(undefined, 4)).toEqual({ type: 'NO-OP' });
    expect(deleteRSVP({ roamEventId: 4, memberId: null, rsvpId: 9 })).toEqual({ type: 'NO-OP' });
  });
});

describe('the reservation of a schedule entry', () => {
  // Class 44 has two reservations, so the lookups must settle on list order: the first, Id 1,
  // wins.
  const rsvps = [
    { Id: 1, EventId: 44, IsCanceled: false },
    { Id: 2, EventId: 44, IsCanceled: true },
    { Id: 3, EventId: 55, IsCanceled: false },
  ] as CommunityEventRSVP[];
  const event = (extra: Partial<ActivityEvent>): ActivityEvent => ({ id: 'e1', ...extra });

  // A roamEventId alone is not enough: without roamClass the event is no community class and the
  // lookup stops before searching, even though 44 is in the list. The text '55' still finds the
  // number 55.
  it.each<[string, Partial<ActivityEvent>, number | undefined]>([
    ['the first match for a community class', { roamClass: { classId: 7 }, roamEventId: 44 }, 1],
    ['a match whatever the id’s type', { roamClass: { classId: 7 }, roamEventId: '55' }, 3],
    ['none for an event without a community class', { roamEventId: 44 }, undefined],
    ['none without a reservation of it', { roamClass: { classId: 7 }, roamEventId: 66 }, undefined],
  ])('%s', (_label, extra, expectedId) => {
    expect(findRsvpForActivityEvent(rsvps, event(extra))?.Id).toBe(expectedId);
  });
});

describe('the reservation of a listed or logged class', () => {
  // The first entry holds its class id as text and the second as a number. A strict comparison
  // with 44 would skip the first and return Id 2.
  const rsvps = [
    { Id: 1, EventId: '44', IsCanceled: false },
    { Id: 2, EventId: 44, IsCanceled: false },
  ] as CommunityEventRSVP[];

  it('finds the first reservation of a listed class by its id as text', () => {
    expect(findRsvpForCommunityEvent(rsvps, { EventId: 44 } as CommunityEvent)?.Id).toBe(1);
    expect(findRsvpForCommunityEvent(rsvps, { EventId: 45 } as CommunityEvent)).toBeUndefined();
    expect(findRsvpForCommunityEvent(rsvps, undefined)).toBeUndefined();
  });

  // The same roamEventId 44 gives a reservation only when the logged event carries a roamClass; an
  // activity with no event must give undefined instead of throwing.
  it.each<[string, Partial<Activity>, number | undefined]>([
    [
      'a logged community class',
      { ActivityEvent: { id: 'e', roamClass: { classId: 1 }, roamEventId: 44 } },
      1,
    ],
    ['an activity of another kind', { ActivityEvent: { id: 'e', roamEventId: 44 } }, undefined],
    ['an activity without an event', {}, undefined],
  ])('for %s', (_label, activity, expectedId) => {
    expect(findRsvpForActivity(rsvps, activity as Activity)?.Id).toBe(expectedId);
  });
});
