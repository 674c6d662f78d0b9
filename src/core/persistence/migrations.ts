/*
 * Rewrites a saved state step by step into the form that the slices expect now, with one function
 * for each version number. Migrations 1 to 4 add fields inside persistent collections and keep
 * them as collections; 5 to 12 turn the saved values into plain data with defaults for empty ones;
 * 13 to 17 drop, move and translate single fields. The order matters, as the early steps skip
 * plain data and 14 renames the slice that earlier steps address as `user`. Each function returns
 * the state to pass to the next and does nothing where its path is missing.
 */
import { isImmutable, List } from 'immutable';
import {
  activityWizardStepsV1,
  activityWizardStepsV2,
} from './activityWizardStepSnapshots';
import { move, normalise, remove, type SavedState } from './migrationOperations';
import {
  copyOf,
  deepEqual,
  getField,
  hasIn,
  mapValues,
  setField,
  updateIn,
  valuesOf,
  type Path,
} from './savedValues';

/** One step of the saved state's history: takes the whole saved state and returns it rewritten. */
export type Migration = (state: SavedState) => SavedState;
/**
 * The key is the version a state has once that migration has run, so a state saved at 12 gets 13
 * to 17. Renumbering an entry would make saved states skip or repeat steps.
 */
export type Manifest = Readonly<Record<number, Migration>>;

/**
 * Each path works on the result of the one before. A path given without a fallback has null in its
 * place, so an empty value there becomes null.
 */
const normaliseAll = (state: SavedState, paths: ReadonlyArray<[Path, unknown?]>) =>
  paths.reduce((next, [path, fallback]) => normalise(next, path, fallback ?? null), state);

/**
 * Leaves a value alone unless it is still a persistent collection. A state already made plain, run
 * through the chain again, is therefore not rewritten.
 */
const whenCollection = (state: SavedState, path: Path, change: (collection: unknown) => unknown) =>
  updateIn(state, path, value => (isImmutable(value) ? change(value) : value));

// A level's workouts name their workout by `id`, or by the `sys` id of a content link.
function workoutIdsOf(workouts: unknown): unknown[] {
  // An entry with neither id is dropped, so the result can be shorter than the workouts and its
  // positions need not match theirs. [{ id: 'A' }, { sys: { id: 'B' } }] gives ['A', 'B'].
  return valuesOf(workouts)
    .map(entry => getField(entry, 'id') ?? getField(getField(entry, 'sys'), 'id'))
    .filter(id => id !== undefined);
}

/**
 * The ids take the form of their level, a `List` in a collection and an array in a plain object,
 * so a level does not mix the two.
 */
function withLevelWorkoutIds(level: unknown): unknown {
  const ids = workoutIdsOf(getField(level, 'programLevelWorkouts'));
  return setField(level, 'programLevelWorkoutIds', isImmutable(level) ? List(ids) : ids);
}

/**
 * The given values win over saved ones with the same key; other keys stay.
 */
const mergeIn = (preferences: unknown, values: Record<string, unknown>) =>
  Object.entries(values).reduce((next, [key, value]) => setField(next, key, value), preferences);

/**
 * The second item replaces an empty value, and null does so where it is left out: an empty
 * `eligibility` becomes null, an empty `solutions` stays {}. The paths lie under `user`, so this
 * has to run before migration 14 moves the fields away.
 */
const USER_FIELDS_TO_NORMALISE: ReadonlyArray<[string, unknown?]> = [
  ['eligibility'],
  ['accountCreationApiMetaReducer'],
  ['accountCreation'],
  ['userProfileData', {}],
  ['setAccountProfileDataApiMetaReducer'],
  ['solutions', {}],
  ['ratingPromptDates', []],
  ['ratingDates', []],
  ['sendUserFeedbackMetaReducer'],
  ['sendLocationFeedbackMetaReducer'],
  ['sendInstructorFeedbackMetaReducer'],
  ['eligibilityApiMetaReducer'],
  ['memberDataApiMetaReducer'],
  ['resetPasswordMetaReducer'],
  ['setNewPasswordMetaReducer'],
  ['swapPasswordApiMetaReducer'],
  ['emailChangeApiMetaReducer'],
  ['requestedEmailVerificationMetaReducer'],
];

/**
 * Migration 14 moves these to `userPersisted`; what remains goes to `userEphemeral`. Only the
 * first of the two is on the whitelist of saved keys, so a field missing from this list is not
 * saved again.
 */
const USER_FIELDS_KEPT_ACROSS_LAUNCHES = [
  'seenWearableIntroduction',
  'seenNonMemberLocationsMessage',
  'seenNewMemberScreen',
  'seenWhatsNew',
  'seenWhatsNewNotification',
  'activityWizardChoices',
  'eligibility',
  'ratingPromptDates',
  'loginCount',
  'ratingDates',
  'solutions',
  'requestedEmailVerification',
];

/**
 * A `Map` tells null, true and false apart from their text forms, which object keys could not. The
 * new texts are not keys here, so a second run leaves them.
 */
const biometricChoices = new Map<unknown, string>([
  [null, 'remind-later'],
  [true, 'yes'],
  [false, 'no'],
]);

