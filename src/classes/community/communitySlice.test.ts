/*
 * Checks the reducer that holds community classes, reservations and request statuses, and the
 * selectors that read them. Actions are written by hand in the shape a finished, failed or
 * submitted request has, with the _COMMIT, _ROLLBACK or _SUBMIT suffix on the family name, and
 * pass straight through the reducer. Commits change the lists; submissions and failures touch only
 * the statuses. Ids may be numbers or text, so several cases mix the two on purpose. The grouping
 * case pins the clock, which is released after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  communityReducer,
  initialCommunityState,
  selectCommunityClassByEventId,
  selectCommunityClassesByDay,
  selectCommunityClassHasChanges,
  type CommunityState,
} from './communitySlice';
import { dismissGetCommunityEventsError } from './communityRequests';
import type { CommunityEvent, CommunityEventRSVP } from './communityTypes';

const event = (
  EventId: string | number,
  StartDateTimeUtc: string,
  fields: Partial<CommunityEvent> = {},
): CommunityEvent => ({
  EventId,
  StartDateTimeUtc,
  ...fields,
});
const rsvp = (
  Id: string,
  EventId: string | number,
  fields: Partial<CommunityEventRSVP> = {},
): CommunityEventRSVP => ({
  Id,
  EventId,
  IsCanceled: false,
  ...fields,
});
/**
 * The answer sits under payload.json. Meta names the class or reservation of the request and stays
 * undefined for the fetches, which need none.
 */
const commit = (family: string, json: unknown, meta?: Record<string, unknown>) => ({
  type: `${family}_COMMIT`,
  payload: { json },
  meta: meta && { ...meta, success: true, completed: true },
});
/**
 * Feeds the actions in order, each starting from the state the one before it left.
 */
const run = (state: CommunityState, ...actions: UnknownAction[]) => actions.reduce(communityReducer, state);

afterEach(() => setCurrentDateForTests(null));

describe('community slice', () => {
  it('starts with empty lists and initial statuses', () => {
    // One object serves for all four statuses; toEqual compares by content, so sharing it is
    // harmless.
    const meta = { loaded: false, loading: false, error: false };
    expect(communityReducer(undefined, { type: '@@INIT' })).toEqual({
      communityEvents: [],
      communityEventRSVPs: [],
      addCommunityEventRSVPMeta: meta,
      deleteCommunityEventRSVPMeta: meta,
      fetchCommunityEventsMeta: meta,
      fetchCommunityEventRSVPsMeta: meta,
    });
  });

  it('replaces the classes and the RSVPs by their fetches', () => {
    // The old class is there to show that a fetch replaces the list instead of adding to it. The
    // two answers wrap their lists differently: CommunityEvents for classes, Results for
    // reservations.
    const state = run(
      { ...initialCommunityState, communityEvents: [event('old', '2024-01-01T10:00:00')] },
      commit('GET_COMMUNITY_EVENTS', { CommunityEvents: [event(1, '2024-06-01T10:00:00')] }),
      commit('GET_COMMUNITY_RSVPS', { Results: [rsvp('r1', 1)] }),
    );
    expect(state.communityEvents.map(e => e.EventId)).toEqual([1]);
    expect(state.communityEventRSVPs.map(r => r.Id)).toEqual(['r1']);
    expect(state.fetchCommunityEventsMeta.loaded).toBe(true);
  });

  it.each<[string, string | number, string[]]>([
    ['replaces the first entry of its class', 1, ['new', 'b', 'c']],
    ['matches the class whatever the id’s type', '2', ['a', 'new', 'c']],
    ['is appended for a class without an entry', 3, ['a', 'b', 'c', 'new']],
  ])('a created RSVP %s', (_label, eventId, ids) => {
    // Class 1 has two entries, a and c. A new reservation takes the place of a and leaves c, so
    // the position in the list is kept and the first match for the class is the new one.
    const start = {
      ...initialCommunityState,
      communityEventRSVPs: [rsvp('a', 1), rsvp('b', 2), rsvp('c', 1)],
    };
    const state = communityReducer(
      start,
      commit('ADD_COMMUNITY_EVENT_RSVP', rsvp('new', eventId), { eventId }),
    );
    expect(state.communityEventRSVPs.map(r => r.Id)).toEqual(ids);
  });

  // The %j in the title keeps the quotes of text ids, which tells 7 from '7'. The number 7 must
  // remove the entry stored as '7', and an unknown id must remove nothing.
  it.each<[string | number, string[]]>([
    ['a', ['b', '7']],
    [7, ['a', 'b']],
    ['99', ['a', 'b', '7']],
  ])('removing RSVP %j leaves the others, ids compared as text', (rsvpId, ids) => {
    const start = {
      ...initialCommunityState,
      communityEventRSVPs: [rsvp('a', 1), rsvp('b', 2), rsvp('7', 3)],
    };
    // The commit carries no answer body, so the entry to remove is known only from rsvpId in meta.
    const state = communityReducer(
      start,
      commit('DELETE_COMMUNITY_EVENT_RSVP', undefined, { roamEventId: 1, rsvpId }),
    );
    expect(state.communityEventRSVPs.map(r => r.Id)).toEqual(ids);
  });

  it('submissions and failures change no list; the status keeps the request meta and the error', () => {
    const start = { ...initialCommunityState, communityEventRSVPs: [rsvp('a', 1)] };
    // While a request is queued, its meta lies nested under offline.commit, the action to be sent
    // on success, and the status must take it from there.
    const submit = {
      type: 'DELETE_COMMUNITY_EVENT_RSVP_SUBMIT',
      meta: { offline: { commit: { meta: { roamEventId: 1, rsvpId: 'a' } } } },
    };
    // This rollback has no meta of its own, so the ids expected in the status below can only come
    // from the submission before it.
    const state = run(start, submit, {
      type: 'DELETE_COMMUNITY_EVENT_RSVP_ROLLBACK',
      payload: { status: 500 },
    });
    // toBe demands the very same array: an equal copy would fail, and would make selectors
    // memoised on the list compute again.
    expect(state.communityEventRSVPs).toBe(start.communityEventRSVPs);
    expect(state.deleteCommunityEventRSVPMeta).toEqual({
      loaded: false,
      loading: false,
      error: { status: 500 },
      meta: { roamEventId: 1, rsvpId: 'a' },
    });
  });

  it('dismissing the class fetch error clears it', () => {
    const failed = communityReducer(initialCommunityState, {
      type: 'GET_COMMUNITY_EVENTS_ROLLBACK',
      payload: 'x',
    });
    // A cleared error is false, the same value as in the initial status, not null or undefined.
    expect(communityReducer(failed, dismissGetCommunityEventsError()).fetchCommunityEventsMeta.error).toBe(
      false,
    );
  });

  it('AUTH_LOGOUT resets the four statuses, keeps the classes and empties the member’s RSVPs', () => {
    // The submissions first move all four statuses away from their initial values; otherwise the
    // reset would have nothing to prove.
    const busy = run(
      {
        ...initialCommunityState,
        communityEvents: [event(1, '2024-06-01T10:00:00')],
        communityEventRSVPs: [rsvp('a', 1)],
      },
      ...[
        'ADD_COMMUNITY_EVENT_RSVP',
        'DELETE_COMMUNITY_EVENT_RSVP',
        'GET_COMMUNITY_EVENTS',
        'GET_COMMUNITY_RSVPS',
      ].map(family => ({ type: `${family}_SUBMIT` })),
    );
    // Reservations belong to the member and must go at logout; the classes are not tied to one
    // member and stay. Spreading the initial state covers the four statuses.
    expect(communityReducer(busy, { type: AUTH_LOGOUT })).toEqual({
      ...initialCommunityState,
      communityEvents: busy.communityEvents,
      communityEventRSVPs: [],
    });
  });
});

