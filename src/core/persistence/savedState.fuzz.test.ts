/*
 * Damages the saved entries of a device at random and checks that a launch over them still gives a
 * usable state. A device image is made once through a real launch; each run then copies it into
 * reset in-memory storage with one to three entries changed, launches, compares the result with an
 * undamaged launch, dispatches actions, runs selectors, saves and launches again. A table of fixed
 * cases covers list and map members of the wrong form. Launches share one in-memory platform, so
 * the storage has to be filled before a launch, and a persistor still running could write into the
 * storage of the next one.
 */
import fc from 'fast-check';
import { legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import {
  createNotification,
  pruneNotifications,
  selectOrderedNotifications,
  selectUnreadNotifications,
} from '@/notifications/state/notificationSlice';
import { getMemoryPlatform, resetMemoryPlatform } from '@/platform/memory';
import { purgeEvents } from '@/schedule/state/schedulePlainActions';
import { selectMonthlyWorkoutSummary, selectStandardizedZUNOActivities, selectWeeklyWorkoutSummary } from '@/schedule/state/scheduleSelectors';
import { selectChangedFutureClassesCount, selectFutureChangedEventsGroupedByMonth } from '@/classes/community/changedClassSelectors';
import { selectRecentlyCompletedInAppWorkouts } from '@/activities/program/programEventSelectors';
import { rootReducer, type RootState } from '@/app-root/store/rootReducer';
import { migrationEnhancer } from './migrationEnhancer';
import { SAVED_ENTRY_PREFIX, whitelist } from './persistOptions';
import { startPersistence, type Persistor } from './persistor';
import { oldestSavedState, writeSavedEntries } from '../testing/savedStateFixtures';

/**
 * Each run launches twice, so 250 runs mean about 500 launches, and a failure adds more while
 * fast-check shrinks it. The time allowance of the test has to grow with this number.
 */
const RUNS = 250;

interface TestStore {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * launch() adds each persistor here, so those a test leaves running, or whose test failed halfway,
 * are still stopped.
 */
const running: Persistor[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands it over, so no later test stops these again. Some were
  // already stopped inside their test, so stop() has to bear a second call.
  for (const persistor of running.splice(0)) persistor.stop();
});

/** One launch of the app over what the storage holds now. */
async function launch() {
  // No preloaded state is given: the slices start from their reducers' initial values, and saved
  // values can come in only through the persistor.
  const store = createStore(rootReducer as Reducer, undefined, migrationEnhancer) as unknown as TestStore;
  const persistor = startPersistence(store, { writeDelayMs: 0, appState: null });
  running.push(persistor);
  // Callers read the state right after launch(), so it must not resolve before the load has ended.
  await persistor.ready;
  return { store, persistor };
}

/**
 * The whitelist can name entries that no reducer holds; they are left out here, or they would show
 * up as undefined slices.
 */
const savedSlices = (state: RootState) =>
  Object.fromEntries(whitelist.filter(key => key in state).map(key => [key, state[key as keyof RootState]]));

/** A saved state in the current form with content in the lists and maps, as a member's device holds it. */
async function memberDeviceEntries() {
  // The oldest saved state goes through a real launch first, so the entries copied out are texts
  // the persistor wrote itself, after the migrations.
  resetMemoryPlatform();
  await writeSavedEntries(getMemoryPlatform().keyValueStorage, oldestSavedState());
  const { store, persistor } = await launch();
  for (const [id, date] of [
    ['m-1', '2026-12-20T10:00:00.000Z'],
    ['m-2', '2026-12-28T08:30:00.000Z'],
  ]) {
    store.dispatch(createNotification({ id, read: false, date, title: 'Hello', message: 'Text', data: {} }));
  }
  // The entries are copied right below, so the two notifications have to be written out by then.
  // The copies are new Maps because later runs reset the platform and write to it.
  await persistor.flush();
  persistor.stop();
  const { keyValueStorage, secureStorage } = getMemoryPlatform();
  return { plain: new Map(keyValueStorage.entries), secure: new Map(secureStorage.entries) };
}

/**
 * 'truncate' and 'text' work on the stored text and mostly leave invalid JSON; 'value' and 'field'
 * leave valid JSON of another form; 'remove' leaves the entry out.
 */
type Corruption =
  | { kind: 'truncate'; at: number }
  | { kind: 'text'; text: string }
  | { kind: 'value'; value: unknown }
  | { kind: 'field'; path: number[]; value: unknown; remove: boolean }
  | { kind: 'remove' };

/**
 * Plain objects are filtered out because a wrong form inside an object is what the 'field' kind
 * produces; lists stay in, as they also have typeof 'object'.
 */
const notAnObject = fc
  .jsonValue()
  .filter(value => value === null || typeof value !== 'object' || Array.isArray(value));

/**
 * The weights add up to 8, so half of the draws change a field inside an entry, and each other
 * kind gets one in eight.
 */
const corruption: fc.Arbitrary<Corruption> = fc.oneof(
  fc.record({ kind: fc.constant('truncate' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('text' as const), text: fc.string() }),
  fc.record({ kind: fc.constant('value' as const), value: notAnObject }),
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('field' as const),
      // a slice's field, or a member of one; what lies inside a member record is that record's own concern
      path: fc.array(fc.nat(), { minLength: 1, maxLength: 2 }),
      value: fc.oneof(
        fc.jsonValue({ maxDepth: 2 }),
        fc.constantFrom(null, [null], {}, [], '', 0, { __collection: 'Map' }),
      ),
      remove: fc.boolean(),
    }),
  },
  fc.record({ kind: fc.constant('remove' as const) }),
);

