// Work queued offline outlives the app: the outbox is saved, restored at the next launch and sent
// from there, through the real store, its persistence and its queue.
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform, resetMemoryPlatform } from '@/platform/memory';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { addEvents, updateEventTime } from '@/schedule/state/scheduleRequests';
import { IDEMPOTENCY_KEY_HEADER } from '../api/idempotencyKey';
import { resourceOwnerClient } from '../api/clients';
import { fetchAppToken, fetchUserToken } from '../auth/authRequests';
import { authLogout } from '../auth/authLogout';
import { config } from '@/utils/config/config';
import { savedEntryKey } from '../persistence/persistOptions';
import type { AppStore } from '@/app-root/store/store';
import { SEEDED_MEMBER_ID, signedInStore } from '../testing/signedInStore';
import {
  createMemberAccount,
  requestEmailChange,
  setGender,
  setNewPassword,
  setNickname,
  swapPassword,
} from '../user/userRequests';
import { configureOfflineQueue, selectOfflineQueue } from './offlineQueue';
import type { OutboxEntry } from './outboxTypes';
import { encodeOutbox, OFFLINE_KEY } from './savedOutbox';
import { signedOutStore } from '@/core/testing/signedInStore';

/**
 * Storage key of the saved outbox, built by the same helper as the saved `auth` entry, so a test
 * can read, damage or delete exactly what persistence wrote.
 */
const OUTBOX = savedEntryKey(OFFLINE_KEY);
const WALK: ActivityEvent = {
  id: '',
  name: 'Walking',
  startTime: '2032-03-03T10:30:00.000Z',
  loggedData: null,
};
/**
 * No `loggedData` here: this walk is only moved, never added, and its id shows up in the path of
 * the time update.
 */
const PLANNED: ActivityEvent = { id: '900107', name: 'Walking', startTime: '2032-03-05T07:45:00.000Z' };
const MOVED_TO = new Date('2032-03-05T08:45:00.000Z');

/**
 * `key` stays undefined for a request without an idempotency header. `toEqual` treats an undefined
 * field like a missing one, so an expected record may leave it out, but a key that is there
 * unexpectedly still fails the comparison.
 */
interface Sent {
  family: string;
  path: string;
  key?: string;
}

// What the queue sent, in order; each request waits for `held` when one is set.
const sent: Sent[] = [];
/**
 * While this promise is pending, the request that reached the effect stays on the network: the
 * queue is busy and sends nothing else. Once resolved it holds nobody back, so it needs no reset
 * within a test.
 */
let held: Promise<void> | null = null;
let restoreQueue: () => void = () => undefined;

/**
 * Only the added walk needs a real answer: the id 7001 is what the schedule stores it under and
 * what the path of its route request is built from.
 */
const answerOf = (family: string) => (family === 'SCHEDULE_ADD_EVENTS' ? [{ ActivityEventId: '7001' }] : {});

// The queue settings must be in place before a test builds its store, because `offlineEnhancer`
// reads them when the store is created. `sent` is emptied in place, as the effect and the tests
// share the one array.
beforeEach(() => {
  sent.length = 0;
  held = null;
  restoreQueue = configureOfflineQueue({
    retryDelay: () => 0,
    // Stands in for the network call. What it returns becomes the payload of the commit; a 200 for
    // each family means these tests take the commit path, not rollback or retry.
    async effect(request, action) {
      const family = action.type.replace(/_SUBMIT$/, '');
      const [path, , options] = request.args as [string, unknown, { headers?: Record<string, string> }?];
      // Recorded before the wait below, so a test can see that a held request has left although it
      // has no answer yet.
      sent.push({ family, path, key: options?.headers?.[IDEMPOTENCY_KEY_HEADER] });
      if (held) await held;
      return { status: 200, ok: true, json: answerOf(family) };
    },
  });
});
// Puts back the settings that were there before. Stores already built keep the configuration they
// were created with.
afterEach(() => restoreQueue());

const outbox = (store: AppStore) => selectOfflineQueue(store.getState()).outbox;
const families = (store: AppStore) => outbox(store).map(entry => entry.type.replace(/_SUBMIT$/, ''));
const numbers = (store: AppStore) => outbox(store).map(entry => entry.meta.transaction);
/**
 * The headers sit in the third request argument, the options. The result is undefined when a
 * request has no options, no headers or no key.
 */
const keyOf = (entry: OutboxEntry) =>
  (entry.meta.offline.effect.args[2] as { headers?: Record<string, string> } | undefined)?.headers?.[
    IDEMPOTENCY_KEY_HEADER
  ];
