// @vitest-environment node
// (local-backend runs in this file and reads its fixtures from disk, which jsdom's URL can't name)
import type { UnknownAction } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import members from '../../../local-backend/fixtures/members.json';
import { scheduleStoreOf } from '../../../local-backend/services/memberSchedule.ts';
import { registerForLiveClass } from '@/activities/program/programRequests';
import { authClient } from '@/core/api/clients';
import { fetchUserToken, getUserToken } from '@/core/auth/authRequests';
import { AUTH_LOGOUT } from '@/core/auth/authLogout';
import { configureOfflineQueue, OFFLINE_KEY, selectOfflineQueue } from '@/core/offline/offlineQueue';
import { makeStore, type AppStore } from '@/app-root/store/store';
import { fetchMemberData } from '@/core/user/userRequests';
import { getMemoryPlatform } from '@/platform/memory';
import { startOwnLocalBackend, type OwnLocalBackend } from '@/core/testing/ownLocalBackend';
import { requestOf, type RequestAction } from '@/core/testing/queuedRequests';
import type { ApiRequest } from '@/core/api/apiRequestMeta';
import * as actions from './scheduleRequests';

// A request already on the network at sign-out: local-backend holds it, another member signs in, the
// answer is let go, and the new member's store stays as it was.

const [first, second] = [members.find(m => m.hasKavelo)!, members.find(m => !m.hasKavelo)!];
let own: OwnLocalBackend;
let restoreQueue: () => void;

beforeAll(async () => {
  own = await startOwnLocalBackend({ requestTimeoutMs: 10_000 });
  restoreQueue = configureOfflineQueue({ retryDelay: () => 0 });
});
afterAll(async () => {
  restoreQueue?.();
  await own?.close();
});
beforeEach(() => {
  own.backend.reset();
  getMemoryPlatform().connectivity.setConnected(true);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  own.backend.switches.set('member', 'ok');
  vi.restoreAllMocks();
});

async function signIn(store: AppStore, member: { email: string; password: string }) {
  const [path, body] = fetchUserToken({ username: member.email, password: member.password }).apiRequest.args;
  const response = await authClient.post(path as string, body);
  expect(response.status).toBe(200);
  store.dispatch({ type: getUserToken.types.COMMIT, payload: { json: await response.json() } });
}

async function startedStore(runRootTask: boolean): Promise<AppStore> {
  const store = makeStore(undefined, { runRootTask });
  await vi.waitFor(() => expect(store.getState().isHydrated).toBe(true));
  await signIn(store, first);
  return store;
}

const withoutQueue = (state: object) => {
  const { [OFFLINE_KEY]: _queue, ...slices } = state as Record<string, unknown>;
  return slices;
};

/** The action types the store saw from now on, as the breadcrumbs name them. */
function breadcrumbsFrom() {
  const { crashReporter } = getMemoryPlatform();
  const from = crashReporter.logs.length;
  return () => crashReporter.logs.slice(from).map(line => (JSON.parse(line) as { event: string }).event);
}

/**
 * Sends `start` with local-backend holding the member API, signs out, signs the second member in,
 * lets the held answer go and waits until it arrived; returns the second member's slices from just
 * before the answer and the action types seen after the sign-out.
 */
async function signOutWhileHeld(store: AppStore, start: () => void) {
  own.backend.switches.set('member', 'timeout');
  const fetched = vi.spyOn(globalThis, 'fetch');
  start();
  await vi.waitFor(() => expect(own.backend.switches.heldCount()).toBe(1));
  const answer = fetched.mock.results.at(-1)!.value as Promise<Response>;
  const seen = breadcrumbsFrom();
  store.dispatch({ type: AUTH_LOGOUT });
  await signIn(store, second);
  const before = withoutQueue(store.getState());
  own.backend.switches.set('member', 'ok');
  const response = await answer;
  // the outcome, were it let through, is dispatched within a few turns of the answer; its body
  // comes from a real server, so a clock bounds the wait for what must not come
  // eslint-disable-next-line no-restricted-syntax -- see above
  await new Promise(resolve => setTimeout(resolve, 50));
  return { before, response, seen: seen() };
}

describe('an answer that arrives after a sign-out', () => {
  it.each([
    { case: 'a creation answered 201', body: undefined, status: 201, outcome: 'SCHEDULE_ADD_EVENTS_COMMIT' },
    {
      case: 'a creation refused 400',
      body: [{ Name: 'no start' }],
      status: 400,
      outcome: 'SCHEDULE_ADD_EVENTS_ROLLBACK',
    },
  ])('of the queue ($case) leaves the next member’s store untouched', async ({ body, status, outcome }) => {
    const store = await startedStore(false);
    const event = {
      id: '',
      name: 'Walk of the first member',
      startTime: new Date(Date.now() + 86_400_000).toISOString(),
    };
    // the request action the schedule dispatches, its body spoilt where the server is to refuse it
    const request = requestOf(actions.addEvents([event]), store) as RequestAction & { apiRequest: ApiRequest };
    if (!('apiRequest' in request)) throw new Error('no member signed in');
    const spoilt = body ? { ...request, apiRequest: { ...request.apiRequest, args: [request.apiRequest.args[0], body] } } : request;
    const { before, response, seen } = await signOutWhileHeld(store, () => store.dispatch(spoilt));
    expect(response.status).toBe(status);
    await vi.waitFor(() =>
      expect(selectOfflineQueue(store.getState())).toMatchObject({ outbox: [], busy: false }),
    );
    expect(withoutQueue(store.getState())).toEqual(before);
    expect(seen).not.toContain(outcome);
    const created = [...(scheduleStoreOf(own.backend).members.get(first.id)?.events.values() ?? [])].filter(
      e => e.name === event.name,
    );
    expect(created, 'the server served the first member').toHaveLength(status === 201 ? 1 : 0);
    if (status === 400) {
      // the failure's crash record still goes out
      const failures = getMemoryPlatform().crashReporter.errors.map(e => e.error.message);
      expect(failures.some(message => message.startsWith('400 - POST '))).toBe(true);
    }
  });

  it.each([
    { case: 'the member record', start: fetchMemberData(first.id), outcome: 'FETCH_MEMBER_COMMIT' },
    {
      case: 'a LIVE registration',
      start: registerForLiveClass({ LiveId: 5531 }),
      outcome: 'REGISTER_FOR_LIVE_CLASS_COMMIT',
    },
  ])(
    'of a root task’s direct call ($case) leaves the next member’s store untouched',
    async ({ start, outcome }) => {
      const store = await startedStore(true);
      const { before, response, seen } = await signOutWhileHeld(store, () =>
        store.dispatch(start as UnknownAction),
      );
      expect(response.status).toBe(200);
      expect(withoutQueue(store.getState())).toEqual(before);
      expect(seen).not.toContain(outcome);
    },
  );
});
