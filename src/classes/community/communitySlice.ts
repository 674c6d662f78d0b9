import { createReducer } from '@reduxjs/toolkit';
import { createSelector } from 'reselect';
import {
  addApiRequestMetaRecords,
  getApiRequestMetaReducer,
  initialState as initialMeta,
  responseRecord,
  type ApiRequestMeta,
} from '@/core/api/apiRequestMeta';
import { requestFamily } from '@/core/api/requestFamily';
import type { RootState } from '@/app-root/store/rootReducer';
import { AUTH_LOGOUT } from '@/core/auth/authActionTypes';
import { recordsOf } from '@/base/isRecord';
import { sameId } from '@/classes/common/removeRsvpTexts';
import { filterOutInsignificantChanges, groupCommunityClassesByDay } from './communityHelpers';
import type { CommunityEvent, CommunityEventRSVP } from './communityTypes';

export const communityActionTypes = {
  GET_COMMUNITY_EVENTS: 'GET_COMMUNITY_EVENTS',
  ADD_COMMUNITY_EVENT_RSVP: 'ADD_COMMUNITY_EVENT_RSVP',
  DELETE_COMMUNITY_EVENT_RSVP: 'DELETE_COMMUNITY_EVENT_RSVP',
  GET_COMMUNITY_RSVPS: 'GET_COMMUNITY_RSVPS',
  ADD_COMMUNITY_EVENT_PARTICIPANT: 'ADD_COMMUNITY_EVENT_PARTICIPANT',
} as const;

const t = communityActionTypes;

type Id = string | number;

/** The request families of the community classes; the fields are what travels with each request. */
export const getCommunityEventsFamily = requestFamily(t.GET_COMMUNITY_EVENTS);
export const getCommunityRsvps = requestFamily(t.GET_COMMUNITY_RSVPS);
export const addCommunityEventRsvpFamily = requestFamily<
  typeof t.ADD_COMMUNITY_EVENT_RSVP,
  { meta: { eventId: Id } }
>(t.ADD_COMMUNITY_EVENT_RSVP);
export const deleteCommunityEventRsvp = requestFamily<
  typeof t.DELETE_COMMUNITY_EVENT_RSVP,
  { meta: { roamEventId: Id | null | undefined; rsvpId: Id } }
>(t.DELETE_COMMUNITY_EVENT_RSVP);
export const addCommunityEventParticipantFamily = requestFamily(t.ADD_COMMUNITY_EVENT_PARTICIPANT);

export const dismissGetCommunityEventsError = getCommunityEventsFamily.dismissError;

export interface CommunityState {
  communityEvents: CommunityEvent[];
  communityEventRSVPs: CommunityEventRSVP[];
  addCommunityEventRSVPMeta: ApiRequestMeta;
  deleteCommunityEventRSVPMeta: ApiRequestMeta;
  fetchCommunityEventsMeta: ApiRequestMeta;
  fetchCommunityEventRSVPsMeta: ApiRequestMeta;
}

export const initialCommunityState: CommunityState = {
  communityEvents: [],
  communityEventRSVPs: [],
  addCommunityEventRSVPMeta: initialMeta,
  deleteCommunityEventRSVPMeta: initialMeta,
  fetchCommunityEventsMeta: initialMeta,
  fetchCommunityEventRSVPsMeta: initialMeta,
};

export const communityReducer = createReducer(initialCommunityState, builder => {
  builder
    .addCase(getCommunityEventsFamily.commit, (state, action) => {
      const list = responseRecord(action.payload)?.CommunityEvents;
      if (Array.isArray(list)) state.communityEvents = recordsOf<CommunityEvent>(list);
    })
    .addCase(getCommunityRsvps.commit, (state, action) => {
      const list = responseRecord(action.payload)?.Results;
      if (Array.isArray(list)) state.communityEventRSVPs = recordsOf<CommunityEventRSVP>(list);
    })
    .addCase(addCommunityEventRsvpFamily.commit, (state, action) => {
      const rsvp = responseRecord(action.payload) as CommunityEventRSVP | undefined;
      if (!rsvp) return;
      const index = state.communityEventRSVPs.findIndex(entry => sameId(entry.EventId, action.meta.eventId));
      if (index >= 0) state.communityEventRSVPs[index] = rsvp;
      else state.communityEventRSVPs.push(rsvp);
    })
    // The reservations are the signed-out member's own; a non-member never fetches a list to replace them.
    .addCase(AUTH_LOGOUT, state => {
      state.communityEventRSVPs = [];
    })
    .addCase(deleteCommunityEventRsvp.commit, (state, action) => {
      const { rsvpId } = action.meta;
      const kept = state.communityEventRSVPs.filter(entry => !sameId(entry.Id, rsvpId));
      if (kept.length !== state.communityEventRSVPs.length) state.communityEventRSVPs = kept;
    });
  addApiRequestMetaRecords(builder, {
    addCommunityEventRSVPMeta: getApiRequestMetaReducer(t.ADD_COMMUNITY_EVENT_RSVP, [AUTH_LOGOUT]),
    deleteCommunityEventRSVPMeta: getApiRequestMetaReducer(t.DELETE_COMMUNITY_EVENT_RSVP, [AUTH_LOGOUT]),
    fetchCommunityEventsMeta: getApiRequestMetaReducer(t.GET_COMMUNITY_EVENTS, [AUTH_LOGOUT]),
    fetchCommunityEventRSVPsMeta: getApiRequestMetaReducer(t.GET_COMMUNITY_RSVPS, [AUTH_LOGOUT]),
  });
});

// ---- selectors ----

type WithCommunity = Pick<RootState, 'community'>;

const selectCommunityEvents = (state: WithCommunity) => state.community.communityEvents;
const selectCommunityEventRSVPs = (state: WithCommunity) => state.community.communityEventRSVPs;

export const selectCommunityClassesByDay = createSelector(
  [selectCommunityEvents],
  groupCommunityClassesByDay,
);

export const selectCommunityClassByEventId = createSelector(
  [
    selectCommunityEvents,
    (_state: WithCommunity, eventId: CommunityEvent['EventId'] | null | undefined) => eventId,
  ],
  (events, eventId) => events.find(event => sameId(event.EventId, eventId)),
);

export const selectCommunityClassHasChanges = createSelector(
  [
    selectCommunityEventRSVPs,
    (_state: WithCommunity, communityEvent: CommunityEvent | null | undefined) => communityEvent,
  ],
  (rsvps, communityEvent) => {
    if (!communityEvent) return false;
    const rsvp = rsvps.find(entry => sameId(entry.EventId, communityEvent.EventId));
    return !!rsvp && filterOutInsignificantChanges(rsvp.Changes).length > 0;
  },
);