describe('community selectors', () => {
  // Neither in date order nor in id order, so the grouping has to sort. The cases below refer to
  // these entries by index: classes[0] has id 2, classes[1] id 1 and classes[2] id 3.
  const classes = [
    event(2, '2024-06-02T09:00:00'),
    event(1, '2024-06-01T18:00:00'),
    event(3, '2024-06-01T08:00:00'),
  ];
  const state = (fields: Partial<CommunityState> = {}) => ({
    community: { ...initialCommunityState, communityEvents: classes, ...fields },
  });

  it('groups the classes by day, memoised on the list', () => {
    // 7:00 on 1 June is before both classes of that day, so none is dropped as ended.
    setCurrentDateForTests(() => new Date(2024, 5, 1, 7, 0));
    const s = state();
    const groups = selectCommunityClassesByDay(s);
    expect(groups?.map(g => [g.date, g.events.map(e => e.EventId)])).toEqual([
      ['2024-06-01', [3, 1]],
      ['2024-06-02', [2]],
    ]);
    // The community object is new but holds the same list, so the identical groups must come back;
    // a new result here would cause needless renders.
    expect(selectCommunityClassesByDay({ community: { ...s.community } })).toBe(groups);
  });

  it('finds a class by its id, whatever the id’s type', () => {
    const s = state();
    expect(selectCommunityClassByEventId(s, 1)?.StartDateTimeUtc).toBe('2024-06-01T18:00:00');
    expect(selectCommunityClassByEventId(s, '1')?.StartDateTimeUtc).toBe('2024-06-01T18:00:00');
    expect(selectCommunityClassByEventId(s, null)).toBeUndefined();
    expect(selectCommunityClassByEventId(s, 99)).toBeUndefined();
  });

  // Class 1 has an insignificant change on its first reservation and a significant one on its
  // second, so the false result shows that only the first is read.
  it('tells whether the first RSVP of a class has significant changes', () => {
    const significant = [{ Name: 'StartsAtUtc', OldValue: 'a', NewValue: 'b' }];
    const insignificant = [{ Name: 'IsCanceled', OldValue: false, NewValue: true }];
    const s = state({
      communityEventRSVPs: [
        rsvp('a', 1, { Changes: insignificant }),
        rsvp('b', 1, { Changes: significant }),
        rsvp('c', '2', { Changes: significant }),
      ],
    });
    expect(selectCommunityClassHasChanges(s, classes[1])).toBe(false);
    // The class id is the number 2 and the reservation holds '2', so this also covers the
    // comparison across types.
    expect(selectCommunityClassHasChanges(s, classes[0])).toBe(true);
    // Class 3 has no reservation, which counts as having no changes.
    expect(selectCommunityClassHasChanges(s, classes[2])).toBe(false);
  });
});
