// Saved entries left by earlier releases, loaded at launch through the real store and start-up gate.
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromPromise } from 'xstate';
import {
  activityWizardStepsV1,
  activityWizardStepsV2,
} from './activityWizardStepSnapshots';
import { getMemoryPlatform, resetMemoryPlatform } from '@/platform/memory';
import { beginFitbitAuthorization } from '@/progress/fitbit/fitbitRedirect';
import {
  FeatureDefaults,
  selectFeatureFlags,
  selectFlagsSettled,
  setConfigLoaded,
  setFeatureFlags,
} from '../features/featuresSlice';
import { BootstrapGate } from '@/app-root/startup/BootstrapGate';
import { bootstrapMachine } from '@/app-root/startup/bootstrapMachine';
import type { AppStore } from '@/app-root/store/store';
import { listenForFitbitRedirects } from '@/app-root/startup/fitbitRedirectListener';
import { setCurrentDateForTests } from '@/base/currentDate';
import fresh from './fixtures/freshSlices.json';
import at12 from './fixtures/savedAt12.json';
import at12Expected from './fixtures/savedAt12.expected.json';
import oldest from './fixtures/savedOldest.json';
import oldestExpected from './fixtures/savedOldest.expected.json';
import { OFFLINE_KEY } from '../offline/savedOutbox';
import { savedEntryKey, whitelist } from './persistOptions';
import { signedOutStore } from '@/core/testing/signedInStore';

type Values = Record<string, unknown>;
/**
 * `entries` goes to the plain storage and `secure` to the secure one; a fixture without `secure`
 * puts nothing there.
 */
interface SavedFixture {
  entries: Values;
  secure?: Values;
}
/**
 * `state` holds the slices in memory. `savedEntries` lists just the slices whose plain entry
 * differs from what is in memory; for the others the test expects the entry to equal the slice.
 * `secure` holds the entries of the secure storage, which is also where the tokens to search for
 * are taken from.
 */
interface Expected {
  state: Values;
  savedEntries: Values;
  secure: Values;
}

// Both fixtures were saved within days of this launch, so the start-up purge of old items keeps them.
const LAUNCH_DAY = new Date('2021-06-15T12:00:00.000Z');
// the slices' keys; the request queue's outbox is saved beside them, empty here
const SAVED_KEYS = whitelist.filter(key => key !== 'user' && key !== OFFLINE_KEY);
/**
 * userEphemeral has no entry of its own, but the legacy member entry can fill it at the first
 * launch, so it is compared with the others.
 */
const STATE_KEYS = [...SAVED_KEYS, 'userEphemeral'];

/**
 * The imported JSON is shared by all the tests, so it is cloned before the steps are put in;
 * assigning into the import would carry over to later tests.
 */
function oldestFixture(): SavedFixture {
  const fixture = structuredClone(oldest) as SavedFixture;
  // the first release's question tree, as stored with the member's answers
  const user = fixture.entries.user as { activityWizardChoices: Values };
  user.activityWizardChoices.activityWizardSteps = structuredClone(activityWizardStepsV1);
  return fixture;
}

/**
 * The counterpart of oldestFixture: the steps go in as V1 under the legacy `user` entry and are
 * expected as V2 under `userPersisted`.
 */
function oldestForm(): Expected {
  const expected = structuredClone(oldestExpected) as Expected;
  const persisted = expected.state.userPersisted as { activityWizardChoices: Values };
  persisted.activityWizardChoices.activityWizardSteps = activityWizardStepsV2;
  return expected;
}

const at12Fixture = () => structuredClone(at12) as SavedFixture;
const at12Form = () => structuredClone(at12Expected) as Expected;

/** Texts that replace a stored entry as it was saved; null leaves the entry out. */
interface Damage {
  /**
   * A key that is absent here is stored as the fixture has it. A key the fixture does not have is
   * ignored, because the write loop goes over the fixture's own keys.
   */
  entries?: Record<string, string | null>;
  secure?: Record<string, string | null>;
}

