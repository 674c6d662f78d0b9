/*
 * Holds the community classes and the member's reservations of them in the store, with one request
 * record for each of the four requests. Commit actions of those requests feed the reducer, which
 * replaces, adds to or trims the two arrays. The exported selectors read the same arrays and
 * derive from them the day groups, a single class by its id, and whether a reserved class has a
 * change worth showing. Reservations are matched to classes by `EventId`, but deleted by their own
 * `Id`.
 */
import { createReducer } from '@reduxjs/toolkit';
import { createSelector } from 'reselect';
import {
  addApiRequestMetaRecords,
  getApiRequestMetaReducer,
  initialState as initialMeta,
  responseRecord,
  type ApiRequestMeta,
} from '@/core/api/apiRequestMeta';
import type { RootState } from '@/app-root/store/rootReducer';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { recordsOf } from '@/base/isRecord';
import { sameId } from '@/classes/common/removeRsvpTexts';
import { filterOutInsignificantChanges, groupCommunityClassesByDay } from './communityHelpers';
import {
  addCommunityEventRsvpFamily,
  deleteCommunityEventRsvp,
  getCommunityEventsFamily,
  getCommunityRsvps,
} from './communityRequests';
import type { CommunityEvent, CommunityEventRSVP } from './communityTypes';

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
      // A payload without a list leaves the stored classes as they were, while an empty list does
      // replace them.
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
      // The match runs on the event id sent along in `meta`, not on the one in the answer.
      // Reserving a class that already has an entry overwrites it in place, so this path adds no
      // second reservation for an event.
      const index = state.communityEventRSVPs.findIndex(entry => sameId(entry.EventId, action.meta.eventId));
      if (index >= 0) state.communityEventRSVPs[index] = rsvp;
      else state.communityEventRSVPs.push(rsvp);
    })
    // The reservations are the signed-out member's own; a non-member never fetches a list to replace them.
    .addCase(AUTH_LOGOUT, state => {
      // The classes themselves stay in the store; they are not emptied here.
      state.communityEventRSVPs = [];
    })
    .addCase(deleteCommunityEventRsvp.commit, (state, action) => {
      const { rsvpId } = action.meta;
      const kept = state.communityEventRSVPs.filter(entry => !sameId(entry.Id, rsvpId));
      // Assigning a filtered copy that lost nothing would still change the array's reference and
      // make the memoized selectors recompute.
      if (kept.length !== state.communityEventRSVPs.length) state.communityEventRSVPs = kept;
    });
  addApiRequestMetaRecords(builder, {
    addCommunityEventRSVPMeta: getApiRequestMetaReducer(addCommunityEventRsvpFamily.type, [AUTH_LOGOUT]),
    deleteCommunityEventRSVPMeta: getApiRequestMetaReducer(deleteCommunityEventRsvp.type, [AUTH_LOGOUT]),
    fetchCommunityEventsMeta: getApiRequestMetaReducer(getCommunityEventsFamily.type, [AUTH_LOGOUT]),
    fetchCommunityEventRSVPsMeta: getApiRequestMetaReducer(getCommunityRsvps.type, [AUTH_LOGOUT]),
  });
});

// ---- selectors ----

type WithCommunity = Pick<RootState, 'community'>;

/**
 * Hands out the stored array itself, so the selectors built on it recompute after the reducer has
 * changed the list, not on unrelated state updates.
 */
const selectCommunityEvents = (state: WithCommunity) => state.community.communityEvents;
const selectCommunityEventRSVPs = (state: WithCommunity) => state.community.communityEventRSVPs;

export const selectCommunityClassesByDay = createSelector(
  [selectCommunityEvents],
  groupCommunityClassesByDay,
);

/**
 * The id passes through as a second input, so a new id triggers a new search. The result is
 * undefined when no class matches.
 */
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
    // A class without a reservation counts as unchanged, and so does one whose changes are all
    // filtered out as insignificant.
    const rsvp = rsvps.find(entry => sameId(entry.EventId, communityEvent.EventId));
    return !!rsvp && filterOutInsignificantChanges(rsvp.Changes).length > 0;
  },
);
