// Saved states as earlier versions of the app left them, for the migration and persistence tests.
import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  activityWizardStepsV1,
  activityWizardStepsV2,
} from '../persistence/activityWizardStepSnapshots';
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import { persistentCollectionTransform } from '../persistence/persistentCollectionTransform';
import { savedEntryKey } from '../persistence/persistOptions';

/**
 * Used in the saved forms and in their expected results alike, so a migration that loses or alters
 * a token shows up. The first three sit in `auth`, the fourth is `accessToken` under
 * `fitbit.auth`.
 */
export const OLD_TOKENS = {
  authToken: 'app-token-0f1e2d3c',
  userToken: 'member-token-9a8b7c6d',
  userRefreshToken: 'refresh-token-5e4f3a2b',
  fitbitAccessToken: 'fitbit-token-1a2b3c4d',
};

/**
 * The state of a request still under way at the time of saving. It is a function so that each
 * place gets its own object, and a migration changing one in place can't alter the expected copy.
 * The migrations keep it as it is, `loading: true` included.
 */
const busy = () => ({ loaded: false, loading: true, error: false });
const done = () => ({ loaded: true, loading: false, error: false });
/**
 * The oldest form and its expected result hold this same object: the flags pass through with no
 * key added or dropped.
 */
const flags = {
  hasContentfulPrograms: true,
  hasContentfulPushNotifications: true,
  hasAltCommunityJoinText: false,
  hasWeekViewAsDefault: false,
  hasWearablesIntegration: true,
  hasActivityPreferences: true,
  hasPremiumLocations: false,
  hasFitnessPlus: false,
};
/**
 * Shared by all four forms: these ten indices stay the same while the steps beside them go from V1
 * to V2.
 */
const wizardPath = [1, 0, 0, 0, 0, 0, 0, 0, 1, 0];

/** The oldest form: no migration number, the member slice under `user`, collections in the programme slices. */
export function oldestSavedState(): Record<string, unknown> {
  // Immutable collections sit beside plain objects here, some of them nested (`programs` is an
  // OrderedMap of Maps, each with a List of Maps), so the conversion has to reach every depth. The
  // V1 steps are cloned to keep a migration that edits its input from changing the shared
  // snapshot.
  return {
    auth: {
      authToken: OLD_TOKENS.authToken,
      userToken: OLD_TOKENS.userToken,
      userRefreshToken: OLD_TOKENS.userRefreshToken,
      biometricAuthEnabled: null,
      userTokenApiMetaReducer: {},
      authApiReducer: busy(),
      decodedUserToken: {},
    },
    user: {
      memberData: ImmutableMap({ firstName: 'Ada', eligibility: ImmutableMap({ hasKavelo: true }) }),
      memberDataApiMetaReducer: busy(),
      eligibility: ImmutableMap({ hasKavelo: true, cardNumber: 'C-1' }),
      eligibilityApiMetaReducer: {},
      accountCreation: {},
      accountCreationApiMetaReducer: {},
      userProfileData: { zipCode: '30301' },
      solutions: {},
      ratingPromptDates: [],
      ratingDates: List(['2020-01-01T00:00:00.000Z']),
      loginCount: 4,
      seenWhatsNew: '2020-02-01T00:00:00.000Z',
      seenZeroContentPlaceholder: true,
      activityWizardChoices: {
        activityWizardSteps: structuredClone(activityWizardStepsV1),
        indices: wizardPath,
      },
    },
    fitbit: {
      auth: ImmutableMap({ accessToken: OLD_TOKENS.fitbitAccessToken, userId: 'FB-1' }),
      userProfile: {},
      fetchProfileMetaReducer: {},
    },
    tutorials: { seenCoachmarks: true, seenDashboardTutorial: true },
    valueProps: { splashReducer: true },
    notification: {
      notificationPreferences: ImmutableMap({ allowReminders: false, allowFollowups: true }),
      notifications: List(),
      notificationsApiMetaReducer: {},
    },
    routesPersisted: { unsavedRoutes: ImmutableMap(), completedRoutes: {} },
    programPersisted: {
      programs: OrderedMap({
        P1: ImmutableMap({
          id: 'P1',
          programLevels: List([
            ImmutableMap({
              id: 'L1',
              programLevelWorkouts: List([ImmutableMap({ id: 'W1' }), ImmutableMap({ id: 'W2' })]),
            }),
          ]),
        }),
      }),
      workouts: OrderedMap({ W1: ImmutableMap({ id: 'W1', workoutName: 'Legs' }) }),
      archivedWorkouts: ImmutableMap(),
      audioGuidedExercises: {},
      newWorkouts: ImmutableMap(),
      favoriteWorkouts: List(),
      liveVirtualClassList: {},
    },
    schedulePersisted: {
      agendaEvents: { '2020-01-01': ['E1'] },
      monthEvents: { '2020-01': ['E1'] },
      skippedEvents: [],
      scheduleItems: ImmutableMap({ E1: ImmutableMap({ id: 'E1', name: 'Walk' }) }),
      upcomingEvents: List(),
    },
    locationsPersisted: { favorites: ImmutableMap() },
    features: { featureFlags: flags, isConfigLoaded: true, configLoadingError: null },
  };
}

