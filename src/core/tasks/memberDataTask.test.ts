/*
 * Follows a member-data trigger from dispatch through connectivity wait, request and retries to
 * the commit or rollback, and on into the user slices. The request goes through the real client
 * down to a stubbed `fetch`, and time moves only when a test advances the fake timers. The cases
 * differ in what interrupts the run: being offline, a newer trigger, a failing server or a
 * sign-out.
 */
import { all, call } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { AUTH_LOGOUT } from '../auth/authLogout';
import { fetchMemberData } from '../user/userRequests';
import { watchConnectivity } from './connectivity';
import { watchFetchMemberData } from './memberDataTask';
import { sagaHarness } from '../testing/sagaTestHarness';
import { signedOutStore } from '@/core/testing/signedInStore';

const SUBMIT = 'FETCH_MEMBER_SUBMIT';
const COMMIT = 'FETCH_MEMBER_COMMIT';
const ROLLBACK = 'FETCH_MEMBER_ROLLBACK';
/**
 * The default back-off of `callWithRetry`, in milliseconds: 15,500 in all before a run gives up.
 */
const RETRY_WAITS = [500, 1000, 2000, 4000, 8000];

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** The member API in the test's hands: every request is recorded and answered by `answer`. */
function scriptMemberApi(answer: (url: string) => Response | Promise<Response>) {
  // The returned array is live: requests sent later show up in it, so a test can keep one
  // reference and check its length as time passes.
  const sent: { url: string; headers: Record<string, string> }[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string> });
    // Called anew for each request, as a `Response` body can be read only once and a retry needs a
    // fresh one.
    return answer(url);
  });
  return sent;
}

/**
 * Both watchers are needed: `waitForOnline` hears of a reconnection only through the action that
 * `watchConnectivity` puts.
 */
function start() {
  return sagaHarness(function* () {
    yield all([call(watchConnectivity), call(watchFetchMemberData)]);
  });
}

const outcomes = (types: string[]) => types.filter(type => type === COMMIT || type === ROLLBACK);

