import type { UnknownAction } from 'redux';
import { createSelector } from 'reselect';
import { getApiRequestMetaReducer, initialState as initialMeta, type ApiRequestMeta, withApiRequestMetaRecords } from '../../core/api/apiRequestMeta';
import { AUTH_LOGOUT } from '../../core/auth/authActionTypes';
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

export const dismissGetCommunityEventsError = () => ({ type: `${t.GET_COMMUNITY_EVENTS}_DISMISS_ERROR` });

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

const metaReducers = {
  addCommunityEventRSVPMeta: getApiRequestMetaReducer(t.ADD_COMMUNITY_EVENT_RSVP, [AUTH_LOGOUT]),
  deleteCommunityEventRSVPMeta: getApiRequestMetaReducer(t.DELETE_COMMUNITY_EVENT_RSVP, [AUTH_LOGOUT]),
  fetchCommunityEventsMeta: getApiRequestMetaReducer(t.GET_COMMUNITY_EVENTS, [AUTH_LOGOUT]),
  fetchCommunityEventRSVPsMeta: getApiRequestMetaReducer(t.GET_COMMUNITY_RSVPS, [AUTH_LOGOUT]),
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const bodyOf = (action: UnknownAction): Record<string, unknown> | undefined => {
  const json = (action.payload as { json?: unknown } | undefined)?.json;
  return isRecord(json) ? json : undefined;
};
// Screens read every element as a record; anything else in a server list is left out.
const recordsOf = <T>(list: unknown[]): T[] => list.filter(isRecord) as T[];
const metaOf = (action: UnknownAction) => (action.meta ?? {}) as Record<string, unknown>;

function listsReducer(state: CommunityState, action: UnknownAction): CommunityState {
  switch (action.type) {
    case `${t.GET_COMMUNITY_EVENTS}_COMMIT`: {
      const list = bodyOf(action)?.CommunityEvents;
      return Array.isArray(list) ? { ...state, communityEvents: recordsOf<CommunityEvent>(list) } : state;
    }
    case `${t.GET_COMMUNITY_RSVPS}_COMMIT`: {
      const list = bodyOf(action)?.Results;
      return Array.isArray(list) ? { ...state, communityEventRSVPs: recordsOf<CommunityEventRSVP>(list) } : state;
    }
    case `${t.ADD_COMMUNITY_EVENT_RSVP}_COMMIT`: {
      const rsvp = bodyOf(action) as CommunityEventRSVP | undefined;
      if (!rsvp) return state;
      const eventId = metaOf(action).eventId;
      const index = state.communityEventRSVPs.findIndex(entry => entry.EventId === eventId);
      const communityEventRSVPs = state.communityEventRSVPs.slice();
      if (index >= 0) communityEventRSVPs[index] = rsvp;
      else communityEventRSVPs.push(rsvp);
      return { ...state, communityEventRSVPs };
    }
    case `${t.DELETE_COMMUNITY_EVENT_RSVP}_COMMIT`: {
      const rsvpId = metaOf(action).rsvpId;
      const communityEventRSVPs = state.communityEventRSVPs.filter(entry => entry.Id !== rsvpId);
      return communityEventRSVPs.length === state.communityEventRSVPs.length ? state : { ...state, communityEventRSVPs };
    }
    default:
      return state;
  }
}

const withRecords = withApiRequestMetaRecords(listsReducer, metaReducers);

export function communityReducer(state: CommunityState = initialCommunityState, action: UnknownAction): CommunityState {
  return withRecords(state, action);
}

// ---- selectors ----

type WithCommunity = { community: CommunityState };

const selectCommunityEvents = (state: WithCommunity) => state.community.communityEvents;
const selectCommunityEventRSVPs = (state: WithCommunity) => state.community.communityEventRSVPs;

export const selectCommunityClassesByDay = createSelector([selectCommunityEvents], groupCommunityClassesByDay);

export const selectCommunityClassByEventId = createSelector(
  [selectCommunityEvents, (_state: WithCommunity, eventId: CommunityEvent['EventId'] | null | undefined) => eventId],
  (events, eventId) => events.find(event => event.EventId === eventId),
);

export const selectCommunityClassHasChanges = createSelector(
  [selectCommunityEventRSVPs, (_state: WithCommunity, communityEvent: CommunityEvent | null | undefined) => communityEvent],
  (rsvps, communityEvent) => {
    if (!communityEvent) return false;
    const rsvp = rsvps.find(entry => entry.EventId === communityEvent.EventId);
    return !!rsvp && filterOutInsignificantChanges(rsvp.Changes).length > 0;
  },
);
