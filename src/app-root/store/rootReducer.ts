/*
 * Combines the app's slice reducers, held by key, into one root reducer. The slice map is the
 * single source: the state type, the key list and the error-logging wrappers are all derived from
 * it, so a slice added there turns up in each of them. For an action, the root reducer walks the
 * keys in map order, hands every slice its own part of the state, and gives back the old state
 * object when no part changed.
 */
import type { Reducer, UnknownAction } from 'redux';
import { communityReducer } from '@/classes/community/communitySlice';
import { studioReducer } from '@/classes/studio/studioSlice';
import { locationsPersistedReducer, locationsReducer } from '@/locations/state/locationsSlices';
import { programPersistedReducer, programReducer } from '@/activities/program/programSlices';
import { notificationReducer } from '@/notifications/state/notificationSlice';
import { activityReducer } from '@/progress/activity/activitySlice';
import { fitbitReducer } from '@/progress/fitbit/fitbitSlice';
import { routeReducer } from '@/schedule/routes/routeSlice';
import { routesPersistedReducer } from '@/schedule/routes/routesPersistedSlice';
import { schedulePersistedReducer } from '@/schedule/state/schedulePersistedSlice';
import { scheduleReducer } from '@/schedule/state/scheduleSlice';
import { shouldUpdateAppReducer } from '@/core/api/forceUpdate';
import { authReducer } from '@/core/auth/authSlice';
import { featuresReducer } from '@/core/features/featuresSlice';
import { navigationReducer } from '@/core/navigation/navigationSlice';
import { tutorialsReducer } from '@/core/navigation/tutorialsSlice';
import { serviceInterruptionsReducer, valuePropsReducer } from '@/core/notices/noticesSlices';
import {
  fetchPromotionalContentMetaReducer,
  promotionalContentReducer,
} from '@/core/promotional/promotionalContentSlice';
import { otaUpdateReducer } from '../startup/otaUpdateSlice';
import { toastReducer } from '@/core/toast/toastSlice';
import { userEphemeralReducer, userPersistedReducer } from '@/core/user/userSlices';
import { isHydratedReducer, migrationVersionReducer, RESET_APP_STATE } from '@/core/store/hydrationSlices';
import { withReducerErrorLogging } from '@/core/store/reducerErrorWrapper';

/** The slice reducers, in the order of the root state's keys. */
export const sliceReducers = {
  migrationVersion: migrationVersionReducer,
  isHydrated: isHydratedReducer,
  community: communityReducer,
  features: featuresReducer,
  locations: locationsReducer,
  locationsPersisted: locationsPersistedReducer,
  userEphemeral: userEphemeralReducer,
  userPersisted: userPersistedReducer,
  schedule: scheduleReducer,
  schedulePersisted: schedulePersistedReducer,
  program: programReducer,
  programPersisted: programPersistedReducer,
  auth: authReducer,
  studio: studioReducer,
  toast: toastReducer,
  valueProps: valuePropsReducer,
  fitbit: fitbitReducer,
  serviceInterruptions: serviceInterruptionsReducer,
  notification: notificationReducer,
  route: routeReducer,
  routesPersisted: routesPersistedReducer,
  promotionalContent: promotionalContentReducer,
  tutorials: tutorialsReducer,
  navigation: navigationReducer,
  fetchPromotionalContentMeta: fetchPromotionalContentMetaReducer,
  shouldUpdateApp: shouldUpdateAppReducer,
  activity: activityReducer,
  otaUpdate: otaUpdateReducer,
};

type SliceReducers = typeof sliceReducers;
/**
 * Computed from what the reducers return, so a slice's state type is changed in the slice and
 * never here.
 */
export type RootState = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };
export type RootKey = keyof RootState;

/**
 * Object.keys is typed as plain strings, hence the cast. Names like these come back in the order
 * they were written, so the map's order is also the order of the walk below.
 */
export const rootKeys = Object.keys(sliceReducers) as RootKey[];

/**
 * Built once at load, not on each action. The casts to unknown state are needed because one array
 * has to hold reducers of different state types.
 */
const wrapped = Object.fromEntries(
  rootKeys.map(key => [key, withReducerErrorLogging(sliceReducers[key] as Reducer<unknown, UnknownAction>)]),
) as Record<RootKey, Reducer<unknown, UnknownAction>>;

/** Each slice's reducer on its key; a state given in part (a test's, the saved one) is filled in. */
export function rootReducer(state: RootState | Partial<RootState> | undefined, action: UnknownAction): RootState {
  const reset = action.type === RESET_APP_STATE;
  let changed = state === undefined;
  const next = {} as Record<RootKey, unknown>;
  for (const key of rootKeys) {
    // A slice called with undefined falls back to its initial value. That happens on a reset, at
    // the first start, and for a key that a partial state leaves out.
    const previous = reset || state === undefined ? undefined : state[key];
    const value = wrapped[key](previous, action);
    next[key] = value;
    // Compared by reference, so a slice must return its previous object to count as unchanged. If
    // only auth is given, the other slices' initial values differ from undefined and the filled-in
    // object is returned.
    if (!changed && value !== state?.[key]) changed = true;
  }
  // A new object is built from rootKeys alone, so a key outside the slice map is dropped as soon
  // as one slice changes.
  return changed || reset ? (next as RootState) : (state as RootState);
}