/** What the oldest form becomes after all seventeen migrations. */
export function oldestSavedStateMigrated(): Record<string, unknown> {
  // `user` is split: its lasting fields go to `userPersisted`, the member data and request states
  // to `userEphemeral`. An empty `{}` becomes null in the request states, `decodedUserToken`,
  // `accountCreation` and `liveVirtualClassList`, but stays `{}` in `solutions`, `userProfile`,
  // `completedRoutes` and `audioGuidedExercises`. Some values are derived: the workouts W1 and W2
  // of level L1 give `programLevelWorkoutIds: ['W1', 'W2']`, and the `workoutName` 'Legs' is
  // copied to `name`. `userProfileData`, `seenDashboardTutorial`, `agendaEvents` and `monthEvents`
  // are gone.
  return {
    auth: {
      authToken: OLD_TOKENS.authToken,
      userToken: OLD_TOKENS.userToken,
      userRefreshToken: OLD_TOKENS.userRefreshToken,
      biometricAuthEnabled: 'remind-later',
      userTokenApiMetaReducer: null,
      authApiReducer: busy(),
      decodedUserToken: null,
    },
    userPersisted: {
      eligibility: { hasKavelo: true, cardNumber: 'C-1' },
      solutions: {},
      ratingPromptDates: [],
      ratingDates: ['2020-01-01T00:00:00.000Z'],
      loginCount: 4,
      seenWhatsNew: '2020-02-01T00:00:00.000Z',
      activityWizardChoices: { activityWizardSteps: activityWizardStepsV2, indices: wizardPath },
    },
    userEphemeral: {
      memberData: { firstName: 'Ada', eligibility: { hasKavelo: true } },
      memberDataApiMetaReducer: busy(),
      eligibilityApiMetaReducer: null,
      accountCreation: null,
      accountCreationApiMetaReducer: null,
    },
    fitbit: {
      auth: { accessToken: OLD_TOKENS.fitbitAccessToken, userId: 'FB-1' },
      userProfile: {},
      fetchProfileMeta: null,
    },
    tutorials: { seenCoachmarks: true },
    valueProps: { splashReducer: true },
    notification: {
      notificationPreferences: {
        allowReminders: false,
        allowFollowups: true,
        allowWebRSVPConfirmations: true,
        allowBroadcastNotifications: true,
      },
      notifications: [],
      notificationsApiMetaReducer: null,
    },
    routesPersisted: { unsavedRoutes: {}, completedRoutes: {} },
    programPersisted: {
      programs: {
        P1: {
          id: 'P1',
          programLevels: [
            {
              id: 'L1',
              programLevelWorkouts: [{ id: 'W1' }, { id: 'W2' }],
              programLevelWorkoutIds: ['W1', 'W2'],
            },
          ],
        },
      },
      workouts: { W1: { id: 'W1', workoutName: 'Legs', name: 'Legs' } },
      archivedWorkouts: {},
      audioGuidedExercises: {},
      newWorkouts: {},
      favoriteWorkouts: [],
      liveVirtualClassList: null,
    },
    schedulePersisted: {
      skippedEvents: [],
      scheduleItems: { E1: { id: 'E1', name: 'Walk' } },
      upcomingEvents: [],
    },
    locationsPersisted: { favorites: {} },
    features: { featureFlags: flags, isConfigLoaded: true, configLoadingError: null },
    migrationVersion: { version: 17 },
  };
}

