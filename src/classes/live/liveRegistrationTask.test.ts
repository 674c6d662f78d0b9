/*
 * Runs the LIVE registration task inside the real store, with only the network replaced, and
 * follows it from the dispatched action to the status record and the requests sent. Each test
 * starts from a fresh store that has finished hydrating and is then signed in, because the task
 * needs a member id for its address. The stubbed fetch logs each request and gives the chosen
 * answer to registrations alone. Switching connectivity off holds the task between its submit and
 * its request, which makes the loading state observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerForLiveClass } from '@/activities/program/programRequests';
import { getUserToken } from '@/core/auth/authRequests';
import { makeStore, type AppStore } from '@/app-root/store/store';
import { getMemoryPlatform } from '@/platform/memory';
import { SEEDED_MEMBER_ID } from '@/core/testing/signedInStore';

/**
 * Builds a token of header, claims and a dummy signature. The trailing "=" is cut because the
 * parts of a JWT carry no padding.
 */
const fakeJwt = (claims: object) =>
  ['{"alg":"none"}', JSON.stringify(claims)].map(part => btoa(part).replace(/=+$/, '')).join('.') + '.sig';

/**
 * Makes a new Response on each call, since a response body can be read only once.
 */
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

const registration = {
  LiveId: 77,
  StartTime: '2027-01-01T13:05:00Z',
  JoinUrl: 'https://meet.example/1',
  ActivityEventId: 900170,
};
/**
 * Carries the registration under LiveRegistration, the field that the task passes on as Registrant
 * in its commit.
 */
const answeredEvent = {
  id: 900170,
  name: 'Chair Yoga LIVE',
  startTime: '2027-01-01T13:05:00Z',
  LiveRegistration: registration,
};

let store: AppStore;
let sent: { url: string; method: string }[];

/**
 * The request is noted before it is answered, so an attempt that rejects is counted too. Requests
 * other than registrations, such as the PATCH for a joined class, get an empty success.
 */
function answerWith(answer: () => Response | Promise<Response>) {
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, method: String(init.method) });
    return url.includes('/live/register/') ? answer() : json(200, {});
  });
}

beforeEach(async () => {
  sent = [];
  store = makeStore();
  // the sign-in must land after the (empty) saved state is read
  await vi.waitFor(() => expect(store.getState().isHydrated).toBe(true));
  // The sub claim supplies the member id expected in the registration address, and exp lies far
  // ahead so the token does not count as expired.
  store.dispatch({
    type: getUserToken.types.COMMIT,
    payload: {
      json: { access_token: fakeJwt({ sub: SEEDED_MEMBER_ID, exp: 4102444800 }), refresh_token: 'r' },
    },
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Two calls are needed: restoring mocks undoes the console spy but not the stubbed global fetch.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// the task's own dispatches don't pass the store's dispatch function: read them off the status record
const status = () => store.getState().program.createRsvpMetaReducer;
const registrations = () => sent.filter(request => request.url.includes('/live/register/'));

describe('the LIVE registration task', () => {
  it('registers once, puts the registrant on the commit and marks a class joined meanwhile done', async () => {
    answerWith(() => json(200, { ActivityEvent: answeredEvent }));
    store.dispatch(registerForLiveClass({ LiveId: 77, isJoining: true }));
    await vi.waitFor(() => expect(status().loaded).toBe(true));
    // Comparing the full list proves both the address and that exactly one registration went out.
    expect(registrations()).toEqual([
      { url: `/api/members/${SEEDED_MEMBER_ID}/live/register/77`, method: 'POST' },
    ]);
    expect(status()).toMatchObject({ loading: false, error: false });
    // the joined class is logged done through the queue
    await vi.waitFor(() =>
      expect(sent.some(request => request.method === 'PATCH' && request.url.includes('900170'))).toBe(true),
    );
  });

  it('waits for a connection before its one attempt, and marks nothing when only reserving', async () => {
    // Must come before the dispatch; otherwise the task would pass its wait for a connection at
    // once and send the request.
    getMemoryPlatform().connectivity.setConnected(false);
    answerWith(() => json(200, { ActivityEvent: answeredEvent }));
    store.dispatch(registerForLiveClass({ LiveId: 77 }));
    // The submit is put before the wait for a connection, so loading turns true while no request
    // has been sent.
    await vi.waitFor(() => expect(status().loading).toBe(true));
    expect(registrations()).toEqual([]);
    getMemoryPlatform().connectivity.setConnected(true);
    await vi.waitFor(() => expect(status().loaded).toBe(true));
    expect(registrations()).toHaveLength(1);
    // Without isJoining the task returns right after its commit and never reaches the step that
    // marks the class done.
    expect(sent.some(request => request.method === 'PATCH')).toBe(false);
  });

  // A bad status, a body without ActivityEvent, an array and a rejected fetch fail at different
  // points, but all end in the task's one catch and so in the same rollback.
  it.each([
    ['a refusal', () => json(409, { Message: 'Class is full' })],
    ['an answer without its event', () => json(200, { Registrant: registration })],
    ['an answer that is no record', () => json(200, ['unexpected'])],
    ['no connection to the server', () => Promise.reject(new TypeError('fetch failed'))],
  ])('%s rolls the registration back without trying again', async (_case, answer) => {
    answerWith(answer);
    store.dispatch(registerForLiveClass({ LiveId: 77, isJoining: true }));
    await vi.waitFor(() => expect(status().error).not.toBe(false));
    expect(status()).toMatchObject({ loading: false, loaded: false });
    // Still one request after the failure: the task does not repeat it.
    expect(registrations()).toHaveLength(1);
  });

  it('names its class on the status record and clears the busy flag even when the answer has no registrant', async () => {
    // Puts the class into the stored list first, as the busy flag is kept on the stored stream and
    // would otherwise have nowhere to appear.
    store.dispatch({
      type: 'FETCH_LIVE_VIRTUAL_CLASSES_COMMIT',
      payload: { json: { LiveStreams: [{ LiveId: 77, Uuid: 'u-77' }] } },
    });
    getMemoryPlatform().connectivity.setConnected(false);
    // This event lacks LiveRegistration. The task insists only on the event itself, so it commits
    // with an undefined Registrant instead of rolling back.
    answerWith(() => json(200, { ActivityEvent: { id: 900170, name: 'Chair Yoga LIVE' } }));
    store.dispatch(registerForLiveClass({ LiveId: 77 }));
    await vi.waitFor(() => expect(status().loading).toBe(true));
    expect(status().meta).toEqual({ LiveId: 77 });
    // A function, so that each check reads the current state and not an earlier snapshot of the
    // stream.
    const stored = () => store.getState().programPersisted.liveVirtualClassList?.LiveStreams?.[0];
    expect(stored()?._isRegistering).toBe(true);
    getMemoryPlatform().connectivity.setConnected(true);
    await vi.waitFor(() => expect(status().loaded).toBe(true));
    expect(status().meta).toEqual({ LiveId: 77 });
    // The flag is expected to be gone or undefined, not set to false.
    expect(stored()?._isRegistering).toBeUndefined();
  });
});
