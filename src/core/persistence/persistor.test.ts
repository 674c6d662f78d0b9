/*
 * Runs the app's persistence end to end against the memory platform, by playing several launches
 * over the same storages. A launch builds a store from the root reducer and the migration
 * enhancer, starts a persistor on it and waits until the saved state is loaded and written back;
 * quitting flushes and stops it, so the next launch sees just what was saved. Tests seed entries
 * beforehand or make a storage call fail, then compare three views: the store's state, the raw
 * text in the plain and secure storages, and the crash reports. Started persistors are collected
 * and stopped after each test, and real timers are restored.
 */
import { legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activityWizardStepsV2 } from './activityWizardStepSnapshots';
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import { getMemoryPlatform } from '@/platform/memory';
import { authActionTypes, AUTH_LOGOUT } from '../auth/authActionTypes';
import { setFeatureFlags } from '../features/featuresSlice';
import { setSeenCoachmarks } from '../navigation/tutorialsSlice';
import { setSeenSplash } from '../notices/noticesSlices';
import { triggerToastMessage } from '../toast/toastSlice';
import { resetAppState } from '../store/store';
import { makeStore } from '../store/store';
import { rootReducer, type RootState } from '../store/rootReducer';
import { actionTypes as userActionTypes } from '../user/userActionTypes';
import { setAuth } from '@/progress/fitbit/fitbitSlice';
import { migrationEnhancer } from './migrationEnhancer';
import { OFFLINE_KEY } from '../offline/savedOutbox';
import { PERSIST_REHYDRATE } from './persistActions';
import { savedEntryKey, whitelist } from './persistOptions';
import { startPersistence, type PersistenceOptions, type Persistor } from './persistor';
import { OLD_TOKENS, oldestSavedState, savedStateAt12, writeSavedEntries } from './savedStateFixtures';

/**
 * The part of the store that startPersistence needs (dispatch, getState, subscribe), with the
 * state typed so that tests can read slices without casts.
 */
type TestStore = {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
};

const running: Persistor[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over its contents, so a persistor is not stopped again
  // after a later test.
  for (const persistor of running.splice(0)) persistor.stop();
  vi.useRealTimers();
});

const platform = () => getMemoryPlatform();

/**
 * Builds a store without persistence. Tests also call it with no arguments to read the initial
 * state they compare a loaded one with.
 */
function newStore(preloaded?: Partial<RootState>, reducer: Reducer = rootReducer as Reducer): TestStore {
  return createStore(reducer as never, preloaded as never, migrationEnhancer) as unknown as TestStore;
}

/** One run of the app: a new store that loads whatever the previous runs saved. */
async function launch(
  options: PersistenceOptions & { preloaded?: Partial<RootState>; reducer?: Reducer } = {},
) {
  // The store's own settings are taken out here; what remains goes to startPersistence after the
  // default delay of 100 ms, so a test's own writeDelayMs wins.
  const { preloaded, reducer, ...persistence } = options;
  const store = newStore(preloaded, reducer);
  const persistor = startPersistence(store, { writeDelayMs: 100, ...persistence });
  // Registered before ready is awaited, so a launch that fails halfway is still stopped after the
  // test.
  running.push(persistor);
  // ready settles after the loaded state has been written back, so a test can inspect the storages
  // as soon as launch returns, without waiting for the write delay.
  await persistor.ready;
  return { store, persistor };
}

/**
 * The flush has to come first: stop clears the pending timer without writing, so changes still
 * gathering would be lost.
 */
async function quit(persistor: Persistor) {
  await persistor.flush();
  persistor.stop();
}

const plainEntries = () => [...platform().keyValueStorage.entries];
/**
 * Parses the stored text directly, without the transforms applied on load, so checks see the form
 * that lies in storage. Undefined means that there is no entry at all, as opposed to one holding
 * an empty object.
 */