/**
 * Cuts off the shared prefix, so the expected reports in the tables below can be the bare
 * messages.
 */
const crashMessages = () =>
  getMemoryPlatform().crashReporter.errors.map(record =>
    record.error.message.replace('Runtime error in the app script: ', ''),
  );
/**
 * The fields are picked by hand because `message` and `stack` of an Error are not enumerable, and
 * `JSON.stringify` on the error itself would leave them out.
 */
const crashReportText = () =>
  JSON.stringify(
    getMemoryPlatform().crashReporter.errors.map(({ error, attributes }) => [
      error.message,
      error.stack,
      attributes,
    ]),
  );

/** The first run: the signed-in member, offline, queues the requests once the saved state is in. */
async function queuedOffline(queue: (store: AppStore) => void): Promise<AppStore> {
  // Waiting for hydration keeps the load from reordering or renumbering what `queue` is about to
  // add.
  const store = signedInStore();
  await vi.waitFor(() => expect(store.getState().isHydrated).toBe(true));
  queue(store);
  return store;
}

/** The app leaves the screen: what is pending is written at once, the outbox with it. */
async function closeApp(store: AppStore): Promise<void> {
  const { appState, keyValueStorage } = getMemoryPlatform();
  appState.setState('background');
  // The exact text is awaited, not just some entry under the key, so an earlier write cannot pass
  // for this one. The store stays usable afterwards, which the sign-out test relies on when it
  // closes the same store twice.
  const expected = JSON.stringify(encodeOutbox(selectOfflineQueue(store.getState())));
  await vi.waitFor(() => expect(keyValueStorage.entries.get(OUTBOX)).toBe(expected));
}

interface Reopen {
  online?: boolean;
  /** Changes the saved entries before the next run reads them (a damaged entry, another sign-in). */
  change?: (saved: Map<string, string>) => void;
  /** Runs with the new store before its saved state is loaded. */
  beforeLoad?: (store: AppStore) => void;
}

/** The next run on the same device: a new store that loads what the last one saved. */
async function reopen({ online = false, change, beforeLoad }: Reopen = {}): Promise<AppStore> {
  // Both storages are copied before the platform is reset, and `change` edits the copy, so the new
  // run starts from what was written and from nothing the old store still holds in memory.
  const saved = new Map(getMemoryPlatform().keyValueStorage.entries);
  const secure = new Map(getMemoryPlatform().secureStorage.entries);
  change?.(saved);
  const platform = resetMemoryPlatform();
  for (const [key, text] of saved) await platform.keyValueStorage.setItem(key, text);
  for (const [key, text] of secure) await platform.secureStorage.setItem(key, text);
  // Set before the store is built, since the queue begins to watch the network during store
  // creation.
  platform.connectivity.setConnected(online);
  const store = signedOutStore();
  // Called right after creation with no await between, so its requests are in the outbox before
  // the load can bring back the saved ones.
  beforeLoad?.(store);
  await vi.waitFor(() => expect(store.getState().isHydrated).toBe(true));
  return store;
}

/** The saved outbox's entries as records, changed by `edit` (a text stands as it is). */
const editSavedEntries =
  (edit: (entries: Record<string, unknown>[]) => unknown[]) => (saved: Map<string, string>) => {
    // The saved form is JSON in two layers: a record whose `entries` are texts, each the JSON of
    // one entry. That is why one broken entry leaves the others readable.
    const form = JSON.parse(saved.get(OUTBOX)!) as { entries: string[] };
    const entries = form.entries.map(text => JSON.parse(text) as Record<string, unknown>);
    const texts = edit(entries).map(entry => (typeof entry === 'string' ? entry : JSON.stringify(entry)));
    saved.set(OUTBOX, JSON.stringify({ entries: texts }));
  };

/** A nickname, a logged walk with its route, and a planned walk moved by an hour. */
function queueWork(store: AppStore) {
  // In a fresh store these take the numbers 1, 2 and 3. The tables below address them by index: 0
  // is the nickname, 1 the added walk, 2 the moved one.
  store.dispatch(setNickname(SEEDED_MEMBER_ID, 'Kit') as UnknownAction);
  store.dispatch(addEvents([WALK], 'creation-1', { distance: 2414.01, duration: 1800 }));
  store.dispatch(updateEventTime({ event: PLANNED, newDateTime: MOVED_TO }));
}
const WORK = ['USER_SET_NICKNAME', 'SCHEDULE_ADD_EVENTS', 'SCHEDULE_UPDATE_EVENT_TIME'];