async function storeOnDevice(fixture: SavedFixture, damage: Damage = {}) {
  const { keyValueStorage, secureStorage } = getMemoryPlatform();
  const write = async (
    storage: typeof keyValueStorage | typeof secureStorage,
    values: Values,
    replaced: Record<string, string | null> = {},
  ) => {
    for (const [key, value] of Object.entries(values)) {
      // Asked with `in` because null is a meaningful value here: with { auth: null } the auth
      // entry is not written, while with {} it is written as JSON. A `??` would treat both alike
      // and store the entry.
      const text = key in replaced ? replaced[key] : JSON.stringify(value);
      if (text !== null) await storage.setItem(savedEntryKey(key), text);
    }
  };
  await write(keyValueStorage, fixture.entries, damage.entries);
  await write(secureStorage, fixture.secure ?? {}, damage.secure);
}

// The notification listener has nothing to set up here; start-up waits only for the saved state.
const listenerReady = bootstrapMachine.provide({
  actors: { waitForNotificationServiceSetup: fromPromise<void>(async () => undefined) },
});

/** Starts the app's store and start-up gate as the app root does; resolves once the gate opens. */
async function launchApp(beforeLoad?: (store: AppStore) => void) {
  // beforeLoad runs in the same turn in which the store is made, with no await between them, so
  // what it starts or captures is in place before the asynchronous read of the storage can finish.
  const store = signedOutStore();
  beforeLoad?.(store);
  render(
    <Provider store={store}>
      <BootstrapGate machine={listenerReady}>
        <Text testID="APP_STARTED">started</Text>
      </BootstrapGate>
    </Provider>,
  );
  // Rejects when the gate does not open in time, so a start-up that hangs on a damaged entry fails
  // the test here.
  await screen.findByTestId('APP_STARTED');
  // A snapshot from the moment the gate has opened. Redux replaces its state instead of changing
  // it, so later dispatches do not show in this object; a test that needs them has to read the
  // store.
  const state = store.getState() as unknown as Values;
  expect(state.isHydrated).toBe(true);
  // the legacy entry goes last, once everything loaded is saved back
  await vi.waitFor(() =>
    expect(getMemoryPlatform().keyValueStorage.entries.has(savedEntryKey('user'))).toBe(false),
  );
  return state;
}

/**
 * Picks the compared slices out of the whole state, so that others, such as the hydration flag,
 * need no expected value.
 */
const slicesOf = (state: Values) => Object.fromEntries(STATE_KEYS.map(key => [key, state[key]]));
/**
 * undefined means there is no such entry, which stays distinct from a stored null. A stored text
 * that is not JSON makes the test throw.
 */
const plainEntry = (key: string) => {
  const text = getMemoryPlatform().keyValueStorage.entries.get(savedEntryKey(key));
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};
const secureEntry = (key: string) => {
  const text = getMemoryPlatform().secureStorage.entries.get(savedEntryKey(key));
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};
/**
 * Leaves the part of each message after the common prefix, in the order reported, so cases can
 * list their reports in short form. A message without the prefix comes through unchanged.
 */
const crashMessages = () =>
  getMemoryPlatform().crashReporter.errors.map(record =>
    record.error.message.replace('Runtime error in the app script: ', ''),
  );
/**
 * The message and stack are picked out by hand because JSON.stringify skips them on an Error, and
 * the search for tokens would then look through nothing.
 */
const crashReportText = () =>
  JSON.stringify(
    getMemoryPlatform().crashReporter.errors.map(({ error, attributes }) => [
      error.message,
      error.stack,
      attributes,
    ]),
  );

/**
 * Every value of the secure auth entry counts as a token, along with the Fitbit access token. They
 * must not be empty strings: every text contains the empty string, so the search for it would
 * always fail the test.
 */
function tokensOf(expected: Expected): string[] {
  const { auth, fitbit } = expected.secure as {
    auth: Record<string, string>;
    fitbit: { auth: { accessToken: string } };
  };
  return [...Object.values(auth), fitbit.auth.accessToken];
}

// A new Date for each call, so code that changes the one it got does not move the day for the next
// caller.
beforeEach(() => setCurrentDateForTests(() => new Date(LAUNCH_DAY)));
afterEach(() => setCurrentDateForTests(null));

