/*
 * Tests the saved-state migrations, first as a chain and then one at a time. The chain tests hand
 * a whole state to `migrateSavedState` and look at which numbers run for a saved version, at what
 * a throwing migration does to the rest, and at the input staying as it was. The single tests call
 * `manifest[n]` on a small state and compare plain forms through `plain`, since the early
 * migrations return persistent collections. Running a migration again over its own result must
 * change nothing, because a state without a usable version goes through the whole chain again.
 */
import { isImmutable, List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  activityWizardStepsV1,
  activityWizardStepsV2,
} from './activityWizardStepSnapshots';
import { getMemoryPlatform } from '@/platform/memory';
import { MIGRATION_VERSION_REDUCER_KEY } from '@/utils/constants';
import { migrateSavedState } from './migrationEnhancer';
import { manifest } from './migrations';
import {
  oldestSavedState,
  oldestSavedStateMigrated,
  savedStateAt12,
  savedStateAt12Migrated,
} from '../testing/savedStateFixtures';
import { toPlain } from './savedValues';

/**
 * Gives the chain tests the real manifest, so a migration added there takes part in them at once
 * and the expected version numbers below have to follow.
 */
const migrate = (saved: Record<string, unknown>) =>
  migrateSavedState(saved, manifest, MIGRATION_VERSION_REDUCER_KEY);