describe('the outbox across a restart', () => {
  it('comes back in its order, with its numbers, keys and fields; numbers go on after the highest', async () => {
    const first = await queuedOffline(queueWork);
    const before = outbox(first);
    await closeApp(first);

    const store = await reopen();
    expect(families(store)).toEqual(WORK);
    expect(numbers(store)).toEqual(before.map(entry => entry.meta.transaction));
    expect(outbox(store).map(keyOf)).toEqual(before.map(keyOf));
    // Without this check the comparison above would also pass if both runs had no key at all.
    expect(keyOf(outbox(store)[0])).toMatch(/.{16,}/);
    // Compared by identity: JSON cannot carry the client object, so loading has to turn what was
    // saved back into the very client the app uses.
    expect(outbox(store)[1].meta.offline.effect.client).toBe(resourceOwnerClient);
    // a date travels as a date
    expect(outbox(store)[2].meta.offline.commit).toMatchObject({ newDateTime: MOVED_TO, event: PLANNED });
    // The restored entries hold 1 to 3, so this request must get 4. Starting again from 1 would
    // give two entries the same number, and settling one would remove both.
    store.dispatch(setGender(SEEDED_MEMBER_ID, 'Female') as UnknownAction);
    expect(numbers(store).at(-1)).toBe(Math.max(...before.map(entry => entry.meta.transaction)) + 1);
  });

  it('goes ahead of the member requests queued before it was loaded, behind the gate’s own', async () => {
    await closeApp(await queuedOffline(queueWork));
    const store = await reopen({
      beforeLoad: launching => {
        // Before the load these two get 1 and 2, which the restored entries also hold.
        // `restoreOutbox` counts on from the highest number, 3: the token request becomes 4 and
        // the gender request 5.
        launching.dispatch(fetchAppToken() as UnknownAction);
        launching.dispatch(setGender(SEEDED_MEMBER_ID, 'Female') as UnknownAction);
      },
    });
    expect(families(store)).toEqual(['GET_APP_TOKEN', ...WORK, 'USER_SET_GENDER']);
    // the restored keep 1 to 3; those of this run move past them
    expect(numbers(store)).toEqual([4, 1, 2, 3, 5]);
    store.dispatch(setNickname(SEEDED_MEMBER_ID, 'Kat') as UnknownAction);
    expect(numbers(store).at(-1)).toBe(6);
  });

  it('is sent once online, each request once with its key; the logged walk’s route follows its commit', async () => {
    const first = await queuedOffline(queueWork);
    const keys = outbox(first).map(keyOf);
    await closeApp(first);

    const store = await reopen({ online: true });
    // `settle` dispatches the commit before it removes the entry, so a request queued during that
    // commit joins the outbox while its parent is still in it.
    await vi.waitFor(() => expect(outbox(store)).toEqual([]));
    // The first two keys must equal those of the first run, so the server can recognise a repeat.
    // The route request is created in this run, so only the presence of its key can be checked.
    expect(sent).toEqual([
      { family: 'USER_SET_NICKNAME', path: `members/${SEEDED_MEMBER_ID}/nickname`, key: keys[0] },
      { family: 'SCHEDULE_ADD_EVENTS', path: `members/${SEEDED_MEMBER_ID}/activity-events`, key: keys[1] },
      { family: 'SCHEDULE_UPDATE_EVENT_TIME', path: `members/${SEEDED_MEMBER_ID}/activity-events/900107` },
      {
        family: 'ROUTE_ADD',
        path: `members/${SEEDED_MEMBER_ID}/activity-events/7001/route`,
        key: expect.any(String),
      },
    ]);
    expect(store.getState().schedulePersisted.scheduleItems['7001']).toMatchObject({ name: 'Walking' });
  });

  it('keeps status records waiting until their request is answered; those of requests not saved come back idle', async () => {
    const first = await queuedOffline(store => {
      store.dispatch({
        type: 'NOTIFICATION_REMOTE_LIST_FETCH',
        apiRequest: {
          client: resourceOwnerClient,
          method: 'get',
          args: [`members/${SEEDED_MEMBER_ID}/notifications`],
        },
      });
      store.dispatch(
        fetchUserToken({ username: 'kit@example.com', password: 'pw-grant-1' }) as UnknownAction,
      );
      queueWork(store);
    });
    // Shows that the flag was really on in the first run; otherwise finding it off after the
    // restart would prove nothing.
    expect(first.getState().auth.userTokenApiMetaReducer.loading).toBe(true);
    await closeApp(first);

    let release: () => void = () => undefined;
    // Set before the store opens online, or the requests could be answered before the loading
    // flags are read.
    held = new Promise(resolve => (release = resolve));
    const store = await reopen({ online: true });
    const state = store.getState();
    expect(state.notification.notificationsApiMetaReducer).toMatchObject({ loading: true, error: false });
    expect(state.schedule.createEventApiMeta.loading).toBe(true);
    expect(state.auth.userTokenApiMetaReducer.loading).toBe(false);
    release();
    // The notification list was queued first and the queue sends one request at a time, so once
    // the added walk is answered the list is done too.
    await vi.waitFor(() =>
      expect(store.getState().schedule.createEventApiMeta).toMatchObject({ loading: false, loaded: true }),
    );
    expect(store.getState().notification.notificationsApiMetaReducer).toMatchObject({
      loading: false,
      loaded: true,
    });
  });

  it.each<[string, (entries: Record<string, unknown>[]) => unknown[], string[], string[]]>([
    [
      'an entry of another member is dropped',
      entries => entries.map((entry, i) => (i === 1 ? { ...entry, memberId: 'someone-else' } : entry)),
      ['USER_SET_NICKNAME', 'SCHEDULE_UPDATE_EVENT_TIME'],
      [],
    ],
    [
      'an entry cut off is dropped alone, with a crash record',
      entries => entries.map((entry, i) => (i === 0 ? JSON.stringify(entry).slice(0, 40) : entry)),
      ['SCHEDULE_ADD_EVENTS', 'SCHEDULE_UPDATE_EVENT_TIME'],
      ['Saved outbox entry is not readable'],
    ],
    [
      'an entry naming no known client is dropped alone, with a crash record',
      entries => entries.map((entry, i) => (i === 2 ? { ...entry, client: 'homeClient' } : entry)),
      ['USER_SET_NICKNAME', 'SCHEDULE_ADD_EVENTS'],
      ['Saved outbox entry is not readable'],
    ],
    [
      'an entry that is no queued request, or repeats a number, is dropped alone',
      entries => [
        { ...entries[0], action: { type: 'USER_SET_NICKNAME' } },
        entries[1],
        { ...entries[2], transaction: entries[1].transaction },
      ],
      ['SCHEDULE_ADD_EVENTS'],
      ['Saved outbox entry is not readable', 'Saved outbox entry is not readable'],
    ],
  ])('%s', async (_case, edit, restored, reports) => {
    // Each row gives the title, the edit to the saved entries, the families expected back and the
    // crash messages in order. An entry of another member goes without a report; of two entries
    // with one number the earlier stays.
    await closeApp(await queuedOffline(queueWork));
    const store = await reopen({ change: editSavedEntries(edit) });
    expect(families(store)).toEqual(restored);
    expect(crashMessages()).toEqual(reports);
    // the reports never quote what an entry held
    expect(crashReportText()).not.toMatch(/Kit|Walking|creation-1/);
  });

  it.each<[string, (saved: Map<string, string>) => void, string[]]>([
    [
      'a saved state of an older version, without an outbox, loads an empty one',
      saved => saved.delete(OUTBOX),
      [],
    ],
    [
      'an outbox that is no record of entries loads empty',
      saved => saved.set(OUTBOX, '[]'),
      ['Saved state entry of unexpected form skipped: offline'],
    ],
    [
      'after a sign-in of another member, nothing of the last one’s comes back',
      saved => {
        // Only the signed-in member changes; the outbox entries stay in storage. They are left out
        // at the load, when `rehydrate` asks for the entries of the member the slices have just
        // brought back.
        const auth = JSON.parse(saved.get(savedEntryKey('auth'))!) as Record<string, unknown>;
        saved.set(
          savedEntryKey('auth'),
          JSON.stringify({ ...auth, decodedUserToken: { sub: 'someone-else' } }),
        );
      },
      [],
    ],
  ])('%s', async (_case, change, reports) => {
    await closeApp(await queuedOffline(queueWork));
    const store = await reopen({ change });
    expect(outbox(store)).toEqual([]);
    expect(crashMessages()).toEqual(reports);
  });
});