// The fixture and its expected form are passed as functions, and each test calls them for copies
// of its own.
describe.each([
  ['the oldest form (no migration number, legacy member entry, collections)', oldestFixture, oldestForm],
  ['the form of migration 12', at12Fixture, at12Form],
])('launching with %s', (_form, fixture, form) => {
  it('loads every slice in the current form, with nothing reported', async () => {
    await storeOnDevice(fixture());
    const state = await launchApp();
    expect(slicesOf(state)).toEqual(form().state);
    // The legacy entry only feeds other slices. The merge skips payload keys that the state does
    // not have, so `user` must not turn up as a slice.
    expect(state).not.toHaveProperty('user');
    expect(crashMessages()).toEqual([]);
  });

  it('saves it back in the current form, the tokens in the secure storage only', async () => {
    await storeOnDevice(fixture());
    await launchApp();
    const expected = form();
    const { keyValueStorage, secureStorage } = getMemoryPlatform();
    // The whole key list is compared, so a leftover legacy entry fails as surely as a missing one.
    // Both sides are sorted because the order of the writes does not matter.
    expect([...keyValueStorage.entries.keys()].sort()).toEqual(
      [...SAVED_KEYS, OFFLINE_KEY].map(savedEntryKey).sort(),
    );
    expect(plainEntry(OFFLINE_KEY)).toEqual({ entries: [] });
    for (const key of SAVED_KEYS) {
      // The key is part of both compared objects so that a failure names the slice. Where
      // `savedEntries` has no value for it, the entry must equal the slice in memory.
      expect({ key, entry: plainEntry(key) }).toEqual({
        key,
        entry: expected.savedEntries[key] ?? expected.state[key],
      });
    }
    expect([...secureStorage.entries.keys()].sort()).toEqual(['auth', 'fitbit'].map(savedEntryKey));
    expect(secureEntry('auth')).toEqual(expected.secure.auth);
    expect(secureEntry('fitbit')).toEqual(expected.secure.fitbit);
    // All the plain texts are joined, so a token is found whichever entry it slipped into.
    const plain = [...keyValueStorage.entries.values()].join('\n');
    for (const token of tokensOf(expected)) expect(plain).not.toContain(token);
  });

  it('a second launch finds the same state', async () => {
    await storeOnDevice(fixture());
    await launchApp();
    // Copied before the reset below, as raw texts, so the second launch reads exactly what the
    // first one wrote.
    const saved = new Map(getMemoryPlatform().keyValueStorage.entries);
    const secure = new Map(getMemoryPlatform().secureStorage.entries);
    // a new run of the app: same device, everything else new
    const platform = resetMemoryPlatform();
    for (const [key, text] of saved) await platform.keyValueStorage.setItem(key, text);
    for (const [key, text] of secure) await platform.secureStorage.setItem(key, text);
    // This launch goes without the gate: making the store already starts the load, and the
    // hydration flag tells when it is done.
    const store = signedOutStore();
    await vi.waitFor(() => expect(store.getState().isHydrated).toBe(true));
    const expected = form().state;
    // what only lives for a run is not saved
    expect(slicesOf(store.getState() as unknown as Values)).toEqual({
      ...expected,
      userEphemeral: { ...fresh.userEphemeral },
    });
    // An empty list here shows that the form written by the first launch is itself accepted
    // without any entry being skipped.
    expect(crashMessages()).toEqual([]);
  });
});

/**
 * The start of a longer object or list lacks its closing bracket and cannot be parsed. A value
 * whose text has 30 characters or fewer would come through whole and damage nothing.
 */
const cutOff = (value: unknown) => JSON.stringify(value).slice(0, 30);

// Keys that reach a prototype, as a parsed server answer holds them (own keys) and a write keeps them.
const REACHING_KEYS = '"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},';
/** The value's text with those keys at its top and in the records the anchors open. */
const withReachingKeys = (value: unknown, ...anchors: string[]) =>
  ['{', ...anchors].reduce((text, at) => text.replace(at, `${at}${REACHING_KEYS}`), JSON.stringify(value));

// A member token whose claims name the member, as the token server signs them.
const memberToken = `x.${btoa(JSON.stringify({ sub: 'M-12' })).replace(/=+$/, '')}.y`;