beforeEach(() => {
  // the clients' token getters read the app store: a quiet one
  signedOutStore();
  // Only the timers behind the saga delays are faked; promises stay real, and the async advance
  // calls let them settle, even with 0 ms.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the member-data task', () => {
  it('fetches the member record without caching and stores it', async () => {
    const member = { firstName: 'Pat', eligibility: { hasKavelo: true, costCenter: '5523' } };
    const sent = scriptMemberApi(() => json(200, member));
    const { dispatch, getState, types } = start();
    dispatch(fetchMemberData('100001'));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map(s => s.url)).toEqual(['/api/members/100001']);
    expect(sent[0].headers['Cache-Control']).toBe('no-store');
    expect(types()).toEqual(expect.arrayContaining([SUBMIT, COMMIT]));
    expect(getState().userEphemeral.memberData).toEqual(member);
    expect(getState().userEphemeral.memberDataApiMetaReducer).toMatchObject({ loading: false, loaded: true });
    // The same commit also feeds the persisted slice, which takes the eligibility from the record.
    expect(getState().userPersisted.eligibility).toMatchObject({ costCenter: '5523' });
  });

  it('starting offline, reports loading at once and sends only once the device is connected', async () => {
    const sent = scriptMemberApi(() => json(200, { firstName: 'Pat' }));
    const connectivity = getMemoryPlatform().connectivity;
    connectivity.setConnected(false);
    const { dispatch, getState, types } = start();
    dispatch(fetchMemberData('100001'));
    // A minute offline brings neither a request nor a rollback, since the wait for a connection
    // has no time limit and uses up no tries.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(types()).toContain(SUBMIT);
    expect(getState().userEphemeral.memberDataApiMetaReducer.loading).toBe(true);
    expect(sent).toEqual([]);
    connectivity.setConnected(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    expect(outcomes(types())).toEqual([COMMIT]);
  });

  it('lets the latest trigger win: only the second run commits', async () => {
    // Holds each request open under its URL, so the test decides when and in which order the
    // answers come.
    const pending = new Map<string, (response: Response) => void>();
    scriptMemberApi(url => new Promise(resolve => pending.set(url, resolve)));
    const { dispatch, getState, actions } = start();
    dispatch(fetchMemberData('100001'));
    // Arrives while the first run is still asking for the connectivity state, so `takeLatest`
    // cancels that run before it has sent anything.
    dispatch(fetchMemberData('100002'));
    await vi.advanceTimersByTimeAsync(0);
    pending.get('/api/members/100001')?.(json(200, { firstName: 'first' }));
    pending.get('/api/members/100002')?.(json(200, { firstName: 'second' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(actions.filter(a => a.type === COMMIT)).toEqual([{ type: COMMIT, payload: { json: { firstName: 'second' } } }]);
    expect(getState().userEphemeral.memberData).toEqual({ firstName: 'second' });
  });

  it.each([500, 404])('retries a %i after 500, 1000, 2000, 4000 and 8000 ms, then rolls back with the body', async status => {
    const sent = scriptMemberApi(() => json(status, { Message: 'not today' }));
    const { dispatch, actions, types } = start();
    dispatch(fetchMemberData('100001'));
    await vi.advanceTimersByTimeAsync(0);
    // Before wait number `index`, `index + 1` requests are out: the first goes at 0 ms, the second
    // at 500, the third at 1,500. Stopping 1 ms short of each wait shows that no outcome comes
    // early, not even during the last 8,000 ms.
    for (const [index, wait] of RETRY_WAITS.entries()) {
      expect(sent).toHaveLength(index + 1);
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(outcomes(types())).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    }
    // Still five: the last wait is followed by the rollback, not by another request.
    expect(sent).toHaveLength(5);
    expect(actions.filter(a => a.type === ROLLBACK)).toEqual([{ type: ROLLBACK, payload: { Message: 'not today' } }]);
  });

  it('a sign-out while the request is being retried ends the run: no commit, no rollback', async () => {
    const sent = scriptMemberApi(() => json(500, {}));
    const { dispatch, getState, types } = start();
    dispatch(fetchMemberData('100001'));
    // Tries go out at 0, 500 and 1,500 ms, so the run now stands in its 2,000 ms wait when the
    // sign-out comes.
    await vi.advanceTimersByTimeAsync(500 + 1000);
    expect(sent).toHaveLength(3);
    dispatch({ type: AUTH_LOGOUT });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(3);
    expect(outcomes(types())).toEqual([]);
    // The cancelled run puts nothing that would clear `loading`, so the reset has to come from the
    // slice's own handling of the sign-out.
    expect(getState().userEphemeral.memberDataApiMetaReducer).toEqual({ loaded: false, loading: false, error: false });
  });

  it('a sign-out while the answer is on its way drops the answer', async () => {
    let answer: (response: Response) => void = () => undefined;
    scriptMemberApi(() => new Promise(resolve => (answer = resolve)));
    const { dispatch, getState, types } = start();
    dispatch(fetchMemberData('100001'));
    // Lets the request go out first; until then `answer` is still the empty function and there is
    // no answer to drop.
    await vi.advanceTimersByTimeAsync(0);
    dispatch({ type: AUTH_LOGOUT });
    // The promise still resolves, but the run that waited for it has been cancelled, so nobody
    // takes the value.
    answer(json(200, { firstName: 'previous member' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcomes(types())).toEqual([]);
    expect(getState().userEphemeral.memberData).toBeNull();
  });

  it('after a sign-out a new trigger runs again', async () => {
    scriptMemberApi(() => json(200, { firstName: 'Sam' }));
    const { dispatch, getState } = start();
    // The sign-out is raced inside each run, not around the watcher, so `takeLatest` goes on
    // listening.
    dispatch({ type: AUTH_LOGOUT });
    dispatch(fetchMemberData('100002'));
    await vi.advanceTimersByTimeAsync(0);
    expect(getState().userEphemeral.memberData).toEqual({ firstName: 'Sam' });
  });
});
