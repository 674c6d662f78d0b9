// Saved-state load: the persistor reads a large saved state in its oldest form and takes it
// through every migration into a store, as at a launch after an update.
import './lib/appGlobals.ts';
import { List, Map as ImmutableMap } from 'immutable';
import { legacy_createStore as createStore } from 'redux';
import { MIGRATION_VERSION_REDUCER_KEY } from '../src/utils/constants.ts';
import { createMigrationEnhancer, migrateSavedState } from '../src/core/persistence/migrationEnhancer.ts';
import { manifest } from '../src/core/persistence/migrations.ts';
import { whitelist } from '../src/core/persistence/persistOptions.ts';
import { startPersistence } from '../src/core/persistence/persistor.ts';
import { oldestSavedState, writeSavedEntries } from '../src/core/testing/savedStateFixtures.ts';
import type { KeyValueStorage } from '../src/platform/keyValueStorage.ts';
import { figure, timeAsync, timeCalls, type Figure } from './lib/measure.ts';

export const ACTIVITY_EVENTS = 2000;
/** No cap is set on the inbox; this many records is a generous one. */
export const INBOX_SIZE = 200;

/**
 * Keeps the stored strings in a plain map in memory, so a load is timed without any disk.
 * `entries` is readable from outside because `loadOnce` fills a new store by copying from it
 * directly.
 */
class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  async getItem(key: string) {
    // A missing key gives undefined from the map and is turned into null; a stored empty string
    // stays as it is, since `??` replaces only null and undefined.
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  async removeItem(key: string) {
    this.entries.delete(key);
  }
  async multiGet(keys: readonly string[]) {
    // Gives one pair per requested key, in the order asked, with null for a key that is not
    // stored.
    return keys.map((key): [string, string | null] => [key, this.entries.get(key) ?? null]);
  }
  async multiRemove(keys: readonly string[]) {
    for (const key of keys) this.entries.delete(key);
  }
  async getAllKeys() {
    return [...this.entries.keys()];
  }
  async clear() {
    this.entries.clear();
  }
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * Starts from the oldest-form fixture and swaps in long lists at two places,
 * `schedulePersisted.scheduleItems` and `notification.notifications`. The other fields keep the
 * fixture's values.
 */
export function largeSavedState(): Record<string, unknown> {
  const saved = oldestSavedState();
  const start = Date.UTC(2024, 0, 1, 7);
  const events = ImmutableMap(
    Array.from({ length: ACTIVITY_EVENTS }, (_, i) => {
      // Three events a day, an hour apart, from 07:00 UTC on 1 January 2024. For i = 7 that is 2
      // days and 1 hour on: 3 January at 08:00 UTC.
      const at = new Date(start + Math.floor(i / 3) * DAY + (i % 3) * 3_600_000).toISOString();
      const event = ImmutableMap({
        id: `E${i}`,
        name: `Workout ${i % 40}`,
        startTime: at,
        startTimeUtc: at,
        recurringId: i % 5 === 0 ? `R${i % 50}` : null,
        loggedData: ImmutableMap({ workoutCompleted: i % 4 !== 0, workoutRating: i % 5, completedExercises: List() }),
        workoutData: ImmutableMap({ workoutId: `W${i % 30}`, programLevelId: 'L1' }),
        location: ImmutableMap({ locationId: `LOC${i % 20}`, name: 'Studio', city: 'Atlanta', zipCode: '30301' }),
      });
      // The key repeats the event's id and is different for each i, so the map holds exactly
      // ACTIVITY_EVENTS entries, the count `loadOnce` checks for.
      return [`E${i}`, event] as const;
    }),
  );
  const inbox = List(
    Array.from({ length: INBOX_SIZE }, (_, i) => ({
      id: `N${i}`,
      read: i % 3 === 0,
      date: new Date(start + i * DAY).toISOString(),
      title: `Notice ${i}`,
      message: 'Your class tomorrow starts at a new time. Tap to see the details.',
      data: { eventId: `E${i}` },
      EntryId: `entry-${i}`,
    })),
  );
  const schedule = saved.schedulePersisted as Record<string, unknown>;
  const notification = saved.notification as Record<string, unknown>;
  return {
    ...saved,
    schedulePersisted: { ...schedule, scheduleItems: events },
    notification: { ...notification, notifications: inbox },
  };
}

// The slices the saved keys fill, empty: the load lays each saved field over its launch value.
// `user` is only read by the migrations; its data ends in `userPersisted` and `userEphemeral`.
const SLICE_KEYS = [...whitelist.filter(key => key !== 'user'), 'userEphemeral'];
/**
 * Builds new empty slices on each call, so no load starts from objects that an earlier one used.
 */
const launchState = () => Object.fromEntries(SLICE_KEYS.map(key => [key, {}]));

async function loadOnce(source: MemoryStorage): Promise<void> {
  const storage = new MemoryStorage();
  // Each load works on its own copy, because the load writes its result back: a second run on the
  // same storage would no longer start from the oldest form.
  for (const [key, value] of source.entries) storage.entries.set(key, value);
  const initial = launchState();
  // The reducer returns its state untouched, so it adds no work of its own to the measured load.
  const store = createStore((state: unknown = initial) => state, createMigrationEnhancer(manifest, MIGRATION_VERSION_REDUCER_KEY));
  const persistor = startPersistence(store, { storage, secureStorage: new MemoryStorage(), appState: null, writeDelayMs: 60_000 });
  // The state is complete only once `ready` resolves, so the checks below must come after it.
  await persistor.ready;
  persistor.stop();
  const version = (store.getState() as Record<string, { version?: number }>)[MIGRATION_VERSION_REDUCER_KEY]?.version;
  const items = (store.getState() as { schedulePersisted: { scheduleItems?: object } }).schedulePersisted.scheduleItems;
  // Guards against timing a load that did nothing. A missing `scheduleItems` counts as 0 and
  // throws, and `Object.keys` finds the events only if they have become a plain object. The 17 is
  // also written into the figure labels below, so they have to change together.
  if (version !== 17 || Object.keys(items ?? {}).length !== ACTIVITY_EVENTS) throw new Error('The saved state did not load');
}

export async function benchSavedState(samples = 25): Promise<Figure[]> {
  const source = new MemoryStorage();
  // Written once, before the clock runs; the samples only read from `source`.
  await writeSavedEntries(source, largeSavedState());
  await loadOnce(source); // warm-up
  const load = await timeAsync(() => loadOnce(source), samples);
  // the migrations alone, on the value as the persistor hands it over
  const saved = largeSavedState();
  // The same `saved` value goes into each call, so the samples are comparable only as long as the
  // migrations leave their input unchanged.
  const migrate = timeCalls(() => migrateSavedState(saved, manifest, MIGRATION_VERSION_REDUCER_KEY), samples);
  const name = `${ACTIVITY_EVENTS} events, ${INBOX_SIZE} inbox records, 17 migrations`;
  return [
    figure('3 saved-state load', `read, migrate, load and write back (${name})`, 'ms', load, { text: '≤ 50 ms', limit: 50 }),
    figure('3 saved-state load', 'the 17 migrations alone', 'ms', migrate),
  ];
}