// Each case names only the slices that differ from the undamaged result, so all the others are
// checked to be intact. With the oldest auth entry wrapped in a list, for example, `auth` must be
// back at its fresh value, one report must name `auth`, and every other slice must equal the
// normal form. Absent and unreadable are told apart: a missing secure auth entry reports nothing,
// a cut-off one is reported, and both leave the same empty tokens.
describe('a saved entry that cannot be used', () => {
  // [case, fixture, its current form, damage, the slices that differ from that form, reports]
  it.each<[string, () => SavedFixture, () => Expected, Damage, (expected: Values) => Values, string[]]>([
    [
      'the legacy member entry is cut off',
      oldestFixture,
      oldestForm,
      { entries: { user: cutOff(oldest.entries.user) } },
      () => ({ userPersisted: fresh.userPersisted, userEphemeral: fresh.userEphemeral }),
      ['Saved state entry is not readable: user'],
    ],
    [
      'a programme collection is of an unknown kind',
      oldestFixture,
      oldestForm,
      {
        entries: {
          programPersisted: JSON.stringify(oldest.entries.programPersisted).replace('"OrderedMap"', '"Tree"'),
        },
      },
      () => ({ programPersisted: fresh.programPersisted }),
      ['Saved state entry of unexpected form skipped: programPersisted'],
    ],
    [
      'the inbox list holds members that are not records (the start-up prune used to throw on them)',
      oldestFixture,
      oldestForm,
      {
        entries: {
          notification: JSON.stringify({
            ...oldest.entries.notification,
            notifications: {
              __collection: 'List',
              values: [null, ...oldest.entries.notification.notifications.values, 'x', []],
            },
          }),
        },
      },
      () => ({}),
      [],
    ],
    [
      'the auth entry is a list',
      oldestFixture,
      oldestForm,
      { entries: { auth: JSON.stringify([oldest.entries.auth]) } },
      () => ({ auth: fresh.auth }),
      ['Saved state entry of unexpected form skipped: auth'],
    ],
    [
      'the migration number is cut off (every migration runs again)',
      at12Fixture,
      at12Form,
      { entries: { migrationVersion: '{"version":1' } },
      expected => ({
        programPersisted: { ...(expected.programPersisted as Values), liveVirtualClassList: null },
      }),
      ['Saved state entry is not readable: migrationVersion'],
    ],
    [
      'the feature entry is text',
      at12Fixture,
      at12Form,
      { entries: { features: '"on"' } },
      () => ({ features: fresh.features }),
      ['Saved state entry of unexpected form skipped: features'],
    ],
    [
      'the plain auth entry is cut off (the secure tokens still sign the member in)',
      at12Fixture,
      at12Form,
      { entries: { auth: cutOff(at12.entries.auth) } },
      () => ({
        auth: {
          ...fresh.auth,
          authToken: at12.secure.auth.authToken,
          userToken: at12.secure.auth.userToken,
          userRefreshToken: at12.secure.auth.userRefreshToken,
        },
      }),
      ['Saved state entry is not readable: auth'],
    ],
    [
      'the plain auth entry is a list of numbers (the member id is read from the secure token again)',
      at12Fixture,
      at12Form,
      {
        entries: { auth: '[1,2,3]' },
        secure: { auth: JSON.stringify({ ...at12.secure.auth, userToken: memberToken }) },
      },
      () => ({
        auth: {
          ...fresh.auth,
          authToken: at12.secure.auth.authToken,
          userToken: memberToken,
          userRefreshToken: at12.secure.auth.userRefreshToken,
          decodedUserToken: { sub: 'M-12' },
        },
      }),
      ['Saved state entry of unexpected form skipped: auth'],
    ],
    [
      'the schedule entry holds keys that reach a prototype, at the top, as an event id and in an event',
      at12Fixture,
      at12Form,
      {
        entries: {
          schedulePersisted: withReachingKeys(at12.entries.schedulePersisted, '"scheduleItems":{', '"E7":{'),
        },
      },
      () => ({}),
      [],
    ],
    [
      'the feature entry holds keys that reach a prototype (the fresh flags still land)',
      at12Fixture,
      at12Form,
      { entries: { features: withReachingKeys(at12.entries.features, '"featureFlags":{') } },
      () => ({}),
      [],
    ],
    [
      'the secure member tokens are missing',
      at12Fixture,
      at12Form,
      { secure: { auth: null } },
      expected => ({
        auth: { ...(expected.auth as Values), authToken: null, userToken: '', userRefreshToken: '' },
      }),
      [],
    ],
    [
      'the secure member tokens are cut off',
      at12Fixture,
      at12Form,
      { secure: { auth: cutOff(at12.secure.auth) } },
      expected => ({
        auth: { ...(expected.auth as Values), authToken: null, userToken: '', userRefreshToken: '' },
      }),
      ['Saved secrets are not readable: auth'],
    ],
    [
      'the secure Fitbit token is missing',
      at12Fixture,
      at12Form,
      { secure: { fitbit: null } },
      expected => ({
        fitbit: { ...(expected.fitbit as Values), auth: { userId: 'FB-2' } },
      }),
      [],
    ],
  ])(
    '%s: the other entries load intact and the app starts',
    async (_case, fixture, form, damage, differs, reports) => {
      await storeOnDevice(fixture(), damage);
      let store: AppStore | undefined;
      // launchApp returns only the state, so the store is caught through the hook for the
      // dispatches further down.
      const state = await launchApp(launched => (store = launched));
      const expected = form().state;
      // The spread replaces whole slices, so a case that changes one field builds on the expected
      // slice it is handed: without the secure Fitbit token, `fitbit` stays as expected except
      // that its `auth` is just { userId: 'FB-2' }.
      expect(slicesOf(state)).toEqual({ ...expected, ...differs(expected) });
      // The full list in order, so an additional report fails the case as well as a missing one.
      expect(crashMessages()).toEqual(reports);
      // reports name the entry only, never what it held, not even a cut-off part of a token
      expect(crashReportText()).not.toMatch(/token-(oldest|at12)/);
      // The added keys carry "polluted" in their content. JSON text shows own properties at every
      // depth, an own `__proto__` among them, so the word is found wherever such a key was copied
      // into a slice.
      expect(JSON.stringify(slicesOf(state))).not.toContain('polluted');
      // the flags fetched at every start land, so the start-up gate opens
      store!.dispatch(setFeatureFlags({ ...FeatureDefaults, hasFitnessPlus: true }));
      store!.dispatch(setConfigLoaded());
      // Read from the store, because `state` was taken before the two dispatches above.
      expect(selectFlagsSettled(store!.getState())).toBe(true);
      expect(selectFeatureFlags(store!.getState()).hasFitnessPlus).toBe(true);
    },
  );
});