describe('credentials', () => {
  // Empty values are filtered out because every text contains the empty string, so the check on
  // the written text would fail for them whatever was saved.
  const secrets = [
    'pw-grant-1',
    'pw-old-2',
    'pw-new-3',
    'pw-reset-4',
    'pw-account-5',
    'tok-header-6',
    'tok-query-7',
    'member-token',
    config.auth.app.client_secret,
    config.auth.resourceOwner.client_secret,
  ].filter(secret => secret !== '');

  it('are never written: no saved entry holds a password, a token or a client secret', async () => {
    const first = await queuedOffline(store => {
      store.dispatch(fetchAppToken() as UnknownAction);
      store.dispatch(
        fetchUserToken({ username: 'kit@example.com', password: 'pw-grant-1' }) as UnknownAction,
      );
      store.dispatch(
        swapPassword(SEEDED_MEMBER_ID, { oldPassword: 'pw-old-2', newPassword: 'pw-new-3' }) as UnknownAction,
      );
      store.dispatch(requestEmailChange(SEEDED_MEMBER_ID, 'kit.new@example.com') as UnknownAction);
      store.dispatch(setNewPassword(SEEDED_MEMBER_ID, 'code-9', 'pw-reset-4') as UnknownAction);
      store.dispatch(
        createMemberAccount({ EmailAddress: 'kit@example.com', Password: 'pw-account-5' }) as UnknownAction,
      );
      // Queues a bare request with no action creator, to cover credentials recognisable only by
      // the request itself, such as an authorization header or a token in the query.
      const request = (family: string, method: string, args: unknown[]) =>
        store.dispatch({ type: family, apiRequest: { client: resourceOwnerClient, method, args } });
      request('ACCOUNT_DELETE', 'delete', [`members/${SEEDED_MEMBER_ID}`]);
      request('DEVICE_CHECK', 'get', [
        'members/device',
        {},
        { headers: { Authorization: 'Bearer tok-header-6' } },
      ]);
      request('LINK_CHECK', 'get', ['members/link?access_token=tok-query-7']);
      store.dispatch(setNickname(SEEDED_MEMBER_ID, 'Kit') as UnknownAction);
    });
    // All ten are in the live outbox, so a secret absent from storage was left out on saving, not
    // simply never queued.
    expect(outbox(first)).toHaveLength(10);
    await closeApp(first);

    // Every value of the key-value storage is searched, not only the outbox, since a secret could
    // also reach it through a saved slice.
    const written = [...getMemoryPlatform().keyValueStorage.entries.values()].join('\n');
    for (const secret of secrets) expect(written).not.toContain(secret);
    expect(written).not.toContain('kit.new@example.com');
    const store = await reopen();
    // The other nine requests are left out whole, not saved with the secret removed: half a
    // request could not be sent.
    expect(families(store)).toEqual(['USER_SET_NICKNAME']);
  });
});

