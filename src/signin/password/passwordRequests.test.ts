/*
 * Sends the two password requests through the app's store and offline queue with fetch stubbed,
 * then searches all that the in-memory crash reporter recorded for the address, the reset code,
 * the password and the app token. Both requests run against the five answers, giving ten cases
 * with one shared body. The stub records what was sent, so a case also proves that the real values
 * left in the request while the records stayed free of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialAuthState } from '@/core/auth/authSlice';
import { configureOfflineQueue, selectOfflineQueue } from '@/core/offline/offlineQueue';
import { makeStore, type AppStore } from '@/app-root/store/store';
import { passwordResetRequest, setNewPassword } from '@/core/user/userRequests';
import { getMemoryPlatform } from '@/platform/memory';

// What must never reach a breadcrumb or a crash record, whatever the member API answers.
const EMAIL = 'ann.reset@example.org';
const CODE = 'rEs3t-c0de+/=';
const PASSWORD = 'Brand-New-Pass-7';
const APP_TOKEN = 'app-token-3f9d2c';
/**
 * The code is listed raw and URL-encoded because its +, / and = turn into %2B, %2F and %3D; a
 * search for the raw text alone would miss a logged URL.
 */
const SECRETS = [EMAIL, CODE, encodeURIComponent(CODE), PASSWORD, APP_TOKEN];

type Answer = () => Promise<Response>;
const json =
  (status: number, body: unknown): Answer =>
  async () =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const empty =
  (status: number): Answer =>
  async () =>
    new Response(null, { status });
/**
 * A rejected promise, unlike an error status, gives the queue no Response at all, as when fetch
 * finds no network.
 */
const unreachable: Answer = async () => {
  throw new TypeError('Failed to fetch');
};

let restoreQueue: () => void;

beforeEach(() => {
  // Without the zero delay the retried cases would wait out the queue's own pauses between
  // attempts.
  restoreQueue = configureOfflineQueue({ retryDelay: () => 0 });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreQueue();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The fetch stub is in place before the store exists, and sent fills up as requests go out, so it
 * must be read only after the queue has drained.
 */
function storeAnswering(answer: Answer): { store: AppStore; sent: { url: string; body: string }[] } {
  const sent: { url: string; body: string }[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, body: String(init.body) });
    return answer();
  });
  const store = makeStore({ auth: { ...initialAuthState, authToken: APP_TOKEN } } as never, {
    runRootTask: false,
  });
  return { store, sent };
}

/** Every text the crash reporter holds: breadcrumbs, record messages and the attributes of each record. */
function everythingRecorded(): string {
  const { logs, errors, attributes } = getMemoryPlatform().crashReporter;
  return [
    ...logs,
    ...errors.map(e => `${e.error.message}\n${JSON.stringify(e.attributes)}`),
    JSON.stringify(attributes),
  ].join('\n');
}

const requests = [
  ['the reset e-mail request', () => passwordResetRequest(EMAIL)],
  ['the new password', () => setNewPassword('100001', CODE, PASSWORD)],
] as const;

/**
 * The last number is how many times fetch is called: 4 is the first attempt plus three retries,
 * while a 404 or 400 is final after 1.
 */
const answers = [
  ['accepted', empty(204), 1],
  ['refused with a 404', json(404, { Message: 'Not found' }), 1],
  ['refused with a text body', json(400, 'The password reset code is not valid'), 1],
  ['failing with 503, retried', json(503, { Message: 'The service is unavailable.' }), 4],
  ['unreachable, retried', unreachable, 4],
] as const;

describe.each(requests)('%s', (_name, action) => {
  it.each(answers)(
    '%s: the body goes out, yet no breadcrumb or crash record holds a secret',
    async (_outcome, answer, sends) => {
      const { store, sent } = storeAnswering(answer);
      store.dispatch(action());
      // An empty outbox means the queue is finished with the request, delivered or given up, so
      // the counts below no longer change.
      await vi.waitFor(() => expect(selectOfflineQueue(store.getState()).outbox).toHaveLength(0));
      expect(sent).toHaveLength(sends);
      // the request itself carries what it must
      expect(sent[0].body).toMatch(
        action().apiRequest.args[0] === 'members/password-reset' ? EMAIL : PASSWORD,
      );

      const recorded = everythingRecorded();
      for (const secret of SECRETS) expect(recorded).not.toContain(secret);
      const crumbs = getMemoryPlatform().crashReporter.logs.map(
        line => JSON.parse(line) as { event: string; details?: { args?: unknown[] } },
      );
      const dispatched = crumbs.filter(crumb => crumb.event === 'Dispatching API Request');
      expect(dispatched).toHaveLength(sends);
      // The first argument is the path and the second the body, which the breadcrumb must replace
      // as a whole with a marker.
      expect(dispatched[0].details?.args?.[1]).toEqual({ redacted: true });
    },
  );
});
