import { describe, expect, it } from 'vitest';
import { resourceOwnerClient } from '@/core/api/clients';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { addCommunityEventParticipant, deleteRSVP, getRSVPs } from './communityActions';
import { findRsvpForActivityEvent } from './communityHooks';
import type { CommunityEventRSVP } from './communityTypes';

describe('community requests', () => {
  it('builds each request on the member token with the path segments encoded', () => {
    expect(getRSVPs('100001')).toEqual({
      type: 'GET_COMMUNITY_RSVPS',
      apiRequest: { client: resourceOwnerClient, method: 'get', args: ['members/100001/community/rsvp'] },
    });
    expect(addCommunityEventParticipant('100001', 'a/b?c')).toMatchObject({
      type: 'ADD_COMMUNITY_EVENT_PARTICIPANT',
      apiRequest: { method: 'post', args: ['members/100001/community/events/a%2Fb%3Fc/participant'] },
    });
    expect(deleteRSVP({ roamEventId: 44, memberId: '100001', rsvpId: 9 })).toMatchObject({
      type: 'DELETE_COMMUNITY_EVENT_RSVP',
      apiRequest: { method: 'delete', args: ['members/100001/community/rsvp/9'] },
      meta: { roamEventId: 44, rsvpId: 9 },
    });
  });

  it('sends nothing without a member id', () => {
    expect(getRSVPs(null)).toEqual({ type: 'NO-OP' });
    expect(addCommunityEventParticipant(undefined, 4)).toEqual({ type: 'NO-OP' });
    expect(deleteRSVP({ roamEventId: 4, memberId: null, rsvpId: 9 })).toEqual({ type: 'NO-OP' });
  });
});

describe('the reservation of a schedule entry', () => {
  const rsvps = [
    { Id: 1, EventId: 44, IsCanceled: false },
    { Id: 2, EventId: 44, IsCanceled: true },
    { Id: 3, EventId: 55, IsCanceled: false },
  ] as CommunityEventRSVP[];
  const event = (extra: Partial<ActivityEvent>): ActivityEvent => ({ id: 'e1', ...extra });

  it.each<[string, Partial<ActivityEvent>, number | undefined]>([
    ['the first match for a community class', { roamClass: { classId: 7 }, roamEventId: 44 }, 1],
    ['a match whatever the id’s type', { roamClass: { classId: 7 }, roamEventId: '55' }, 3],
    ['none for an event without a community class', { roamEventId: 44 }, undefined],
    ['none without a reservation of it', { roamClass: { classId: 7 }, roamEventId: 66 }, undefined],
  ])('%s', (_label, extra, expectedId) => {
    expect(findRsvpForActivityEvent(rsvps, event(extra))?.Id).toBe(expectedId);
  });
});