/** The value with the node that `path` picks (each step an index into the keys met) replaced or removed. */
function changeAt(value: unknown, path: number[], next: unknown, remove: boolean): unknown {
  // The path went deeper than the value does: the primitive itself is replaced, even when `remove`
  // is set.
  if (value === null || typeof value !== 'object') return next;
  const container = value as Record<string, unknown>;
  const keys = Object.keys(container);
  // An empty container has no key to pick, and the modulo below would give NaN, so it gains one
  // member instead.
  if (keys.length === 0) return Array.isArray(value) ? [next] : { [String(path[0])]: next };
  // The modulo turns any natural number into a valid index: with three keys, a step of 7 picks the
  // second one (7 % 3 = 1).
  const key = keys[path[0] % keys.length];
  const rest = path.slice(1);
  const copy = (Array.isArray(value) ? [...value] : { ...container }) as Record<string, unknown>;
  // A list member is replaced even when `remove` is set, since deleting it would only leave a hole
  // that JSON writes as null.
  if (rest.length > 0) copy[key] = changeAt(container[key], rest, next, remove);
  else if (remove && !Array.isArray(value)) delete copy[key];
  else copy[key] = next;
  return copy;
}

/**
 * Returns the text to store, or null when the entry is not to be written at all.
 */
function corrupt(text: string, change: Corruption): string | null {
  switch (change.kind) {
    case 'truncate':
      // The remainder is below the length, so at least one character is lost: of 40 characters,
      // `at` 45 keeps the first 5, and `at` 40 keeps none.
      return text.slice(0, change.at % text.length);
    case 'text':
      return change.text;
    case 'value':
      return JSON.stringify(change.value);
    case 'field':
      return JSON.stringify(changeAt(JSON.parse(text), change.path, change.value, change.remove));
    case 'remove':
      return null;
  }
}

type Kind = 'none' | 'list' | 'record' | string;
/**
 * null and lists both have typeof 'object', so they are told apart before typeof is asked.
 */
const kindOf = (value: unknown): Kind =>
  value === null || value === undefined
    ? 'none'
    : Array.isArray(value)
      ? 'list'
      : typeof value === 'object'
        ? 'record'
        : typeof value;

/** Each field of each saved slice holds the form its initial value has. */
function expectSaneForms(state: RootState, initial: RootState) {
  for (const key of whitelist) {
    if (!(key in initial)) continue;
    const slice = state[key as keyof RootState] as unknown;
    const start = initial[key as keyof RootState] as unknown;
    expect(kindOf(slice), key).toBe(kindOf(start));
    if (kindOf(start) !== 'record') continue;
    for (const [field, value] of Object.entries(start as Record<string, unknown>)) {
      // A field that starts out null or undefined shows no form to hold the loaded value to.
      if (kindOf(value) === 'none') continue;
      expect(kindOf((slice as Record<string, unknown>)[field]), `${key}.${field}`).toBe(kindOf(value));
    }
  }
}

/**
 * Only run to see that none throws on the loaded state; their results are not compared.
 */
const screenSelectors: ReadonlyArray<(state: RootState) => unknown> = [
  selectOrderedNotifications,
  selectUnreadNotifications,
  selectWeeklyWorkoutSummary,
  selectMonthlyWorkoutSummary,
  selectRecentlyCompletedInAppWorkouts,
  selectChangedFutureClassesCount,
  selectFutureChangedEventsGroupedByMonth,
  selectStandardizedZUNOActivities,
];

