import type { Action, Reducer, StoreEnhancer, StoreEnhancerStoreCreator } from 'redux';
import { AUTH_LOGOUT } from '../auth/authActionTypes';
import { MIGRATION_VERSION_REDUCER_KEY } from '../constants';
import { logRuntimeError } from '../logging/crashReports';
import type { SavedState } from './migrationOperations';
import { manifest as appManifest, type Manifest } from './migrations';
import { PERSIST_REHYDRATE, type RehydrateAction } from './persistActions';
import { endInterruptedRequests, mergeRehydratedState } from './rehydrateMerge';
import { isPlainObject } from './savedValues';
import { RESET_APP_STATE } from '../store/hydrationSlices';

const numbersOf = (manifest: Manifest) =>
  Object.keys(manifest)
    .map(Number)
    .filter(Number.isInteger)
    .sort((a, b) => a - b);

/**
 * Runs every migration numbered above the one the saved state records (all of them when it records
 * none), in ascending order, then records the latest number. A migration that throws is reported
 * and passed over, so one odd value never costs the rest of the saved state.
 */
export function migrateSavedState(saved: SavedState, manifest: Manifest, versionKey: string): SavedState {
  const holder = saved[versionKey];
  const from = isPlainObject(holder) && typeof holder.version === 'number' ? holder.version : undefined;
  const numbers = numbersOf(manifest);
  let state = saved;
  for (const number of numbers) {
    if (from !== undefined && number <= from) continue;
    try {
      state = manifest[number](state);
    } catch (error) {
      logRuntimeError(`Saved state migration ${number} failed`, error);
    }
  }
  return { ...state, [versionKey]: { version: numbers.at(-1) ?? 0 } };
}

const RESETS: readonly string[] = [AUTH_LOGOUT, RESET_APP_STATE];

const isRehydrate = (action: unknown): action is RehydrateAction =>
  isPlainObject(action) && action.type === PERSIST_REHYDRATE;

/**
 * Store enhancer that acts on the rehydration action only: after every middleware it migrates the
 * saved state the action carries, and just before the reducers it takes that state into the slices.
 */
export function createMigrationEnhancer(manifest: Manifest, versionKey: string): StoreEnhancer {
  return ((createStore: StoreEnhancerStoreCreator) =>
    (reducer: Reducer<unknown, Action>, preloadedState?: unknown) => {
      // the state the store started with, set once the store exists
      let launch: unknown = undefined;
      let loaded = false;
      // A sign-out or reset before the load finished applies to what was loaded as well, so the
      // saved data of the member who left does not come back.
      let resetBeforeLoad: Action | undefined;
      const withSavedState =
        (inner: Reducer<unknown, Action>): Reducer<unknown, Action> =>
        (state, action) => {
          if (isRehydrate(action) && launch !== undefined && state !== undefined) {
            state = mergeRehydratedState(state, launch, action.payload ?? {});
            if (resetBeforeLoad) state = inner(state, resetBeforeLoad);
            resetBeforeLoad = undefined;
            loaded = true;
          } else if (!loaded && launch !== undefined && RESETS.includes(action.type as string)) {
            resetBeforeLoad = action;
          }
          return inner(state, action);
        };

      const store = createStore(withSavedState(reducer) as never, preloadedState as never);
      launch = store.getState();

      const dispatch = ((action: Action) => {
        if (!isRehydrate(action)) return store.dispatch(action as never);
        const saved = isPlainObject(action.payload) ? action.payload : {};
        const payload = endInterruptedRequests(migrateSavedState(saved, manifest, versionKey));
        return store.dispatch({ ...action, payload } as never);
      }) as typeof store.dispatch;

      return {
        ...store,
        dispatch,
        replaceReducer: next =>
          store.replaceReducer(withSavedState(next as Reducer<unknown, Action>) as never),
      };
    }) as StoreEnhancer;
}

export const migrationEnhancer: StoreEnhancer = createMigrationEnhancer(
  appManifest,
  MIGRATION_VERSION_REDUCER_KEY,
);