// The plain form all the way down, collections inside plain objects included.
function plain(value: unknown): unknown {
  // `toPlain` takes the collection whole; the recursion below is for arrays and plain objects,
  // which may hold collections further down.
  if (isImmutable(value)) return toPlain(value);
  if (Array.isArray(value)) return value.map(plain);
  // `typeof null` is 'object' as well, so without the truth test null would reach
  // `Object.entries`, which throws.
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

/**
 * Walks arrays and plain objects and stops at the first persistent collection it meets. Null and
 * primitives count as holding none, so an empty state gives false.
 */
function containsCollection(value: unknown): boolean {
  if (isImmutable(value)) return true;
  if (Array.isArray(value)) return value.some(containsCollection);
  if (value && typeof value === 'object') return Object.values(value).some(containsCollection);
  return false;
}

describe('migrating saved state', () => {
  // The only fixture here that starts before migration 1, so it also exercises the order of the
  // steps: 1 to 4 need collections, 5 to 12 make them plain, and 14 splits what 13 has left under
  // `user`.
  it('the oldest form passes all seventeen migrations', () => {
    const migrated = migrate(oldestSavedState());
    expect(migrated).toEqual(oldestSavedStateMigrated());
    // Asks for plain data at every depth directly, so the result does not depend on how the
    // equality check above treats a collection.
    expect(containsCollection(migrated)).toBe(false);
    // `toEqual` passes over a key that holds undefined, so the key itself is checked here:
    // migration 14 ends by moving the rest of `user` to `userEphemeral`.
    expect(migrated).not.toHaveProperty('user');
  });

  // The saved version is the number of the last migration already run, so 12 means that the next
  // one is 13.
  it('from 12, only migrations 13 to 17 run', () => {
    expect(migrate(savedStateAt12())).toEqual(savedStateAt12Migrated());
  });

  // The values are in forms that migrations would rewrite: 14 would move `user.loginCount` and 15
  // would turn `true` into 'yes'. An unchanged result therefore shows that neither ran.
  it('at 17 nothing runs', () => {
    const saved = {
      migrationVersion: { version: 17 },
      auth: { biometricAuthEnabled: true },
      user: { loginCount: 2 },
      tutorials: { seenDashboardTutorial: true },
    };
    expect(migrate(saved)).toEqual(saved);
  });

  // Only a number in `migrationVersion.version` counts as a version. The text '12' and a bare 12
  // in place of the holder both start from migration 1, just as an empty state does.
  it.each([
    ['nothing saved', {}],
    ['a number that is not one', { migrationVersion: { version: '12' } }],
    ['a holder of the wrong form', { migrationVersion: 12 }],
  ])('with %s every migration runs', (_case, holder) => {
    // `auth` is the one slice given, so the other migrations find nothing to do and 15 leaves its
    // trace by turning `false` into 'no'. The holder comes out as a proper object with 17, even
    // where it was a bare number.
    const migrated = migrate({ ...holder, auth: { biometricAuthEnabled: false } });
    expect(migrated).toEqual({ migrationVersion: { version: 17 }, auth: { biometricAuthEnabled: 'no' } });
  });

  it('leaves its input untouched', () => {
    const saved = oldestSavedState();
    // The text is taken before the run. Comparing `saved` with itself afterwards would pass even
    // if a migration had changed it in place.
    const before = JSON.stringify(saved);
    migrate(saved);
    expect(JSON.stringify(saved)).toBe(before);
  });

  // One failing step must not cost the user the rest of the saved state: the later migrations
  // still run and the version still reaches 17, so the failed one is not tried again at the next
  // launch.
  it('a migration that throws is reported and passed over', () => {
    const failing = {
      ...manifest,
      // Replaces migration 3 alone, as a later key wins over the spread manifest. Number 15 comes
      // after it, so 'yes' in the result proves that the chain went on.
      3: () => {
        throw new TypeError('odd value');
      },
    };
    const migrated = migrateSavedState({ auth: { biometricAuthEnabled: true } }, failing, 'migrationVersion');
    expect(migrated).toEqual({ auth: { biometricAuthEnabled: 'yes' }, migrationVersion: { version: 17 } });
    // `at(-1)` takes the latest error recorded, so errors recorded earlier do not matter.
    expect(getMemoryPlatform().crashReporter.errors.at(-1)?.error.message).toContain(
      'Saved state migration 3 failed',
    );
  });

  // An empty `migrationVersion` holds no number, so the whole chain runs over data already in its
  // final form. Each migration has to recognise that form and leave it alone.
  it('after a sign-out, running all again over the latest form changes only empty values', () => {
    // Puts empty values where migrations 8 and 9 look. `notifications: []` and `auth: {}` already
    // equal their defaults, and `userProfile: null` is not an empty object or list, so all three
    // come out the same.
    const latest = {
      ...oldestSavedStateMigrated(),
      notification: {
        notificationPreferences: {},
        notifications: [],
        notificationsApiMetaReducer: { loaded: true, loading: false, error: false },
      },
      fitbit: {
        auth: {},
        userProfile: null,
        fetchProfileMeta: { loaded: false, loading: false, error: false },
      },
      migrationVersion: {},
    };
    const again = migrate(latest);
    // Empty preferences are the one slice value that changes: migration 8 fills in its four
    // defaults. Migrations 3 and 4 pass them over, because a plain object is no collection.
    expect(again).toEqual({
      ...latest,
      notification: {
        ...latest.notification,
        notificationPreferences: {
          allowFollowups: true,
          allowReminders: true,
          allowWebRSVPConfirmations: true,
          allowBroadcastNotifications: true,
        },
      },
      migrationVersion: { version: 17 },
    });
  });
});

describe('each migration', () => {
  // A function, so each use gets a tree of its own. The clone has the content of V1 but is another
  // object, which makes migration 17 recognise it by content and not by reference.
  const v1Choices = () => ({
    activityWizardSteps: structuredClone(activityWizardStepsV1),
    indices: [0, 0, 0],
  });

  // [number, saved before, saved after]; plain forms are compared
  it.each<[number, Record<string, unknown>, Record<string, unknown>]>([
    [
      1,
      {
        programPersisted: {
          programs: ImmutableMap({
            P: ImmutableMap({
              programLevels: List([
                ImmutableMap({
                  programLevelWorkouts: List([
                    ImmutableMap({ id: 'A' }),
                    ImmutableMap({ sys: ImmutableMap({ id: 'B' }) }),
                  ]),
                }),
              ]),
            }),
          }),
        },
      },
      {
        programPersisted: {
          programs: {
            P: {
              programLevels: [
                {
                  programLevelWorkouts: [{ id: 'A' }, { sys: { id: 'B' } }],
                  programLevelWorkoutIds: ['A', 'B'],
                },
              ],
            },
          },
        },
      },
    ],
    [
      1,
      { programPersisted: { programs: { P: { programLevels: [{ programLevelWorkouts: [{ id: 'A' }] }] } } } },
      { programPersisted: { programs: { P: { programLevels: [{ programLevelWorkouts: [{ id: 'A' }] }] } } } },
    ],
    [
      2,
      {
        programPersisted: {
          workouts: OrderedMap({
            W: ImmutableMap({ workoutName: 'Legs' }),
            X: ImmutableMap({ name: 'Kept' }),
          }),
        },
      },
      { programPersisted: { workouts: { W: { workoutName: 'Legs', name: 'Legs' }, X: { name: 'Kept' } } } },
    ],
    [
      2,
      { programPersisted: { workouts: { W: { workoutName: 'Legs' } } } },
      { programPersisted: { workouts: { W: { workoutName: 'Legs' } } } },
    ],
    [
      3,
      { notification: { notificationPreferences: ImmutableMap({ allowReminders: false }) } },
      {
        notification: { notificationPreferences: { allowReminders: false, allowWebRSVPConfirmations: true } },
      },
    ],
    [
      3,
      { notification: { notificationPreferences: { allowReminders: false } } },
      { notification: { notificationPreferences: { allowReminders: false } } },
    ],
    [
      4,
      { notification: { notificationPreferences: ImmutableMap({ allowBroadcastNotifications: false }) } },
      { notification: { notificationPreferences: { allowBroadcastNotifications: true } } },
    ],
    [
      5,
      { user: { memberData: ImmutableMap({ firstName: 'A' }) } },
      { user: { memberData: { firstName: 'A' } } },
    ],
    [5, { user: { memberData: {} } }, { user: { memberData: null } }],
    [
      6,
      {
        user: { solutions: {}, ratingDates: List(), eligibility: {}, userProfileData: ImmutableMap() },
        auth: { authApiReducer: {}, decodedUserToken: { sub: 'M1' } },
        programPersisted: { liveVirtualClassList: [] },
      },
      {
        user: { solutions: {}, ratingDates: [], eligibility: null, userProfileData: {} },
        auth: { authApiReducer: null, decodedUserToken: { sub: 'M1' } },
        programPersisted: { liveVirtualClassList: null },
      },
    ],
    [
      7,
      { locationsPersisted: { favorites: ImmutableMap({ L1: ImmutableMap({ locID: 'L1' }) }) } },
      { locationsPersisted: { favorites: { L1: { locID: 'L1' } } } },
    ],
    [7, { locationsPersisted: { favorites: [] } }, { locationsPersisted: { favorites: {} } }],
    [
      8,
      {
        notification: { notificationPreferences: {}, notifications: List(), notificationsApiMetaReducer: {} },
      },
      {
        notification: {
          notificationPreferences: {
            allowFollowups: true,
            allowReminders: true,
            allowWebRSVPConfirmations: true,
            allowBroadcastNotifications: true,
          },
          notifications: [],
          notificationsApiMetaReducer: null,
        },
      },
    ],
    [
      9,
      {
        fitbit: {
          auth: ImmutableMap(),
          userProfile: [],
          fetchProfileMetaReducer: { loaded: true, loading: false, error: false },
        },
      },
      {
        fitbit: {
          auth: {},
          userProfile: {},
          fetchProfileMeta: { loaded: true, loading: false, error: false },
        },
      },
    ],
    [9, { fitbit: { fetchProfileMeta: {} } }, { fitbit: { fetchProfileMeta: null } }],
    [
      10,
      {
        programPersisted: {
          workouts: ImmutableMap(),
          favoriteWorkouts: List(['W']),
          newWorkouts: {},
          liveVirtualClassList: {},
        },
      },
      {
        programPersisted: {
          workouts: {},
          favoriteWorkouts: ['W'],
          newWorkouts: {},
          liveVirtualClassList: null,
        },
      },
    ],
    [
      11,
      {
        schedulePersisted: {
          agendaEvents: {},
          monthEvents: null,
          skippedEvents: {},
          scheduleItems: [],
          allCalendarEvents: [],
        },
      },
      { schedulePersisted: { skippedEvents: [], scheduleItems: {}, allCalendarEvents: [] } },
    ],
    [
      12,
      {
        routesPersisted: {
          unsavedRoutes: [],
          completedRoutes: ImmutableMap({ E: ImmutableMap({ eventId: 'E' }) }),
        },
      },
      { routesPersisted: { unsavedRoutes: {}, completedRoutes: { E: { eventId: 'E' } } } },
    ],
    [13, { user: { userProfileData: { zip: '1' }, loginCount: 2 } }, { user: { loginCount: 2 } }],
    [
      14,
      { user: { loginCount: 4, memberData: { id: 'M' }, seenZeroContentPlaceholder: true } },
      { userPersisted: { loginCount: 4 }, userEphemeral: { memberData: { id: 'M' } } },
    ],
    [
      14,
      {
        user: { seenWhatsNew: 'then', ratingDates: ['d'] },
        userPersisted: { seenWhatsNew: 'now', loginCount: 3 },
      },
      { userPersisted: { seenWhatsNew: 'then', ratingDates: ['d'], loginCount: 3 }, userEphemeral: {} },
    ],
    [15, { auth: { biometricAuthEnabled: null } }, { auth: { biometricAuthEnabled: 'remind-later' } }],
    [15, { auth: { biometricAuthEnabled: true } }, { auth: { biometricAuthEnabled: 'yes' } }],
    [15, { auth: { biometricAuthEnabled: false } }, { auth: { biometricAuthEnabled: 'no' } }],
    [
      15,
      { auth: { biometricAuthEnabled: 'remind-later' } },
      { auth: { biometricAuthEnabled: 'remind-later' } },
    ],
    [
      16,
      { tutorials: { seenDashboardTutorial: false, seenCoachmarks: true } },
      { tutorials: { seenCoachmarks: true } },
    ],
    [
      17,
      { userPersisted: { activityWizardChoices: v1Choices() } },
      {
        userPersisted: {
          activityWizardChoices: { activityWizardSteps: activityWizardStepsV2, indices: [0, 0, 0] },
        },
      },
    ],
  ])('migration %i rewrites %j', (number, before, after) => {
    // `before` is passed in again for the second run below, so this also relies on the migration
    // leaving its input as it was. `plain` levels the two kinds of result: a row may start from
    // collections or from plain data, and `after` is written once in plain form.
    expect(plain(manifest[number](before))).toEqual(after);
    // a second run changes nothing more
    expect(plain(manifest[number](manifest[number](before)))).toEqual(after);
  });

  // Several early migrations may work on the same value: 3 and 4 both change
  // `notificationPreferences`, and each acts on a collection only. If 3 returned a plain object, 4
  // would skip it and `allowBroadcastNotifications` would not be set.
  it('migrations 1 to 4 keep the collections they rewrite, for the later migrations to make plain', () => {
    const saved = {
      programPersisted: {
        programs: ImmutableMap({ P: ImmutableMap({ programLevels: List() }) }),
        workouts: ImmutableMap(),
      },
      notification: { notificationPreferences: ImmutableMap() },
    };
    // Runs the four by hand in order, without the enhancer, so that the state can be looked at
    // before migration 5 and the later ones make it plain.
    const rewritten = [1, 2, 3, 4].reduce(
      (state, number) => manifest[number](state),
      saved as Record<string, unknown>,
    );
    const { programPersisted, notification } = rewritten as typeof saved;
    // Empty collections are used on purpose: even with nothing in them to rewrite, they have to
    // stay collections.
    expect(
      [programPersisted.programs, programPersisted.workouts, notification.notificationPreferences].every(
        isImmutable,
      ),
    ).toBe(true);
  });

  // The numbers come from the manifest itself, so a new migration is covered without a change
  // here. `Object.keys` gives text, hence the `Number`.
  it.each(Object.keys(manifest).map(Number))(
    'migration %i does nothing where its keys are missing',
    number => {
      // Holds a slice that no migration touches. An equal result means that no migration adds a
      // slice, or a default for one, that was not saved.
      const saved = { valueProps: { splashReducer: true } };
      expect(manifest[number](saved)).toEqual(saved);
    },
  );

  it.each([
    [
      'a tree of V1 content with one other mark',
      () => {
        // The clone is needed because the next line writes to the tree, and the snapshot is shared
        // by the other tests.
        const steps = structuredClone(activityWizardStepsV1);
        // A single differing `depth` is enough: migration 17 compares the whole tree, so a user's
        // own or any other variant is not taken for V1.
        steps.options[0].depth = 4;
        return steps;
      },
    ],
    ['V2', () => structuredClone(activityWizardStepsV2)],
    [
      'a tree without marks',
      () =>
        JSON.parse(
          JSON.stringify(activityWizardStepsV1, (key, value) => (key === 'depth' ? undefined : value)),
        ),
    ],
  ])('migration 17 leaves %s as it is', (_case, steps) => {
    // `steps` is a function in the table, so each case builds its tree when it runs.
    const saved = {
      userPersisted: { activityWizardChoices: { activityWizardSteps: steps(), indices: [1] } },
    };
    // `toBe` asks for the same state object, which is stricter than equal content: when the steps
    // stay, nothing on the path down to them is copied.
    expect(manifest[17](saved)).toBe(saved);
  });

  // V2 is a module constant. If the state held that very object, a frozen tree would be part of
  // the store's data and every migrated state would share it.
  it('migration 17 puts a copy of V2 in place, never the frozen tree itself', () => {
    const migrated = manifest[17]({ userPersisted: { activityWizardChoices: v1Choices() } });
    const steps = (migrated.userPersisted as { activityWizardChoices: { activityWizardSteps: object } })
      .activityWizardChoices.activityWizardSteps;
    // The two checks cover different slips: this one a shared reference, the next one a copy that
    // was frozen in its turn. The second looks at the outermost object only.
    expect(steps).not.toBe(activityWizardStepsV2);
    expect(Object.isFrozen(steps)).toBe(false);
  });
});