describe('a Fitbit redirect that opened the app', () => {
  it('keeps the link it brought over the one saved before', async () => {
    // The fixture has a Fitbit link of its own, for user FB-2, so there is an older value that
    // could win over the new one.
    await storeOnDevice(at12Fixture());
    // Comes before the link is built, because the link has to carry the state value this call
    // returns.
    const state = beginFitbitAuthorization();
    // Set before the launch, since the listener starts while the store is being set up and has to
    // find the link by then.
    getMemoryPlatform().linking.setInitialURL(
      'http://127.0.0.1:8787/features/dashboard/profile/fitbit-redirect' +
        `#access_token=new-token&user_id=FB-NEW&scope=activity+profile&token_type=Bearer&expires_in=31536000&state=${state}`,
    );
    // the listener starts with the store, before the saved state has been read
    const launched = await launchApp(store => listenForFitbitRedirects(store));
    // The new link is in the slice before the saved values arrive, so the field no longer equals
    // its launch value, and mergeField then keeps it whole: nothing of the FB-2 link is mixed in.
    // The values come from the link's fragment, where the plus in `activity+profile` reads as a
    // space and the expiry stays text.
    expect((launched.fitbit as Values).auth).toEqual({
      accessToken: 'new-token',
      userId: 'FB-NEW',
      tokenType: 'Bearer',
      expiresIn: '31536000',
      scope: 'activity profile',
    });
    // the rest of the saved state still loaded
    expect(launched.auth).toEqual(at12Form().state.auth);
    // Only the access token belongs in the secure entry; the user id and the rest of the link are
    // not there. The write follows the load at its own pace, so it is waited for.
    await vi.waitFor(() => expect(secureEntry('fitbit')).toEqual({ auth: { accessToken: 'new-token' } }));
  });
});