/** The migrations of the saved state, by number. */
export const manifest: Manifest = {
  // The `hasIn` test keeps a program without `programLevels` from being given that key.
  1: state =>
    whenCollection(state, ['programPersisted', 'programs'], programs =>
      mapValues(programs, program =>
        hasIn(program, ['programLevels'])
          ? setField(
              program,
              'programLevels',
              mapValues(getField(program, 'programLevels'), withLevelWorkoutIds),
            )
          : program,
      ),
    ),
  // workouts saved before `name` existed; a workout without `workoutName` keeps the name it has
  2: state =>
    whenCollection(state, ['programPersisted', 'workouts'], workouts =>
      mapValues(workouts, workout =>
        getField(workout, 'workoutName') === undefined
          ? workout
          : setField(workout, 'name', getField(workout, 'workoutName')),
      ),
    ),
  3: state =>
    whenCollection(state, ['notification', 'notificationPreferences'], preferences =>
      mergeIn(preferences, { allowWebRSVPConfirmations: true }),
    ),
  // Overwrites a saved choice too: `allowBroadcastNotifications: false` comes out as true.
  4: state =>
    whenCollection(state, ['notification', 'notificationPreferences'], preferences =>
      mergeIn(preferences, { allowBroadcastNotifications: true }),
    ),
  // A filled collection becomes a plain object, and an empty one becomes null.
  5: state => normalise(state, ['user', 'memberData']),
  6: state =>
    normaliseAll(state, [
      ...USER_FIELDS_TO_NORMALISE.map(([field, fallback]): [Path, unknown?] => [['user', field], fallback]),
      [['auth', 'userTokenApiMetaReducer']],
      [['auth', 'authApiReducer']],
      [['auth', 'decodedUserToken']],
      [['programPersisted', 'liveVirtualClassList']],
    ]),
  // The fallback also mends the kind: an empty list saved here comes out as {}.
  7: state => normalise(state, ['locationsPersisted', 'favorites'], {}),
  // The four defaults stand in for empty preferences as a whole. They are not merged into filled
  // ones, which keep just the fields they have.
  8: state =>
    normaliseAll(state, [
      [
        ['notification', 'notificationPreferences'],
        {
          allowFollowups: true,
          allowReminders: true,
          allowWebRSVPConfirmations: true,
          allowBroadcastNotifications: true,
        },
      ],
      [['notification', 'notifications'], []],
      [['notification', 'notificationsApiMetaReducer']],
    ]),
  // Saved under `fetchProfileMetaReducer`; the slice holds the record as `fetchProfileMeta`.
  9: state =>
    move(
      normaliseAll(state, [
        [['fitbit', 'auth'], {}],
        [['fitbit', 'userProfile'], {}],
        [['fitbit', 'fetchProfileMetaReducer']],
        [['fitbit', 'fetchProfileMeta']],
      ]),
      ['fitbit', 'fetchProfileMetaReducer'],
      ['fitbit', 'fetchProfileMeta'],
    ),
  // `programs` and `workouts` become plain here, after 1 and 2 have changed them as collections. A
  // state saved at 6 to 9 gets its `liveVirtualClassList` handled by this step, as 6 no longer
  // runs for it.
  10: state =>
    normaliseAll(state, [
      [['programPersisted', 'workouts'], {}],
      [['programPersisted', 'archivedWorkouts'], {}],
      [['programPersisted', 'audioGuidedExercises'], {}],
      [['programPersisted', 'programs'], {}],
      [['programPersisted', 'newWorkouts'], {}],
      [['programPersisted', 'favoriteWorkouts'], []],
      [['programPersisted', 'liveVirtualClassList'], null],
    ]),
  // Both event fields go whatever they hold, null included.
  11: state =>
    normaliseAll(
      remove(remove(state, ['schedulePersisted', 'agendaEvents']), ['schedulePersisted', 'monthEvents']),
      [
        [['schedulePersisted', 'skippedEvents'], []],
        [['schedulePersisted', 'scheduleItems'], {}],
        [['schedulePersisted', 'upcomingEvents'], []],
      ],
    ),
  12: state =>
    normaliseAll(state, [
      [['routesPersisted', 'unsavedRoutes'], {}],
      [['routesPersisted', 'completedRoutes'], {}],
    ]),
  // Comes before 14, which would otherwise carry the profile data over into `userEphemeral`.
  13: state => remove(state, ['user', 'userProfileData']),
  14: state => {
    // A value from `user` replaces one already in `userPersisted`: 'then' wins over 'now' for
    // `seenWhatsNew`, while a `loginCount` of 3 stays if `user` has none.
    let next = USER_FIELDS_KEPT_ACROSS_LAUNCHES.reduce(
      (moved, field) => move(moved, ['user', field], ['userPersisted', field]),
      state,
    );
    next = remove(next, ['user', 'seenZeroContentPlaceholder']);
    // Has to be last, since the moves above read from `user`. Even an empty `user` is moved,
    // giving `userEphemeral: {}`.
    return move(next, ['user'], ['userEphemeral']);
  },
  15: state =>
    updateIn(state, ['auth', 'biometricAuthEnabled'], value =>
      biometricChoices.has(value) ? biometricChoices.get(value) : value,
    ),
  16: state => remove(state, ['tutorials', 'seenDashboardTutorial']),
  // Only a tree equal to V1 in all its content is replaced. The copy keeps the shared constant out
  // of the state, and `indices` beside it stays.
  17: state =>
    updateIn(state, ['userPersisted', 'activityWizardChoices', 'activityWizardSteps'], steps =>
      deepEqual(steps, activityWizardStepsV1) ? copyOf(activityWizardStepsV2) : steps,
    ),
};