/** The form after migration 12: plain values, the member slice still under `user`. */
export function savedStateAt12(): Record<string, unknown> {
  // With version 12 recorded, only migrations 13 to 17 are due. They must cope with absent parts:
  // there is no `features` or `schedulePersisted`, and `auth` has no `decodedUserToken`.
  // `biometricAuthEnabled` is a boolean here, where the oldest form has null.
  return {
    migrationVersion: { version: 12 },
    auth: {
      authToken: OLD_TOKENS.authToken,
      userToken: OLD_TOKENS.userToken,
      userRefreshToken: OLD_TOKENS.userRefreshToken,
      biometricAuthEnabled: true,
      userTokenApiMetaReducer: done(),
    },
    user: {
      memberData: { firstName: 'Grace' },
      eligibilityApiMetaReducer: busy(),
      userProfileData: { zipCode: '10001' },
      loginCount: 9,
      seenNewMemberScreen: true,
      seenZeroContentPlaceholder: true,
      solutions: { PhysicianWarningAcceptedUtc: '2021-03-04T05:06:07.000Z' },
      activityWizardChoices: {
        activityWizardSteps: structuredClone(activityWizardStepsV1),
        indices: wizardPath,
      },
    },
    fitbit: {
      auth: { accessToken: OLD_TOKENS.fitbitAccessToken, userId: 'FB-2' },
      userProfile: { fullName: 'Grace H' },
    },
    tutorials: { seenCoachmarks: false, seenDashboardTutorial: true },
    // empty values that migrations 6 to 12 would have given defaults: they must stay as they are
    notification: { notificationPreferences: {}, notifications: [] },
    programPersisted: { liveVirtualClassList: {} },
    locationsPersisted: { favorites: {} },
  };
}

/**
 * What migrations 13 to 17 make of the form above: the biometric `true` becomes 'yes', `user` is
 * split in two, and `userProfileData`, `seenZeroContentPlaceholder` and `seenDashboardTutorial`
 * drop out. Absent fields stay absent. The empty `notificationPreferences` and
 * `liveVirtualClassList` stay `{}`, where the oldest form ends with added defaults and null, so an
 * earlier migration run again would show as a difference.
 */
export function savedStateAt12Migrated(): Record<string, unknown> {
  return {
    migrationVersion: { version: 17 },
    auth: {
      authToken: OLD_TOKENS.authToken,
      userToken: OLD_TOKENS.userToken,
      userRefreshToken: OLD_TOKENS.userRefreshToken,
      biometricAuthEnabled: 'yes',
      userTokenApiMetaReducer: done(),
    },
    userPersisted: {
      loginCount: 9,
      seenNewMemberScreen: true,
      solutions: { PhysicianWarningAcceptedUtc: '2021-03-04T05:06:07.000Z' },
      activityWizardChoices: { activityWizardSteps: activityWizardStepsV2, indices: wizardPath },
    },
    userEphemeral: { memberData: { firstName: 'Grace' }, eligibilityApiMetaReducer: busy() },
    fitbit: {
      auth: { accessToken: OLD_TOKENS.fitbitAccessToken, userId: 'FB-2' },
      userProfile: { fullName: 'Grace H' },
    },
    tutorials: { seenCoachmarks: false },
    notification: { notificationPreferences: {}, notifications: [] },
    programPersisted: { liveVirtualClassList: {} },
    locationsPersisted: { favorites: {} },
  };
}

/** Writes each key as its own entry, the way the app saves them. */
export async function writeSavedEntries(
  storage: KeyValueStorage,
  saved: Record<string, unknown>,
): Promise<void> {
  // Writes go one after another, so a rejected `setItem` ends the loop with the later keys
  // unwritten. Entries stored under other keys are not cleared. The oldest form makes eleven
  // entries, one for each slice.
  for (const [key, value] of Object.entries(saved)) {
    // The transform has to run before `JSON.stringify`, which alone would write an Immutable Map
    // as a bare object and a List as an array, leaving nothing in the text to tell them from plain
    // values.
    await storage.setItem(
      savedEntryKey(key),
      JSON.stringify(persistentCollectionTransform.inbound(value, key)),
    );
  }
}
