/*
 * Checks that a member request takes the member's id from the store it is dispatched to, and that
 * it sends nothing without a member or a thing to ask for. Each test dispatches the same small
 * creator and compares the action returned with the requests left in that store's queue.
 */
import { describe, expect, it } from 'vitest';
import { makeStore } from '@/app-root/store/store';
import { queuedRequests } from '../testing/queuedRequests';
import { signedInStore } from '../testing/signedInStore';
import { memberRequest } from './memberRequest';
import { requestFamily } from './requestFamily';

const family = requestFamily('THING_FETCH').carrying<{ thingId: string }>();
/**
 * An empty id makes the builder return null, which stands for having nothing to send.
 */
const fetchThing = (thingId: string) =>
  memberRequest(family, 'get', memberId =>
    thingId === '' ? null : { args: [`members/${memberId}/things/${thingId}`], fields: { thingId } },
  );

describe('a member request', () => {
  it('names the member of the store it is dispatched to, whichever store was made last', () => {
    // Both stores exist before either dispatch, so an id read from a shared latest store would put
    // B-2 in the first path.
    const first = signedInStore({}, { memberId: 'A-1' });
    const second = signedInStore({}, { memberId: 'B-2' });
    expect(first.dispatch(fetchThing('7'))).toMatchObject({ type: 'THING_FETCH', thingId: '7' });
    expect(second.dispatch(fetchThing('8'))).toMatchObject({ type: 'THING_FETCH', thingId: '8' });
    expect(queuedRequests(first)).toEqual([expect.objectContaining({ path: 'members/A-1/things/7' })]);
    expect(queuedRequests(second)).toEqual([expect.objectContaining({ path: 'members/B-2/things/8' })]);
  });

  it('sends "NO-OP" while nobody is signed in, or when there is nothing to ask for', () => {
    const signedOut = makeStore({}, { runRootTask: false });
    expect(signedOut.dispatch(fetchThing('7'))).toEqual({ type: 'NO-OP' });
    const signedIn = signedInStore();
    expect(signedIn.dispatch(fetchThing(''))).toEqual({ type: 'NO-OP' });
    expect(queuedRequests(signedOut)).toEqual([]);
    expect(queuedRequests(signedIn)).toEqual([]);
  });
});
