/*
 * Tests the member's LIVE class requests and the lookup that leads from a schedule entry back to
 * its stream. The request test uses a signed-in store, because the paths contain the member's id,
 * and compares the queued request built from each action. The selector tests need no store: they
 * pass in a plain state object.
 */
import { describe, expect, it } from 'vitest';
import { resourceOwnerClient } from '@/core/api/clients';
import { deleteRegisterForLiveClass, fetchLiveVirtualClasses } from './programRequests';
import { selectLiveStreamByEventId, selectLiveStreams } from './liveStreamSelectors';
import { initialProgramPersistedState, type ProgramPersistedState } from './programSlices';
import type { LiveStream } from './programTypes';
import { requestOf } from '@/core/testing/queuedRequests';
import { programMemberStore } from '@/core/testing/signedInStore';

/**
 * Called without streams, this stores null for the whole list, which is a different case from a
 * stored list that lacks `LiveStreams`.
 */
const stateWith = (LiveStreams?: LiveStream[]) => ({
  programPersisted: {
    ...initialProgramPersistedState,
    liveVirtualClassList: LiveStreams ? { LiveStreams } : null,
  } as ProgramPersistedState,
});

describe('LIVE class requests', () => {
  it("fetch and cancel the signed-in member's LIVE classes, with the class named in meta", () => {
    const store = programMemberStore();
    expect(requestOf(fetchLiveVirtualClasses(), store)).toEqual({
      type: 'FETCH_LIVE_VIRTUAL_CLASSES',
      apiRequest: { client: resourceOwnerClient, method: 'get', args: ['members/100001/live'] },
    });
    // The slash in the id is encoded, so "55/30" stays one path segment, "55%2F30", while `meta`
    // keeps the id as it was given.
    expect(requestOf(deleteRegisterForLiveClass({ LiveId: '55/30' }), store)).toMatchObject({
      type: 'DELETE_REGISTER_FOR_LIVE_CLASS',
      apiRequest: { method: 'delete', args: ['members/100001/live/register/55%2F30'] },
      meta: { LiveId: '55/30' },
    });
  });
});

describe('selectLiveStreamByEventId', () => {
  const streams: LiveStream[] = [
    { LiveId: 1, Title: 'Not reserved' },
    { LiveId: 2, Registrant: { LiveId: 2, ActivityEventId: '900160' } },
    { LiveId: 3, Registrant: { LiveId: 3, ActivityEventId: 900170 as unknown as string } },
  ];

  // Both ids are compared as strings, so the stored number 900170 matches "900170". The first
  // stream has no `Registrant` and must be passed over without an error.
  it.each<[string, string | null, number | undefined]>([
    ['the stream whose registration created the entry', '900160', 2],
    ['also when the server sent the id as a number', '900170', 3],
    ['none for an entry of no stream', '900999', undefined],
    ['none for no id', null, undefined],
  ])('%s', (_label, eventId, liveId) => {
    expect(selectLiveStreamByEventId(stateWith(streams), eventId)?.LiveId).toBe(liveId);
  });

  it('gives one shared empty list while nothing is stored', () => {
    const withoutStreams = {
      programPersisted: { ...initialProgramPersistedState, liveVirtualClassList: {} },
    };
    // Equal content is not enough here: `toBe` checks that a null list and a list without streams
    // give the very same array, so memoized selectors see no change.
    expect(selectLiveStreams(stateWith())).toEqual([]);
    expect(selectLiveStreams(stateWith())).toBe(selectLiveStreams(withoutStreams));
  });
});
