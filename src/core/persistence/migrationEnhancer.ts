import type { Action, Reducer, StoreEnhancer } from 'redux';
import { AUTH_LOGOUT } from '../auth/authLogout';
import { MIGRATION_VERSION_REDUCER_KEY } from '@/utils/constants';
import { logRuntimeError } from '@/utils/logging/crashReports';
import type { SavedState } from './migrationOperations';
import { manifest as appManifest, type Manifest } from './migrations';
import { PERSIST_REHYDRATE, type RehydrateAction } from './persistActions';
import { endInterruptedRequests, mergeRehydratedState } from './rehydrateMerge';
import { isPlainObject } from '@/base/isRecord';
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
  return createStore =>
    <S, A extends Action, P>(reducer: Reducer<S, A, P>, preloadedState?: P) => {
      // the state the store started with, set once the store exists
      let launch: S | undefined = undefined;
      let loaded = false;
      // A sign-out or reset before the load finished applies to what was loaded as well, so the
      // saved data of the member who left does not come back.
      let resetBeforeLoad: A | undefined;
      const withSavedState =
        <Q>(inner: Reducer<S, A, Q>): Reducer<S, A, Q> =>
        (state, action) => {
          if (isRehydrate(action) && launch !== undefined && state !== undefined) {
            let merged = mergeRehydratedState<S | Q>(state, launch, action.payload ?? {});
            if (resetBeforeLoad) merged = inner(merged, resetBeforeLoad);
            const next = inner(merged, action);
            // only once it loaded: a load that failed is tried again with less, the reset still to apply
            resetBeforeLoad = undefined;
            loaded = true;
            return next;
          } else if (!loaded && launch !== undefined && RESETS.includes(action.type)) {
            resetBeforeLoad = action;
          }
          return inner(state, action);
        };

      const store = createStore(withSavedState(reducer), preloadedState);
      launch = store.getState();

      const dispatch = <T extends A>(action: T): T => {
        if (!isRehydrate(action)) return store.dispatch(action);
        const saved = isPlainObject(action.payload) ? action.payload : {};
        const payload = endInterruptedRequests(migrateSavedState(saved, manifest, versionKey));
        return store.dispatch({ ...action, payload });
      };

      return {
        ...store,
        dispatch,
        replaceReducer: (next: Reducer<S, A>) => store.replaceReducer(withSavedState(next)),
      };
    };
}

export const migrationEnhancer: StoreEnhancer = createMigrationEnhancer(
  appManifest,
  MIGRATION_VERSION_REDUCER_KEY,
);