describe('saved state entries that are truncated, not JSON or of the wrong form', () => {
  it('the other entries load as they were, the app state keeps its forms and survives its first actions', async () => {
    const device = await memberDeviceEntries();
    // Only plain entries are damaged. The prefix is cut off so that the names match the slice keys
    // used in `reference`.
    const keys = [...device.plain.keys()].map(entry => entry.slice(SAVED_ENTRY_PREFIX.length));
    // Made without the migration enhancer or a persistor, so it holds nothing but the reducers'
    // initial values.
    const initial = createStore(rootReducer as Reducer).getState() as RootState;

    async function restore(changes: ReadonlyMap<string, Corruption>) {
      resetMemoryPlatform();
      const { keyValueStorage, secureStorage } = getMemoryPlatform();
      for (const [entry, text] of device.secure) await secureStorage.setItem(entry, text);
      for (const [entry, text] of device.plain) {
        const change = changes.get(entry.slice(SAVED_ENTRY_PREFIX.length));
        const next = change ? corrupt(text, change) : text;
        if (next !== null) await keyValueStorage.setItem(entry, next);
      }
    }

    // An undamaged launch gives the values to compare with, including whatever a load itself
    // changes in them.
    await restore(new Map());
    const reference = savedSlices((await launch()).store.getState());

    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(fc.tuple(fc.constantFrom(...keys), corruption), {
          minLength: 1,
          maxLength: 3,
          // One entry could otherwise draw two changes, of which the Map below would keep only the
          // last.
          selector: ([key]) => key,
        }),
        async list => {
          const changes = new Map(list);
          await restore(changes);
          const { store, persistor } = await launch();
          const state = store.getState();
          expect(state.isHydrated).toBe(true);

          // with its number intact, no migration runs again, so every untouched entry loads exactly
          if (!changes.has('migrationVersion')) {
            for (const [key, value] of Object.entries(reference)) {
              if (!changes.has(key)) expect(savedSlices(state)[key], key).toEqual(value);
            }
          }
          expectSaneForms(state, initial);

          // what the app does right after the load
          store.dispatch(purgeEvents() as UnknownAction);
          store.dispatch(pruneNotifications());
          store.dispatch({ type: 'NOTIFICATION_MARK_ALL_READ_SUBMIT' });
          // m-1 is in the device image, but is gone when the notification entry was damaged, so
          // the reducer also meets an unknown id here.
          store.dispatch({ type: 'NOTIFICATION_MARK_READ', notificationId: 'm-1' });
          store.dispatch({ type: 'SCHEDULE_REMOVE_EVENT_SUBMIT', eventId: 'E1' });
          expectSaneForms(store.getState(), initial);
          // what the first screens read of it
          for (const select of screenSelectors) select(store.getState());

          // what it saved back loads the same at the next launch
          await persistor.flush();
          // Stopped before the next launch, which loads from the same storage; nothing is restored
          // in between, so it reads what this store wrote.
          persistor.stop();
          const saved = savedSlices(store.getState());
          const next = await launch();
          expect(savedSlices(next.store.getState())).toEqual(saved);
        },
      ),
      { numRuns: RUNS },
    );
    // a few hundred launches: more than the default allowance when the machine is busy
  }, 60_000);

  // members that once loaded as they were and then broke the first reducer or screen that read them
  it.each([
    [
      'a page of the upcoming list that is no list',
      'schedulePersisted',
      { upcomingEvents: [null, ['E1', 7]] },
    ],
    ['an event that is no record', 'schedulePersisted', { scheduleItems: { E1: null, E2: 3 } }],
    ['a calendar entry that is no record', 'schedulePersisted', { allCalendarEvents: [null] }],
    [
      'a programme that is no record',
      'programPersisted',
      { programs: { '': null }, favoriteWorkouts: [null] },
    ],
    [
      'workouts that are no records',
      'programPersisted',
      { workouts: { W1: null }, newWorkouts: { W1: 'x' } },
    ],
  ])('%s is dropped at the load; the rest of its entry stays', async (_case, key, fields) => {
    resetMemoryPlatform();
    const { keyValueStorage } = getMemoryPlatform();
    // The tutorials entry is the undamaged neighbour: its flag must come through whatever the
    // damaged entry holds.
    await writeSavedEntries(keyValueStorage, {
      migrationVersion: { version: 17 },
      tutorials: { seenCoachmarks: true },
      [key]: fields,
    });
    const { store } = await launch();
    store.dispatch(purgeEvents() as UnknownAction);
    store.dispatch({ type: 'SCHEDULE_REMOVE_EVENT_SUBMIT', eventId: 'E1' });
    for (const select of screenSelectors) select(store.getState());
    const state = store.getState();
    expect(state.tutorials.seenCoachmarks).toBe(true);
    // For the first case, [null, ['E1', 7]] ends as [[]]: the null page is gone, and the other
    // page stays but has lost both 7 and E1, the event removed above. The other cases keep the
    // empty list.
    expect(state.schedulePersisted.upcomingEvents).toEqual(
      key === 'schedulePersisted' && 'upcomingEvents' in fields ? [[]] : [],
    );
    // These hold for all the cases: a field the case damaged has lost its bad members, and one it
    // did not set is still at its empty initial value.
    expect(state.schedulePersisted.scheduleItems).toEqual({});
    expect(state.schedulePersisted.allCalendarEvents).toEqual([]);
    const { programs, workouts, newWorkouts, favoriteWorkouts } = state.programPersisted;
    expect({ programs, workouts, newWorkouts, favoriteWorkouts }).toEqual({
      programs: {},
      workouts: {},
      newWorkouts: {},
      favoriteWorkouts: [],
    });
  });
});