const entry = (key: string) => {
  const text = platform().keyValueStorage.entries.get(savedEntryKey(key));
  return text === undefined ? undefined : JSON.parse(text);
};
const secret = (key: string) => {
  const text = platform().secureStorage.entries.get(savedEntryKey(key));
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Messages carry the reporter's own prefix, "Runtime error in the app script: ", which the exact
 * comparisons below include.
 */
const crashMessages = () => platform().crashReporter.errors.map(record => record.error.message);
const allTokenTexts = () => Object.values(OLD_TOKENS);

const newTokens = (access: string, refresh: string) => ({
  type: authActionTypes.UPDATE_USER_TOKENS.COMMIT,
  payload: { json: { access_token: access, refresh_token: refresh } },
});
const appToken = (token: string) => ({
  type: authActionTypes.GET_APP_TOKEN.COMMIT,
  payload: { json: { access_token: token } },
});

describe('saving and loading', () => {
  it('a first launch saves every slice key in its own entry, and nothing else', async () => {
    await launch();
    const keys = plainEntries().map(([key]) => key);
    // After a full read no slice counts as written yet, so the write at the end of the load saves
    // all of them, changed or not. The key 'user' is left out because no slice holds it: it is
    // read for the migrations and never written.
    expect(keys.sort()).toEqual(
      whitelist
        // this store has no request queue, so no outbox to save
        .filter(key => key !== 'user' && key !== OFFLINE_KEY)
        .map(savedEntryKey)
        .sort(),
    );
    expect(entry('migrationVersion')).toEqual({ version: 17 });
  });

  it('what a run saved is there at the next launch', async () => {
    const first = await launch();
    first.store.dispatch(setSeenCoachmarks());
    first.store.dispatch(setSeenSplash());
    await quit(first.persistor);

    const { store } = await launch();
    expect(store.getState().isHydrated).toBe(true);
    expect(store.getState().tutorials.seenCoachmarks).toBe(true);
    expect(store.getState().valueProps.splashReducer).toBe(true);
  });

  it('slices that are not saved, and a queue entry that could not be sent again, do not outlive the run', async () => {
    // Wraps the root reducer with an offline slice that starts with one queued request and then
    // stays as it is, so there is a queue to save without running a real one.
    const withQueue: Reducer = (state, action) => ({
      ...rootReducer(state as never, action as UnknownAction),
      offline: (state as { offline?: unknown } | undefined)?.offline ?? {
        outbox: [{ type: 'QUEUED_REQUEST' }],
      },
    });
    const first = await launch({ reducer: withQueue });
    first.store.dispatch(triggerToastMessage('Saved!'));
    await quit(first.persistor);
    expect(
      plainEntries()
        .map(([, text]) => text)
        .join(),
    ).not.toMatch(/QUEUED_REQUEST|Saved!/);

    const second = await launch();
    expect(second.store.getState()).not.toHaveProperty('offline');
    expect(second.store.getState().toast).toEqual(newStore().getState().toast);
  });

  it('gathers changes for the write delay and writes each changed entry once', async () => {
    // Must come before the launch, so that the persistor's setTimeout is the fake one and the test
    // decides when the delay ends.
    vi.useFakeTimers();
    const { store, persistor } = await launch();
    // Spied on after the launch, so the writes that save the initial state are not counted.
    const setItem = vi.spyOn(platform().keyValueStorage, 'setItem');
    store.dispatch(setSeenCoachmarks());
    store.dispatch(setSeenSplash());
    store.dispatch(setFeatureFlags({ ...store.getState().features.featureFlags, hasFitnessPlus: true }));
    // The first dispatch starts the 100 ms timer and the next two find it running and do not
    // restart it. At 99 ms nothing is written; one more millisecond sends all three changes
    // together.
    await vi.advanceTimersByTimeAsync(99);
    expect(setItem).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The timer only starts the write; flush joins the same chain of writes and so waits until it
    // has ended.
    await persistor.flush();
    expect(setItem.mock.calls.map(([key]) => key).sort()).toEqual(
      ['features', 'tutorials', 'valueProps'].map(savedEntryKey).sort(),
    );
  });

  it('writes at once when the app leaves the foreground', async () => {
    // With a delay of a minute, the write seen below can only come from leaving the foreground,
    // not from the timer.
    const { store } = await launch({ writeDelayMs: 60_000 });
    store.dispatch(setSeenCoachmarks());
    expect(entry('tutorials')).toEqual({ seenCoachmarks: false });
    platform().appState.setState('background');
    await vi.waitFor(() => expect(entry('tutorials')).toEqual({ seenCoachmarks: true }));
  });

  it('on leaving the foreground writes the entries without secrets at once, not behind a secure write under way', async () => {
    // Reads answer with null, so the load finishes and the initial state has no secrets to store.
    // The first secure write comes with the app token below, and its promise never settles.
    const secureStorage = {
      getItem: async () => null,
      // the secure storage has not answered when the page closes
      setItem: () => new Promise<void>(() => undefined),
      removeItem: async () => undefined,
    };
    const { store } = await launch({ writeDelayMs: 60_000, secureStorage });
    const authBefore = entry('auth');
    store.dispatch(appToken('new-app-token'));
    store.dispatch(setSeenCoachmarks());
    platform().appState.setState('background');
    // Checked with no await after the state change: the write of an entry without secrets must
    // start within the listener call itself, since a closing page may run nothing later.
    expect(entry('tutorials')).toEqual({ seenCoachmarks: true });
    // the plain auth entry still waits for the secrets it leaves out
    await Promise.resolve();
    // The auth slice goes through the queued write, which awaits its secrets before touching the
    // plain entry. As that wait never ends here, the entry keeps its earlier content.
    expect(entry('auth')).toEqual(authBefore);
  });

  it('keeps a change made before the load finished', async () => {
    await writeSavedEntries(platform().keyValueStorage, {
      features: {
        featureFlags: { ...newStore().getState().features.featureFlags, hasFitnessPlus: false },
        isConfigLoaded: true,
      },
      migrationVersion: { version: 17 },
    });
    // The placeholder satisfies the compiler; the Promise constructor runs its callback
    // synchronously, so release already opens the gate by the time it is called.
    let release: () => void = () => undefined;
    const gate = new Promise<void>(resolve => (release = resolve));
    const storage = platform().keyValueStorage;
    // Same storage, but the read of the saved entries waits for the gate, which leaves a window
    // for dispatching before the load.
    const slow: KeyValueStorage = {
      ...storage,
      multiGet: async keys => (await gate, storage.multiGet(keys)),
    };
    const store = newStore();
    const persistor = startPersistence(store, { storage: slow });
    running.push(persistor);
    // Dispatched while the read is held back. The saved entry says false for this flag and the
    // change says true, so the check below shows which one wins.
    store.dispatch(setFeatureFlags({ ...store.getState().features.featureFlags, hasFitnessPlus: true }));
    release();
    await persistor.ready;
    expect(store.getState().features.featureFlags.hasFitnessPlus).toBe(true);
    // The load must not drop the saved slice as a whole because one part of it changed meanwhile:
    // this field still has the value from the saved entry.
    expect(store.getState().features.isConfigLoaded).toBe(true);
    expect(entry('features').featureFlags.hasFitnessPlus).toBe(true);
  });

  it('saves no changes before the saved state is loaded', async () => {
    await writeSavedEntries(platform().keyValueStorage, { tutorials: { seenCoachmarks: true } });
    let release: () => void = () => undefined;
    const gate = new Promise<void>(resolve => (release = resolve));
    const storage = platform().keyValueStorage;
    const store = newStore();
    const persistor = startPersistence(store, {
      storage: { ...storage, multiGet: async keys => (await gate, storage.multiGet(keys)) },
    });
    running.push(persistor);
    store.dispatch(setSeenSplash());
    // Before the load is done, flush resolves at once and writes nothing; writing now could put
    // initial values over entries not yet read.
    await persistor.flush();
    expect(entry('valueProps')).toBeUndefined();
    release();
    await persistor.ready;
    expect(store.getState().tutorials.seenCoachmarks).toBe(true);
    // No further flush is needed: the write that ends the load also covers changes made before it.
    expect(entry('valueProps')).toEqual({ splashReducer: true });
  });
});

describe('secrets', () => {
  it('tokens go to the secure storage, never into a plain entry, and come back from there', async () => {
    const first = await launch();
    first.store.dispatch(appToken('app-secret-AAAA'));
    first.store.dispatch(newTokens('member-secret-BBBB', 'refresh-secret-CCCC'));
    first.store.dispatch(setAuth({ accessToken: 'fitbit-secret-DDDD', userId: 'FB-9' }));
    await quit(first.persistor);

    const plain = plainEntries()
      .map(([, text]) => text)
      .join('\n');
    // Searches the text of all plain entries rather than the fields expected to hold tokens, so a
    // token copied into some other slice would be found too.
    for (const token of [
      'app-secret-AAAA',
      'member-secret-BBBB',
      'refresh-secret-CCCC',
      'fitbit-secret-DDDD',
    ]) {
      expect(plain).not.toContain(token);
    }
    expect(secret('auth')).toEqual({
      authToken: 'app-secret-AAAA',
      userToken: 'member-secret-BBBB',
      userRefreshToken: 'refresh-secret-CCCC',
    });
    expect(secret('fitbit')).toEqual({ auth: { accessToken: 'fitbit-secret-DDDD' } });
    // The split is by field, not by slice: the user id stays in the plain entry while the access
    // token beside it goes to the secure storage.
    expect(entry('fitbit').auth).toEqual({ userId: 'FB-9' });

    const { store } = await launch();
    expect(store.getState().auth).toMatchObject({
      authToken: 'app-secret-AAAA',
      userToken: 'member-secret-BBBB',
      userRefreshToken: 'refresh-secret-CCCC',
    });
    expect(store.getState().fitbit.auth).toMatchObject({ accessToken: 'fitbit-secret-DDDD', userId: 'FB-9' });
  });

  it('tokens saved in the plain state by an earlier version move into the secure storage at load', async () => {
    await writeSavedEntries(platform().keyValueStorage, {
      auth: {
        authToken: OLD_TOKENS.authToken,
        userToken: OLD_TOKENS.userToken,
        userRefreshToken: OLD_TOKENS.userRefreshToken,
        biometricAuthEnabled: 'yes',
      },
      fitbit: { auth: { accessToken: OLD_TOKENS.fitbitAccessToken, userId: 'FB-1' } },
      migrationVersion: { version: 17 },
    });
    // The minute's delay shows that the move happens as part of the load. The secrets are written
    // first and the plain entry, now without them, after, so a token is not dropped from one
    // storage before the other has been asked to keep it.
    const { store } = await launch({ writeDelayMs: 60_000 });
    expect(store.getState().auth.userToken).toBe(OLD_TOKENS.userToken);
    expect(store.getState().fitbit.auth.accessToken).toBe(OLD_TOKENS.fitbitAccessToken);
    const plain = plainEntries()
      .map(([, text]) => text)
      .join('\n');
    for (const token of allTokenTexts()) expect(plain).not.toContain(token);
    expect(entry('auth').biometricAuthEnabled).toBe('yes');
    expect(secret('auth').userToken).toBe(OLD_TOKENS.userToken);
    expect(secret('fitbit').auth.accessToken).toBe(OLD_TOKENS.fitbitAccessToken);
  });

  // Secrets are joined onto the plain entry after it has been parsed, so for a field present in
  // both, the secure value replaces the plain one.
  it('the secure copy wins over a plain copy left by an earlier version', async () => {
    await writeSavedEntries(platform().keyValueStorage, { auth: { userToken: 'stale-plain-token' } });
    await platform().secureStorage.setItem(
      savedEntryKey('auth'),
      JSON.stringify({ userToken: 'current-token' }),
    );
    const { store } = await launch();
    expect(store.getState().auth.userToken).toBe('current-token');
  });

  it('a sign-out leaves only the app token in the secure storage and removes the Fitbit secret', async () => {
    const { store, persistor } = await launch();
    store.dispatch(appToken('app-secret-AAAA'));
    store.dispatch(newTokens('member-secret-BBBB', 'refresh-secret-CCCC'));
    store.dispatch(setAuth({ accessToken: 'fitbit-secret-DDDD', userId: 'FB-9' }));
    // Flushed before the sign-out so that the secrets really are in the secure storage; otherwise
    // the checks below would pass with nothing ever written or removed.
    await persistor.flush();
    store.dispatch({ type: AUTH_LOGOUT });
    await persistor.flush();
    expect(secret('auth')).toEqual({ authToken: 'app-secret-AAAA' });
    // When a slice has no secrets left, its secure entry is removed rather than overwritten with
    // an empty object.
    expect(secret('fitbit')).toBeUndefined();
  });

  it('secrets that cannot be read are reported and kept, and the rest of the state loads', async () => {
    await writeSavedEntries(platform().keyValueStorage, {
      tutorials: { seenCoachmarks: true },
      migrationVersion: { version: 17 },
    });
    await platform().secureStorage.setItem(
      savedEntryKey('auth'),
      JSON.stringify({ userToken: 'kept-token' }),
    );
    // Armed after the entry is in place, so the failure hits the first secure read of the launch,
    // which is the one for auth.
    platform().secureStorage.failNext(new Error('locked'));
    const { store } = await launch();
    expect(store.getState().auth.userToken).toBe('');
    expect(store.getState().tutorials.seenCoachmarks).toBe(true);
    expect(crashMessages()).toContain(
      'Runtime error in the app script: Saved secrets could not be read: auth',
    );
    // The load notes "nothing stored" before it tries to read. The state then has no secrets
    // either, the two match, and the write back skips the removal. A storage that is locked for a
    // moment therefore does not cost the saved sign-in.
    expect(secret('auth')).toEqual({ userToken: 'kept-token' });
  });

  it('a failing secure write is reported and the token still stays out of the plain entry', async () => {
    const { store, persistor } = await launch();
    platform().secureStorage.failNext(new Error('locked'));
    store.dispatch(newTokens('member-secret-BBBB', 'refresh-secret-CCCC'));
    // The secure write fails, but the plain entry is still written with the token left out. The
    // slice is then forgotten as written, which is why the second flush tries again although
    // nothing has changed since.
    await persistor.flush();
    expect(crashMessages()).toContain(
      'Runtime error in the app script: Saved secrets could not be written: auth',
    );
    expect(
      plainEntries()
        .map(([, text]) => text)
        .join(),
    ).not.toContain('member-secret-BBBB');
    // tried again with the next write
    await persistor.flush();
    expect(secret('auth')).toEqual({
      userToken: 'member-secret-BBBB',
      userRefreshToken: 'refresh-secret-CCCC',
    });
  });
});

describe('migrations at launch', () => {
  it('the oldest saved form loads migrated, and is saved back in the latest form', async () => {
    await writeSavedEntries(platform().keyValueStorage, oldestSavedState());
    const { store } = await launch({ writeDelayMs: 60_000 });
    const state = store.getState();
    expect(state.isHydrated).toBe(true);
    expect(state.auth).toMatchObject({
      userToken: OLD_TOKENS.userToken,
      biometricAuthEnabled: 'remind-later',
    });
    expect(state.auth.authApiReducer.loading).toBe(false);
    expect(state.userPersisted.loginCount).toBe(4);
    expect(state.userEphemeral.memberDataApiMetaReducer.loading).toBe(false);
    expect(state.fitbit.auth.accessToken).toBe(OLD_TOKENS.fitbitAccessToken);

    expect(entry('migrationVersion')).toEqual({ version: 17 });
    // No slice is called 'user', so once the migrated slices are safely written this old entry is
    // removed.
    expect(entry('user')).toBeUndefined();
    expect(entry('userPersisted')).toMatchObject({
      loginCount: 4,
      activityWizardChoices: { activityWizardSteps: activityWizardStepsV2 },
    });
    expect(entry('tutorials')).toEqual({ seenCoachmarks: true });
    expect(entry('programPersisted').programs.P1.programLevels[0].programLevelWorkoutIds).toEqual([
      'W1',
      'W2',
    ]);
    const plain = plainEntries()
      .map(([, text]) => text)
      .join('\n');
    for (const token of allTokenTexts()) expect(plain).not.toContain(token);
  });

  // Starts partway, so the migrations up to 12 are not run and only the later ones shape the
  // result.
  it('a form saved at 12 loads through migrations 13 to 17', async () => {
    await writeSavedEntries(platform().keyValueStorage, savedStateAt12());
    const { store } = await launch();
    const state = store.getState();
    expect(state.auth.biometricAuthEnabled).toBe('yes');
    expect(state.userPersisted).toMatchObject({ loginCount: 9, seenNewMemberScreen: true });
    expect(state.userEphemeral.memberData).toEqual({ firstName: 'Grace' });
    expect(state.programPersisted.liveVirtualClassList).toEqual({});
    expect(entry('user')).toBeUndefined();
  });

  // Follows one number: the old 'user' entry holds loginCount 4, the first launch moves it to
  // userPersisted and deletes the old entry, and the reset then saves 1. The sign-out clears the
  // version, so the migrations start over, but with no old entry left to read, the 4 cannot
  // replace the 1.
  it('after a sign-out the next launch runs every migration again without bringing stale values back', async () => {
    await writeSavedEntries(platform().keyValueStorage, { user: { loginCount: 4, seenWhatsNew: 'old' } });
    const first = await launch();
    expect(first.store.getState().userPersisted.loginCount).toBe(4);
    first.store.dispatch({ type: userActionTypes.RESET_LOGIN_COUNT });
    first.store.dispatch({ type: AUTH_LOGOUT });
    await quit(first.persistor);
    // An object without a version is what makes the next launch run the migrations from the
    // beginning.
    expect(entry('migrationVersion')).toEqual({});

    const { store } = await launch();
    expect(store.getState().migrationVersion).toEqual({ version: 17 });
    expect(store.getState().userPersisted.loginCount).toBe(1);
    expect(store.getState().userPersisted.seenWhatsNew).toBe('old');
  });

  it('after an app reset everything starts from the initial state and the migrations run again', async () => {
    const first = await launch();
    first.store.dispatch(setSeenCoachmarks());
    first.store.dispatch(newTokens('member-secret-BBBB', 'refresh-secret-CCCC'));
    // Puts the changed values and the tokens into storage first, so the checks after the reset
    // prove that they were overwritten and removed.
    await first.persistor.flush();
    first.store.dispatch(resetAppState());
    await quit(first.persistor);
    expect(entry('migrationVersion')).toEqual({});
    expect(entry('tutorials')).toEqual({ seenCoachmarks: false });
    expect(secret('auth')).toBeUndefined();

    const { store } = await launch();
    expect(store.getState().migrationVersion).toEqual({ version: 17 });
    expect(store.getState().tutorials.seenCoachmarks).toBe(false);
  });

  it('keeps the legacy entry while the migrated state could not be written', async () => {
    await writeSavedEntries(platform().keyValueStorage, { user: { loginCount: 4 } });
    const storage = platform().keyValueStorage;
    let failWrites = true;
    const flaky: KeyValueStorage = {
      ...storage,
      // The flag is looked up at each call, so the same storage object fails or works depending on
      // when it is used. Reads are not affected.
      setItem: (key, value) => (failWrites ? Promise.reject(new Error('full')) : storage.setItem(key, value)),
    };
    const first = await launch({ storage: flaky });
    // The failed writes do not make ready reject, but they do hold back the removal of old
    // entries. Until the migrated slices are stored, this entry is the only copy of the count.
    expect(entry('user')).toEqual({ loginCount: 4 });
    first.persistor.stop();
    failWrites = false;
    const { store } = await launch();
    expect(store.getState().userPersisted.loginCount).toBe(4);
    expect(entry('user')).toBeUndefined();
  });
});

describe('entries that cannot be used', () => {
  // The cases stop at different points of the load: the first is not JSON, the next two parse but
  // are not plain objects, and the last is a plain object and so is refused only further on.
  it.each([
    ['not text of a value', 'not json {'],
    ['a list', '[1,2]'],
    ['text', '"yes"'],
    ['a broken collection', JSON.stringify({ seenCoachmarks: { __collection: 'Tree' } })],
  ])(
    'an entry that is %s is skipped and reported; the slice keeps its initial value',
    async (_case, text) => {
      await writeSavedEntries(platform().keyValueStorage, {
        valueProps: { splashReducer: true },
        migrationVersion: { version: 17 },
      });
      // Set as raw text under the entry's key, because not every case is valid JSON.
      await platform().keyValueStorage.setItem(savedEntryKey('tutorials'), text);
      const { store } = await launch();
      expect(store.getState().isHydrated).toBe(true);
      expect(store.getState().tutorials).toEqual({ seenCoachmarks: false });
      expect(store.getState().valueProps.splashReducer).toBe(true);
      // Compares the whole list, so the bad entry must be reported once and the good ones not at
      // all.
      expect(crashMessages()).toEqual([expect.stringContaining('Saved state entry')]);
      expect(crashMessages()[0]).toContain('tutorials');
      // rewritten in a form that reads
      expect(entry('tutorials')).toEqual({ seenCoachmarks: false });
    },
  );

  describe('an entry the slices fail on', () => {
    // Both tutorials and valueProps carry the marker; which of them really fails is up to the
    // reducer made below.
    const saved = {
      migrationVersion: { version: 17 },
      auth: { authToken: OLD_TOKENS.authToken, userToken: OLD_TOKENS.userToken },
      tutorials: { seenCoachmarks: true, breaks: true },
      valueProps: { splashReducer: true, breaks: true },
      fitbit: { userProfile: { fullName: 'Grace H' } },
    };
    /** The app's reducer, failing on the load while the named slices hold a saved `breaks`. */
    const failingOn =
      (keys: readonly string[]): Reducer =>
      (state, action) => {
        const next = rootReducer(state as never, action as UnknownAction) as unknown as Record<
          string,
          unknown
        >;
        const breaks = (key: string) => (next[key] as { breaks?: boolean }).breaks === true;
        // Thrown only on the load action and only if the marker reached the new state, so leaving
        // the entry out lets the same load pass. Redux keeps its former state when a reducer
        // throws, so a failed attempt leaves nothing behind for the next one.
        if (action.type === PERSIST_REHYDRATE && keys.some(breaks)) throw new Error('slice failed');
        return next;
      };

    // With one failing slice, leaving out single entries in turn finds it. With two, no single
    // omission helps, so entries are dropped cumulatively in reverse whitelist order. Exactly
    // these two are lost because both stand later in the whitelist than fitbit; were fitbit
    // dropped along the way, it would be reported too.
    it.each([[['tutorials']], [['tutorials', 'valueProps']]])(
      'is left out and reported (%j); the other entries load, the sign-in among them',
      async failing => {
        await writeSavedEntries(platform().keyValueStorage, saved);
        const { store } = await launch({ reducer: failingOn(failing) });
        const state = store.getState();
        const initial = newStore().getState();
        expect(state.isHydrated).toBe(true);
        expect(state.auth.userToken).toBe(OLD_TOKENS.userToken);
        expect(state.fitbit.userProfile).toEqual({ fullName: 'Grace H' });
        // An entry that loads keeps its saved marker as well: when just tutorials fails,
        // valueProps is expected with breaks still true.
        for (const key of ['tutorials', 'valueProps'] as const)
          expect(state[key]).toEqual(failing.includes(key) ? initial[key] : { ...saved[key] });
        // Sorted because the reports come in the order in which entries were left out, which is
        // not the order of the test's list.
        expect(crashMessages().sort()).toEqual(
          failing.map(
            key => `Runtime error in the app script: Saved state entry could not be loaded: ${key}`,
          ),
        );
      },
    );

    it('a sign-out before the load still applies to the entries that load', async () => {
      await writeSavedEntries(platform().keyValueStorage, saved);
      const store = newStore(undefined, failingOn(['tutorials']));
      const persistor = startPersistence(store, { writeDelayMs: 100 });
      running.push(persistor);
      // Runs while the saved entries are still being read. The first load attempt then fails on
      // tutorials, so the sign-out must still take effect on the second one: the member token is
      // cleared, while the app token survives as in any sign-out.
      store.dispatch({ type: AUTH_LOGOUT });
      await persistor.ready;
      expect(store.getState().auth.userToken).toBe('');
      expect(store.getState().auth.authToken).toBe(OLD_TOKENS.authToken);
      expect(store.getState().valueProps.splashReducer).toBe(true);
    });
  });

  it('a report of an unreadable entry never quotes it', async () => {
    // The closing brace is missing, so parsing fails on text that holds a token. A parser's error
    // message can quote its input, so the report names the key and omits that error.
    await platform().keyValueStorage.setItem(savedEntryKey('auth'), `{"userToken":"${OLD_TOKENS.userToken}"`);
    await launch();
    // Attributes are searched along with the message, as either could carry the saved text.
    const report = JSON.stringify(
      platform().crashReporter.errors.map(({ error, attributes }) => [error.message, attributes]),
    );
    expect(report).toContain('auth');
    expect(report).not.toContain(OLD_TOKENS.userToken);
  });

  it('when storage cannot be read at all, the app starts with its initial state and overwrites nothing unchanged', async () => {
    await writeSavedEntries(platform().keyValueStorage, { tutorials: { seenCoachmarks: true } });
    // Hits the one call that reads all plain entries, so the launch knows nothing about what
    // storage holds.
    platform().keyValueStorage.failNext(new Error('disk'));
    const { store, persistor } = await launch();
    expect(store.getState().isHydrated).toBe(true);
    expect(store.getState().tutorials.seenCoachmarks).toBe(false);
    expect(crashMessages()).toContain('Runtime error in the app script: Saved state could not be read');
    store.dispatch(setSeenSplash());
    await persistor.flush();
    // The store says false and storage says true. After a failed read the current slices count as
    // already written, so the initial value is not saved over the entry that could not be read;
    // only valueProps, changed afterwards, is written.
    expect(entry('tutorials')).toEqual({ seenCoachmarks: true });
    expect(entry('valueProps')).toEqual({ splashReducer: true });
  });

  it('a failing write is reported once and made again at the next write', async () => {
    const { store, persistor } = await launch();
    // Armed after the launch, whose own writes would otherwise use up the failure.
    platform().keyValueStorage.failNext(new Error('full'));
    store.dispatch(setSeenSplash());
    await persistor.flush();
    expect(crashMessages()).toEqual([
      'Runtime error in the app script: Saved state entry could not be written: valueProps',
    ]);
    // Null is the initial value saved by the launch: the failed write left the former entry in
    // place.
    expect(entry('valueProps')).toEqual({ splashReducer: null });
    // Nothing was dispatched in between. The failure made the slice count as unwritten, and the
    // stored text still differs, so this flush writes it.
    await persistor.flush();
    expect(entry('valueProps')).toEqual({ splashReducer: true });
  });
});

describe('store assembly', () => {
  it('makeStore starts persistence: the saved state loads and isHydrated turns true', async () => {
    await writeSavedEntries(platform().keyValueStorage, { tutorials: { seenCoachmarks: true } });
    const store = makeStore(undefined, { runRootTask: false });
    // Still false right after creation, because the load has to wait for storage. The store gives
    // no ready promise here, so the next line polls instead.
    expect(store.getState().isHydrated).toBe(false);
    await vi.waitFor(() => expect(store.getState().isHydrated).toBe(true));
    expect(store.getState().tutorials.seenCoachmarks).toBe(true);
    expect(store.getState().migrationVersion).toEqual({ version: 17 });
  });
});