describe('signing out', () => {
  it('empties the saved outbox as it empties the live one: nothing of the member’s goes out later', async () => {
    const first = await queuedOffline(queueWork);
    await closeApp(first);
    first.dispatch(authLogout());
    expect(outbox(first)).toEqual([]);
    // The second close waits until storage holds the encoding of an empty outbox, replacing the
    // three entries written by the first.
    await closeApp(first);

    const store = await reopen({ online: true });
    expect(outbox(store)).toEqual([]);
    // One timer turn lets pending microtasks, and any send they would start, run before `sent` is
    // checked.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
  });

  it('a restored request answered after a sign-out changes nothing, and its route never follows', async () => {
    await closeApp(
      await queuedOffline(store =>
        store.dispatch(addEvents([WALK], 'creation-1', { distance: 1, duration: 60 })),
      ),
    );
    let release: () => void = () => undefined;
    held = new Promise(resolve => (release = resolve));
    const store = await reopen({ online: true });
    // The sign-out must come while the request is on the network; earlier it would just be dropped
    // from the outbox unsent.
    await vi.waitFor(() => expect(sent.map(request => request.family)).toEqual(['SCHEDULE_ADD_EVENTS']));
    store.dispatch(authLogout());
    release();
    // The sign-out empties the outbox but leaves `busy` on, so its clearing marks the moment the
    // late answer was settled. For such an entry `settle` dispatches no commit, which is why the
    // schedule stays empty and no route request is queued.
    await vi.waitFor(() => expect(selectOfflineQueue(store.getState()).busy).toBe(false));
    expect(store.getState().schedulePersisted.scheduleItems).toEqual({});
    expect(sent.map(request => request.family)).toEqual(['SCHEDULE_ADD_EVENTS']);
  });
});
